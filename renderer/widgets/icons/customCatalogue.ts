// The catalogue of the custom set, built at the first lookup of an identifier that is not a named one.
import { buildIconCatalogue, type IconCatalogue } from './catalogue.js';
import { CUSTOM_ICONS } from './customIcons.js';
import { CUSTOM_ICON_KEYWORDS } from './keywords/customIconKeywords.js';

let catalogue: IconCatalogue | undefined;

export function getCustomIconCatalogue(): IconCatalogue {
  return (catalogue ??= buildIconCatalogue(CUSTOM_ICONS, CUSTOM_ICON_KEYWORDS));
}
