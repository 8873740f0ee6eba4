// The Material registry: every name of the kit's icon set that has an outlined style, drawn in that style.
// The names are generated from the installed package (scripts/generate-material-icons.ts).
import { MATERIAL_ICON_NAMES } from './material/materialIconNames.js';
import { materialPicture } from './materialPicture.js';
import type { IconPicture } from './pictures.js';

export { MATERIAL_ICON_NAMES };

/** Registry name → outlined picture, in the natural order of the outlined names. */
export const MATERIAL_ICONS: Readonly<Record<string, IconPicture>> = Object.freeze(
  Object.fromEntries(MATERIAL_ICON_NAMES.map((name) => [name, materialPicture(name)])),
);
