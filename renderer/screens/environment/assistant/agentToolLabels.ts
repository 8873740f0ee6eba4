// What each of the assistant's tools is called on its status line, in both languages.

export const AGENT_TOOL_LABELS: Readonly<Record<string, Readonly<{ fr: string; en: string }>>> = Object.freeze({
  PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST: {
    fr: "Lecture des éléments d'environnement",
    en: 'Read environment elements',
  },
  PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION: {
    fr: "Suggestion d'élément d'environnement",
    en: 'Suggest environment element',
  },
  PROJECT_UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION: {
    fr: "Modification de suggestion d'élément d'environnement",
    en: 'Update environment element suggestion',
  },
  PROJECT_DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS: {
    fr: "Annulation de suggestions d'élément d'environnement",
    en: 'Cancel environment element suggestions',
  },
  PROJECT_ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION: {
    fr: "Suggestion de modification d'élément d'environnement",
    en: 'Suggest updating an environment element',
  },
  PROJECT_UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION: {
    fr: "Modification de suggestion de modification d'élément d'environnement",
    en: 'Update environment element suggestion',
  },
  PROJECT_DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS: {
    fr: "Annulation de suggestions de modification d'élément d'environnement",
    en: 'Cancel environment element update suggestions',
  },
  PROJECT_ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTION: {
    fr: "Suggestion de suppression d'élément d'environnement",
    en: 'Suggest deleting an environment element',
  },
  PROJECT_DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS: {
    fr: "Annulation de suggestions de suppression d'élément d'environnement",
    en: 'Cancel environment element delete suggestions',
  },
  PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW: { fr: 'Naviguer vers la vue', en: 'Navigate to view' },
});

/** The tool's label in the language (French when none is given), else its English one, else its name. */
export function getAgentToolLabel(name: string, language?: string): string {
  // Looks at the table's own keys only. A plain lookup of a name such as `constructor` would find
  // what every object inherits and return something that is not a pair of labels.
  const labels = Object.hasOwn(AGENT_TOOL_LABELS, name) ? AGENT_TOOL_LABELS[name] : undefined;
  // A tool without an entry shows under its raw name, so adding one to the assistant does not
  // break the status line before its labels are written.
  if (!labels) return name;
  // Keeps the first two letters, so a regional code finds its language: `fr-CA` gives `fr` and
  // `en-US` gives `en`. The comparison below is case-sensitive.
  const wanted = (language ?? 'fr').slice(0, 2);
  // Any other language takes the English label: `de-DE` becomes `de`, matches neither, and falls
  // through to `labels.en`.
  return (wanted === 'fr' || wanted === 'en' ? labels[wanted] : undefined) ?? labels.en ?? name;
}
