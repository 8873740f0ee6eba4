// A compact icon button showing the chosen option's icon; its menu lists the options and a Clear entry.
// Clicks on the button and in the menu never reach an enclosing card or row.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDownOutlined';
import CheckIcon from '@mui/icons-material/CheckOutlined';
import CloseIcon from '@mui/icons-material/CloseOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import MouseIcon from '@mui/icons-material/MouseOutlined';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUncheckedOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getOptionByValue, type ScaleOption } from '../../shared/model/scales.js';
import { TransText } from '../app/TransText.js';
import { OptionIcon } from './OptionIcon.js';
import { stopPropagation } from './stopPropagation.js';
import { I18nTextValue, I18nTooltip, useI18nTextValue } from './tooltips.js';
import { nameAndValue } from './nameAndValue.js';

/**
 * The choice is controlled by `value`; the component itself keeps only whether the menu is open.
 */
export interface IconValueSelectProps {
  options?: readonly ScaleOption[] | null;
  value?: string | null;
  /**
   * Receives undefined when the Clear entry is picked. Picking the option that is already chosen
   * reports it again.
   */
  onChange?: (value: string | undefined) => void;
  /**
   * When false, both the Clear entry and the divider above it are left out.
   */
  clearable?: boolean;
  showArrow?: boolean;
  valueIconfontSize?: SvgIconProps['fontSize'];
  /**
   * Called for the button whenever no option is found for the value. The tooltip keeps its own
   * fixed icon for that case.
   */
  renderUndefinedIcon?: () => ReactNode;
  valueNotSetMessage?: ReactNode;
  clickToSelectMessage?: ReactNode;
  /**
   * A string also serves as the accessible name when no `aria-label` is given; another node is
   * only displayed, in the tooltip and as the menu's heading.
   */
  fieldName?: ReactNode;
  fieldDescription?: ReactNode;
  /** Accessible name of the button when `fieldName` is not a text. */
  'aria-label'?: string;
}

const defaultUndefinedIcon = () => <RadioButtonUncheckedIcon fontSize="small" color="secondary" />;

/**
 * Lays out one tooltip row, shared by the not-set message, the click hint and the field
 * description so that their icons line up.
 */
function TooltipLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      {icon}
      <Typography variant="body2" component="span">
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The chosen option is looked up on each render and feeds the button icon, the tooltip and the
 * accessible name alike. A pick goes through `choose` and shows up only once the owner passes the
 * new `value` back.
 */
export function IconValueSelect({
  options,
  value,
  onChange,
  clearable = true,
  showArrow = true,
  valueIconfontSize = 'small',
  renderUndefinedIcon = defaultUndefinedIcon,
  valueNotSetMessage = <TransText i18nKey="ValueNotSet">ValueNotSet</TransText>,
  clickToSelectMessage = <TransText i18nKey="ClickToSelect">ClickToSelect</TransText>,
  fieldName,
  fieldDescription,
  'aria-label': ariaLabel,
}: IconValueSelectProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  // Anchors the menu. It is null during the first render, which does no harm because the menu
  // opens only after a click on the mounted button.
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Ties the button to its menu through `aria-controls`. A generated id keeps several selects on
  // one page apart, and it is referred to only while the menu is open and its element exists.
  const menuId = useId();
  const option = getOptionByValue(value, options);
  // Called even when there is no option, since hooks must run in the same order on every render.
  const optionLabel = useI18nTextValue(option?.label);
  // An accessible name has to be a string, so a `fieldName` that is another kind of node can't be
  // used. The menu takes the same name.
  const name = ariaLabel ?? (typeof fieldName === 'string' ? fieldName : undefined);
  // Three cases: the option's label when it has one, undefined for an option without a label, and
  // the translated not-set text when there is no option.
  const shownValue = optionLabel ?? (option ? undefined : t('ValueNotSet'));
  // With a name, it is combined with the shown value; without one, the value stands alone. An
  // empty result drops the `aria-label` attribute altogether instead of leaving it blank.
  const accessibleName = name ? nameAndValue(t, name, shownValue) : (shownValue ?? '');

  // Used by the options and by Clear, which passes undefined. The menu is told to close before the
  // owner is notified, and it closes whether or not the owner accepts the change.
  const choose = (next: string | undefined) => {
    setOpen(false);
    onChange?.(next);
  };

  // Attached with `describeChild`, so this content serves as a description and the button keeps
  // the accessible name computed above.
  const tooltip = (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, py: 0.5 }}>
      {fieldName ? <Typography variant="body1">{fieldName}</Typography> : null}
      {option ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <OptionIcon option={option} fontSize="small" />
          {option.label ? (
            <Typography variant="body2" component="span">
              <I18nTextValue i18nText={option.label} />
            </Typography>
          ) : null}
        </Box>
      ) : (
        <TooltipLine icon={<RadioButtonUncheckedIcon fontSize="small" />}>{valueNotSetMessage}</TooltipLine>
      )}
      <TooltipLine icon={<MouseIcon fontSize="small" />}>{clickToSelectMessage}</TooltipLine>
      {fieldDescription ? <TooltipLine icon={<InfoIcon fontSize="small" />}>{fieldDescription}</TooltipLine> : null}
    </Box>
  );

  // The popover is rendered elsewhere in the page, but React events still bubble along the
  // component tree. Without `stopPropagation` on it, a click in the menu or on its backdrop would
  // reach the click handler of an enclosing card.
  return (
    <>
      <Tooltip title={tooltip} describeChild>
        <ButtonBase
          ref={buttonRef}
          aria-label={accessibleName || undefined}
          aria-haspopup="menu"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={(event) => {
            event.stopPropagation();
            // The updater form toggles from the latest state rather than from the value captured
            // by this render.
            setOpen((wasOpen) => !wasOpen);
          }}
          sx={{ borderRadius: 1 }}
        >
          <Box sx={{ height: 36, display: 'flex', alignItems: 'center', px: 0.5 }}>
            {option ? <OptionIcon option={option} fontSize={valueIconfontSize} /> : renderUndefinedIcon()}
            {showArrow ? <ArrowDropDownIcon fontSize="small" color="action" /> : null}
          </Box>
        </ButtonBase>
      </Tooltip>
      <Popover
        open={open}
        anchorEl={buttonRef.current}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        onClose={() => setOpen(false)}
        onClick={stopPropagation}
        slotProps={{ paper: { sx: { minWidth: 280 } } }}
      >
        <MenuList id={menuId} autoFocusItem={open} aria-label={name}>
          {fieldName ? (
            <Typography
              component="li"
              variant="body1"
              color="secondary"
              sx={{ fontWeight: 'fontWeightMedium', px: 2, py: 1, listStyle: 'none' }}
            >
              {fieldName}
            </Typography>
          ) : null}
          {fieldName ? <Divider component="li" /> : null}
          {(options ?? []).map((entry) => (
            <MenuItem
              key={entry.value}
              selected={entry.value === value}
              onClick={(event) => {
                event.stopPropagation();
                // The entry's own value is reported, the same field that marks it as selected in
                // the list.
                choose(entry.value);
              }}
              sx={{ gap: 1 }}
            >
              <OptionIcon option={entry} fontSize="small" />
              <Box sx={{ flex: 1 }}>
                {entry.label ? (
                  <I18nTooltip i18nText={entry.description} placement="right">
                    <Typography component="span" variant="body2">
                      <I18nTextValue i18nText={entry.label} />
                    </Typography>
                  </I18nTooltip>
                ) : null}
              </Box>
              {entry.value === value ? (
                <CheckIcon fontSize="small" color="success" />
              ) : (
                <Box component="span" sx={{ width: 20 }} />
              )}
            </MenuItem>
          ))}
          {clearable ? <Divider component="li" /> : null}
          {clearable ? (
            <MenuItem
              onClick={(event) => {
                event.stopPropagation();
                // Reports undefined rather than null or an empty text, so the owner has to treat
                // undefined as no choice.
                choose(undefined);
              }}
              sx={{ gap: 1 }}
            >
              <CloseIcon fontSize="small" color="error" />
              <Typography component="span" variant="body2">
                <TransText i18nKey="Clear">Clear</TransText>
              </Typography>
            </MenuItem>
          ) : null}
        </MenuList>
      </Popover>
    </>
  );
}
