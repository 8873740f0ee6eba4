// French typography as a French report prints its texts, the user's own among them, never as the project stores
// them: the blank before ":", ";", "!", "?", "%" and "»" and after "«" becomes a no-break space, so the sign never
// starts a line, and an apostrophe inside a word becomes the typographic one the report's own wording uses. Only
// a blank between a word and a sign that ends a word is replaced, so addresses ("https://"), times ("10:30") and
// references stay as they are.

const NBSP = '\u00A0';
const BEFORE_SIGN = /(?<=\S) (?=[:;!?%»](?:\s|$|[)\].,:;!?»]))/g;
const AFTER_OPENING_QUOTE = /(?<=«) (?=\S)/g;
const APOSTROPHE = /(?<=\p{L})'(?=\p{L})/gu;

export function frenchPrintText(text: string): string {
  return text.replace(BEFORE_SIGN, NBSP).replace(AFTER_OPENING_QUOTE, NBSP).replace(APOSTROPHE, '\u2019');
}

/** The texts of WordprocessingML runs, their markup left alone. */
export function frenchPrintWordml(xml: string): string {
  return xml.replace(
    /(<w:t(?:\s[^>]*)?>)([^<]*)(<\/w:t>)/g,
    (_whole, open: string, text: string, close: string) => `${open}${frenchPrintText(text)}${close}`,
  );
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of the report data with every text printed the French way (the Word paragraphs of rich texts, under the
 * keys ending in "_rich", in their runs only); pictures and other values kept. An object met twice (a
 * non-compliance shared by its actions) is copied once, so the copy shares it as the data does.
 */
export function frenchPrintData<T>(value: T, copies = new Map<object, unknown>(), rich = false): T {
  if (typeof value === 'string') return (rich ? frenchPrintWordml(value) : frenchPrintText(value)) as T;
  if (value === null || typeof value !== 'object') return value;
  const known = copies.get(value);
  if (known !== undefined) return known as T;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    for (const entry of value) copy.push(frenchPrintData(entry, copies, rich));
    return copy as T;
  }
  if (!isPlainObject(value)) return value;
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, entry] of Object.entries(value)) copy[key] = frenchPrintData(entry, copies, key.endsWith('_rich'));
  return copy as T;
}
