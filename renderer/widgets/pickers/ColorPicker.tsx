// Chooses an option's colour among palette colours: a compact button showing the current colour, opening a
// block of swatches in rows of five.
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Popover from '@mui/material/Popover';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { I18nText } from '../../../shared/model/i18nText.js';
import { getOptionByValue } from '../../../shared/model/scales.js';
import { AppIcon } from '../icons/AppIcon.js';
import { OptionIcon } from '../OptionIcon.js';
import { stopPropagation } from '../stopPropagation.js';
import { I18nTextValue, I18nTooltip, useI18nTextValue } from '../tooltips.js';
import { COLOR_OPTIONS } from './colorOptions.js';
import {
  defaultClickToSelectMessage,
  defaultUndefinedIcon,
  defaultValueNotSetMessage,
  PickerButton,
  pickerAccessibleName,
  PickerTooltip,
  SelectableButton,
} from './PickerButton.js';

/**
 * The shape the picker needs from an option; without a label, the swatch is named by its raw
 * value.
 */
export interface PickerOption {
  /**
   * Reported to `onChange` and also used as the React key of the swatch, so values must be unique
   * within one list.
   */
  value: string;
  label?: I18nText;
  icon?: string;
  iconColor?: string;
}

export interface ColorPickerProps {
  value?: string | null;
  onChange?: (value: string) => void;
  options?: readonly PickerOption[];
  /** Colour of every option icon; absent, each icon takes its option's colour. */
  iconColor?: SvgIconProps['color'];
  /**
   * Shown as the heading of the block and in the tooltip; it also serves as the accessible name
   * when it is a plain string.
   */
  fieldName?: ReactNode;
  fieldDescription?: ReactNode;
  valueNotSetMessage?: ReactNode;
  clickToSelectMessage?: ReactNode;
  renderUndefinedIcon?: () => ReactNode;
  /** Accessible name of the button when `fieldName` is not a text. */
  'aria-label'?: string;
}

/**
 * One choice of the block. It holds no state: `selected` comes from comparing its value with the
 * picker's, and a click only calls `onChoose`, leaving the closing and reporting to the picker.
 */
function Swatch({
  option,
  selected,
  iconColor,
  onChoose,
}: {
  option: PickerOption;
  selected: boolean;
  iconColor?: SvgIconProps['color'];
  onChoose: () => void;
}) {
  // The swatch shows just an icon, so this text is what a screen reader announces.
  const label = useI18nTextValue(option.label);
  return (
    <I18nTooltip i18nText={option.label}>
      <SelectableButton
        component="button"
        type="button"
        selected={selected}
        aria-label={label ?? option.value}
        aria-pressed={selected}
        onClick={(event) => {
          // React events bubble through the component tree even out of a popover, so without this
          // a click would also reach the handlers of whatever row or card holds the picker.
          event.stopPropagation();
          onChoose();
        }}
        sx={{
          width: 40,
          height: 40,
          p: 0,
          color: 'text.primary',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <OptionIcon option={option} fontSize="small" color={iconColor} />
      </SelectableButton>
    </I18nTooltip>
  );
}

/**
 * The chosen value belongs to the parent: the picker keeps only whether its block is open, and
 * shows a new colour once the parent passes the new `value` back.
 */
export function ColorPicker({
  value,
  onChange,
  options = COLOR_OPTIONS,
  iconColor,
  fieldName,
  fieldDescription,
  valueNotSetMessage = defaultValueNotSetMessage,
  clickToSelectMessage = defaultClickToSelectMessage,
  renderUndefinedIcon = defaultUndefinedIcon,
  'aria-label': ariaLabel,
}: ColorPickerProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Ties the button's `aria-controls` to the popover's paper, which carries the same id.
  const menuId = useId();
  // Null is turned into undefined for the lookup. A value missing from `options` gives no option,
  // which the lines below handle separately from having no value.
  const option = getOptionByValue(value ?? undefined, options as PickerOption[]);
  const optionLabel = useI18nTextValue(option?.label);
  // Tells "nothing chosen" from "chosen but unknown": a value such as 'X' that no option has still
  // counts as a value, and is not shown as not set.
  const hasValue = value !== undefined && value !== null && value !== '';
  // A field name given as an element cannot serve as an ARIA label; without `aria-label` the name
  // is then undefined and the button is announced by its value alone.
  const name = ariaLabel ?? (typeof fieldName === 'string' ? fieldName : undefined);
  // Falls back from the option's label to the raw value, so an unlabelled or unknown colour is
  // still announced as something.
  const current = hasValue ? (optionLabel ?? value) : t('ValueNotSet');
  // Used both inside the button and in the tooltip, so the two show the same icon.
  const valueIcon = option ? (
    <OptionIcon option={option} fontSize="small" color={iconColor} />
  ) : (
    <AppIcon iconId={undefined} />
  );

  // Leaving `value` undefined is what makes the tooltip show its not-set line, so an empty element
  // must not be passed in its place.
  const tooltip = (
    <PickerTooltip
      fieldName={fieldName}
      fieldDescription={fieldDescription}
      valueNotSetMessage={valueNotSetMessage}
      clickToSelectMessage={clickToSelectMessage}
      value={
        hasValue ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            {valueIcon}
            {option?.label ? (
              <Typography variant="body2" component="span">
                <I18nTextValue i18nText={option.label} />
              </Typography>
            ) : null}
          </Box>
        ) : undefined
      }
    />
  );

  return (
    <>
      <PickerButton
        buttonRef={buttonRef}
        open={open}
        menuId={menuId}
        accessibleName={pickerAccessibleName(t, name, current)}
        tooltip={tooltip}
        onToggle={() => setOpen((wasOpen) => !wasOpen)}
      >
        {hasValue ? valueIcon : renderUndefinedIcon()}
      </PickerButton>
      <Popover
        open={open}
        anchorEl={buttonRef.current}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        onClose={() => setOpen(false)}
        onClick={stopPropagation}
        slotProps={{ paper: { id: menuId, role: 'dialog', 'aria-label': name, sx: { minWidth: 240 } } }}
      >
        {fieldName ? (
          <>
            <Typography
              variant="body1"
              color="secondary"
              sx={{ fontWeight: 'fontWeightMedium', px: 2, py: 1 }}
              component="h2"
            >
              {fieldName}
            </Typography>
            <Divider />
          </>
        ) : null}
        <Box
          role="group"
          aria-label={name}
          sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 40px)', gap: 0.5, p: 1.5 }}
        >
          {options.map((entry) => (
            <Swatch
              key={entry.value}
              option={entry}
              selected={entry.value === value}
              iconColor={iconColor}
              onChoose={() => {
                // Any choice closes the block. Choosing the swatch already selected reports its
                // value again, as nothing here compares it with the current one.
                setOpen(false);
                onChange?.(entry.value);
              }}
            />
          ))}
        </Box>
      </Popover>
    </>
  );
}
