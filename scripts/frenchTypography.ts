// French typography of the built-in texts: the blank before ":", ";", "!", "?", "»" and "%", and after "«", is a
// no-break space, so the sign never starts a line; a figure written against "%" gets one too ("95 %"). Only a
// blank between a word and the sign is replaced, which leaves URLs ("https://"), times ("10:30"), references
// ("A.5:1") and code-like text untouched; a narrow no-break space already in the text is kept.

export const NBSP = '\u00a0';

// The sign must end a word: followed by a blank, the end, or closing punctuation.
const SIGN_END = '(?:\\s|$|[)\\].,:;!?»])';
const BEFORE_SIGN = new RegExp(`(?<=\\S) (?=[:;!?»%]${SIGN_END})`, 'g');
const FIGURE_AGAINST_PERCENT = new RegExp(`(?<=\\d)(?=%${SIGN_END})`, 'g');
const AFTER_OPENING_QUOTE = /(?<=«) (?=\S)/g;

export function frenchTypography(text: string): string {
  return text.replace(BEFORE_SIGN, NBSP).replace(FIGURE_AGAINST_PERCENT, NBSP).replace(AFTER_OPENING_QUOTE, NBSP);
}

/** Places where French typography wants a no-break space, each with a little context, for tests and reports. */
export function frenchTypographyFaults(text: string): string[] {
  const faults: string[] = [];
  for (const pattern of [BEFORE_SIGN, FIGURE_AGAINST_PERCENT, AFTER_OPENING_QUOTE]) {
    for (const match of text.matchAll(pattern)) {
      const at = match.index ?? 0;
      faults.push(text.slice(Math.max(0, at - 20), at + 20));
    }
  }
  return faults;
}
