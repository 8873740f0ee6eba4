// The creation form of a deliverable: kind, name, language and, for a spreadsheet, the one standard it covers.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import InputLabel from '@mui/material/InputLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { useId, useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import { DELIVERABLE_LOCALES, DELIVERABLE_TYPES } from '../../../shared/model/findingOptions.js';
import { DeliverablesActions } from '../../state/facades/deliverablesActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { ScaleOptionSelect } from '../../widgets/ScaleOptionSelect.js';
import { useDeliverableNotices } from './deliverableNotices.js';
import { buildNewDeliverable, initialFormData, type NewDeliverableFormData } from './deliverableEditing.js';
import { DeploymentStandardTitle } from './DeploymentStandardTitle.js';

export interface NewDeliverableFormProps {
  initialData?: { type?: string };
  onSuccess?: (deliverable: Deliverable) => void;
}

export function NewDeliverableForm({ initialData = {}, onSuccess }: NewDeliverableFormProps) {
  const { t, i18n } = useTranslation(['projects', 'common']);
  const deployments = useAppSelector(selectStandardDeployments);
  const deploymentIds = useMemo(() => Object.keys(deployments), [deployments]);
  const [data, setData] = useState<NewDeliverableFormData>(() =>
    initialFormData(deploymentIds, i18n.language, initialData),
  );
  const [sending, setSending] = useState(false);
  const notices = useDeliverableNotices();
  const typeLabel = useId();
  const localeLabel = useId();
  const standardLegend = useId();
  // The dialog opens on its first field still to fill: the type, unless the card that opened it chose the kind.
  const [typeFirst] = useState(() => !initialData.type);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (sending) return;
    setSending(true);
    try {
      const outcome = await DeliverablesActions.createDeliverable(buildNewDeliverable(data, deploymentIds));
      const created = outcome?.success as Deliverable | undefined;
      if (created?.id) onSuccess?.(created);
    } catch (cause) {
      notices.failed(cause);
    } finally {
      setSending(false);
    }
  };

  return (
    <Box
      component="form"
      onSubmit={(event) => void submit(event)}
      onReset={(event) => {
        event.preventDefault();
        setData(initialFormData(deploymentIds, i18n.language, initialData));
      }}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
    >
      <FormControl required fullWidth>
        <InputLabel id={typeLabel}>{t('projects:deliverable.fields.type.fieldName', 'Type')}</InputLabel>
        <ScaleOptionSelect
          labelId={typeLabel}
          label={t('projects:deliverable.fields.type.fieldName', 'Type')}
          required
          autoFocus={typeFirst}
          options={DELIVERABLE_TYPES}
          value={data.type}
          onChange={(event) => setData((held) => ({ ...held, type: String(event.target.value ?? '') }))}
        />
      </FormControl>
      <TextField
        required
        autoFocus={!typeFirst}
        fullWidth
        autoComplete="off"
        label={t('projects:deliverable.fields.name.fieldName', 'Name')}
        value={data.name}
        onChange={(event) => setData((held) => ({ ...held, name: event.target.value }))}
      />
      <FormControl size="small" fullWidth>
        <InputLabel id={localeLabel}>{t('projects:deliverable.fields.locale.fieldName', 'Locale')}</InputLabel>
        <ScaleOptionSelect
          size="small"
          labelId={localeLabel}
          label={t('projects:deliverable.fields.locale.fieldName', 'Locale')}
          options={DELIVERABLE_LOCALES}
          value={data.settings.locale}
          onChange={(event) => setData((held) => ({ ...held, settings: { locale: String(event.target.value) } }))}
        />
      </FormControl>
      {data.type === 'SPREADSHEET' && (
        <FormControl component="fieldset" required>
          <FormLabel component="legend" id={standardLegend}>
            {t('projects:deliverable.selectSectionExport', 'Select standard to be exported')}
          </FormLabel>
          <RadioGroup
            aria-labelledby={standardLegend}
            name="deploymentId"
            value={data.deploymentsIds[0] ?? ''}
            onChange={(event) => setData((held) => ({ ...held, deploymentsIds: [event.target.value] }))}
          >
            {deploymentIds.map((id) => (
              <FormControlLabel
                key={id}
                value={id}
                control={<Radio />}
                label={<DeploymentStandardTitle deploymentId={id} />}
              />
            ))}
          </RadioGroup>
        </FormControl>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button type="reset">{t('common:Reset', 'Reset')}</Button>
        <Button type="submit" variant="contained" color="primary" disabled={sending}>
          {t('common:Add', 'Add')}
        </Button>
      </Box>
    </Box>
  );
}
