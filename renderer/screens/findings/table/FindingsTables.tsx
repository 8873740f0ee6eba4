// The findings tables of a project: non-compliances, remediation actions and conformities, each the one data
// table given its columns, texts and calls. They take no inputs, so a list screen and the wizard's dialogs
// show them alike.
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../../state/hooks.js';
import {
  PROJECT_OBJECT_TYPES,
  type Conformity,
  type NonCompliance,
  type ReferenceableEntity,
  type RemediationAction,
} from '../../../../shared/model/entities.js';
import {
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
  REMEDIATION_ACTION_STATUSES,
} from '../../../../shared/model/findingOptions.js';
import type { ScaleOption } from '../../../../shared/model/scales.js';
import { conformitiesFacade } from '../../../state/facades/conformityFacades.js';
import { NonComplianceActions, RemediationActionsActions } from '../../../state/facades/findingsActions.js';
import { selectConformities } from '../../../state/selectors/assessmentSelectors.js';
import { selectNonCompliances, selectRemediationActions } from '../../../state/selectors/findingsSelectors.js';
import { selectGravityOptions } from '../../../state/selectors/projectScales.js';
import { ConformityDetailsPanel } from '../associations/ConformityWidgets.js';
import { NonComplianceDetailsPanel } from '../associations/NonComplianceWidgets.js';
import { RemediationActionDetailsPanel } from '../associations/RemediationActionWidgets.js';
import { FindingsDataTable, type FindingKindTable } from './FindingsDataTable.js';

/**
 * Wraps a constant list in the shape of a hook, since a column's useOptions is called during
 * render. It uses no React state and returns the same array every time.
 */
const fixed = (options: readonly ScaleOption[]) => () => options;
/**
 * Reads the list from the store, so the cells that call it redraw when the selected options
 * change. The cast affects types only and checks nothing at run time.
 */
const useGravityOptions = () => useAppSelector(selectGravityOptions) as ScaleOption[];

/**
 * Turns a builder of texts and calls into a kind object that stays the same between renders. That
 * matters because the kind is a prop of each memoised row: a new object on each render would
 * redraw them all.
 */
function useKind<E extends ReferenceableEntity>(
  build: (t: ReturnType<typeof useTranslation>['t']) => FindingKindTable<E>,
): FindingKindTable<E> {
  // The builders write the namespace into each key, as in 'projects:conformity.list', and give a
  // fallback text for a key that has no translation.
  const { t } = useTranslation(['projects', 'common']);
  // Built again only when the language changes: the table keeps its columns otherwise.
  const builder = useRef(build);
  // The callers pass a new arrow function on every render, so listing it as a dependency would
  // defeat the memo. The ref keeps the first one instead, which means a builder may depend only on
  // t and on module-level values: a prop or state captured in it would stay at its first value.
  return useMemo(() => builder.current(t), [t]);
}

/**
 * Gravity is the one option column here. Its choices come from the store, where the remediation
 * actions use constant lists.
 */
export function NonComplianceTable() {
  // A column's name does double duty, as the entity field the cell reads and as the key of the
  // change it sends, so 'gravity' has to match the field of the record exactly.
  const kind = useKind<NonCompliance>((t) => ({
    key: 'nc',
    entityType: PROJECT_OBJECT_TYPES.NON_COMPLIANCE,
    ariaLabel: t('projects:remediationAction.listNonCompliance', 'Compliance Issues'),
    selectEntities: selectNonCompliances,
    referenceHeader: t('projects:nonCompliance.fields.reference.fieldName', 'Reference'),
    titleHeader: t('projects:nonCompliance.fields.title.fieldName', 'Title'),
    optionColumns: [
      {
        name: 'gravity',
        header: t('projects:nonCompliance.fields.gravity.fieldName', 'Gravity'),
        useOptions: useGravityOptions,
        filter: true,
      },
    ],
    selectedLabel: t('projects:nonCompliance.selected', 'Selected Non-Compliance'),
    deleteConfirm: t('projects:nonCompliance.confirmeDelete', 'Are you sure?'),
    bulkDeleteConfirm: t('projects:nonCompliance.confirmeMultiplDelete', 'Are you sure?'),
    emptyHint: t('projects:nonCompliance.emptyTable', 'No compliance issue yet: add one with New Compliance Issue.'),
    update: NonComplianceActions.updateNonCompliance,
    remove: NonComplianceActions.deleteNonCompliance,
    // Called by a row only while it is expanded and its record is found, so no panel is built for
    // closed rows.
    renderDetails: (entity) => <NonComplianceDetailsPanel nonCompliance={entity} />,
  }));
  return <FindingsDataTable kind={kind} />;
}

/**
 * The row draws its option cells in the order of optionColumns, so status, complexity and
 * importance appear in the order they are listed here. This is also the only one of the three
 * kinds that sets its own search placeholder.
 */
export function RemediationActionsTable() {
  // The calls to fixed sit inside the builder, so each column keeps one useOptions function for as
  // long as the kind lives.
  const kind = useKind<RemediationAction>((t) => ({
    key: 'ra',
    entityType: PROJECT_OBJECT_TYPES.REMEDIATION_ACTION,
    ariaLabel: t('projects:remediationAction.list', 'Remediation Actions List'),
    selectEntities: selectRemediationActions,
    referenceHeader: t('projects:remediationAction.fields.reference.fieldName', 'Reference'),
    titleHeader: t('projects:remediationAction.fields.title.fieldName', 'Title'),
    optionColumns: [
      {
        name: 'status',
        header: t('projects:remediationAction.fields.status.fieldName', 'Status'),
        useOptions: fixed(REMEDIATION_ACTION_STATUSES),
        filter: true,
      },
      {
        name: 'complexity',
        header: t('projects:remediationAction.fields.complexity.fieldName', 'Complexity'),
        useOptions: fixed(REMEDIATION_ACTION_COMPLEXITIES),
        filter: true,
      },
      {
        name: 'importance',
        header: t('projects:remediationAction.fields.importance.fieldName', 'Importance'),
        useOptions: fixed(REMEDIATION_ACTION_IMPORTANCES),
        filter: true,
      },
    ],
    searchPlaceholder: t('projects:remediationAction.search', 'Search a Remediation Action'),
    selectedLabel: t('projects:remediationAction.remediationActionsSelected', 'Actions Correctives sélectionnées'),
    deleteConfirm: t('projects:remediationAction.deleteComfirm', 'Are you sure?'),
    bulkDeleteConfirm: t(
      'projects:remediationAction.deleteMultipleComfirm',
      'Êtes-vous sûr de vouloir supprimer les actions correctives sélectionnées ?',
    ),
    emptyHint: t(
      'projects:remediationAction.emptyTable',
      'No remediation action yet: add one with New Remediation Action.',
    ),
    update: RemediationActionsActions.updateRemediationAction,
    remove: RemediationActionsActions.deleteRemediationActions,
    renderDetails: (entity) => <RemediationActionDetailsPanel remediationAction={entity} />,
  }));
  return <FindingsDataTable kind={kind} />;
}

/**
 * With an empty optionColumns the row has no option cells at all, and the title is the one value
 * that can be edited directly in the row.
 */
export function ConformitiesTable() {
  // The facade's functions are passed as bare references and later called as kind.update(...), so
  // they must not rely on this being the facade.
  const kind = useKind<Conformity>((t) => ({
    key: 'cf',
    entityType: PROJECT_OBJECT_TYPES.CONFORMITY,
    ariaLabel: t('projects:conformity.list', 'List of Compliance Findings'),
    selectEntities: selectConformities,
    referenceHeader: t('projects:conformity.fields.reference.fieldName', 'Reference'),
    titleHeader: t('projects:conformity.fields.title.fieldName', 'Title'),
    optionColumns: [],
    selectedLabel: t('projects:conformity.selected', 'Selected Conformity Findings'),
    deleteConfirm: t('projects:conformity.confirmeDelete', 'Are you sure?'),
    bulkDeleteConfirm: t('projects:conformity.confirmeMultiplDelete', 'Sure ?'),
    emptyHint: t('projects:conformity.emptyTable', 'No compliance finding yet: add one with New Compliance Finding.'),
    update: conformitiesFacade.updateConformity,
    remove: conformitiesFacade.deleteConformities,
    renderDetails: (entity) => <ConformityDetailsPanel conformity={entity} />,
  }));
  return <FindingsDataTable kind={kind} />;
}
