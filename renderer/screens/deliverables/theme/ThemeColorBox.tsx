// A colour swatch that opens a colour picker in sketch style; a pick reports a six-digit colour, a drag once,
// when the pointer is released.
import Box from '@mui/material/Box';
import Popover from '@mui/material/Popover';
import SketchModule, { type SketchProps } from '@uiw/react-color-sketch';
import { useEffect, useRef, useState, type ComponentType, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { withHash } from '../../../../shared/deliverables/theme.js';

// The package's types describe its CommonJS build; the bundle takes its ES build, whose default is the component.
const Sketch = ((SketchModule as { default?: unknown }).default ?? SketchModule) as ComponentType<SketchProps>;

/** Hue (0–360), saturation and brightness (0–100) of a "#rrggbb" colour, rounded. */
export function hexToHsv(hex: string): { h: number; s: number; v: number } {
  const value = /^#?([0-9a-f]{6})$/i.exec(hex)?.[1] ?? '000000';
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16) / 255) as [number, number, number];
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
  }
  return {
    h: Math.round((((h * 60) % 360) + 360) % 360),
    s: Math.round(max === 0 ? 0 : (delta / max) * 100),
    v: Math.round(max * 100),
  };
}

/**
 * The picker draws its saturation area and hue bar as focusable areas that arrows move, without a role or a name:
 * each is named a slider with its value, as the slider pattern has it. Its hexadecimal field is named in words,
 * its preset swatches as buttons.
 */
function useNamedPickerAreas(picker: HTMLElement | null, hex: string | undefined): void {
  const { t } = useTranslation('projects');
  useEffect(() => {
    if (!picker) return;
    const { h, s, v } = hexToHsv(hex ?? '');
    const describe = (element: Element | null, attributes: Record<string, string>) => {
      if (!element) return;
      for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    };
    describe(picker.querySelector('.w-color-saturation'), {
      role: 'slider',
      'aria-label': t('deliverable.themeSettings.saturation', 'Saturation and brightness'),
      'aria-valuemin': '0',
      'aria-valuemax': '100',
      'aria-valuenow': String(s),
      'aria-valuetext': t('deliverable.themeSettings.saturationValue', {
        saturation: s,
        brightness: v,
        defaultValue: 'Saturation {{saturation}}%, brightness {{brightness}}%',
      }),
    });
    describe(picker.querySelector('.w-color-hue .w-color-interactive'), {
      role: 'slider',
      'aria-label': t('deliverable.themeSettings.hue', 'Hue'),
      'aria-orientation': 'horizontal',
      'aria-valuemin': '0',
      'aria-valuemax': '360',
      'aria-valuenow': String(h),
      'aria-valuetext': `${h}°`,
    });
    // The hexadecimal field comes first of the editable fields; its own label is an abbreviation.
    describe(picker.querySelector('.w-color-editable-input input'), {
      'aria-label': t('deliverable.themeSettings.hex', 'Hexadecimal colour code'),
    });
    // The preset swatches are focusable squares that only a click chose: buttons named by their colour, which
    // Enter and Space press (see `pressSwatch`).
    for (const swatch of picker.querySelectorAll(SWATCH)) {
      describe(swatch, {
        role: 'button',
        'aria-label': t('deliverable.themeSettings.swatch', {
          colour: swatch.getAttribute('title') ?? '',
          defaultValue: 'Colour {{colour}}',
        }),
      });
    }
  }, [picker, hex, t]);
}

const SWATCH = '.w-color-swatch > [title]';

/** Enter or Space on a preset swatch chooses it, as a click does. */
function pressSwatch(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const target = event.target as HTMLElement;
  if (!target.matches(SWATCH)) return;
  event.preventDefault();
  target.click();
}

export interface ThemeColorBoxProps {
  color?: string;
  width?: number;
  height?: number;
  label?: string;
  onChange?: (hex: string) => void;
}

export function ThemeColorBox({ color, width = 24, height = 24, label, onChange }: ThemeColorBoxProps) {
  const anchor = useRef<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  // While the pointer is held in the picker the colour follows it here; the edit is handed over on release.
  const [dragged, setDragged] = useState<string | undefined>();
  const holding = useRef(false);
  const latest = useRef<string | undefined>(undefined);
  const report = useRef(onChange);
  report.current = onChange;
  useEffect(() => {
    const release = () => {
      if (!holding.current) return;
      holding.current = false;
      const picked = latest.current;
      latest.current = undefined;
      setDragged(undefined);
      if (picked) report.current?.(picked);
    };
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, []);
  const shown = withHash(dragged ?? color);
  const [picker, setPicker] = useState<HTMLElement | null>(null);
  useNamedPickerAreas(picker, shown);
  return (
    <>
      <Box
        component="button"
        type="button"
        ref={anchor}
        aria-label={label}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => setOpen((held) => !held)}
        sx={{
          width,
          height,
          flexShrink: 0,
          p: 0,
          bgcolor: shown,
          border: '1px solid',
          borderColor: 'divider',
          borderRadius: 0.5,
          cursor: 'pointer',
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
        }}
      />
      <Popover
        open={open}
        anchorEl={anchor.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { role: 'dialog', 'aria-label': label } }}
      >
        <Box
          ref={setPicker}
          onPointerDown={() => {
            holding.current = true;
          }}
          onKeyDown={pressSwatch}
          // The picker draws its field labels in an inline grey that reads at under 4.5:1.
          sx={{
            '& .w-color-editable-input label': { color: (theme) => `${theme.palette.text.secondary} !important` },
          }}
        >
          <Sketch
            // Theme colours are opaque: no transparency bars (focusable areas with no name) nor field.
            disableAlpha
            color={shown}
            onChange={(picked) => {
              const hex = picked.hex.toLowerCase();
              if (holding.current) {
                latest.current = hex;
                setDragged(hex);
              } else onChange?.(hex);
            }}
          />
        </Box>
      </Popover>
    </>
  );
}
