// The hot half of BERT tokenizing without building strings per piece: the BERT normaliser as a few whole-text
// replacements (the tokenizer library tests each character with a regular expression of its own), and the
// vocabulary as a trie of code points, so the longest piece at a place is one walk instead of one candidate
// string per length.

/** The BERT normaliser's options, as `tokenizer.json` writes them. */
export interface BertNormalizerConfig {
  type?: string;
  clean_text?: boolean;
  handle_chinese_chars?: boolean;
  lowercase?: boolean;
  strip_accents?: boolean | null;
}

// NUL, the replacement character and control, format, private-use and surrogate characters (tab, line feed and
// carriage return excepted) are dropped; what is left of white space becomes a plain space.
const DROPPED = /[\0\uFFFD]|(?![\t\n\r])[\p{Cc}\p{Cf}\p{Co}\p{Cs}]/gu;
const SPACE = /\s/g;
// Ideographs of the basic plane, tested one UTF-16 unit at a time as the library does.
const IDEOGRAPH = /[\u3400-\u4DBF\u4E00-\u9FFF\uF900-\uFAFF]/g;
const MARK = /\p{Mn}/gu;

/** The BERT normaliser of that configuration, or undefined for another normaliser. */
export function bertNormalizer(
  config: BertNormalizerConfig | null | undefined,
): ((text: string) => string) | undefined {
  if (config?.type !== 'BertNormalizer') return undefined;
  const clean = config.clean_text === true;
  const ideographs = config.handle_chinese_chars === true;
  const lowercase = config.lowercase === true;
  const strip = lowercase ? config.strip_accents !== false : config.strip_accents === true;
  return (input) => {
    let text = input;
    if (clean) text = text.replace(DROPPED, '').replace(SPACE, ' ');
    if (ideographs) text = text.replace(IDEOGRAPH, ' $& ');
    if (lowercase) text = text.toLowerCase();
    if (strip) text = text.normalize('NFD').replace(MARK, '');
    return text;
  };
}

const CODE_POINTS = 0x110000;

/**
 * The vocabulary's pieces by code point: word starts from the root, and the "##" pieces (the rest of a word) from a
 * second root. A node's child is found in one map keyed by the node and the code point.
 */
export class WordPieceTrie {
  private readonly children = new Map<number, number>();
  private ids: Int32Array;
  private nodes = 2;
  private points = new Int32Array(64);

  constructor(vocab: ReadonlyMap<string, number>, continuation = '##') {
    this.ids = new Int32Array(Math.max(16, vocab.size * 4)).fill(-1);
    for (const [token, id] of vocab) {
      this.insert(0, token, 0, id);
      if (token.length > continuation.length && token.startsWith(continuation)) {
        this.insert(1, token, continuation.length, id);
      }
    }
  }

  /**
   * The piece ids of a word, longest piece first, or undefined when some place has no piece; undefined too past
   * `maxCharacters` code points.
   */
  pieces(word: string, maxCharacters: number): number[] | undefined {
    let count = 0;
    for (let index = 0; index < word.length; index++) {
      if (count === maxCharacters) return undefined;
      const point = word.codePointAt(index) as number;
      if (point > 0xffff) index++;
      if (count === this.points.length) {
        const grown = new Int32Array(count * 2);
        grown.set(this.points);
        this.points = grown;
      }
      this.points[count++] = point;
    }
    const points = this.points;
    const children = this.children;
    const ids = this.ids;
    const pieces: number[] = [];
    let start = 0;
    while (start < count) {
      let node = start === 0 ? 0 : 1;
      let found = -1;
      let end = start;
      for (let at = start; at < count; at++) {
        const child = children.get(node * CODE_POINTS + points[at]);
        if (child === undefined) break;
        node = child;
        if (ids[node] >= 0) {
          found = ids[node];
          end = at + 1;
        }
      }
      if (found < 0) return undefined;
      pieces.push(found);
      start = end;
    }
    return pieces;
  }

  private insert(root: number, token: string, from: number, id: number): void {
    let node = root;
    for (let index = from; index < token.length; index++) {
      const point = token.codePointAt(index) as number;
      if (point > 0xffff) index++;
      const key = node * CODE_POINTS + point;
      let child = this.children.get(key);
      if (child === undefined) {
        child = this.nodes++;
        if (child === this.ids.length) {
          const grown = new Int32Array(child * 2).fill(-1);
          grown.set(this.ids);
          this.ids = grown;
        }
        this.children.set(key, child);
      }
      node = child;
    }
    // The first id given to a piece stays, as the vocabulary's map keeps one id per string.
    if (node > 1 && this.ids[node] < 0) this.ids[node] = id;
  }
}
