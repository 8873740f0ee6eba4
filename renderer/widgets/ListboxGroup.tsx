// A group of a combo box's options as the listbox pattern has it: the group's label, then its options in an
// element of the role "group" named by that label. The items around them are presentation only, so a screen
// reader meets a listbox of groups of options, never a bare list inside it.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';

export interface ListboxGroupProps {
  /** The group's label; an empty one draws its options with no label and no group. */
  label: ReactNode;
  labelSx?: SxProps<Theme>;
  children?: ReactNode;
}

export function ListboxGroup({ label, labelSx, children }: ListboxGroupProps) {
  const labelId = useId();
  const named = label !== '' && label !== null && label !== undefined;
  return (
    <li role="presentation" style={{ listStyle: 'none' }}>
      {named && (
        <Box id={labelId} role="presentation" sx={labelSx}>
          {label}
        </Box>
      )}
      <Box
        component="ul"
        role={named ? 'group' : 'presentation'}
        aria-labelledby={named ? labelId : undefined}
        sx={{ p: 0, m: 0 }}
      >
        {children}
      </Box>
    </li>
  );
}

/** The kit's `renderGroup` drawing each group as a `ListboxGroup` with the label's look given. */
export function listboxGroups(labelSx?: SxProps<Theme>, labelOf: (group: string) => ReactNode = (group) => group) {
  return function renderGroup(params: { key: string | number; group: string; children?: ReactNode }) {
    return (
      <ListboxGroup key={params.key} label={params.group === '' ? '' : labelOf(params.group)} labelSx={labelSx}>
        {params.children}
      </ListboxGroup>
    );
  };
}
