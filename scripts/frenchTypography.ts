// French typography of the built-in texts: the blank before ":", ";", "!", "?" and "»", and after "«", is a
// no-break space, so the sign never starts a line. Only a blank between a word and the sign is replaced, which
// leaves URLs ("https://"), times ("10:30"), references ("A.5:1") and code-like text untouched; a narrow no-break
// space already in the text is kept.

export const NBSP = '\u00a0';

// The sign must end a word: followed by a blank, the end, or closing punctuation.
const BEFORE_SIGN = /(?<=\S) (?=[:;!?»](?:\s|$|[)\].,:;!?»]))/g;
const AFTER_OPENING_QUOTE = /(?<=«) (?=\S)/g;

export function frenchTypography(text: string): string {
  return text.replace(BEFORE_SIGN, NBSP).replace(AFTER_OPENING_QUOTE, NBSP);
}

/** Ordinary spaces that French typography forbids, each with a little context, for tests and reports. */
export function frenchTypographyFaults(text: string): string[] {
  const faults: string[] = [];
  for (const match of [...text.matchAll(BEFORE_SIGN), ...text.matchAll(AFTER_OPENING_QUOTE)]) {
    const at = match.index ?? 0;
    faults.push(text.slice(Math.max(0, at - 20), at + 20));
  }
  return faults;
}
