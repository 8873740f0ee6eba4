// The catalogue of the Material registry. This module is a chunk of its own, loaded when an identifier is
// neither named nor custom, or when the icon picker opens.
import { buildIconCatalogue, type IconCatalogue } from './catalogue.js';
import { MATERIAL_ICON_KEYWORDS } from './keywords/materialIconKeywords.js';
import { MATERIAL_ICONS } from './materialIcons.js';

let catalogue: IconCatalogue | undefined;

export function getMaterialIconCatalogue(): IconCatalogue {
  return (catalogue ??= buildIconCatalogue(MATERIAL_ICONS, MATERIAL_ICON_KEYWORDS));
}
