// What a change of a deployment's persons multi-select sends: a link for each newly chosen person, and the
// deletion of each link whose person was dropped, one request per link.
/** A link of a guideline deployment to a person; read from the project file, so its person id is checked. */
export interface PersonLink {
  id?: string;
  [field: string]: unknown;
}

export const personIdOf = (link: PersonLink | undefined): string | undefined =>
  typeof link?.personId === 'string' ? link.personId : undefined;
export type PersonLinks = Readonly<Record<string, PersonLink | undefined>>;
type Links = PersonLinks;

export interface PersonLinkChanges {
  create: string[];
  remove: string[];
}

/** The persons of the links, in link order, each once. */
export function linkedPersonIds(links: Links): string[] {
  const ids: string[] = [];
  for (const link of Object.values(links)) {
    const personId = personIdOf(link);
    if (personId !== undefined && !ids.includes(personId)) ids.push(personId);
  }
  return ids;
}

export function personLinkChanges(links: Links, chosen: readonly string[]): PersonLinkChanges {
  const linked = new Set(linkedPersonIds(links));
  const kept = new Set(chosen);
  return {
    create: [...new Set(chosen)].filter((personId) => !linked.has(personId)),
    remove: Object.entries(links)
      .filter(([, link]) => {
        const personId = personIdOf(link);
        return personId !== undefined && !kept.has(personId);
      })
      .map(([id, link]) => link?.id ?? id),
  };
}
