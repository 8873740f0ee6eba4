// What the icon picker offers and how it searches: the custom entries in their order, then the Material
// entries whose identifiers the custom set lacks. An identifier in both keeps its custom position and holds the
// Material entry. Loaded as a chunk of its own when a picker first opens.
import { Charset, Document, Encoder } from 'flexsearch';
import type { IconCatalogue, IconCatalogueEntry } from '../icons/catalogue.js';
import { getCustomIconCatalogue } from '../icons/customCatalogue.js';
import { getMaterialIconCatalogue } from '../icons/materialCatalogue.js';

let catalogue: IconCatalogue | undefined;

export function getIconPickerCatalogue(): IconCatalogue {
  if (!catalogue) {
    const merged = new Map(getCustomIconCatalogue());
    for (const [id, entry] of getMaterialIconCatalogue()) merged.set(id, entry);
    catalogue = merged;
  }
  return catalogue;
}

export const ICON_SEARCH_LIMIT = 1000;

interface IconDocument {
  id: string;
  name: string;
  fr: string;
  en: string;
  [key: string]: string;
}

let index: Document<IconDocument> | undefined;

function buildIndex(): Document<IconDocument> {
  // Display names are matched word by word without regard to case; keywords also without accents, with
  // similar spellings brought together.
  const nameEncoder = new Encoder({ normalize: (text: string) => text.toLowerCase(), split: /\s+/, numeric: false });
  const keywordEncoder = () => new Encoder(Charset.LatinAdvanced);
  const document = new Document<IconDocument>({
    document: {
      id: 'id',
      index: [
        { field: 'name', tokenize: 'forward', encoder: nameEncoder },
        { field: 'fr', tokenize: 'forward', encoder: keywordEncoder() },
        { field: 'en', tokenize: 'forward', encoder: keywordEncoder() },
      ],
    },
  });
  for (const entry of getIconPickerCatalogue().values()) {
    document.add({ id: entry.id, name: entry.name, fr: entry.keywords.fr, en: entry.keywords.en });
  }
  return document;
}

/** Entries whose display name, French keywords or English keywords hold a word beginning with each query word. */
export function searchIcons(query: string): IconCatalogueEntry[] {
  index ??= buildIndex();
  const found = new Set<string>();
  const byField = index.search(query, { limit: ICON_SEARCH_LIMIT }) as { result: (string | number)[] }[];
  for (const { result } of byField) for (const id of result) found.add(String(id));
  const entries = getIconPickerCatalogue();
  return [...found]
    .slice(0, ICON_SEARCH_LIMIT)
    .map((id) => entries.get(id))
    .filter((entry): entry is IconCatalogueEntry => entry !== undefined);
}
