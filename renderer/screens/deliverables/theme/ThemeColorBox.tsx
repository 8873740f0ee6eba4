// A colour swatch that opens a colour picker in sketch style; a pick reports a six-digit colour, a drag once,
// when the pointer is released.
import Box from '@mui/material/Box';
import Popover from '@mui/material/Popover';
import SketchModule, { type SketchProps } from '@uiw/react-color-sketch';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { withHash } from '../../../../shared/deliverables/theme.js';

// The package's types describe its CommonJS build; the bundle takes its ES build, whose default is the component.
const Sketch = ((SketchModule as { default?: unknown }).default ?? SketchModule) as ComponentType<SketchProps>;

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
          onPointerDown={() => {
            holding.current = true;
          }}
        >
          <Sketch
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
