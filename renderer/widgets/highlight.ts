// Which parts of a text the words of a query emphasise: accents and case ignored, a word that starts with a
// letter, digit or underscore only at a word start, each word at its first free occurrence, never overlapping.

export interface HighlightedPart {
  text: string;
  highlight: boolean;
}

const WORD_CHARACTER = /[\p{L}\p{N}_]/u;
const BLANK = '\u0000';

/** One character folded to its base letter in lower case, kept as one character so positions line up. */
function fold(character: string): string {
  const folded = character.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  return folded.length === 1 ? folded : character.toLowerCase().length === 1 ? character.toLowerCase() : character;
}

function foldText(text: string): string[] {
  return Array.from(text, fold);
}

function findWord(haystack: string[], word: string[], atWordStart: boolean): number {
  const last = haystack.length - word.length;
  for (let start = 0; start <= last; start++) {
    if (atWordStart && start > 0 && WORD_CHARACTER.test(haystack[start - 1]!)) continue;
    let found = true;
    for (let index = 0; index < word.length; index++) {
      if (haystack[start + index] !== word[index]) {
        found = false;
        break;
      }
    }
    if (found) return start;
  }
  return -1;
}

/** The matched ranges [start, end) of the query's words in the value, counted in characters, by start. */
export function matchQuery(value: string, query: string): [number, number][] {
  const haystack = foldText(value);
  const words = query.trim().split(/\s+/u).filter(Boolean);
  const ranges: [number, number][] = [];
  for (const word of words) {
    const folded = foldText(word);
    const start = findWord(haystack, folded, WORD_CHARACTER.test(Array.from(word)[0] ?? ''));
    if (start < 0) continue;
    ranges.push([start, start + folded.length]);
    for (let index = start; index < start + folded.length; index++) haystack[index] = BLANK;
  }
  return ranges.sort((a, b) => a[0] - b[0]);
}

/** The value cut into parts by the query's matches; together they spell the whole value in order. */
export function highlightParts(value: string, query: string): HighlightedPart[] {
  const characters = Array.from(value);
  const parts: HighlightedPart[] = [];
  let position = 0;
  for (const [start, end] of matchQuery(value, query)) {
    if (start > position) parts.push({ text: characters.slice(position, start).join(''), highlight: false });
    parts.push({ text: characters.slice(start, end).join(''), highlight: true });
    position = end;
  }
  if (position < characters.length) parts.push({ text: characters.slice(position).join(''), highlight: false });
  return parts;
}
