// A searchable choice among the installed fonts; each option writes its family in that very font once the
// option has been scrolled into view.
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { memo, useEffect, useMemo, useRef, useState, type HTMLAttributes } from 'react';
import type { DeliverableFontDescriptor } from '../../../../shared/deliverables/theme.js';
import { FontsActions } from '../../../state/facades/deliverablesActions.js';
import { selectAvailableFonts, type FontRecord } from '../../../state/facades/projectExport.js';
import { useAppSelector } from '../../../state/hooks.js';

export interface FontSelectProps {
  label?: string;
  value: DeliverableFontDescriptor | FontRecord;
  onChange?: (event: unknown, font: DeliverableFontDescriptor) => void;
  size?: 'small' | 'medium';
  disableClearable?: boolean;
}

const FontOption = memo(function FontOption({ font, ...props }: HTMLAttributes<HTMLLIElement> & { font: FontRecord }) {
  const ref = useRef<HTMLLIElement | null>(null);
  const [seen, setSeen] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen || !ref.current) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [seen]);
  return (
    <li {...props} ref={ref} aria-label={font.family}>
      <Box
        component="span"
        sx={{
          minHeight: 20,
          fontFamily: `"${font.family.replace(/"/g, '')}"`,
          fontWeight: font.weight,
          fontStyle: font.italic ? 'italic' : 'normal',
        }}
      >
        {seen ? font.family : ''}
      </Box>
    </li>
  );
});

export function FontSelect({ label = '', value, onChange, size, disableClearable = true }: FontSelectProps) {
  const fonts = useAppSelector(selectAvailableFonts);
  const options = useMemo(() => Object.values(fonts), [fonts]);
  useEffect(() => {
    void FontsActions.loadAvailableFonts().catch(() => undefined);
  }, []);
  // The value stays shown even before the fonts arrive, or when this workstation lacks it.
  const held = options.some((font) => font.id === value.id) ? options : [value as FontRecord, ...options];
  return (
    <Autocomplete<FontRecord, false, boolean, false>
      size={size}
      options={held}
      value={value as FontRecord}
      disableClearable={disableClearable}
      isOptionEqualToValue={(option, chosen) => option.id === chosen.id}
      getOptionLabel={(option) => option.family}
      getOptionKey={(option) => option.id}
      onChange={(event, font) => {
        // eslint-disable-next-line no-restricted-syntax -- a font of the system list read off the channel, which carries the descriptor fields
        if (font) onChange?.(event, font as unknown as DeliverableFontDescriptor);
      }}
      renderOption={({ key, ...props }, font) => <FontOption key={key} font={font} {...props} />}
      renderInput={(params) => <TextField {...params} label={label} variant="outlined" />}
    />
  );
}
