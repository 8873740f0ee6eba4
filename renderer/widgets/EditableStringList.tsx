// An editable list of short texts: each item edited in place or removed, a field below adds one.
import CloseIcon from '@mui/icons-material/CloseOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { TextFieldProps } from '@mui/material/TextField';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BorderedBox } from './boxes.js';
import { InlineEditableText } from './InlineEditableText.js';
import { SubmitTextField } from './SubmitTextField.js';
import { newListItem } from './textInputRules.js';

/**
 * The list is controlled: nothing is stored here, and `onChange` receives a whole new array for
 * each edit, removal or addition. `textFieldProps` reach only the field that adds an item, and
 * `displayOptions` win over any label or placeholder given there.
 */
export interface EditableStringListProps {
  value?: string[];
  onChange?: (list: string[]) => void;
  displayOptions?: { itemLabel?: ReactNode; placeholder?: string };
  textFieldProps?: Partial<TextFieldProps>;
}

/**
 * Declared at module level so its identity stays the same between renders; created inside the
 * component, it would be a new type each time and React would remount the text.
 */
const PlainBox = (props: { children?: ReactNode }) => <Box>{props.children}</Box>;

/**
 * Items are addressed by position, never by text, so duplicates stay independent: removing
 * position 2 of ['a', 'b', 'a'] gives ['a', 'b'] and leaves the first 'a' alone.
 */
export function EditableStringList({
  value = [],
  onChange,
  displayOptions = {},
  textFieldProps = {},
}: EditableStringListProps) {
  const { t } = useTranslation('common');
  return (
    <Box>
      {value.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mb: 1 }}>
          {value.map((item, index) => (
            <BorderedBox key={index} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 1 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <InlineEditableText
                  value={item}
                  TextComponent={PlainBox}
                  textFieldProperties={{ size: 'small', fullWidth: true }}
                  onSubmit={(text) => onChange?.(value.map((old, position) => (position === index ? text : old)))}
                />
              </Box>
              <IconButton
                size="small"
                aria-label={`${t('Delete')} ${item}`.trim()}
                onClick={() => onChange?.(value.filter((_, position) => position !== index))}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </BorderedBox>
          ))}
        </Box>
      ) : null}
      <SubmitTextField
        fullWidth
        variant="outlined"
        size="small"
        autoComplete="off"
        {...textFieldProps}
        label={displayOptions.itemLabel}
        placeholder={displayOptions.placeholder}
        onSubmit={(text) => {
          // `newListItem` may answer undefined, and then the list is left as it is and `onChange`
          // isn't called.
          const item = newListItem(text);
          if (item !== undefined) onChange?.([...value, item]);
        }}
      />
    </Box>
  );
}
