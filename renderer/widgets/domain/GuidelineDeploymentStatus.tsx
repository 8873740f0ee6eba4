// The implementation status and applicability of a guideline deployment: the labelled field of the card, the
// compact selector of the headers and trees, and the compliance score gauge of a section. Every change is a
// guideline deployment update; the controls show the state, which follows once the update has succeeded.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { isGuidelineDeploymentApplicable } from '../../model/guidelineHelpers.js';
import { formatPercent, removeFloatingPointNoise } from '../../model/percentages.js';
import { StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import { selectImplementationStatusOptions } from '../../state/selectors/projectScales.js';
import { selectSectionComplianceScore } from '../../state/selectors/statisticsSelectors.js';
import { IconValueSelect } from '../IconValueSelect.js';
import { OptionIcon } from '../OptionIcon.js';
import { I18nTextValue } from '../tooltips.js';
import { ScaleOptionSelect } from '../ScaleOptionSelect.js';
import { LABEL_COLOUR } from '../wizardColours.js';
import { NotApplicableIcon } from './WizardStatusIcon.js';

/**
 * The part of a guideline deployment these controls read. A null and an undefined
 * `implementationStatus` both mean that no status is set.
 */
type Gd = { id: string; deploymentId?: string; implementationStatus?: string | null; na?: boolean };

/**
 * Patches of the status controls. "No status" is sent as null: the channel's JSON would drop an undefined key,
 * and the back end would keep the former status.
 */
export const statusPatch = (value: string | undefined) => ({ implementationStatus: value ?? null });
/**
 * Clears the status in both directions. Ticking sends `{ na: true, implementationStatus: null }`
 * and unticking sends `{ na: false, implementationStatus: null }`, so a guideline made applicable
 * again starts without a status instead of getting its former one back.
 */
export const notApplicablePatch = (na: boolean) => ({ na, implementationStatus: null });

/**
 * Sends one patch and turns a rejection into undefined. Callers discard the promise with `void`,
 * so without this catch a refused update would surface as an unhandled rejection.
 */
function update(gd: Gd, patch: Record<string, unknown>) {
  // A stored record always names its standard deployment; one that does not is answered "not found".
  return StandardDeploymentsActions.updateGuidelineDeployment(gd.deploymentId ?? '', gd.id, patch).catch(
    () => undefined,
  );
}

// Drawn again only when the status shown changes: moving the wizard's card between two guideline deployments of
// the same status leaves the field as drawn (the change handlers act on the one shown when they are used).
export function GuidelineDeploymentStatusField({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const options = useAppSelector(selectImplementationStatusOptions);
  const labelId = useId();
  const applicable = isGuidelineDeploymentApplicable(guidelineDeployment);
  // The empty string stands for "no status", which keeps the select controlled. A guideline that
  // is not applicable also gets it, whatever status its record may still hold.
  const status = applicable ? (guidelineDeployment.implementationStatus ?? '') : '';
  // Refreshed on each render because the memoised elements below keep the handlers of an earlier
  // one. If the card moves from A to B and both have the same status, nothing below is rebuilt,
  // yet the handlers read `shown.current` and so update B. Closing over `guidelineDeployment`
  // instead would write to A.
  const shown = useRef(guidelineDeployment);
  shown.current = guidelineDeployment;
  const label = t('guidelineDeployment.fields.implementationStatus.fieldName', 'Status');
  const notApplicable = t('guidelineDeployment.fields.na.fieldName', 'Not Applicable');
  const notSet = t('guidelineDeployment.fields.implementationStatus.statusNotSet', 'Implementation status not set');
  // The guideline deployment is left out of the dependencies on purpose, as only the handler needs
  // it and reads it through the ref. Anything else the markup comes to use must be added to the
  // list, or the header will show an old value.
  const header = useMemo(
    () => (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography id={labelId} variant="subtitle2" sx={{ color: applicable ? 'secondary.main' : 'text.disabled' }}>
          {label}
        </Typography>
        <FormControlLabel
          control={
            <Checkbox
              size="small"
              checked={!applicable}
              onChange={(event) => void update(shown.current, notApplicablePatch(event.target.checked))}
            />
          }
          label={notApplicable}
        />
      </Box>
    ),
    [labelId, applicable, label, notApplicable],
  );
  // Built under the same rule as the header: the dependencies are the values drawn, and the record
  // to update comes from the ref.
  const select = useMemo(
    () => (
      <ScaleOptionSelect
        fullWidth
        size="small"
        variant="outlined"
        options={options}
        value={status}
        disabled={!applicable}
        labelId={labelId}
        displayEmpty
        renderValue={(value: unknown) => {
          const option = options.find((candidate) => candidate.value === value);
          // Reached for the empty value, which `displayEmpty` lets through to this function, and
          // for a status that is not among the options. The text then tells the two empty cases
          // apart: not applicable, or applicable with nothing set.
          if (!option) {
            return (
              <Typography component="span" variant="body2" sx={{ color: LABEL_COLOUR }}>
                {applicable ? notSet : notApplicable}
              </Typography>
            );
          }
          return (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <OptionIcon option={option} fontSize="small" />
              <I18nTextValue i18nText={option.label} />
            </Box>
          );
        }}
        onChange={(event) => {
          const value = event.target.value;
          // Only a non-empty string is sent, so this field can replace a status but not clear it;
          // ticking "Not Applicable" does clear it.
          if (typeof value === 'string' && value !== '') void update(shown.current, statusPatch(value));
        }}
      />
    ),
    [options, status, applicable, labelId, notSet, notApplicable],
  );
  return (
    <Box>
      {header}
      {select}
    </Box>
  );
}

/** Percentage shown by the gauges, never 100 % before the end nor 0 % above zero; "" when not a number. */
export function gaugeText(score: number | undefined): string {
  // An undefined score is shown as zero, while NaN and the infinities pass through `??` and give
  // the empty text, which the section gauge takes as a sign to draw no ring.
  const value = score ?? 0;
  return Number.isFinite(value) ? formatPercent(value, 1) : '';
}

/**
 * The noise is removed before comparing because a score computed from fractions can end a hair
 * under 1. An undefined score is not complete.
 */
export const isComplete = (score: number | undefined) =>
  score !== undefined && Number.isFinite(score) && removeFloatingPointNoise(score) >= 1;

/**
 * Lays two determinate circles over each other: a full grey one as the track, and the coloured arc
 * on top. `value` is a fraction, so 0.42 fills 42 of 100; 1.2 is held at 100 and -0.1 at 0. NaN
 * would pass through the clamp, so callers must hand in a finite number. Both circles are hidden
 * from assistive technology, which leaves the label as the only readable content.
 */
export function PercentageRing({
  value,
  size = 36,
  color,
  label,
}: {
  value: number;
  size?: number;
  color: 'primary' | 'secondary' | 'success';
  label: string;
}) {
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex', width: size, height: size }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={size}
        thickness={4}
        sx={{ color: 'grey.200', position: 'absolute' }}
        aria-hidden="true"
      />
      <CircularProgress
        variant="determinate"
        value={Math.min(100, Math.max(0, value * 100))}
        size={size}
        thickness={4}
        color={color}
        aria-hidden="true"
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography component="span" sx={{ fontSize: size > 40 ? 12 : 10, fontWeight: 500, color: 'text.primary' }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Reads the score by the id of the section's guideline deployment and shows it as a ring, with a
 * larger ring and an explanation in the tooltip. It offers no way to change anything.
 */
export function SectionComplianceScoreGauge({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const score = useAppSelector((state) => selectSectionComplianceScore(state)(guidelineDeployment.id));
  const text = gaugeText(score);
  const title = t('guidelineDeployment.statistics.metrics.complianceScore.name', 'Taux de conformité');
  // The ring needs a finite number, so an undefined or non-finite score becomes 0 here. In the
  // non-finite case `text` is empty and no ring is drawn, but the 44 pixel wide box remains and
  // keeps its place in the row.
  const value = score !== undefined && Number.isFinite(score) ? score : 0;
  // Called twice, with 44 for the tooltip and 36 for the row; `PercentageRing` uses its larger
  // label only above 40.
  const ring = (size: number) => (
    <PercentageRing value={value} size={size} color={isComplete(score) ? 'success' : 'primary'} label={text} />
  );
  return (
    <Tooltip
      title={
        <Box sx={{ p: 0.5, maxWidth: 320 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            {text !== '' && ring(44)}
            <Typography variant="subtitle2">{title}</Typography>
          </Box>
          <Box sx={{ display: 'flex', gap: 0.5, mt: 1 }}>
            <InfoOutlined fontSize="small" />
            <Typography variant="caption">
              {t(
                'guidelineDeployment.statistics.metrics.complianceScore.fieldDescription',
                "Le taux de conformité d'une section d'un référentiel est calculé à partir des status d'implémentation des sous-Exigences à auditer de cette section.",
              )}
            </Typography>
          </Box>
        </Box>
      }
    >
      <Box
        component="span"
        role="img"
        aria-label={text !== '' ? `${title} ${text}` : title}
        sx={{ display: 'inline-flex', width: 44, justifyContent: 'center', alignItems: 'center' }}
      >
        {text !== '' && ring(36)}
      </Box>
    </Tooltip>
  );
}

/**
 * Chooses between three displays in a fixed order: the score gauge when not auditable, the "NA"
 * mark when not applicable, else the status select. Both hooks run before the first return, since
 * React needs the same hooks in the same order on every render.
 */
export function GuidelineDeploymentStatusSelector({
  guidelineDeployment,
  auditable,
}: {
  guidelineDeployment: Gd;
  auditable: boolean;
}) {
  const { t } = useTranslation('common');
  const options = useAppSelector(selectImplementationStatusOptions);
  if (!auditable) return <SectionComplianceScoreGauge guidelineDeployment={guidelineDeployment} />;
  if (!isGuidelineDeploymentApplicable(guidelineDeployment)) {
    // Display only: the button has no click handler and is taken out of the tab order. The label
    // is needed because `NotApplicableIcon` is hidden from assistive technology.
    return (
      <IconButton
        disableRipple
        tabIndex={-1}
        aria-label={t('projects:guidelineDeployment.fields.na.fieldName', 'Not Applicable')}
        sx={{ height: 36, px: 1.5 }}
      >
        <NotApplicableIcon />
      </IconButton>
    );
  }
  // Being clearable, it can report undefined, which `statusPatch` turns into null. Nothing is
  // memoised here, so the handler can use the guideline deployment of the current render directly,
  // without a ref.
  return (
    <IconValueSelect
      options={options}
      value={guidelineDeployment.implementationStatus}
      clearable
      showArrow
      valueIconfontSize="medium"
      valueNotSetMessage={t('ValueNotSet', 'Value not set')}
      clickToSelectMessage={t('ClickToSelect', 'Click to select a value')}
      aria-label={t('projects:guidelineDeployment.fields.implementationStatus.fieldName', 'Status')}
      onChange={(value: string | undefined) => void update(guidelineDeployment, statusPatch(value))}
    />
  );
}
