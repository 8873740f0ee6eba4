// The outlined Material picture of a registry name, from the chunk of the name's initial.
import { MATERIAL_ICON_GROUPS } from './material/materialIconGroups.js';
import { lazyPicture, type IconPicture } from './pictures.js';

export function materialPicture(name: string): IconPicture {
  const group = MATERIAL_ICON_GROUPS[name.charAt(0).toLowerCase()];
  return lazyPicture(async () => (group ? ((await group())[name] as IconPicture | undefined) : undefined), name);
}
