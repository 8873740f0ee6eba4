// A spreadsheet deliverable: its name, its language, the one standard deployment it covers, and its export.
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import InputLabel from '@mui/material/InputLabel';
import Paper from '@mui/material/Paper';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useId, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import { DELIVERABLE_LOCALES } from '../../../shared/model/findingOptions.js';
import { getDeliverableLocale } from '../../model/deliverables.js';
import { DeliverablesActions } from '../../state/facades/deliverablesActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { ScaleOptionSelect } from '../../widgets/ScaleOptionSelect.js';
import { useDeliverableNotices } from './deliverableNotices.js';
import { DeliverableFormatIcon } from './DeliverableFormatIcon.js';
import { DeploymentStandardTitle } from './DeploymentStandardTitle.js';
import { useOpensOnFirstControl } from './opensOnFirstControl.js';

/** Saves one top-level field of the record, after the saves queued before it; nothing when it is unchanged. */
export function saveField(id: string, field: 'name', value: string) {
  return DeliverablesActions.saveDeliverable(id, (held) =>
    held && held[field] === value ? undefined : { [field]: value },
  );
}

/** Saves one key of the settings on the settings the last reply left; nothing when it holds that value. */
export function saveSettingsKey(id: string, key: string, value: unknown) {
  return DeliverablesActions.saveDeliverable(id, (held) => {
    const settings = (held?.settings ?? {}) as Record<string, unknown>;
    if (settings[key] === value) return undefined;
    return { settings: { ...settings, [key]: value } };
  });
}

export function SpreadsheetDeliverableEditor({ deliverable }: { deliverable: Deliverable }) {
  const { t } = useTranslation('projects');
  const deployments = useAppSelector(selectStandardDeployments);
  const notices = useDeliverableNotices();
  const localeLabel = useId();
  const legend = useId();
  const settings = deliverable.settings as { deploymentsIds?: (string | null)[] };
  const exportIt = () => DeliverablesActions.exportDeliverable(deliverable.id).then(notices.written, notices.failed);
  const topRow = useRef<HTMLDivElement | null>(null);
  useOpensOnFirstControl(topRow);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box ref={topRow} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DeliverableFormatIcon deliverable={deliverable} size={32} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <InlineEditableText
            value={deliverable.name}
            TextComponent={Typography}
            textProperties={{ variant: 'h5', component: 'h1' }}
            textFieldProperties={{
              slotProps: { htmlInput: { 'aria-label': t('deliverable.fields.name.fieldName', 'Name') } },
            }}
            onSubmit={(name) => void saveField(deliverable.id, 'name', name).catch(notices.failed)}
          />
        </Box>
        <Button variant="contained" startIcon={<FileDownloadOutlined />} onClick={() => void exportIt()}>
          {t('deliverable.exportDelivrable', 'Export deliverable')}
        </Button>
      </Box>
      <Paper variant="outlined" sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <FormControl size="small" sx={{ maxWidth: 360 }}>
          <InputLabel id={localeLabel}>{t('deliverable.fields.locale.fieldName', 'Locale')}</InputLabel>
          <ScaleOptionSelect
            size="small"
            labelId={localeLabel}
            label={t('deliverable.fields.locale.fieldName', 'Locale')}
            options={DELIVERABLE_LOCALES}
            value={getDeliverableLocale(deliverable)}
            onChange={(event) =>
              void saveSettingsKey(deliverable.id, 'locale', String(event.target.value)).catch(notices.failed)
            }
          />
        </FormControl>
        <FormControl component="fieldset">
          <FormLabel component="legend" id={legend}>
            {t('deliverable.sectionExport', 'Standard to export')}
          </FormLabel>
          <RadioGroup
            aria-labelledby={legend}
            name="deploymentId"
            value={settings.deploymentsIds?.[0] ?? ''}
            onChange={(event) =>
              void saveSettingsKey(deliverable.id, 'deploymentsIds', [event.target.value]).catch(notices.failed)
            }
          >
            {Object.keys(deployments).map((id) => (
              <FormControlLabel
                key={id}
                value={id}
                control={<Radio />}
                label={<DeploymentStandardTitle deploymentId={id} />}
              />
            ))}
          </RadioGroup>
        </FormControl>
      </Paper>
    </Box>
  );
}
