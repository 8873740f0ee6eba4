// The types picker: every option as a type chip with its description, the chosen types as removable chips, and
// the view's own types grouped first.
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { EnvironmentElementTypeChip } from '../../widgets/EnvironmentElementTypeChip.js';
import { IdAutocomplete, type IdAutocompleteHandle, type IdAutocompleteProps } from '../../widgets/IdAutocomplete.js';
import { listboxGroups } from '../../widgets/ListboxGroup.js';
import { useI18nTextValue } from '../../widgets/tooltips.js';
import type { EnvironmentElementType } from '../../model/environmentTypes.js';
import { typeOptionGroup, typeOptionLabel } from './typesPickerRules.js';

/**
 * Takes over the props of the generic picker but replaces options with a readonly array of types,
 * so callers can pass shared or frozen lists without a copy.
 */
export type EnvironmentElementTypesAutocompleteProps = Omit<IdAutocompleteProps<EnvironmentElementType>, 'options'> & {
  options: readonly EnvironmentElementType[];
  /**
   * Leaving this out, or passing an empty array, turns grouping off altogether rather than putting
   * every option under the second heading.
   */
  primaryEnvironmentElementTypes?: readonly EnvironmentElementType[];
  /**
   * Arrives as an ordinary prop and travels to the generic picker with the rest, which gives the
   * caller the handle used to focus the field.
   */
  ref?: Ref<IdAutocompleteHandle>;
};

/**
 * Keeps a group heading in sight while its options scroll under it. The opaque background is
 * needed with the sticky position, otherwise the options would show through the text.
 */
const GROUP_LABEL_SX = {
  px: 2,
  typography: 'overline',
  color: 'text.secondary',
  position: 'sticky',
  top: -8,
  bgcolor: 'background.paper',
} as const;

/**
 * A component of its own because the text comes from a hook, and hooks may not be called inside
 * the renderOption callback. A type with no description text renders nothing, so its option is
 * just the chip.
 */
function TypeDescription({ type }: { type: EnvironmentElementType }) {
  const description = useI18nTextValue(type.description);
  return description ? (
    <Typography variant="caption" color="text.secondary" component="div">
      {description}
    </Typography>
  ) : null;
}

/**
 * Adds the drawing and grouping of types to the generic picker, and leaves value, change and focus
 * handling to the caller's props. Those props are spread first, so the options, labels, grouping
 * and renderers set here win over anything of the same name passed in.
 */
export function EnvironmentElementTypesAutocomplete({
  options,
  primaryEnvironmentElementTypes = [],
  ...props
}: EnvironmentElementTypesAutocompleteProps) {
  const { t, i18n } = useTranslation('projects');
  // A set of ids, so membership does not depend on object identity. Its size also decides whether
  // a groupBy function is passed at all.
  const primaryIds = useMemo(
    () => new Set(primaryEnvironmentElementTypes.map((type) => type.id)),
    [primaryEnvironmentElementTypes],
  );
  // Translates the group key into its heading. Any key but 'primary' gets the second heading,
  // which fits the 'others' fallback used in groupBy.
  const groupLabel = (group: string) =>
    group === 'primary'
      ? t('environment.types.groups.primary', 'Types pertinents')
      : t('environment.types.groups.others', 'Autres');
  // An option shows a check mark when selected, as the list keeps showing chosen types. The chosen
  // value is wrapped in an array when it is a single type, so one renderer serves both the
  // multiple and the single mode.
  return (
    <IdAutocomplete<EnvironmentElementType>
      {...props}
      options={options}
      getOptionLabel={(type) => typeOptionLabel(type, i18n.language)}
      groupBy={primaryIds.size > 0 ? (type) => typeOptionGroup(type, primaryIds) ?? 'others' : undefined}
      renderGroup={listboxGroups(GROUP_LABEL_SX, groupLabel)}
      renderOption={({ key, ...optionProps }, type, { selected }) => (
        <li key={key} {...optionProps}>
          <Box sx={{ width: '100%' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <EnvironmentElementTypeChip typeId={type.id} size="small" fontWeight="medium" />
              <Box sx={{ flex: 1 }} />
              {selected ? <CheckIcon fontSize="small" sx={{ color: 'success.dark' }} /> : null}
            </Box>
            <TypeDescription type={type} />
          </Box>
        </li>
      )}
      renderValue={(chosen, getItemProps) =>
        (Array.isArray(chosen) ? chosen : [chosen]).map((type, index) => {
          // The props are requested by position, so the chips must be drawn in the order of the
          // chosen values, with none sorted or left out; otherwise a chip would carry the props of
          // its neighbour.
          const itemProps = getItemProps({ index });
          return (
            <EnvironmentElementTypeChip key={type.id} {...itemProps} typeId={type.id} size="small" variant="outlined" />
          );
        })
      }
    />
  );
}
