// Every drawing of a document part numbered apart: the picture module gives each chart it places the same
// drawing id, which some word processors refuse as unreadable content.

/** The part with its drawings' `wp:docPr` ids 1, 2, 3 ... in order, the ids the other parts use passed over. */
export function uniqueDrawingIds(xml: string, taken: ReadonlySet<number> = new Set()): string {
  let next = 0;
  return xml.replace(/<wp:docPr id="\d+"/g, () => {
    do next += 1;
    while (taken.has(next));
    return `<wp:docPr id="${next}"`;
  });
}

/** The drawing ids a part uses. */
export function drawingIds(xml: string): Set<number> {
  return new Set([...xml.matchAll(/<wp:docPr id="(\d+)"/g)].map((match) => Number(match[1])));
}
