// One-line labels of non-compliances and remediation actions, the select of existing non-compliances and the
// compact gravity select.
import BuildCircleOutlined from '@mui/icons-material/BuildCircleOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import { forwardRef, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { referenceToString, type EntityReference, type NonCompliance } from '../../../shared/model/entities.js';
import { selectGravityOptions } from '../../state/selectors/projectScales.js';
import { selectNonCompliances, selectRemediationActionById } from '../../state/selectors/findingsSelectors.js';
import { IconValueSelect, type IconValueSelectProps } from '../IconValueSelect.js';
import {
  IdAutocomplete,
  type IdAutocompleteHandle,
  type IdAutocompleteProps,
  type Identified,
} from '../IdAutocomplete.js';
import type { RootState } from '../../state/store.js';

/**
 * The fields are optional and the record itself may be missing, so a title can still be drawn for
 * an id that finds nothing.
 */
type Finding = { id?: string; reference?: EntityReference; title?: string } | null | undefined;

/**
 * The shared line behind both kinds of title: icon, reference, dash, then title. The text box has
 * minWidth 0 and may break anywhere, so a long title wraps inside a flex row instead of widening
 * it.
 */
function TitleLine({
  icon,
  finding,
  renderTitle,
  small,
}: {
  icon: ReactNode;
  finding: Finding;
  renderTitle?: (finding: Finding) => ReactNode;
  small?: boolean;
}) {
  // With an empty reference its box is left out, but the dash and the title are still drawn.
  const reference = referenceToString(finding?.reference);
  return (
    <Box
      component="span"
      sx={{ display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0, fontSize: small ? '0.875rem' : undefined }}
    >
      {icon}
      {reference && (
        <Box component="span" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
          {reference}
        </Box>
      )}
      <span aria-hidden="true">-</span>
      <Box component="span" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {renderTitle ? renderTitle(finding) : finding?.title}
      </Box>
    </Box>
  );
}

/**
 * iconSize is used up by the title components to build their icon; renderTitle and small travel on
 * to TitleLine through the spread props.
 */
export interface FindingTitleProps {
  iconSize?: number;
  /**
   * Replaces the title text only; the icon and the reference stay. It receives the finding as it
   * is, so it must cope with null and undefined.
   */
  renderTitle?: (finding: Finding) => ReactNode;
  small?: boolean;
}

export function NonComplianceTitle({
  nonCompliance,
  iconSize = 20,
  ...props
}: FindingTitleProps & { nonCompliance: Finding }) {
  // The icon is hidden from screen readers, so the kind of finding is told by colour and shape
  // alone; a caller that needs it in words must add them.
  return (
    <TitleLine
      finding={nonCompliance}
      icon={<ReportProblemOutlined color="error" sx={{ fontSize: iconSize }} aria-hidden />}
      {...props}
    />
  );
}

export function RemediationActionTitle({
  remediationAction,
  iconSize = 20,
  ...props
}: FindingTitleProps & { remediationAction: Finding }) {
  return (
    <TitleLine
      finding={remediationAction}
      icon={<BuildCircleOutlined color="primary" sx={{ fontSize: iconSize }} aria-hidden />}
      {...props}
    />
  );
}

export function RemediationActionTitleById({
  remediationActionId,
  ...props
}: FindingTitleProps & { remediationActionId: string }) {
  // The selector works in two steps: the state gives a lookup function, which is then called with
  // the id. Running both inside the hook makes the component follow this one action instead of the
  // lookup function.
  const remediationAction = useAppSelector((state) => selectRemediationActionById(state)(remediationActionId));
  return <RemediationActionTitle remediationAction={remediationAction as Finding} {...props} />;
}

/** "NC-3 - Title": the text a select shows for a finding. */
export function findingOptionLabel(finding: Finding): string {
  // A missing title leaves the text ending after the dash, as in "NC-3 - ".
  return `${referenceToString(finding?.reference)} - ${finding?.title ?? ''}`;
}

/**
 * The options are left out because the select reads them from the store, and ref because
 * forwardRef adds its own.
 */
type FindingSelectProps = Omit<IdAutocompleteProps<NonCompliance>, 'options' | 'ref'> & { name?: string };

function useFindingOptions<E extends Identified>(selectMap: (state: RootState) => Readonly<Record<string, E>>): E[] {
  const map = useAppSelector(selectMap);
  // Entries without a text id are dropped, since the select finds its options by id. The memo
  // keeps the same array until the map changes, so a redraw for another reason does not hand the
  // select a new list.
  return useMemo(() => Object.values(map).filter((record) => typeof record?.id === 'string'), [map]);
}

export const NonComplianceSelect = forwardRef<IdAutocompleteHandle, FindingSelectProps>(
  function NonComplianceSelect(props, ref) {
    const options = useFindingOptions(selectNonCompliances);
    // The same map is read again for getOptionById, which then finds an option by key without
    // searching the list. Options and lookup are spread after the caller's props, so a caller
    // cannot replace them, while disableClearable comes before and can be overridden.
    const map = useAppSelector(selectNonCompliances);
    return (
      <IdAutocomplete
        ref={ref}
        disableClearable
        {...props}
        options={options}
        getOptionById={(id) => map[id]}
        getOptionLabel={(option) => (typeof option === 'string' ? option : findingOptionLabel(option))}
        renderOption={(optionProps, option) => {
          // React does not take a key from spread props, so it is pulled out and set on the item
          // by itself.
          const { key, ...rest } = optionProps;
          return (
            <li key={key} {...rest}>
              <NonComplianceTitle nonCompliance={option} small iconSize={18} />
            </li>
          );
        }}
      />
    );
  },
);

/** The compact gravity select: an icon button over the project's gravity scale; clearing reports nothing. */
export function GravitySelect(props: Omit<IconValueSelectProps, 'options' | 'fieldName'>) {
  const { t } = useTranslation(['projects', 'common']);
  // The scale and the field name are set after the caller's props and win over them; clearable is
  // set before and can be switched off. The aria-label falls back to the translated field name
  // only when the caller gives none.
  const options = useAppSelector(selectGravityOptions);
  return (
    <IconValueSelect
      clearable
      {...props}
      options={options}
      fieldName={t('projects:nonCompliance.fields.gravity.fieldName', 'Gravity')}
      aria-label={props['aria-label'] ?? t('projects:nonCompliance.fields.gravity.fieldName', 'Gravity')}
    />
  );
}

/** Readable field labels and helper texts on white (the theme's light grey is too pale for small text). */
export const READABLE_FORM_SX = Object.freeze({
  '& .MuiFormLabel-root:not(.Mui-focused):not(.Mui-error), & .MuiFormHelperText-root:not(.Mui-error), & .MuiListSubheader-root':
    { color: '#516482' },
  '& .MuiFormLabel-root.Mui-focused:not(.Mui-error)': { color: '#0a63a0' },
});
