// How a registry name becomes the identifier stored in data and the name shown in the picker. Stored scale
// options hold these identifiers, so the rules must never change.

const STRIPPED_WORDS = ['SvgIcon', 'Icon', 'Outlined'];

/** The name without "Icon", "SvgIcon" and "Outlined", removed in one left-to-right pass. */
export function stripIconName(name: string): string {
  let result = '';
  let index = 0;
  outer: while (index < name.length) {
    for (const word of STRIPPED_WORDS) {
      if (name.startsWith(word, index)) {
        index += word.length;
        continue outer;
      }
    }
    result += name[index];
    index += 1;
  }
  return result;
}

const isUpper = (char: string) => char >= 'A' && char <= 'Z';
const isLower = (char: string) => char >= 'a' && char <= 'z';
const isDigit = (char: string) => char >= '0' && char <= '9';
const isLetter = (char: string) => isUpper(char) || isLower(char);

/** Cuts a stripped name into words: `APISettings` → API, Settings; `Filter9Plus` → Filter, 9, Plus. */
export function splitIconName(stripped: string): string[] {
  const words: string[] = [];
  let word = '';
  for (let index = 0; index < stripped.length; index += 1) {
    const char = stripped[index];
    const previous = stripped[index - 1] ?? '';
    const next = stripped[index + 1] ?? '';
    const starts =
      word !== '' &&
      ((isUpper(char) && (isLower(previous) || isDigit(previous))) ||
        (isUpper(char) && isUpper(previous) && isLower(next)) ||
        (isDigit(char) && isLetter(previous)) ||
        (isLetter(char) && isDigit(previous)));
    if (starts) {
      words.push(word);
      word = '';
    }
    word += char;
  }
  if (word) words.push(word);
  return words;
}

export interface IconNaming {
  stripped: string;
  id: string;
  name: string;
}

export function nameIcon(registryName: string): IconNaming {
  const stripped = stripIconName(registryName);
  const words = splitIconName(stripped);
  return {
    stripped,
    id: words.map((word) => word.toUpperCase()).join('_'),
    name: words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' '),
  };
}
