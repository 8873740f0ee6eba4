// The frame of the conformity and observation creation forms: the reference to be given, the kind's own
// fields, the related guideline deployments, Cancel and Create; and the state and submit steps behind it.
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { referenceToString } from '../../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../../shared/model/guidelines.js';
import type { Fields } from '../../../widgets/unknownFields.js';
import { READABLE_FORM_SX } from '../../../widgets/domain/FindingTitles.js';
import { NonComplianceRelatedGuidelineDeploymentsField } from '../NonComplianceForm.js';
import { findingFormRequest, initialFindingFormState, type FindingFormState } from './associationRules.js';

/**
 * Holds the form state, turns it into a create request on submit, and draws the frame that edits
 * that state. A form component calls useFindingForm and passes the returned object to
 * FindingFormFrame, which reads the selected deployments from it, writes changes back through
 * setGd and routes the form's submit event to submit. After a successful creation the state may
 * return to its initial value, and the identity counter then changes so that the frame's whole
 * subtree is mounted afresh.
 */
export interface FindingFormProps {
  guidelineDeployment?: GuidelineDeployment;
  onCancel: () => void;
  onSuccess?: (result: Fields) => boolean | void;
}

/**
 * The help text serves twice: as the tooltip on hover and as the icon's accessible name.
 */
export function ReferenceDisplay({ label, help, reference }: { label: string; help: string; reference: unknown }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mb: 0.5 }}>
        <Typography variant="subtitle2" component="span">
          {label}
        </Typography>
        <Tooltip title={help}>
          <InfoOutlined fontSize="small" color="action" aria-label={help} />
        </Tooltip>
      </Box>
      <Box sx={{ bgcolor: 'action.hover', borderRadius: 1, px: 1.5, py: 1, fontWeight: 500 }}>
        {referenceToString(reference)}
      </Box>
    </Box>
  );
}

/**
 * Shared frame of the conformity and observation forms: the state, the guideline deployments field and the
 * submit steps (notice, `onSuccess`, reset when it answers true or is absent; a failure keeps everything).
 */
export function useFindingForm(
  guidelineDeployment: GuidelineDeployment | undefined,
  create: (request: Fields) => Promise<{ success?: object }>,
  successNotice: (reference: string) => string,
  reference: unknown,
  onSuccess?: (result: Fields) => boolean | void,
) {
  const { enqueueSnackbar } = useSnackbar();
  // The initializer runs on mount only, so a different guidelineDeployment on a later render does
  // not change the held state until the next reset.
  const [state, setState] = useState<FindingFormState>(() => initialFindingFormState(guidelineDeployment));
  const [identity, setIdentity] = useState(0);
  const [busy, setBusy] = useState(false);
  // The updater form merges into the latest state, so two patches in one event both survive. The
  // merge is shallow: a patch holding relatedGuidelinesDeployments replaces that whole object.
  const set = (patch: Partial<FindingFormState>) => setState((held) => ({ ...held, ...patch }));
  // Merges one level deeper, so changing matches leaves more as it was, and the reverse.
  const setGd = (patch: Partial<FindingFormState['relatedGuidelinesDeployments']>) =>
    setState((held) => ({ ...held, relatedGuidelinesDeployments: { ...held.relatedGuidelinesDeployments, ...patch } }));
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // React events bubble along the component tree, even out of a dialog's portal, so without this
    // an enclosing form would receive the submit too.
    event.stopPropagation();
    const request = findingFormRequest(state, reference);
    setBusy(true);
    try {
      const outcome = await create(request);
      enqueueSnackbar(successNotice(referenceToString(reference)), { variant: 'success' });
      // Later spreads win: a field present in all three comes from outcome.success, and an absent
      // success adds nothing. A callback that returns nothing yields undefined, which counts as no
      // reset.
      const reset = onSuccess ? onSuccess({ ...state, ...request, ...outcome.success }) : true;
      if (reset) {
        setState(initialFindingFormState(guidelineDeployment));
        // The frame uses this number as its key, so going from 0 to 1 remounts the fields and
        // drops whatever local state they keep themselves.
        setIdentity((n) => n + 1);
      }
    } catch {
      // Kept as typed; the error list says why.
    } finally {
      // Runs after success and failure alike, otherwise a rejected creation would leave the submit
      // button disabled.
      setBusy(false);
    }
  };
  return { state, set, setGd, submit, identity, busy };
}

export type FindingForm = ReturnType<typeof useFindingForm>;

export function FindingFormFrame({
  form,
  referenceLabel,
  referenceHelp,
  reference,
  guidelineDeployment,
  onCancel,
  label,
  parentName,
  submitLabel,
  children,
}: {
  form: FindingForm;
  referenceLabel: string;
  referenceHelp: string;
  /**
   * Should be the reference given to useFindingForm, because the request is built from the hook's
   * own argument and this one is only displayed.
   */
  reference: unknown;
  guidelineDeployment?: GuidelineDeployment;
  onCancel: () => void;
  label: string;
  parentName: string;
  submitLabel: string;
  children: ReactNode;
}) {
  const { t } = useTranslation(['projects', 'common']);
  return (
    <Box
      component="form"
      key={form.identity}
      onSubmit={(event) => void form.submit(event)}
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, ...READABLE_FORM_SX }}
    >
      <ReferenceDisplay label={referenceLabel} help={referenceHelp} reference={reference} />
      {children}
      <NonComplianceRelatedGuidelineDeploymentsField
        parentName={parentName}
        mainGuidelineDeployment={guidelineDeployment}
        selectedMatchesIds={form.state.relatedGuidelinesDeployments.matches}
        onSelectedMatchesIdsChange={(matches) => form.setGd({ matches })}
        moreGuidelinesDeploymentsIds={form.state.relatedGuidelinesDeployments.more}
        onMoreGuidelinesDeploymentsIdsChange={(more) => form.setGd({ more })}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button color="secondary" onClick={onCancel}>
          {t('common:Cancel', 'Cancel')}
        </Button>
        <Button type="submit" variant="contained" color="secondary" disabled={form.busy}>
          {submitLabel}
        </Button>
      </Box>
    </Box>
  );
}
