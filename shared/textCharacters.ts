// Characters a text we keep or write must not hold. XML 1.0 cannot hold most C0 controls, U+FFFE, U+FFFF nor a
// lone surrogate: the documents and workbooks drop or replace them when a file is written. Texts that enter from
// the window are cleaned the same way, and of what has no place in a title or a name besides: DEL and the C1
// controls, the other noncharacters (U+FDD0 to U+FDEF, the last two of every plane), and the explicit direction
// embeddings, overrides and isolates that make a text read otherwise than it is stored.

/** Characters XML 1.0 refuses, and surrogates without their other half. */
const NOT_IN_XML =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const NOT_IN_XML_ALL = new RegExp(NOT_IN_XML.source, 'g');

/** Beyond those: DEL and C1 controls, noncharacters, direction embeddings, overrides and isolates. */
const NOT_IN_TEXT = /[\u007F-\u009F\u202A-\u202E\u2066-\u2069\p{Noncharacter_Code_Point}]/u;
const NOT_IN_TEXT_ALL = new RegExp(NOT_IN_TEXT.source, 'gu');

function replacement(character: string): string {
  // A vertical tab is how a word processor pastes a line break, a form feed its page break.
  if (character === '\u000B' || character === '\u000C') return '\n';
  // A lost half of a pair shows where a character was.
  if (character.length === 1 && character >= '\uD800' && character <= '\uDFFF') return '\uFFFD';
  return '';
}

/** The text with what XML 1.0 cannot hold replaced (line and page breaks, lone surrogates) or dropped. */
export function xmlSafeText(text: string): string {
  return NOT_IN_XML.test(text) ? text.replace(NOT_IN_XML_ALL, replacement) : text;
}

/** The text as it is kept: made XML-safe, then without the characters no title or name holds. */
export function cleanText(text: string): string {
  const safe = xmlSafeText(text);
  return NOT_IN_TEXT.test(safe) ? safe.replace(NOT_IN_TEXT_ALL, '') : safe;
}

/**
 * Characters that show nothing: blanks of every kind, the format and invisible characters (zero-width spaces and
 * joiners, the soft hyphen, the byte order mark, variation selectors, fillers), controls, and the blank braille
 * pattern.
 */
const INVISIBLE = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\u2800]*$/u;

/** Whether the text shows at least one character. */
export function hasVisibleCharacter(text: string): boolean {
  return !INVISIBLE.test(text);
}
