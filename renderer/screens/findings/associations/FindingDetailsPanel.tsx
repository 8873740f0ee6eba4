// The parts of every finding's details panel: the block heading, the bar (tabs, suppressed warnings toggle, link
// to the finding's page), the warnings, and a rich-text field of the finding edited in place.
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { TFunction } from 'i18next';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Link as RouterLink } from 'react-router';
import { TransText } from '../../../app/TransText.js';
import { EditableRichText, type EditableRichTextProps } from '../../../widgets/EditableRichText.js';
import { TabPanel } from '../../../widgets/TabPanel.js';
import { EntityWarningsPanel, SuppressedWarningIcon, useEntityWarnings } from '../../warnings/index.js';

/** A patch field that was cleared is sent as null: an absent key would leave the stored value in place. */
export const clearedAsNull = (value: string | undefined): string | null => value ?? null;

/** The heading of a block of a details panel or page. */
export function BlockHeading({ children, action }: { children: ReactNode; action?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <Typography
        variant="subtitle1"
        component="h3"
        sx={{ flex: 1, minWidth: 0, color: 'secondary.main', fontWeight: 500 }}
      >
        {children}
      </Typography>
      {action}
    </Box>
  );
}

/** The top bar of a details panel: tabs, the suppressed-warnings toggle and the link to the finding's page. */
export function DetailsPanelBar({
  tabs,
  selectedTab,
  onTabChange,
  suppressedCount,
  onToggleSuppressed,
  pageUrl,
  pageLabel,
}: {
  tabs: string[];
  selectedTab: number;
  onTabChange: (tab: number) => void;
  suppressedCount: number;
  onToggleSuppressed: () => void;
  pageUrl: string;
  pageLabel: string;
}) {
  const { t } = useTranslation('projects');
  const showLabel = t('warnings.suppressions.actions.show', 'Afficher les Incohérences ignorées');
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', borderBottom: tabs.length ? 1 : 0, borderColor: 'divider', mb: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {tabs.length > 0 && (
          <Tabs
            value={selectedTab}
            onChange={(_event, tab: number) => onTabChange(tab)}
            textColor="secondary"
            indicatorColor="secondary"
            variant="scrollable"
          >
            {tabs.map((label) => (
              <Tab key={label} label={label} sx={{ minHeight: 40, py: 0 }} />
            ))}
          </Tabs>
        )}
      </Box>
      {suppressedCount > 0 && (
        <Tooltip title={showLabel}>
          <IconButton size="small" aria-label={showLabel} onClick={onToggleSuppressed}>
            <SuppressedWarningIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title={pageLabel}>
        <IconButton size="small" component={RouterLink} to={pageUrl} aria-label={pageLabel}>
          <OpenInNew fontSize="small" />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** Whether the ignored warnings are shown; set back when none is left. */
export function useSuppressedToggle(entityType: string, entityId: string) {
  const { suppressedWarnings } = useEntityWarnings(entityType, entityId, true);
  const [shown, setShown] = useState(false);
  if (shown && suppressedWarnings.size === 0) setShown(false);
  return { shown, count: suppressedWarnings.size, toggle: () => setShown((held) => !held) };
}

export interface FindingDetailsTab {
  label: string;
  content: (shown: boolean) => ReactNode;
}

/**
 * A finding's details under its bar (suppressed warnings toggle, link to its page) and its warnings: in tabs
 * when `tabs` are given, else `children` as they are.
 */
export function FindingDetailsPanel({
  entityType,
  entityId,
  pageUrl,
  pageLabel,
  tabs = [],
  children,
}: {
  entityType: string;
  entityId: string;
  pageUrl: string;
  pageLabel: string;
  tabs?: readonly FindingDetailsTab[];
  children?: ReactNode;
}) {
  const [tab, setTab] = useState(0);
  const suppressed = useSuppressedToggle(entityType, entityId);
  return (
    <Box>
      <DetailsPanelBar
        tabs={tabs.map((entry) => entry.label)}
        selectedTab={tab}
        onTabChange={setTab}
        suppressedCount={suppressed.count}
        onToggleSuppressed={suppressed.toggle}
        pageUrl={pageUrl}
        pageLabel={pageLabel}
      />
      <EntityWarningsPanel
        entityType={entityType}
        entityId={entityId}
        showSuppressedWarnings={suppressed.shown}
        onToggleSuppressedWarnings={suppressed.toggle}
      />
      {tabs.map((entry, index) => (
        <TabPanel key={entry.label} value={tab} index={index}>
          {entry.content(tab === index)}
        </TabPanel>
      ))}
      {children}
    </Box>
  );
}

/** The findings' rich-text fields edited in place. */
export type FindingTextField =
  'conformityDetails' | 'nonComplianceDetails' | 'remediationActionDetails' | 'auditFindingText';

function fieldTexts(t: TFunction, field: FindingTextField) {
  switch (field) {
    case 'conformityDetails':
      return {
        placeholder: t('projects:conformity.fields.details.placeholder', 'Details'),
        dialogTitle: t('projects:conformity.fields.details.editTitle', 'Edit'),
        tooltip: (
          <TransText ns="projects" i18nKey="conformity.fields.details.editTooltip">
            Edit
          </TransText>
        ),
      };
    case 'nonComplianceDetails':
      return {
        placeholder: t('projects:nonCompliance.fields.details.placeholder', 'Details'),
        dialogTitle: t('projects:nonCompliance.fields.details.editTitle', 'Edit'),
        tooltip: (
          <TransText ns="projects" i18nKey="nonCompliance.fields.details.editTooltip">
            Edit
          </TransText>
        ),
      };
    case 'remediationActionDetails':
      return {
        placeholder: t('projects:remediationAction.fields.details.placeholder', 'Details'),
        dialogTitle: t('projects:remediationAction.fields.details.editTitle', 'Edit'),
        tooltip: (
          <TransText ns="projects" i18nKey="remediationAction.fields.details.editTooltip">
            Edit
          </TransText>
        ),
      };
    case 'auditFindingText':
      return {
        placeholder: t('projects:auditFinding.fields.text.placeholder', 'Click to start editing'),
        dialogTitle: t('projects:auditFinding.fields.text.editTitle', "Edit Audit Finding's Text"),
        tooltip: (
          <TransText ns="projects" i18nKey="auditFinding.fields.text.editTooltip">
            Edit
          </TransText>
        ),
      };
  }
}

/** A rich-text field of a finding edited in place; the editor closes when the update succeeded and keeps the
 * text when it failed. */
export function FindingRichTextField({
  field,
  value,
  onUpdate,
  showDeleteButton,
  onDelete,
}: {
  field: FindingTextField;
  value: EditableRichTextProps['value'];
  onUpdate: NonNullable<EditableRichTextProps['onUpdate']>;
  showDeleteButton?: boolean;
  onDelete?: () => void;
}) {
  const { t } = useTranslation('projects');
  const texts = fieldTexts(t, field);
  return (
    <EditableRichText
      value={value}
      placeholder={texts.placeholder}
      dialogTitle={texts.dialogTitle}
      tooltipTitle={texts.tooltip}
      showDeleteButton={showDeleteButton}
      onDelete={onDelete}
      onUpdate={onUpdate}
    />
  );
}
