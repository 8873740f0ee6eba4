// The generation options the window sends with a synthesis queue request, and their starting values per mode.

/** Per guideline deployment: `force` regenerates a section that already has a synthesis. */
export type SectionsOptions = Record<string, { force?: boolean } | undefined>;

export type ConclusionsGenerationOptions = {
  force?: boolean;
  sectionsOptions?: SectionsOptions;
  deploymentsOptions?: Record<string, ConclusionsGenerationOptions | undefined>;
};

export type GenerationMode = 'SECTION' | 'STANDARD' | 'PROJECT';

/**
 * The requested scope itself is regenerated, nothing below it that already has a synthesis; the project mode
 * names the deployments held when the button was made.
 */
export function initGenerationOptions(
  mode: GenerationMode,
  standardDeploymentIds: readonly string[],
  guidelineDeploymentId?: string | null,
): ConclusionsGenerationOptions {
  switch (mode) {
    case 'PROJECT':
      return {
        force: true,
        deploymentsOptions: Object.fromEntries(
          standardDeploymentIds.map((id) => [id, { force: false, sectionsOptions: {} }]),
        ),
      };
    case 'STANDARD':
      return { force: true, sectionsOptions: {} };
    default:
      return { sectionsOptions: guidelineDeploymentId ? { [guidelineDeploymentId]: { force: true } } : {} };
  }
}

/* Edits of the option blocks: each answers the whole new record of its level. */

/** One section's `force` flipped; the other entries kept. */
export function toggleSectionOption(sectionsOptions: SectionsOptions | undefined, id: string): SectionsOptions {
  const entry = sectionsOptions?.[id] ?? {};
  return { ...sectionsOptions, [id]: { ...entry, force: !entry.force } };
}

/** These sections all set to `force`; entries of other sections stay as they were. */
export function setSectionsOptions(
  sectionsOptions: SectionsOptions | undefined,
  ids: readonly string[],
  force: boolean,
): SectionsOptions {
  const out: SectionsOptions = { ...sectionsOptions };
  for (const id of ids) out[id] = { force };
  return out;
}

/** A deployment's options with the reported section entries merged over its own. */
export function mergeSectionsOptions(
  value: ConclusionsGenerationOptions,
  change: SectionsOptions | undefined,
): ConclusionsGenerationOptions {
  return { ...value, sectionsOptions: { ...value.sectionsOptions, ...change } };
}

/** The deployment and every section of it that has a synthesis regenerated. */
export function checkAllOfDeployment(
  value: ConclusionsGenerationOptions,
  sectionIdsWithConclusions: readonly string[],
): ConclusionsGenerationOptions {
  return { ...value, force: true, sectionsOptions: setSectionsOptions({}, sectionIdsWithConclusions, true) };
}

/** Nothing of the deployment regenerated, whatever the value held. */
export function uncheckAllOfDeployment(): ConclusionsGenerationOptions {
  return { force: false, sectionsOptions: {} };
}

export function toggleForce(value: ConclusionsGenerationOptions): ConclusionsGenerationOptions {
  return { ...value, force: !value.force };
}

/** The project's options with one deployment's entry replaced. */
export function replaceDeploymentOptions(
  value: ConclusionsGenerationOptions,
  standardDeploymentId: string,
  change: ConclusionsGenerationOptions,
): ConclusionsGenerationOptions {
  return { ...value, deploymentsOptions: { ...value.deploymentsOptions, [standardDeploymentId]: change } };
}

/** Everything regenerated: the project, every deployment and each of their sections that has a synthesis. */
export function checkAllOfProject(
  value: ConclusionsGenerationOptions,
  sectionIdsByDeployment: Readonly<Record<string, readonly string[]>>,
): ConclusionsGenerationOptions {
  const deploymentsOptions: Record<string, ConclusionsGenerationOptions> = {};
  for (const [id, sectionIds] of Object.entries(sectionIdsByDeployment)) {
    deploymentsOptions[id] = checkAllOfDeployment({}, sectionIds);
  }
  return { ...value, force: true, deploymentsOptions };
}

/** No deployment nor section regenerated; the project's own `force` is left as it was. */
export function uncheckAllOfProject(
  value: ConclusionsGenerationOptions,
  standardDeploymentIds: readonly string[],
): ConclusionsGenerationOptions {
  return {
    ...value,
    deploymentsOptions: Object.fromEntries(standardDeploymentIds.map((id) => [id, uncheckAllOfDeployment()])),
  };
}
