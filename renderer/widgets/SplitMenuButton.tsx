// A button group whose drop-down toggle opens a menu of further commands.
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDownOutlined';
import Button from '@mui/material/Button';
import ButtonGroup, { type ButtonGroupProps } from '@mui/material/ButtonGroup';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Popover from '@mui/material/Popover';
import { useRef, useState, type ElementType, type MouseEvent, type ReactNode } from 'react';
import { stopPropagation } from './stopPropagation.js';

export interface MenuCommand {
  label: ReactNode | (() => ReactNode);
  callback: (event: MouseEvent<HTMLElement>) => void;
}

export interface SplitMenuButtonProps extends ButtonGroupProps {
  menuCommands?: MenuCommand[];
  ToggleButtonComponent?: ElementType;
  toggleButtonProps?: Record<string, unknown> & { onClick?: (event: MouseEvent<HTMLElement>) => void };
}

export function SplitMenuButton({
  children,
  menuCommands = [],
  ToggleButtonComponent = Button,
  toggleButtonProps = {},
  ...props
}: SplitMenuButtonProps) {
  const [open, setOpen] = useState(false);
  const groupRef = useRef<HTMLDivElement>(null);
  return (
    <>
      <ButtonGroup disableElevation ref={groupRef} {...props}>
        {children}
        <ToggleButtonComponent
          aria-haspopup="menu"
          aria-expanded={open}
          {...toggleButtonProps}
          onClick={(event: MouseEvent<HTMLElement>) => {
            event.stopPropagation();
            setOpen((wasOpen) => !wasOpen);
            toggleButtonProps.onClick?.(event);
          }}
        >
          <ArrowDropDownIcon fontSize="small" />
        </ToggleButtonComponent>
      </ButtonGroup>
      <Popover
        open={open}
        anchorEl={groupRef.current}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        // A click on the backdrop over the toggle closes the menu, as a second click on the toggle would.
        onClose={() => setOpen(false)}
        // The menu sits in a portal, but its clicks still bubble through the view tree to a clickable row.
        onClick={stopPropagation}
      >
        <MenuList autoFocusItem={open} onClick={stopPropagation}>
          {menuCommands.map((command, index) => (
            <MenuItem
              key={index}
              onClick={(event) => {
                setOpen(false);
                command.callback(event);
              }}
            >
              {typeof command.label === 'function' ? command.label() : command.label}
            </MenuItem>
          ))}
        </MenuList>
      </Popover>
    </>
  );
}
