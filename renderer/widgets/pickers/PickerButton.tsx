// The compact button both pickers open their menu with, and the tooltip that explains it.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDownOutlined';
import InfoIcon from '@mui/icons-material/InfoOutlined';
import Box, { type BoxProps } from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode, Ref } from 'react';
import type { TFunction } from 'i18next';
import { TransText } from '../../app/TransText.js';
import { SelectableBox } from '../boxes.js';
import { AppIcon } from '../icons/AppIcon.js';
import { nameAndValue } from '../nameAndValue.js';

/** The not-set picture: a cross of small dots around a larger centre dot. */
export function NotSetIcon(props: SvgIconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" {...props}>
      <circle cx="12" cy="12" r="3.5" />
      <circle cx="12" cy="4" r="1.6" />
      <circle cx="12" cy="20" r="1.6" />
      <circle cx="4" cy="12" r="1.6" />
      <circle cx="20" cy="12" r="1.6" />
    </SvgIcon>
  );
}

/** A picker's accessible name: its field and its value, joined as the language writes them ("Couleur : Rose"). */
export function pickerAccessibleName(t: TFunction, name: string | undefined, value: string): string {
  return name ? nameAndValue(t, name, value) : value;
}

export const defaultUndefinedIcon = () => <NotSetIcon color="secondary" fontSize="small" />;
export const defaultValueNotSetMessage = <TransText i18nKey="ValueNotSet">ValueNotSet</TransText>;
export const defaultClickToSelectMessage = <TransText i18nKey="ClickToSelect">ClickToSelect</TransText>;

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

export interface PickerTooltipProps {
  fieldName?: ReactNode;
  fieldDescription?: ReactNode;
  /** The value's icon (and label), absent when there is no value. */
  value?: ReactNode;
  valueNotSetMessage: ReactNode;
  clickToSelectMessage: ReactNode;
}

export function PickerTooltip({
  fieldName,
  fieldDescription,
  value,
  valueNotSetMessage,
  clickToSelectMessage,
}: PickerTooltipProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, py: 0.5 }}>
      {fieldName ? <Typography variant="body1">{fieldName}</Typography> : null}
      {value ?? <TooltipLine icon={<NotSetIcon fontSize="small" />}>{valueNotSetMessage}</TooltipLine>}
      <TooltipLine icon={<AppIcon iconId="HAND_CLICK" fontSize="small" />}>{clickToSelectMessage}</TooltipLine>
      {fieldDescription ? <TooltipLine icon={<InfoIcon fontSize="small" />}>{fieldDescription}</TooltipLine> : null}
    </Box>
  );
}

export interface PickerButtonProps {
  buttonRef: Ref<HTMLButtonElement>;
  open: boolean;
  menuId: string;
  accessibleName: string;
  tooltip: ReactNode;
  onToggle: () => void;
  children: ReactNode;
}

export function PickerButton({
  buttonRef,
  open,
  menuId,
  accessibleName,
  tooltip,
  onToggle,
  children,
}: PickerButtonProps) {
  return (
    <Tooltip title={tooltip} describeChild>
      <ButtonBase
        ref={buttonRef}
        aria-label={accessibleName}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={(event) => {
          event.stopPropagation();
          onToggle();
        }}
        sx={{ borderRadius: 1 }}
      >
        <Box sx={{ height: 36, display: 'flex', alignItems: 'center', px: 0.5 }}>
          {children}
          <ArrowDropDownIcon fontSize="small" color="action" />
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}

/** Words of an identifier for a screen reader: TASK_DONE → "Task done". */
export function identifierWords(id: string): string {
  const text = id.toLowerCase().replaceAll('_', ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The kit's selectable box drawn as a button, so that each choice is reachable by keyboard. */
export const SelectableButton = SelectableBox as ComponentType<
  BoxProps<'button'> & { selected?: boolean; type?: 'button' }
>;
