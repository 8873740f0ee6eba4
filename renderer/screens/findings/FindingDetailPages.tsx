// The detail pages of a non-compliance, a remediation action and a conformity: each field edited in place and
// sent on its own, and what the finding is linked to. A page reads its finding from the state by the route's id,
// so it follows every change made anywhere, and shows the deleted notice the moment the finding leaves it.
import ArrowBack from '@mui/icons-material/ArrowBack';
import BlockOutlined from '@mui/icons-material/BlockOutlined';
import RuleOutlined from '@mui/icons-material/RuleOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import Paper from '@mui/material/Paper';
import Skeleton from '@mui/material/Skeleton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { Link as RouterLink, useParams } from 'react-router';
import { referenceToString, type EntityReference, type RemediationAction } from '../../../shared/model/entities.js';
import type { GuidelineDeployment } from '../../../shared/model/guidelines.js';
import type { ScaleOption } from '../../../shared/model/scales.js';
import {
  REMEDIATION_ACTION_COMPLEXITIES,
  REMEDIATION_ACTION_IMPORTANCES,
} from '../../../shared/model/findingOptions.js';
import { conformitiesFacade } from '../../state/facades/conformityFacades.js';
import { NonComplianceActions, RemediationActionsActions } from '../../state/facades/findingsActions.js';
import { selectConformities, selectConformitiesStatus } from '../../state/selectors/assessmentSelectors.js';
import {
  selectGuidelineDeploymentsOfRemediationAction,
  selectNonCompliances,
  selectNonCompliancesStatus,
  selectRemediationActions,
  selectRemediationActionsStatus,
} from '../../state/selectors/findingsSelectors.js';
import { selectGuidelineById } from '../../state/selectors/projectSelectors.js';
import {
  BreadcrumbItem,
  ConformitiesBreadcrumb,
  NonComplianceBreadcrumb,
  ProjectBreadcrumbs,
  RemediationActionsBreadcrumb,
} from '../../widgets/domain/ProjectBreadcrumbs.js';
import { projectUrls } from '../../state/urls.js';
import { GravityOptionSelect } from '../../widgets/domain/GravityOptionSelect.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { RenderWhenVisible } from '../../widgets/RenderWhenVisible.js';
import { ScaleOptionSelect } from '../../widgets/ScaleOptionSelect.js';
import { ReadableColours } from '../../widgets/ReadableColours.js';
import { GuidelineDescription } from '../../widgets/domain/GuidelineDeploymentMatches.js';
import { cutTitle } from '../../model/guidelineHelpers.js';
import { GuidelineDeploymentDetailsPanel } from './GuidelineDeploymentDetailsPanel.js';
import { ConformityDetailsEditor, ConformityGuidelineDeploymentsSelect } from './associations/ConformityWidgets.js';
import {
  NonComplianceDetailsEditor,
  NonComplianceGuidelineDeploymentsSelect,
  NonComplianceRemediationActionList,
} from './associations/NonComplianceWidgets.js';
import {
  RemediationActionDetailsEditor,
  RemediationActionNonComplianceList,
} from './associations/RemediationActionWidgets.js';
import { READABLE_FORM_SX } from '../../widgets/domain/FindingTitles.js';
import { RemediationActionTaskManagement } from './RemediationActionForms.js';

/**
 * The fields to change, by name. The pages here build it with a single key, such as { title } or {
 * gravity }, so sending one edit carries no stale copy of the other fields. The names are plain
 * strings to the compiler: when a field is renamed in the model, the update calls have to be
 * changed by hand.
 */
type Patch = Record<string, unknown>;

/** What the frame reads of a finding of any kind. */
interface FramedFinding {
  /**
   * Still undefined while the finding is not there; the text made from it is only drawn once the
   * finding exists.
   */
  reference?: EntityReference;
  /**
   * A missing title is drawn as an empty text, in the breadcrumb and in the editable heading
   * alike.
   */
  title?: string;
}

/**
 * The label is the section's accessible name and draws nothing; the visible heading comes from the
 * children. That is why callers give the same translated text to both, and why changing one means
 * changing the other.
 */
const Card = ({ children, label }: { children: ReactNode; label?: string }) => (
  <Paper variant="outlined" component="section" aria-label={label} sx={{ p: 2, mb: 2 }}>
    {children}
  </Paper>
);

/**
 * A section heading one level below the title, which the frame draws as the page's h1; the
 * subtitle2 variant sets only the look, so the heading order holds whatever the styling.
 */
function FieldLabel({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography id={id} variant="subtitle2" component="h2" sx={{ color: 'secondary.main', mb: 1.5 }}>
      {children}
    </Typography>
  );
}

/**
 * Generic over the finding, so that the children function receives the page's own type, with its
 * gravity or complexity, while the frame itself relies on no more than the reference and the
 * title.
 */
interface DetailFrameProps<F extends FramedFinding> {
  /**
   * Undefined has several causes: the collection is not loaded yet, its load failed, or the
   * finding is no longer in it. The status tells these apart.
   */
  finding: F | undefined;
  /**
   * Only 'ERROR' and 'LOADED' are told apart; another value, undefined included, counts as still
   * loading.
   */
  status: string | undefined;
  /**
   * Run by the button of the failed page. The pages pass their refresh action here, not the load
   * action they run on mounting.
   */
  retry: () => void;
  listBreadcrumb: ReactNode;
  /** The reference as the header shows it. */
  headerReference: (reference: string) => string;
  /**
   * Receives the new title only; the page turns it into a patch for its own kind of finding. The
   * frame keeps no copy of the title and goes on drawing finding.title.
   */
  onTitleSubmit: (title: string) => void;
  deletedNotice: string;
  backLabel: string;
  backUrl: string;
  /**
   * A function and not ready-made nodes: it is called only once the finding exists, so the
   * sections never have to deal with an undefined one.
   */
  children: (finding: F) => ReactNode;
}

/** Breadcrumbs, then the loading, failed, deleted or loaded page. */
function DetailFrame<F extends FramedFinding>({
  finding,
  status,
  retry,
  listBreadcrumb,
  headerReference,
  onTitleSubmit,
  deletedNotice,
  backLabel,
  backUrl,
  children,
}: DetailFrameProps<F>) {
  // Two namespaces are loaded, which is why the keys below carry their prefix, as in common:Retry.
  const { t } = useTranslation(['projects', 'common']);
  const reference = referenceToString(finding?.reference);
  // Drawn in each state of the page, so the way back to the list is there during loading and after
  // a failure too. The finding's own entry is added only when it exists: a reference text "NC-3"
  // and the title "Missing log", if short enough to stay uncut, give "NC-3 - Missing log".
  const trail = (
    <ProjectBreadcrumbs>
      {listBreadcrumb}
      {finding && <BreadcrumbItem to="" active label={`${reference} - ${cutTitle(finding.title ?? '')}`} />}
    </ProjectBreadcrumbs>
  );
  // Exactly one of the four bodies below is chosen, and the order of the tests matters.
  let body: ReactNode;
  // Tested before the status: a finding already in the state stays on screen while its collection
  // is reloading or after a reload has failed. With the status first, a refresh would replace the
  // page by the loading box and unmount the editors along with any text being typed.
  if (finding) {
    body = (
      <>
        <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 2 }}>
          <Typography
            variant="h5"
            component="span"
            sx={{ color: 'secondary.main', whiteSpace: 'nowrap', fontWeight: 500 }}
          >
            {headerReference(reference)}
          </Typography>
          <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            <InlineEditableText
              value={finding.title ?? ''}
              keepEditButtonShown
              onSubmit={onTitleSubmit}
              textProperties={{ variant: 'h5', component: 'h1', sx: { pr: 5 } }}
              textFieldProperties={{
                fullWidth: true,
                slotProps: { htmlInput: { 'aria-label': t('projects:nonCompliance.fields.title.fieldName', 'Title') } },
              }}
            />
          </Box>
        </Box>
        {children(finding)}
      </>
    );
  } else if (status === 'ERROR') {
    // Reached only without a finding to show. The alert role has the failure announced by screen
    // readers when it replaces the loading box.
    body = (
      <Box role="alert" sx={{ textAlign: 'center', py: 6 }}>
        <Typography sx={{ mb: 2 }}>
          {t('projects:projects.findingsLoadFailed', 'The findings could not be loaded.')}
        </Typography>
        <Button variant="outlined" color="secondary" onClick={retry}>
          {t('common:Retry', 'Retry')}
        </Button>
      </Box>
    );
  } else if (status !== 'LOADED') {
    // Covers the first render as well, before the load started by the page's effect has changed
    // the status.
    body = <LoadingBox loading minHeight={300} />;
  } else {
    // The collection is loaded and does not hold the id, which is read as a deletion. An address
    // with an id that never existed ends here too. The loading test has to come before this one,
    // or each page would show the deleted notice until its collection arrives.
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 6, textAlign: 'center' }}>
        <BlockOutlined sx={{ fontSize: 80, color: 'text.secondary' }} aria-hidden />
        <Typography>{deletedNotice}</Typography>
        <Button size="small" color="primary" startIcon={<ArrowBack />} component={RouterLink} to={backUrl}>
          {backLabel}
        </Button>
      </Box>
    );
  }
  // The shared form styles are spread after the padding, so a padding given under the same key
  // there would win over this one.
  return (
    <ReadableColours>
      <Box sx={{ p: 3, ...READABLE_FORM_SX }}>
        {trail}
        {body}
      </Box>
    </ReadableColours>
  );
}

/** Asks for the collection once (answered from the state when it is loaded). */
function useCollectionLoad(load: () => Promise<unknown>) {
  // The effect runs again whenever load is another function, so callers must pass a stable
  // reference, as the pages do with the facade members. An arrow written inline would be new at
  // each render and would ask for the collection each time. The function is also called detached
  // from its object, so it must not depend on "this".
  useEffect(() => {
    // The rejection is dropped here because the page learns of a failure from the status in the
    // state, not from this promise.
    load().catch(() => undefined);
  }, [load]);
}

/* Non-compliance -------------------------------------------------------------------------------------------- */

export function NonCompliancePage({ nonComplianceId }: { nonComplianceId: string }) {
  const { t } = useTranslation('projects');
  // Looked up by id at each render, so the page holds no copy of its own: an edit made elsewhere
  // shows as soon as the map changes, and a removed entry gives undefined, which leads the frame
  // to its deleted notice.
  const nonCompliance = useAppSelector(selectNonCompliances)[nonComplianceId];
  const status = useAppSelector(selectNonCompliancesStatus);
  useCollectionLoad(NonComplianceActions.loadNonComplianceList);
  // The catch turns a rejection into undefined, so the handlers below can drop the promise with
  // void without causing an unhandled rejection. A caller therefore cannot tell from the result
  // whether the update succeeded.
  const update = (patch: Patch) =>
    NonComplianceActions.updateNonCompliance(nonComplianceId, patch).catch(() => undefined);
  // The sections use the finding handed back by the frame and not nonCompliance, which may be
  // undefined here. Gravity is sent as soon as an option is picked, there being no save step, and
  // a finding without one gives the select an empty value.
  return (
    <DetailFrame
      finding={nonCompliance}
      status={status}
      retry={() => void NonComplianceActions.refreshNonComplianceList().catch(() => undefined)}
      listBreadcrumb={<NonComplianceBreadcrumb />}
      headerReference={(reference) => reference}
      onTitleSubmit={(title) => void update({ title })}
      deletedNotice={t('nonCompliance.deleted', 'This Non-Compliance has been deleted')}
      backLabel={t('nonCompliance.fields.details.backToList', 'Back to Compliance Issues list')}
      backUrl={projectUrls.nonComplianceListUrl()}
    >
      {(finding) => (
        <>
          <Card label={t('nonCompliance.fields.details.fieldName', 'Details')}>
            <FieldLabel>{t('nonCompliance.fields.details.fieldName', 'Details')}</FieldLabel>
            <NonComplianceDetailsEditor nonCompliance={finding} />
            <Box sx={{ mt: 2, maxWidth: 360 }}>
              <FormControl fullWidth size="small">
                <InputLabel id="n-nc-gravity-slct">{t('nonCompliance.fields.gravity.fieldName', 'Gravity')}</InputLabel>
                <GravityOptionSelect
                  labelId="n-nc-gravity-slct"
                  label={t('nonCompliance.fields.gravity.fieldName', 'Gravity')}
                  value={finding.gravity ?? ''}
                  onChange={(event) => void update({ gravity: event.target.value })}
                />
              </FormControl>
            </Box>
          </Card>
          <Card label={t('nonCompliance.fields.relatedGuidelinesDeployment.fieldName', 'Related Controls')}>
            <NonComplianceGuidelineDeploymentsSelect
              nonCompliance={finding}
              label={
                <FieldLabel>
                  {t('nonCompliance.fields.relatedGuidelinesDeployment.fieldName', 'Related Controls')}
                </FieldLabel>
              }
            />
          </Card>
          <Card label={t('nonCompliance.fields.relatedRemediationActions.fieldName', 'RemediationActions')}>
            <NonComplianceRemediationActionList nonCompliance={finding} />
          </Card>
        </>
      )}
    </DetailFrame>
  );
}

/* Remediation action ------------------------------------------------------------------------------------------ */

function OptionSelect({
  labelId,
  label,
  options,
  value,
  onChange,
}: {
  /**
   * Ties the label to the select for screen readers, so it must be unique on the page; the two
   * selects of the remediation action page each pass their own.
   */
  labelId: string;
  label: string;
  options: readonly ScaleOption[];
  /**
   * Undefined when nothing was chosen yet; it is passed on as an empty text so that the select
   * stays controlled from its first render.
   */
  value: string | undefined;
  /**
   * Gets the chosen value itself, not the event, so a caller can put it straight into a patch.
   */
  onChange: (value: string) => void;
}) {
  // The event types its value more loosely than the options do, hence the cast to string; it
  // checks nothing at run time.
  return (
    <FormControl fullWidth size="small">
      <InputLabel id={labelId}>{label}</InputLabel>
      <ScaleOptionSelect
        labelId={labelId}
        label={label}
        options={options}
        value={value ?? ''}
        onChange={(event) => onChange(event.target.value as string)}
      />
    </FormControl>
  );
}

/**
 * One element created once and shared by the three deferred sections, which is fine since React
 * elements are immutable. Its height of 200 pixels holds the place of a section not drawn yet, so
 * that the following ones do not all move up under the header.
 */
const LAZY_PLACEHOLDER = <Skeleton variant="rectangular" height={200} />;

/**
 * Follows the same path as the non-compliance page, from the state through the frame to the
 * sections, but only the details card is drawn at once: task management and the two lists of
 * related items wait behind a placeholder.
 */
export function RemediationActionPage({ remediationActionId }: { remediationActionId: string }) {
  const { t } = useTranslation('projects');
  const remediationAction = useAppSelector(selectRemediationActions)[remediationActionId];
  const status = useAppSelector(selectRemediationActionsStatus);
  useCollectionLoad(RemediationActionsActions.loadRemediationActions);
  // Bound to the id of this render and shared by the title and both selects. A failed update ends
  // as undefined instead of a rejection, so the calls below need no handling of their own.
  const update = (patch: Patch) =>
    RemediationActionsActions.updateRemediationAction(remediationActionId, patch).catch(() => undefined);
  // The header puts the reference in brackets, so "RA-2" becomes "[ RA-2 ]"; the breadcrumb, built
  // by the frame, keeps it bare.
  return (
    <DetailFrame
      finding={remediationAction}
      status={status}
      retry={() => void RemediationActionsActions.refreshRemediationActions().catch(() => undefined)}
      listBreadcrumb={<RemediationActionsBreadcrumb />}
      headerReference={(reference) => `[ ${reference} ]`}
      onTitleSubmit={(title) => void update({ title })}
      deletedNotice={t('remediationAction.deleted', 'This Action has been deleted')}
      backLabel={t('remediationAction.returnToList', 'Return to the Remediation Actions List')}
      backUrl={projectUrls.remediationActionsUrl()}
    >
      {(finding) => (
        <>
          <Card label={t('remediationAction.fields.details.fieldName', 'Details')}>
            <FieldLabel>{t('remediationAction.fields.details.fieldName', 'Details')}</FieldLabel>
            <RemediationActionDetailsEditor remediationAction={finding} />
            <Box sx={{ mt: 2, display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(200px, 320px))', gap: 2 }}>
              <OptionSelect
                labelId="n-rmact-complexity-slct"
                label={t('remediationAction.fields.complexity.fieldName', 'Complexity')}
                options={REMEDIATION_ACTION_COMPLEXITIES}
                value={finding.complexity}
                onChange={(complexity) => void update({ complexity })}
              />
              <OptionSelect
                labelId="n-rmact-importance-slct"
                label={t('remediationAction.fields.importance.fieldName', 'Importance')}
                options={REMEDIATION_ACTION_IMPORTANCES}
                value={finding.importance}
                onChange={(importance) => void update({ importance })}
              />
            </Box>
          </Card>
          <Card label={t('remediationAction.sections.taskManagement.title', 'Task Management')}>
            <FieldLabel>{t('remediationAction.sections.taskManagement.title', 'Task Management')}</FieldLabel>
            <RenderWhenVisible placeholder={LAZY_PLACEHOLDER}>
              <RemediationActionTaskManagement remediationAction={finding} />
            </RenderWhenVisible>
          </Card>
          <Card label={t('remediationAction.fields.relatedNonCompliance.fieldName', 'Related Non-Compliance')}>
            <RenderWhenVisible placeholder={LAZY_PLACEHOLDER}>
              <RemediationActionNonComplianceList remediationAction={finding} />
            </RenderWhenVisible>
          </Card>
          <Card
            label={t('remediationAction.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Controls')}
          >
            <RenderWhenVisible placeholder={LAZY_PLACEHOLDER}>
              <RemediationActionRelatedMeasures remediationAction={finding} />
            </RenderWhenVisible>
          </Card>
        </>
      )}
    </DetailFrame>
  );
}

/** The guideline deployments reached through the action's non-compliances, each once, in link order. */
export function RemediationActionRelatedMeasures({ remediationAction }: { remediationAction: RemediationAction }) {
  const { t } = useTranslation('projects');
  // The selector works in two steps: given the state it returns a function, which then takes the
  // action's id. The links are followed inside it, so this component never reads the
  // non-compliances itself.
  const deployments = useAppSelector((state) =>
    selectGuidelineDeploymentsOfRemediationAction(state)(remediationAction.id),
  );
  // The order shown is the order of the keys: text keys keep the order in which the selector added
  // them, but keys that look like whole numbers would come first, in ascending order. Link order
  // therefore depends on how the selector builds its result.
  const list = Object.values(deployments);
  return (
    <Box>
      <FieldLabel>
        {t('remediationAction.fields.relatedGuidelinesDeployment.fieldName', 'Related Standard Controls')}
      </FieldLabel>
      {list.length === 0 ? (
        <EmptyList ns="projects" i18nKey="remediationAction.fields.relatedGuidelinesDeployment.empty" />
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {list.map((guidelineDeployment) => (
            <li key={guidelineDeployment.id}>
              <NonComplianceGuidelineDeploymentItem guidelineDeployment={guidelineDeployment} />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}

/** One measure row, read-only: the guideline's reference and title, its details panel folded below. */
export function NonComplianceGuidelineDeploymentItem({
  guidelineDeployment,
}: {
  guidelineDeployment: GuidelineDeployment;
}) {
  const { t } = useTranslation('common');
  // The guideline may be undefined, for instance when the deployment names none, so each read of
  // it below is optional.
  const guideline = useAppSelector((state) => selectGuidelineById(state)(guidelineDeployment.guidelineId ?? ''));
  // Each row folds on its own and starts folded. The panel is mounted only while the row is open
  // or still closing, so a long list does not build all its panels at once, and whatever local
  // state a panel has is lost on folding. The list keys its rows by deployment id, so an open row
  // stays open when others are added or removed.
  const [open, setOpen] = useState(false);
  // The reference "5.1" and the title "Policies" give "5.1 - Policies"; without a guideline only
  // the separator is left. The text is also part of the button's accessible name.
  const text = `${guideline?.reference?.reference ?? ''} - ${guideline?.title ?? ''}`;
  // Names what a click will do, not the present state. The button adds the row's text, as in "Show
  // Details 5.1 - Policies", since otherwise all rows would offer buttons with the same name.
  const toggleLabel = open ? t('Hide Details', 'Hide Details') : t('Show Details', 'Show Details');
  // Two places toggle the row: the text, for the pointer, and the button, which takes the keyboard
  // focus and carries the expanded state. They are siblings on purpose: were the button inside the
  // clickable box, its click would bubble up and toggle twice, leaving the row as it was.
  return (
    <Paper variant="outlined" sx={{ mb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5 }}>
        <Tooltip enterDelay={700} title={<GuidelineDescription guideline={guideline} />}>
          <Box
            onClick={() => setOpen((shown) => !shown)}
            sx={{ display: 'flex', alignItems: 'center', gap: 1, flex: 1, minWidth: 0, cursor: 'pointer' }}
          >
            <RuleOutlined fontSize="small" color="secondary" aria-hidden />
            <Typography variant="body2">{text}</Typography>
          </Box>
        </Tooltip>
        <Tooltip title={toggleLabel}>
          <IconButton
            size="small"
            aria-label={`${toggleLabel} ${text}`}
            aria-expanded={open}
            onClick={() => setOpen((s) => !s)}
          >
            {open ? <ExpandLess fontSize="small" /> : <ExpandMore fontSize="small" />}
          </IconButton>
        </Tooltip>
      </Box>
      <Collapse in={open} unmountOnExit>
        <Divider />
        <Box sx={{ p: 1.5 }}>
          <GuidelineDeploymentDetailsPanel guidelineDeployment={guidelineDeployment} />
        </Box>
      </Collapse>
    </Paper>
  );
}

/* Conformity -------------------------------------------------------------------------------------------------- */

export function ConformityPage({ conformityId }: { conformityId: string }) {
  const { t } = useTranslation('projects');
  // Undefined until the collection is loaded, and again once the conformity is removed from it.
  const conformity = useAppSelector(selectConformities)[conformityId];
  const status = useAppSelector(selectConformitiesStatus);
  // Must stay a direct reference to the facade member: the effect behind it depends on the
  // function's identity.
  useCollectionLoad(conformitiesFacade.loadConformities);
  // Only the title goes through this function on this page; the details and the related measures
  // are handed to their own widgets together with the finding.
  const update = (patch: Patch) => conformitiesFacade.updateConformity(conformityId, patch).catch(() => undefined);
  return (
    <DetailFrame
      finding={conformity}
      status={status}
      retry={() => void conformitiesFacade.refreshConformities().catch(() => undefined)}
      listBreadcrumb={<ConformitiesBreadcrumb />}
      headerReference={(reference) => reference}
      onTitleSubmit={(title) => void update({ title })}
      deletedNotice={t('conformity.deleted', 'This Compliance Finding has been deleted')}
      backLabel={t('conformity.backToList', 'Back to Conformity Findings')}
      backUrl={projectUrls.conformitiesListUrl()}
    >
      {(finding) => (
        <>
          <Card label={t('conformity.fields.details.fieldName', 'Details')}>
            <FieldLabel>{t('conformity.fields.details.fieldName', 'Details')}</FieldLabel>
            <ConformityDetailsEditor conformity={finding} />
          </Card>
          <Card label={t('conformity.fields.relatedGuidelinesDeployment.fieldName', 'Related Measures')}>
            <ConformityGuidelineDeploymentsSelect
              conformity={finding}
              label={
                <FieldLabel>
                  {t('conformity.fields.relatedGuidelinesDeployment.fieldName', 'Related Measures')}
                </FieldLabel>
              }
            />
          </Card>
        </>
      )}
    </DetailFrame>
  );
}

/* Route screens: the address names the finding ---------------------------------------------------------------- */

export function NonComplianceScreen() {
  // The parameter name must match the one in the route's path. The default only keeps the id a
  // string when the route gives none.
  const { nonComplianceId = '' } = useParams();
  // The key makes React build a new page when the address moves to another finding. Without it the
  // same page would be reused, and an edit left open or an unfolded row could carry over from one
  // finding to the next.
  return <NonCompliancePage key={nonComplianceId} nonComplianceId={nonComplianceId} />;
}

export function RemediationActionScreen() {
  const { remediationActionId = '' } = useParams();
  // Keyed by the id for the same reason, and here the deferred sections start again from their
  // placeholders as well.
  return <RemediationActionPage key={remediationActionId} remediationActionId={remediationActionId} />;
}

export function ConformityScreen() {
  const { conformityId = '' } = useParams();
  // A new id mounts a new page, which also runs the load effect again.
  return <ConformityPage key={conformityId} conformityId={conformityId} />;
}
