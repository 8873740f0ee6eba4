// One full-text document index with stored fields and a query-result cache, over the search library's document
// index. Shared by the project's indexes and the entity templates' title indexes.
import { Charset, Document, Encoder } from 'flexsearch';

export type IndexedDocument = Record<string, unknown> & { id: string };

export interface FullTextField {
  /** Field name; a nested field is written with colons ("guideline:title"). */
  field: string;
  /** "forward" matches the beginnings of words (as the user types); "strict" whole tokens only. */
  tokenize: 'strict' | 'forward';
  encoder: Encoder;
}

export interface FullTextIndexOptions {
  fields: readonly FullTextField[];
  /** Fields kept with each entry and given back by a search. */
  store: readonly string[];
  /** How many query results the cache keeps; 0 turns it off. */
  cacheSize?: number;
}

export interface FullTextHit {
  id: string;
  data: Record<string, unknown>;
}

/**
 * Lets the encoder remember what it gave for the text it was last handed, so one query asked of several fields and
 * indexes sharing the encoder is encoded once. (The library's own cache keys its entries by the normalised text,
 * so a query typed with capitals or signs is never found in it.) Encoding is pure and the indexes only read the
 * terms they get, so one array can be handed out again.
 */
function rememberLastEncoding(encoder: Encoder): Encoder {
  const encode = encoder.encode.bind(encoder) as (text: string, dedupe?: boolean) => string[];
  let lastText: string | undefined;
  let lastDedupe: boolean | undefined;
  let lastTerms: string[] = [];
  const remembering = (text: string, dedupe?: boolean): string[] => {
    if (text === lastText && dedupe === lastDedupe) return lastTerms;
    const terms = encode(text, dedupe);
    lastText = text;
    lastDedupe = dedupe;
    lastTerms = terms;
    return terms;
  };
  encoder.encode = remembering as Encoder['encode'];
  return encoder;
}

/** Case-, accent-insensitive words with phonetic simplification. */
export function makeAdvancedEncoder(prepare?: (text: string) => string): Encoder {
  const encoder = new Encoder(Charset.LatinAdvanced);
  return rememberLastEncoding(prepare ? encoder.assign({ prepare }) : encoder);
}

/** Lower-cased tokens cut only where the pattern matches (references keep their dots: "A.5.1" is one token). */
export function makeSplitEncoder(split: RegExp): Encoder {
  return rememberLastEncoding(new Encoder({ normalize: true, split, numeric: false }));
}

const DEFAULT_CACHE_SIZE = 200;
// The library's own limit when none is given is 100: "no limit" has to be asked for explicitly.
const NO_LIMIT = Number.MAX_SAFE_INTEGER;

interface MergedHit {
  id: number;
  doc?: Record<string, unknown> | null;
}

/** The words the library looks up for a query (each once), as its index search encodes them. */
function queryWords(encoder: Encoder, query: string): string[] {
  const encode = encoder.encode as (this: Encoder, text: string, dedupe: boolean) => string[];
  const words = encode.call(encoder, query, true);
  return words.includes('') ? words.filter((word) => word !== '') : words;
}

/** What a search reads of one field's index inside the library's document index. */
interface FieldIndex {
  /** Term → entries by score slot (lowest slot first). */
  map: Map<string, (number[] | undefined)[]>;
  resolution: number;
  search(query: string, options: { limit: number }): number[];
}

interface SearchedField {
  name: string;
  encoder: Encoder;
  index: FieldIndex;
}

// The key the library files entries under: a dense number per entry, so a search of several words counts its
// entries in a plain array. The entry's own id stays a stored field.
const NUMBER_KEY = 'entryNumber';

export class FullTextIndex {
  private readonly document: Document;
  private readonly fields: SearchedField[];
  private readonly store: Map<number, Record<string, unknown> | null> | undefined;
  private readonly cacheSize: number;
  // The library's own cache survives removals; this one is emptied by every change of the index.
  private readonly cache = new Map<string, FullTextHit[]>();
  private readonly numbers = new Map<string, number>();
  private readonly idOfNumber: (string | undefined)[] = [];
  /** How many of a query's words each entry was seen with, during one search of several words; zero between. */
  private counts = new Uint32Array(0);
  private stamps = new Uint32Array(0);
  private stamp = 0;

  constructor(options: FullTextIndexOptions) {
    this.cacheSize = options.cacheSize ?? DEFAULT_CACHE_SIZE;
    this.document = new Document({
      document: {
        id: NUMBER_KEY,
        index: options.fields.map(({ field, tokenize, encoder }) => ({ field, tokenize, encoder })),
        store: [...options.store],
      },
    });
    const inner = this.document as {
      index?: Map<string, FieldIndex>;
      store?: Map<number, Record<string, unknown> | null>;
    };
    this.fields = options.fields.map(({ field, encoder }) => ({
      name: field,
      encoder,
      index: inner.index!.get(field)!,
    }));
    this.store = inner.store;
  }

  get size(): number {
    return this.numbers.size;
  }

  has(id: string): boolean {
    return this.numbers.has(id);
  }

  /** Adds the entry, or replaces the one with the same id. */
  put(entry: IndexedDocument): void {
    this.cache.clear();
    const known = this.numbers.get(entry.id);
    const number = known ?? this.idOfNumber.length;
    const filed = { ...entry, [NUMBER_KEY]: number };
    if (known !== undefined) this.document.update(filed);
    else {
      this.document.add(filed);
      this.numbers.set(entry.id, number);
      this.idOfNumber.push(entry.id);
    }
  }

  remove(id: string): void {
    const number = this.numbers.get(id);
    if (number === undefined) return;
    this.cache.clear();
    this.document.remove(number);
    this.numbers.delete(id);
    this.idOfNumber[number] = undefined;
  }

  /**
   * Entries matching the query in any indexed field, in the library's relevance order, each once. `limit`
   * undefined means every match.
   */
  search(query: string, limit: number | undefined): FullTextHit[] {
    if (typeof query !== 'string' || query.trim() === '' || limit === 0) return [];
    const key = `${limit ?? ''}\u0000${query}`;
    const cached = this.cache.get(key);
    if (cached) {
      // Most recently used last, so the oldest key is the first one dropped.
      this.cache.delete(key);
      this.cache.set(key, cached);
      return [...cached];
    }
    const wanted = limit === undefined || limit < 0 ? NO_LIMIT : limit;
    const hits: FullTextHit[] = [];
    for (const hit of this.searchFields(query, wanted)) {
      if (hits.length >= wanted) break;
      const id = this.idOfNumber[Number(hit.id)];
      if (id !== undefined) hits.push({ id, data: { ...(hit.doc ?? {}) } });
    }
    if (this.cacheSize > 0) {
      if (this.cache.size >= this.cacheSize) this.cache.delete(this.cache.keys().next().value as string);
      this.cache.set(key, hits);
    }
    return [...hits];
  }

  /**
   * The library's document search with its fields merged in order, each entry once. A field whose index lacks
   * one of the query's words gives nothing and is not asked; a field asked for several words is answered here,
   * in the library's own order (below), and the rest goes to the library.
   */
  private searchFields(query: string, limit: number): MergedHit[] {
    const perField: number[][] = [];
    for (const field of this.fields) {
      const words = queryWords(field.encoder, query);
      if (words.length === 0 || !words.every((word) => field.index.map.has(word))) continue;
      const found = words.length > 1 ? this.allWords(field.index, words, limit) : field.index.search(query, { limit });
      // Anything the counting below does not vouch for is left to the library as a whole.
      if (found === undefined) return this.librarySearch(query, limit);
      if (found.length > 0) perField.push(found);
    }
    const merged: MergedHit[] = [];
    if (perField.length === 1) {
      for (const number of perField[0]!) merged.push({ id: number, doc: this.store?.get(number) });
      return merged;
    }
    const seen = new Set<number>();
    for (const found of perField) {
      for (const number of found) {
        if (seen.has(number)) continue;
        seen.add(number);
        merged.push({ id: number, doc: this.store?.get(number) });
      }
    }
    return merged;
  }

  private librarySearch(query: string, limit: number): MergedHit[] {
    return (this.document.search(query, { limit, enrich: true, merge: true }) as MergedHit[] | undefined) ?? [];
  }

  /**
   * Entries holding every word, as the library intersects them: slot by slot from the best score, word by word,
   * an entry is taken when it has been seen with the last of its words, up to the limit. Counted in an array
   * indexed by entry number rather than in an object keyed by id. Undefined when the index holds something the
   * library would read otherwise (slots beyond its resolution, an entry twice under one word).
   */
  private allWords(index: FieldIndex, words: readonly string[], limit: number): number[] | undefined {
    const resolution = index.resolution;
    const lists: (number[] | undefined)[][] = [];
    const asked = new Set<string>();
    for (const word of words) {
      if (asked.has(word)) continue;
      asked.add(word);
      const slots = index.map.get(word);
      if (!slots || slots.length === 0) return [];
      if (slots.length > resolution) return undefined;
      lists.push(slots);
    }
    if (lists.length < 2) return undefined;
    if (this.counts.length < this.idOfNumber.length) {
      this.counts = new Uint32Array(this.idOfNumber.length * 2);
      this.stamps = new Uint32Array(this.idOfNumber.length * 2);
    }
    // A count is of this search only when its stamp is this search's: nothing to clear between searches.
    if (this.stamp === 0xffffffff) {
      this.stamps.fill(0);
      this.stamp = 0;
    }
    const stamp = ++this.stamp;
    const { counts, stamps } = this;
    const capacity = counts.length;
    const last = lists.length - 1;
    const found: number[] = [];
    for (let slot = 0; slot < resolution; slot++) {
      for (let word = 0; word <= last; word++) {
        const slots = lists[word]!;
        const numbers = slot < slots.length ? slots[slot] : undefined;
        if (!numbers) continue;
        for (let position = 0; position < numbers.length; position++) {
          const number = numbers[position]!;
          if (typeof number !== 'number' || number >= capacity) return undefined;
          let count = 0;
          if (stamps[number] === stamp) count = counts[number]!;
          else stamps[number] = stamp;
          if (count > last) return undefined;
          counts[number] = count + 1;
          if (count === last) {
            found.push(number);
            if (found.length === limit) return found;
          }
        }
      }
    }
    return found;
  }

  clear(): void {
    this.cache.clear();
    for (const number of this.numbers.values()) this.document.remove(number);
    this.numbers.clear();
    this.idOfNumber.length = 0;
  }
}
