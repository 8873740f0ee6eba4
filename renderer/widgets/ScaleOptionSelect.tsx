// A drop-down of scale options (single or multiple) with icons, labels, descriptions, an optional "Not set"
// entry first and an optional Clear entry last.
import CloseIcon from '@mui/icons-material/CloseOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectProps } from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { getOptionByValue, type ScaleOption } from '../../shared/model/scales.js';
import { TransText } from '../app/TransText.js';
import { AppIcon } from './icons/AppIcon.js';
import { keepFocusOnSelect } from './hotkeys/scopeFocus.js';
import { OptionIcon } from './OptionIcon.js';
import { clearedValue, selectOptionList, toggleValue } from './optionLists.js';
import { I18nTextValue, I18nTooltip } from './tooltips.js';

/** The value of the Clear entry inside the select; never reported. */
const CLEAR_ENTRY = '\u0000clear';

export interface ScaleOptionChangeEvent {
  target: { value: string | string[] | undefined; name?: string };
}

export type ScaleOptionSelectProps = Omit<SelectProps<string | string[]>, 'onChange' | 'value' | 'renderValue'> & {
  options?: readonly ScaleOption[] | null;
  value?: string | string[] | null;
  multiple?: boolean;
  onChange?: (event: ScaleOptionChangeEvent) => void;
  showNotSetOption?: boolean;
  clearable?: boolean;
  renderValue?: (value: string | string[]) => ReactNode;
};

export interface ScaleOptionSelectHandle {
  focus(): void;
}

export const ScaleOptionSelect = forwardRef<ScaleOptionSelectHandle, ScaleOptionSelectProps>(function ScaleOptionSelect(
  {
    options,
    value,
    multiple = false,
    onChange,
    showNotSetOption = false,
    clearable = false,
    renderValue,
    open: openProp,
    onOpen,
    onClose,
    name,
    ...props
  },
  ref,
) {
  const inputRef = useRef<{ focus(): void; node?: HTMLInputElement | null } | null>(null);
  const chosen = useRef(false);
  const [openState, setOpenState] = useState(false);
  const open = openProp ?? openState;
  // A select whose opening is controlled measures its field at every draw (a forced layout); only a multiple one,
  // which its Clear entry closes, or one the caller controls needs it.
  const controlled = openProp !== undefined || multiple;
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }));
  const list = selectOptionList(options, showNotSetOption);
  const values = multiple ? (Array.isArray(value) ? value : []) : undefined;

  const report = (next: string | string[] | undefined) => onChange?.({ target: { value: next, name } });

  const drawChips = (chosen: string | string[]) => (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5 }}>
      {(Array.isArray(chosen) ? chosen : [chosen]).map((item) => {
        const option = getOptionByValue(item, list);
        return (
          <Chip
            key={item}
            size="small"
            variant="outlined"
            color="secondary"
            icon={<OptionIcon option={option} fontSize="small" />}
            label={option ? <I18nTextValue i18nText={option.label} /> : ''}
          />
        );
      })}
    </Box>
  );

  return (
    <Select
      {...props}
      name={name}
      multiple={multiple}
      inputRef={inputRef}
      value={multiple ? values : (value ?? '')}
      open={controlled ? open : undefined}
      onOpen={(event) => {
        setOpenState(true);
        onOpen?.(event);
      }}
      onClose={(event) => {
        setOpenState(false);
        onClose?.(event);
        // A single choice is made: the focus stays on the select, whatever the list's leaving did with it.
        if (chosen.current) keepFocusOnSelect(inputRef.current?.node, () => inputRef.current?.focus());
        chosen.current = false;
      }}
      renderValue={renderValue ?? (multiple ? drawChips : undefined)}
      onChange={(event) => {
        const next = event.target.value as string | string[];
        if (multiple) {
          const chosen = Array.isArray(next) ? next : [next];
          if (chosen.includes(CLEAR_ENTRY)) {
            setOpenState(false);
            report(clearedValue(true));
          } else {
            report(chosen);
          }
        } else {
          chosen.current = true;
          report(next === CLEAR_ENTRY ? clearedValue(false) : next);
        }
      }}
    >
      {list.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {multiple ? (
            <Checkbox
              size="small"
              color="primary"
              checked={values?.includes(option.value) ?? false}
              sx={{ p: 0, mr: 1 }}
              slotProps={{ input: { 'aria-hidden': true, tabIndex: -1 } as object }}
            />
          ) : null}
          {option.icon ? (
            <Box component="span" sx={{ display: 'inline-flex', mr: 1, color: option.iconColor }}>
              <AppIcon iconId={option.icon} fontSize="small" />
            </Box>
          ) : null}
          <I18nTooltip i18nText={option.description} placement="right">
            <Typography component="span" variant="body2">
              <I18nTextValue i18nText={option.label} />
            </Typography>
          </I18nTooltip>
        </MenuItem>
      ))}
      {clearable ? (
        <MenuItem value={CLEAR_ENTRY} onClick={(event) => event.stopPropagation()}>
          <CloseIcon fontSize="small" color="error" sx={{ mr: 1 }} />
          <Typography component="span" variant="body2">
            <TransText i18nKey="Clear">Clear</TransText>
          </Typography>
        </MenuItem>
      ) : null}
    </Select>
  );
});

/** Exported for callers that toggle values themselves (filters). */
export { toggleValue };
