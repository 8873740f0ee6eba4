// Catalogue entries built from a registry and its keyword table.
import { nameIcon } from './iconNames.js';
import type { IconPicture } from './pictures.js';

export interface IconKeywords {
  en: string;
  fr: string;
}

export interface IconCatalogueEntry {
  id: string;
  name: string;
  keywords: IconKeywords;
  component: IconPicture;
}

/** Identifier → entry; a Map keeps the order in which identifiers were first inserted. */
export type IconCatalogue = ReadonlyMap<string, IconCatalogueEntry>;

const NO_KEYWORDS: IconKeywords = Object.freeze({ en: '', fr: '' });

/**
 * One entry per registry name, under its identifier. Keywords are looked up under the stripped name. Two names
 * with one identifier: the later one's entry is kept, at the first one's position.
 */
export function buildIconCatalogue(
  registry: Readonly<Record<string, IconPicture>>,
  keywords: Readonly<Record<string, IconKeywords>> = {},
): IconCatalogue {
  const catalogue = new Map<string, IconCatalogueEntry>();
  for (const [registryName, component] of Object.entries(registry)) {
    const { stripped, id, name } = nameIcon(registryName);
    const row = Object.hasOwn(keywords, stripped) ? keywords[stripped] : NO_KEYWORDS;
    catalogue.set(id, Object.freeze({ id, name, keywords: row, component }));
  }
  return catalogue;
}
