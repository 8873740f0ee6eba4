// Draws an icon by its stored identifier: the named registry first, then the custom catalogue, then the
// Material catalogue (whose module loads only when an identifier misses the other two).
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, useReducer } from 'react';
import type { IconCatalogue } from './catalogue.js';
import { getCustomIconCatalogue } from './customCatalogue.js';
import { NAMED_APP_ICONS } from './namedIcons.js';
import { LoadingPicture, type IconPicture } from './pictures.js';

export interface AppIconProps extends SvgIconProps {
  iconId?: string | null;
}

let materialCatalogue: IconCatalogue | undefined;
let materialLoad: Promise<IconCatalogue> | undefined;

/** The Material catalogue, loading its chunk on first need. */
export function loadMaterialIconCatalogue(): Promise<IconCatalogue> {
  materialLoad ??= import('./materialCatalogue.js').then(
    (module) => (materialCatalogue = module.getMaterialIconCatalogue()),
    (error: unknown) => {
      materialLoad = undefined;
      throw error;
    },
  );
  return materialLoad;
}

function useMaterialCatalogue(needed: boolean): IconCatalogue | undefined {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (!needed || materialCatalogue) return undefined;
    let mounted = true;
    loadMaterialIconCatalogue().then(
      () => mounted && redraw(),
      (error: unknown) => console.error('The Material icons could not be loaded', error),
    );
    return () => {
      mounted = false;
    };
  }, [needed]);
  return materialCatalogue;
}

/**
 * The picture `AppIcon` draws for an identifier: the named registry's, else the custom catalogue's, else that of
 * the Material catalogue when it is given (`undefined`: no picture, or none without the Material catalogue).
 */
export function findIconPicture(iconId: string, material?: IconCatalogue): IconPicture | undefined {
  if (Object.hasOwn(NAMED_APP_ICONS, iconId)) return NAMED_APP_ICONS[iconId].component;
  return getCustomIconCatalogue().get(iconId)?.component ?? material?.get(iconId)?.component;
}

/** The picture of an identifier, or a 24 px box holding "-" for an identifier no registry holds. */
export function AppIcon({ iconId, ...iconProps }: AppIconProps) {
  const first = iconId ? findIconPicture(iconId) : undefined;
  const material = useMaterialCatalogue(Boolean(iconId) && !first);
  if (iconId && !first && !material) return <LoadingPicture {...iconProps} />;
  const Picture = first ?? (iconId ? findIconPicture(iconId, material) : undefined);
  if (Picture) return <Picture {...iconProps} />;
  return (
    <Box
      component="span"
      data-icon-missing=""
      sx={{ width: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      -
    </Box>
  );
}
