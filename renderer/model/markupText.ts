// Catalogue texts that carry line-break markup, made fit for places that take plain text: a tooltip drawn with
// `white-space: pre-line` gets real line breaks, an accessible name gets one line of words.

const BREAK = /<br\s*\/?>/gi;
const TAG = /<\/?[a-z][^>]*>/gi;

/** Line breaks as newlines, other tags dropped, blank lines at the ends trimmed. */
export function markupToLines(text: string): string {
  return text
    .replace(BREAK, '\n')
    .replace(TAG, '')
    .replace(/^\s*\n|\n\s*$/g, '')
    .trim();
}

/** One line of plain words, as an accessible name holds. */
export function markupToName(text: string): string {
  return markupToLines(text).replace(/\s+/g, ' ').trim();
}
