// What a change of a deployment's persons multi-select sends: a link for each newly chosen person, and the
// deletion of each link whose person was dropped, one request per link.
type Links = Readonly<Record<string, { id?: string; personId?: string } | undefined>>;

export interface PersonLinkChanges {
  create: string[];
  remove: string[];
}

/** The persons of the links, in link order, each once. */
export function linkedPersonIds(links: Links): string[] {
  const ids: string[] = [];
  for (const link of Object.values(links)) {
    if (typeof link?.personId === 'string' && !ids.includes(link.personId)) ids.push(link.personId);
  }
  return ids;
}

export function personLinkChanges(links: Links, chosen: readonly string[]): PersonLinkChanges {
  const linked = new Set(linkedPersonIds(links));
  const kept = new Set(chosen);
  return {
    create: [...new Set(chosen)].filter((personId) => !linked.has(personId)),
    remove: Object.entries(links)
      .filter(([, link]) => typeof link?.personId === 'string' && !kept.has(link.personId))
      .map(([id, link]) => link?.id ?? id),
  };
}
