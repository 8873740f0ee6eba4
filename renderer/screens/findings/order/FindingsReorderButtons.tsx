// The reorder buttons of the three kinds of finding: each reads its list and opens the order editor on it;
// the save sends every id in the edited order and the back end renumbers the collection from 1.
import FactCheckOutlined from '@mui/icons-material/FactCheckOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import Box from '@mui/material/Box';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useMemo, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { useAppSelector } from '../../../state/hooks.js';
import { referenceToString, type EntityReference } from '../../../../shared/model/entities.js';
import type { RichText } from '../../../../shared/model/richText.js';
import type { RootState } from '../../../state/store.js';
import type { SearchType } from '../../../state/projectSearch.js';
import { conformitiesFacade } from '../../../state/facades/conformityFacades.js';
import { NonComplianceActions, RemediationActionsActions } from '../../../state/facades/findingsActions.js';
import { selectConformities, selectConformitiesStatus } from '../../../state/selectors/assessmentSelectors.js';
import {
  selectNonCompliances,
  selectNonCompliancesStatus,
  selectRemediationActions,
  selectRemediationActionsStatus,
} from '../../../state/selectors/findingsSelectors.js';
import { LoadingBox } from '../../../widgets/LoadingBox.js';
import { RichTextViewer } from '../../../widgets/RichTextViewer.js';
import { ReorderButton } from './ReorderButton.js';
import { futureReference, type OrderEntry } from './orderEditorRules.js';

/** The entry's reference after the save, marked when it is not the one it has. */
export function ReferenceChangeIndicator({
  oldReference,
  newReference,
}: {
  /**
   * Null or missing means there is no old reference to compare with, so the new one is shown alone
   * in the plain colour.
   */
  oldReference?: EntityReference | null;
  newReference: EntityReference;
}) {
  // Both references are compared as the text the user reads, so two different objects that print
  // the same count as unchanged.
  const before = referenceToString(oldReference);
  const after = referenceToString(newReference);
  // An empty old text is not treated as a change, so an entry without a printable reference is not
  // marked. With prefix NC, an entry numbered 3 that now stands at index 1 will get number 2: the
  // old text is struck through and the new one turns orange.
  const changes = before !== '' && before !== after;
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.5, whiteSpace: 'nowrap' }}>
      {changes ? (
        <Box component="span" sx={{ textDecoration: 'line-through', color: '#516482', fontSize: '0.8em' }}>
          {before}
        </Box>
      ) : null}
      <Box
        component="span"
        sx={{ fontWeight: 700, color: changes ? '#b35c00' : 'text.primary' }}
        aria-label={changes ? `${before} → ${after}` : undefined}
      >
        {after}
      </Box>
    </Box>
  );
}

/** A finding as the editor lists it: every kind has a reference, a title and rich-text details. */
interface FindingEntry extends OrderEntry {
  /**
   * Narrows the unknown details of OrderEntry to rich text, which lets the tooltip hand them to
   * RichTextViewer.
   */
  details?: RichText;
}

/**
 * Holds everything that differs between the kinds, so one component can serve them all. The values
 * are module constants, which gives each button the same selectors and callbacks at every render.
 */
interface KindOrder {
  /**
   * Used only to build the previewed reference of each row; the save passes ids and leaves the
   * prefix out.
   */
  prefix: string;
  objectType: SearchType;
  /** The dialog's title in the window's language. */
  dialogTitle: (t: TFunction<'common'>) => string;
  Icon: ComponentType<SvgIconProps>;
  iconColor: SvgIconProps['color'];
  /**
   * The list starts in the order of this record's keys, because the component takes Object.values
   * of it without sorting.
   */
  selectEntities: (state: RootState) => Readonly<Record<string, FindingEntry>>;
  /**
   * Only the exact value 'LOADED' lets the button appear; undefined counts as still loading.
   */
  selectStatus: (state: RootState) => string | undefined;
  /**
   * Must reject when the save fails: ReorderButton takes a rejection as the sign to keep the
   * dialog open, and any resolved value as success.
   */
  save: (ids: string[]) => Promise<unknown>;
}

/**
 * Reads one kind's records and status from the store, then fills in ReorderButton. The row's index
 * in the edited list drives the preview: index 0 shows number 1, so the references on screen
 * change as entries are moved, before anything is saved.
 */
function FindingsReorderButton({ kind }: { kind: KindOrder }) {
  const { t } = useTranslation('common');
  const entities = useAppSelector(kind.selectEntities);
  const status = useAppSelector(kind.selectStatus);
  // Keeps the same array until the record itself changes, so a render for another reason does not
  // hand the editor a new list.
  const items = useMemo(() => Object.values(entities), [entities]);
  // The early returns must stay below the hooks, since React needs the same hooks to run at every
  // render.
  if (status !== 'LOADED') return <LoadingBox loading minHeight={36} circularProgressProps={{ size: 20 }} />;
  // With no entry or a single one there is no other order to choose, so no button is drawn.
  if (items.length <= 1) return null;
  // Shared by the drag preview and the tooltip. It shows the stored reference, not the future one,
  // and a missing title leaves the part after the dash empty.
  const line = (entry: FindingEntry) => `${referenceToString(entry.reference)} - ${entry.title ?? ''}`;
  return (
    <ReorderButton<FindingEntry>
      label={t('Réordonner', { ns: 'common', defaultValue: 'Réordonner' })}
      dialogTitle={kind.dialogTitle(t)}
      objectType={kind.objectType}
      items={items}
      onSubmit={(entries) => kind.save(entries.map((entry) => entry.id))}
      renderDragComponentContent={(entry) => <Typography variant="body2">{line(entry)}</Typography>}
      renderItem={(entry, index) => (
        <Tooltip
          enterDelay={700}
          enterNextDelay={700}
          slotProps={{ tooltip: { sx: { maxWidth: 600 } } }}
          title={
            <Box>
              <Typography variant="body2" sx={{ fontWeight: 500 }}>
                {line(entry)}
              </Typography>
              {entry.details ? <RichTextViewer value={entry.details} /> : null}
            </Box>
          }
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <kind.Icon fontSize="small" color={kind.iconColor} />
            <ReferenceChangeIndicator
              oldReference={entry.reference}
              newReference={futureReference(kind.prefix, index)}
            />
            <span>-</span>
            <Typography variant="body2" noWrap sx={{ minWidth: 0 }}>
              {entry.title ?? ''}
            </Typography>
          </Box>
        </Tooltip>
      )}
    />
  );
}

const NON_COMPLIANCES: KindOrder = {
  prefix: 'NC',
  objectType: 'NC',
  dialogTitle: (t) => t('reorder.nonCompliances', { ns: 'common', defaultValue: 'Réordonner les Écarts' }),
  Icon: ReportProblemOutlined,
  iconColor: 'error',
  selectEntities: selectNonCompliances,
  selectStatus: selectNonCompliancesStatus,
  // The call is wrapped in an arrow function so that it runs as a method of its actions object and
  // receives the ids alone.
  save: (ids) => NonComplianceActions.changeNonComplianceListOrder(ids),
};

const REMEDIATION_ACTIONS: KindOrder = {
  prefix: 'RA',
  objectType: 'RA',
  dialogTitle: (t) =>
    t('reorder.remediationActions', { ns: 'common', defaultValue: 'Réordonner les Actions Correctives' }),
  Icon: GavelOutlined,
  iconColor: 'primary',
  selectEntities: selectRemediationActions,
  selectStatus: selectRemediationActionsStatus,
  save: (ids) => RemediationActionsActions.changeRemediationActionsOrder(ids),
};

const CONFORMITIES: KindOrder = {
  prefix: 'CF',
  objectType: 'CF',
  dialogTitle: (t) => t('reorder.conformities', { ns: 'common', defaultValue: 'Réordonner les Conformités' }),
  Icon: FactCheckOutlined,
  iconColor: 'success',
  selectEntities: selectConformities,
  selectStatus: selectConformitiesStatus,
  save: (ids) => conformitiesFacade.changeConformityListOrder(ids),
};

export function NonCompliancesReorderButton() {
  return <FindingsReorderButton kind={NON_COMPLIANCES} />;
}

export function RemediationActionsReorderButton() {
  return <FindingsReorderButton kind={REMEDIATION_ACTIONS} />;
}

export function ConformitiesReorderButton() {
  return <FindingsReorderButton kind={CONFORMITIES} />;
}
