// The findings tables of a project: non-compliances, remediation actions and conformities, each the one data
// table given its columns, texts and calls. They take no inputs, so a list screen and the wizard's dialogs
// show them alike.
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { Link as RouterLink } from 'react-router';
import { PROJECT_OBJECT_TYPES, type DeletionRequest } from '../../../../shared/model/entities.js';
import {
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
  REMEDIATION_ACTION_STATUSES,
} from '../../../../shared/model/findingOptions.js';
import type { ScaleOption } from '../../../../shared/model/scales.js';
import { projectUrls } from '../../../shell/urls.js';
import { NonComplianceActions, RemediationActionsActions } from '../../../state/facades/findingsActions.js';
import { dispatchRequest, getCurrentProjectInfo } from '../../../state/facades/projectRequests.js';
import { selectConformities } from '../../../state/selectors/assessmentSelectors.js';
import { selectNonCompliances, selectRemediationActions } from '../../../state/selectors/findingsSelectors.js';
import { selectGravityOptions } from '../../../state/selectors/projectScales.js';
import { ConformitiesApi } from '../../../state/services.js';
import { RichTextViewer } from '../../../widgets/RichTextViewer.js';
import { FindingsDataTable, type FindingKindTable } from './FindingsDataTable.js';

/** The conformity calls the table and the order editor make. */
export const ConformityTableCalls = Object.freeze({
  updateConformity: (id: string, patch: Record<string, unknown>) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/UPDATE_CONFORMITY',
      { projectInfo, id, patch },
      ConformitiesApi.updateConformity(projectInfo!, id, patch),
    );
  },
  deleteConformities: (deleteRequest: DeletionRequest) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/DELETE_CONFORMITIES',
      { projectInfo, deleteRequest },
      ConformitiesApi.deleteConformities(projectInfo!, deleteRequest),
    );
  },
  changeConformityListOrder: (orderedIds: string[]) => {
    const projectInfo = getCurrentProjectInfo();
    return dispatchRequest(
      'app/compliance/CHANGE_CONFORMITY_LIST_ORDER',
      { projectInfo },
      ConformitiesApi.changeConformityListOrder(projectInfo!, orderedIds),
    );
  },
});

const fixed = (options: readonly ScaleOption[]) => () => options;
const useGravityOptions = () => useSelector(selectGravityOptions) as ScaleOption[];

/** A row's details: the finding's details text and the way to its own page. */
function FindingDetails({ entity, url, openLabel }: { entity: any; url: string; openLabel: string }) {
  const { t } = useTranslation('projects');
  const details = entity?.details;
  const empty = details == null || (typeof details === 'string' && details.trim() === '');
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start', px: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {empty ? (
          <Typography variant="body2" sx={{ color: '#516482' }}>
            {t('nonCompliance.fields.details.placeholder', 'No details')}
          </Typography>
        ) : (
          <RichTextViewer value={details} />
        )}
      </Box>
      <Button component={RouterLink} to={url} size="small" color="secondary" startIcon={<OpenInNewIcon />}>
        {openLabel}
      </Button>
    </Box>
  );
}

function useKind(build: (t: ReturnType<typeof useTranslation>['t']) => FindingKindTable): FindingKindTable {
  const { t, i18n } = useTranslation(['projects', 'common']);
  // Built again only when the language changes: the table keeps its columns otherwise.
  return useMemo(() => build(t), [t, i18n.language]);
}

const details = (render: (entity: any) => ReactNode) => render;

export function NonComplianceTable() {
  const kind = useKind((t) => ({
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
    renderDetails: details((entity) => (
      <FindingDetails
        entity={entity}
        url={projectUrls.nonComplianceUrl(entity.id)}
        openLabel={t('projects:nonCompliance.openDetailsPage', 'Open the Compliance Issue page')}
      />
    )),
  }));
  return <FindingsDataTable kind={kind} />;
}

export function RemediationActionsTable() {
  const kind = useKind((t) => ({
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
    renderDetails: details((entity) => (
      <FindingDetails
        entity={entity}
        url={projectUrls.remediationActionUrl(entity.id)}
        openLabel={t('projects:remediationAction.openDetailsPage', 'Open the Remediation Action page')}
      />
    )),
  }));
  return <FindingsDataTable kind={kind} />;
}

export function ConformitiesTable() {
  const kind = useKind((t) => ({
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
    emptyHint: t('projects:conformity.emptyTable', 'No compliance finding yet: record one from the audit wizard.'),
    update: ConformityTableCalls.updateConformity,
    remove: ConformityTableCalls.deleteConformities,
    renderDetails: details((entity) => (
      <FindingDetails
        entity={entity}
        url={projectUrls.conformityUrl(entity.id)}
        openLabel={t('projects:conformity.openDetailsPage', 'Open the Compliance Finding page')}
      />
    )),
  }));
  return <FindingsDataTable kind={kind} />;
}
