// A badge coloured from the theme palette, a wrapper that hands a component the palette reader, and the part
// of a view shown only in projects with several deployed standards.
import Badge, { type BadgeProps } from '@mui/material/Badge';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ComponentType, ReactNode } from 'react';
import { useAppSelector } from '../../state/hooks.js';
import { selectHasSeveralStandardDeployments } from '../../state/selectors/deploymentSelectors.js';

/** The value at `palette.<key>` of the theme ("success.main"), or nothing. */
export function paletteColor(theme: Theme, key: string): string | undefined {
  let value: unknown = theme.palette;
  for (const part of key.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return typeof value === 'string' ? value : undefined;
}

export interface PaletteBadgeProps extends Omit<BadgeProps, 'color'> {
  /** In variant "dot", a palette key path ("success.main"); otherwise one of the kit's badge colours. */
  color?: string;
}

export function PaletteBadge({ color, variant, className, sx, ...props }: PaletteBadgeProps) {
  const theme = useTheme();
  if (variant === 'dot') {
    const background = color ? paletteColor(theme, color) : undefined;
    return (
      <Badge
        variant="dot"
        className={['ZOVBadge', className].filter(Boolean).join(' ')}
        {...props}
        sx={[
          { '& .MuiBadge-badge': { height: 6, minWidth: 6, borderRadius: 3, bgcolor: background } },
          ...(Array.isArray(sx) ? sx : [sx]),
        ]}
      />
    );
  }
  return (
    <Badge
      variant={variant}
      color={color as BadgeProps['color']}
      className={['ZOVBadge', className].filter(Boolean).join(' ')}
      {...props}
      sx={[
        {
          '& .MuiBadge-badge': { height: 16, minWidth: 16, fontSize: '0.6rem', fontWeight: 800 },
          '& .MuiBadge-anchorOriginTopRight': { top: 3 },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}

export interface PaletteColorProps {
  theme: Theme;
  getPaletteColor: (key: string) => string | undefined;
}

export function withPaletteColor<P extends object>(Component: ComponentType<P & PaletteColorProps>) {
  return function WithPaletteColor(props: P) {
    const theme = useTheme();
    return <Component {...props} theme={theme} getPaletteColor={(key: string) => paletteColor(theme, key)} />;
  };
}

/** Its children only in a project with more than one standard deployment. */
export function MultiStandardOnly({ children }: { children?: ReactNode }) {
  const multiStandard = useAppSelector(selectHasSeveralStandardDeployments);
  return multiStandard ? <>{children}</> : null;
}
