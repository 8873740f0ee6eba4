// The SVG sources of our own drawings, in one chunk loaded the first time one of them is drawn.
const CUSTOM = import.meta.glob<string>('../../../resources/icons/custom/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const OWN = import.meta.glob<string>('../../../resources/icons/own/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function byName(files: Record<string, string>): Map<string, string> {
  return new Map(Object.entries(files).map(([path, source]) => [path.slice(path.lastIndexOf('/') + 1, -4), source]));
}

/** Sources of the custom set, by registry name (`PriorityLow`). */
export const CUSTOM_ICON_SOURCES = byName(CUSTOM);
/** Sources of the named registry's own drawings, by identifier (`TASK_DONE`). */
export const OWN_ICON_SOURCES = byName(OWN);
