// The settings screen of an open project: the project's own settings (name, description, audit context,
// deployed standards with a dialog that adds standards) and the user's application settings.
import type { StandardDeployment } from '../../../shared/ipc/contract.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { StandardSelection } from '../newProject/index.js';
import { listedDeployments } from '../../state/wizardData.js';
import AddOutlined from '@mui/icons-material/AddOutlined';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '../../state/hooks.js';
import { APP_SETTINGS_KEYS } from '../../../shared/model/appSettingKeys.js';
import { ProjectsActions } from '../../state/facades/projectsActions.js';
import { StandardDeploymentsActions } from '../../state/facades/deploymentFacades.js';
import { ProjectStandardsActions } from '../../state/facades/standardsFacades.js';
import {
  AppSettingsActions,
  parseWorkersSize,
  ProjectContextActions,
  selectProjectContext,
} from '../../state/facades/settingsActions.js';
import {
  selectAppSetting,
  selectAutoFocusRemediationActionCreationForNewNonCompliance,
  selectDocumentPreviewAutoRefresh,
} from '../../state/selectors/appSettingsSelectors.js';
import { selectStandardDeployments } from '../../state/selectors/deploymentSelectors.js';
import { selectProjectInfo, selectProjectStandardById } from '../../state/selectors/projectSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { StandardNameLabel } from '../../widgets/StandardNameLabel.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import { AuditContextForm, SecurityStandardsSelector } from '../newProject/index.js';

/** The patch to send for a field change, or nothing: a blank name, or the value the project already holds. */
export function projectInfoPatch(
  projectInfo: ProjectInfo | undefined,
  key: string,
  value: string,
): ProjectInfo | undefined {
  // Until the project has been read into the state there is nothing to patch, so a submit at that
  // moment sends nothing.
  if (!projectInfo) return undefined;
  // Only the name is refused when blank: '   ' trims to '' and yields nothing, while an emptied
  // description passes and clears the stored one.
  if (key === 'name' && value.trim() === '') return undefined;
  // The key is a plain string, so the held value is looked up among the project's own entries
  // rather than by a typed access. A field the project lacks reads as undefined, which differs
  // from every string, so setting it counts as a change.
  const held: unknown = Object.entries(projectInfo).find(([field]) => field === key)?.[1];
  // The comparison is exact and untrimmed: with 'Audit' held, submitting 'Audit' sends nothing,
  // but 'Audit ' is a change.
  if (held === value) return undefined;
  // The patch is a copy of the whole project with one field replaced, so the object from the store
  // is left unmutated. The value goes in as typed: '  New audit ' keeps its spaces, since trimming
  // serves only the blank test above.
  return { ...projectInfo, [key]: value };
}

/**
 * Draws the small h6 look on an h2 element, so the visual size and the heading level that
 * assistive tools read are set apart. The bordered sections put their h3 subtitles below it.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h6" component="h2">
      {children}
    </Typography>
  );
}

/**
 * Switches between the two panels by tab index. Only the selected panel is mounted, so changing
 * tabs discards the other one's local state, such as an open dialog or a half-typed number, and
 * returning to the application tab loads its settings again.
 */
export function ProjectSettingsScreen() {
  const { t } = useTranslation('projects');
  // The tabs carry no value of their own, so MUI numbers them by position: 0 is the project, 1 the
  // application. Reordering them means changing the panel choice and the tab ids below, because
  // the tab panel takes its label from the id built with this index.
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <Box>
      <Tabs
        value={selectedTab}
        onChange={(_e, tab) => setSelectedTab(tab)}
        textColor="primary"
        indicatorColor="primary"
        sx={{ borderBottom: 1, borderColor: 'divider', mb: 2 }}
      >
        <Tab label={t('projects.fields.settings.projectSettingsTab', 'Paramètres du projet')} id="settings-tab-0" />
        <Tab label={t('projects.fields.settings.appSettingsTab', "Paramètres de l'application")} id="settings-tab-1" />
      </Tabs>
      <Box role="tabpanel" aria-labelledby={`settings-tab-${selectedTab}`}>
        {selectedTab === 0 ? <ProjectSettingsPanel /> : <ApplicationSettingsPanel />}
      </Box>
    </Box>
  );
}

/**
 * Draws what the store holds and writes through the action facades, keeping no copy of the project
 * itself. Only the dialog's open flag is local; the text being edited lives inside the submit
 * fields.
 */
function ProjectSettingsPanel() {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const projectInfo = useAppSelector(selectProjectInfo);
  const projectContext = useAppSelector(selectProjectContext);
  const deployments = useAppSelector(selectStandardDeployments);
  // The selector yields a lookup function, not a standard: each deployment card below calls it
  // with the id of the standard it deploys.
  const standardById = useAppSelector(selectProjectStandardById);
  // Also decides whether the form inside the dialog is mounted, so every opening starts with an
  // empty selection and no error.
  const [addStandardDialogOpen, setAddStandardDialogOpen] = useState(false);

  // Shared by the name and description fields, which differ only in the key they pass. The whole
  // decision whether to send belongs to projectInfoPatch; this handler only sends and reports.
  const onDataChange = (key: string, value: string) => {
    const patch = projectInfoPatch(projectInfo, key, value);
    // An unchanged or refused value ends here, without a request and without a success message
    // that would suggest something was saved.
    if (!patch) return;
    // The success message waits for the reply. The second handler settles a rejected patch
    // quietly, so it does not surface as an unhandled promise rejection.
    ProjectsActions.patchProject(patch).then(
      () => enqueueSnackbar(t('projects.fields.settings.update'), { variant: 'success' }),
      () => undefined,
    );
  };
  // Takes the complete context from the form and sends it without comparing it to the held one, so
  // each change reported by the form is a request. Here, unlike for the name and description, a
  // rejection is told to the user.
  const onProjectContextChange = (context: Record<string, unknown>) => {
    ProjectContextActions.updateProjectContext(context).then(
      () => enqueueSnackbar(t('projects.fields.settings.update'), { variant: 'success' }),
      () => enqueueSnackbar(t('projects.fields.settings.updateError'), { variant: 'error' }),
    );
  };
  const addLabel = t('projects.fields.settings.addStandardToProject');
  // The fields fall back to '' while no project is held, which keeps them controlled from the
  // first render. The path is disabled because it is only displayed. Cards are keyed by deployment
  // id, whereas the name comes from the standard's id; the two ids are not interchangeable.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <CollapsibleSection title={<SectionHeading>{t('projects.fields.settings.projectInformation')}</SectionHeading>}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <TextField
            disabled
            fullWidth
            label={t('projects.fields.filePath.fieldName')}
            value={projectInfo?.filePath ?? ''}
          />
          <SubmitTextField
            fullWidth
            required
            label={t('projects.fields.name.fieldName')}
            initialValue={projectInfo?.name ?? ''}
            resetOnSubmit={false}
            onSubmit={(text) => onDataChange('name', text)}
          />
          <SubmitTextField
            fullWidth
            multiline
            minRows={2}
            maxRows={12}
            label={t('projects.fields.description.fieldName')}
            initialValue={projectInfo?.description ?? ''}
            resetOnSubmit={false}
            onSubmit={(text) => onDataChange('description', text)}
          />
        </Box>
      </CollapsibleSection>
      <CollapsibleSection
        title={<SectionHeading>{t('projects.fields.settings.auditContext', "Contexte de l'audit")}</SectionHeading>}
      >
        <AuditContextForm projectContext={projectContext} onChange={onProjectContextChange} />
      </CollapsibleSection>
      <Box>
        <SectionHeading>{t('projects.fields.settings.projectStandards')}</SectionHeading>
        <Box
          sx={{ display: 'grid', gap: 2, mt: 1, gridTemplateColumns: { xs: '1fr', md: 'repeat(3, minmax(0, 1fr))' } }}
        >
          <Tooltip title={addLabel}>
            <Card
              variant="outlined"
              sx={{
                p: 2,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderColor: 'divider',
                '&:hover': { borderColor: 'primary.main' },
              }}
            >
              <Button startIcon={<AddOutlined />} onClick={() => setAddStandardDialogOpen(true)}>
                {t('projects.fields.settings.addStandards')}
              </Button>
            </Card>
          </Tooltip>
          {Object.values(deployments).map((deployment) => (
            <Card key={deployment.id} variant="outlined" sx={{ p: 2, display: 'flex', alignItems: 'center' }}>
              <StandardNameLabel standard={standardById(deployment.securityStandardId)} />
            </Card>
          ))}
        </Box>
      </Box>
      <Dialog
        open={addStandardDialogOpen}
        onClose={() => setAddStandardDialogOpen(false)}
        maxWidth="md"
        fullWidth
        aria-labelledby="add-standards-title"
      >
        <Box id="add-standards-title">
          <DialogTitleBar
            title={t('projects.fields.settings.addStandards')}
            onClose={() => setAddStandardDialogOpen(false)}
          />
        </Box>
        <DialogContent>
          {addStandardDialogOpen && (
            <AddStandardsForm deployments={deployments} onSuccess={() => setAddStandardDialogOpen(false)} />
          )}
        </DialogContent>
      </Dialog>
    </Box>
  );
}

/** Reloads the standards, the deployments and, for each deployment, what its screens need. */
async function refreshStandardsData(): Promise<void> {
  // The awaits set the order: standards, then deployments, then the details of each deployment. A
  // rejection at any stage skips the later ones and reaches the caller.
  await ProjectStandardsActions.refreshProjectStandards();
  // The deployments are taken from this reply rather than from the component's props, which were
  // captured before the new standards were added.
  const { success } = await StandardDeploymentsActions.refreshProjectStandardsDeployment();
  const list = listedDeployments({ success });
  // Gathered in full before the loads start, because each correspondence request below needs the
  // complete list and not just its own standard.
  const standardIds = list.map((d) => d.securityStandardId);
  // The details do not depend on one another, so they load together: two deployments make six
  // requests at once. The promise resolves when the last is done and rejects at the first failure,
  // although requests already started keep running.
  await Promise.all(
    list.map((deployment) =>
      Promise.all([
        ProjectStandardsActions.loadProjectStandardGuidelines(deployment.securityStandardId),
        StandardDeploymentsActions.loadProjectStandardGuidelinesDeployments(deployment.id),
        // Correspondences are asked again against every deployed standard, the new ones included.
        ProjectStandardsActions.refreshProjectStandardGuidelinesCorrespondences(
          deployment.securityStandardId,
          standardIds,
        ),
      ]),
    ),
  );
}

/**
 * Collects a selection of standards and deploys it. The order is add, refresh, then close, so the
 * dialog stays open until the screens' data has been reloaded; a failure in either of the first
 * two leaves it open with the selection intact.
 */
function AddStandardsForm({
  deployments,
  onSuccess,
}: {
  /**
   * Used only to hide from the selector what is already deployed.
   */
  deployments: Readonly<Record<string, StandardDeployment>>;
  /**
   * Called once both the addition and the refresh have succeeded, never straight after the click.
   */
  onSuccess: () => void;
}) {
  // The first namespace is the default for bare keys; texts from the second need the 'common:'
  // prefix, as the reset button shows.
  const { t } = useTranslation(['projects', 'common']);
  const [securityStandards, setSecurityStandards] = useState<StandardSelection[]>([]);
  // Holds the already translated message; undefined means that no alert is drawn.
  const [error, setError] = useState<string | undefined>();
  const alertRef = useRef<HTMLDivElement>(null);
  // Runs after the render that adds the alert, so the ref is set by then. The alert sits at the
  // top of the form while the submit button is at the bottom, hence the scroll. The optional call
  // covers environments whose elements have no scrollIntoView, such as a simulated DOM.
  useEffect(() => {
    if (error) alertRef.current?.scrollIntoView?.({ behavior: 'smooth' });
  }, [error]);
  const submit = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and reload the page.
    event.preventDefault();
    // An empty selection is stopped here, so the back end is not asked to add nothing.
    if (securityStandards.length === 0) {
      setError(t('projects.fields.securityStandards.selectMessage'));
      return;
    }
    // Rejections from the addition and from the refresh both skip to the last handler, which ends
    // the chain without closing. Since onSuccess takes no argument, the refresh's empty result is
    // of no use to it.
    StandardDeploymentsActions.addStandardDeployments({ securityStandards })
      .then(refreshStandardsData)
      .then(onSuccess, () => undefined);
  };
  // A deployment without a securityStandardLid contributes an empty array to flatMap and so hides
  // nothing: Lids 'a', undefined and 'b' give ['a', 'b']. Reset empties the selection only,
  // leaving a displayed error in place.
  return (
    <Box component="form" onSubmit={submit} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {error && (
        <Box id="prj-form-err-securityStandards" ref={alertRef}>
          <Alert severity="error" onClose={() => setError(undefined)}>
            {error}
          </Alert>
        </Box>
      )}
      <Typography>{t('projects.fields.securityStandards.formMessage')}</Typography>
      <SecurityStandardsSelector
        value={securityStandards}
        onChange={setSecurityStandards}
        hiddenStandards={Object.values(deployments).flatMap((d) =>
          d.securityStandardLid ? [d.securityStandardLid] : [],
        )}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => setSecurityStandards([])}>{t('common:Reset')}</Button>
        <Button type="submit" variant="contained" color="primary">
          {t('projects.fields.securityStandards.addSecurityStandards')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The text serves twice, as the hover tooltip and as the icon's accessible name, since the icon
 * has no visible text.
 */
function HelpIcon({ title }: { title: string }) {
  return (
    <Tooltip title={title}>
      <HelpOutlineOutlined fontSize="small" sx={{ color: 'text.secondary', ml: 0.5 }} aria-label={title} />
    </Tooltip>
  );
}

/**
 * A controlled switch: it shows what the caller passes and keeps no state, so after a click it
 * moves only when the caller's value changes. A setting that fails to save therefore stays in its
 * former position.
 */
function SettingSwitch({
  checked,
  onChange,
  label,
  help,
}: {
  checked: boolean;
  /**
   * Receives the new position, not the event, so callers can hand it directly to a settings
   * action.
   */
  onChange: (value: boolean) => void;
  label: string;
  help: string;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <FormControlLabel
        control={<Switch checked={checked} onChange={(_e, value) => void onChange(value)} />}
        label={label}
      />
      <HelpIcon title={help} />
    </Box>
  );
}

/**
 * Fallback texts, passed as the second argument of t, which i18next returns when the key has no
 * translation. Changing one here has no visible effect in a language whose resources define that
 * key.
 */
const APP_TEXTS = {
  deliverablesTitle: 'Paramètres de gestion des livrables',
  documentTitle: 'Paramètre de génération des documents (Docx et Pdf)',
  autoRefresh: 'Mettre à jour automatiquement le preview',
  autoRefreshHelp:
    'Lorsque cette option est activée, le preview du document est automatiquement régénéré à chaque modification du contenu.',
  workersEnable: 'Générer le preview avec des Workers Asynchrones',
  workersEnableHelp:
    "Active l'utilisation de workers pour la génération du preview, permettant d'améliorer les performances sur les documents volumineux. Cette option nécessite une puissance de calcul importante et consomme de la mémoire. Ne pas activer si la machine dispose de peu de mémoire disponible ou si de nombreuses applications sont ouvertes simultanément.",
  workersSize: 'Nombre de workers',
  workersSizeHelp:
    "Nombre de workers à utiliser pour la génération du preview. Ce nombre doit être paramétré en fonction des capacités de la machine (processeur, mémoire disponible). Plus de workers peuvent améliorer les performances mais consomment davantage de ressources système. Le changement de ce paramètre ne prend effet qu'au redémarrage de l'application.",
  auditWizardTitle: "Paramètres de l'utilitaire d'audit",
  nonComplianceListTitle: 'Paramètres de la liste des non-conformités',
  autoFocus: "Activer automatiquement le champ de création d'action de remédiation pour les nouvelles non-conformités",
  autoFocusHelp:
    "Lorsque cette option est activée, le champ de création d'action de remédiation est automatiquement activé lors de la création d'une nouvelle non-conformité.",
};

function BorderedSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 2 }}>
      <CollapsibleSection title={<SectionHeading>{title}</SectionHeading>}>
        <Divider sx={{ mb: 2 }} />
        {children}
      </CollapsibleSection>
    </Box>
  );
}

/**
 * Shows and edits the application settings using only the store and the settings actions, with no
 * need for a project's data. Every control saves on change; there is no submit step.
 */
export function ApplicationSettingsPanel() {
  const { t } = useTranslation('projects');
  const autoRefresh = useAppSelector(selectDocumentPreviewAutoRefresh);
  // A setting that has not been stored reads as off, and the switch gets a real boolean, so it
  // stays controlled.
  const workersEnable = Boolean(
    useAppSelector((state) =>
      selectAppSetting(state)(APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE),
    ),
  );
  // Normalises the stored value, so that 3 and '3' both display as 3.
  const workersSize = Number(
    useAppSelector((state) =>
      selectAppSetting(state)(APP_SETTINGS_KEYS.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE),
    ),
  );
  const autoFocus = useAppSelector(selectAutoFocusRemediationActionCreationForNewNonCompliance);
  // The raw text during an edit, undefined otherwise. Keeping it apart from the stored number lets
  // the field be empty or out of bounds for a moment without the store's value overwriting what is
  // typed.
  const [typedSize, setTypedSize] = useState<string | undefined>();
  // Loads once per mount. If that fails, the panel goes on showing whatever the store already
  // holds.
  useEffect(() => {
    void AppSettingsActions.loadSettings().catch(() => undefined);
  }, []);
  // Shared by the saves below: a rejected one leaves the stored value as it was and raises no
  // message here.
  const ignore = () => undefined;
  // Called at every keystroke, so a valid count is saved without waiting for blur. '3' is sent as
  // 3 and '3.7' also as 3, whereas '', '0' and '5' parse to undefined and send nothing.
  const onWorkersSizeChange = (text: string) => {
    const value = parseWorkersSize(text);
    if (value !== undefined) AppSettingsActions.updateDeliverableDocumentPreviewWorkersSize(value).catch(ignore);
  };
  // The min and max on the number field only guide the browser's controls, since text outside them
  // can still be typed; parseWorkersSize is what keeps such a count from being sent. The field is
  // disabled while workers are off, but its stored size is kept and shown.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
      <BorderedSection title={t('appSettings.deliverablesManagement.title', APP_TEXTS.deliverablesTitle)}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
          {t('appSettings.deliverablesSettings.document.title', APP_TEXTS.documentTitle)}
        </Typography>
        <Box sx={{ pl: 3, display: 'flex', flexDirection: 'column', gap: 1, mt: 1 }}>
          <SettingSwitch
            checked={autoRefresh}
            onChange={(value) => void AppSettingsActions.updateDeliverableDocumentAutoRefresh(value).catch(ignore)}
            label={t('appSettings.deliverablesSettings.document.autoRefresh.label', APP_TEXTS.autoRefresh)}
            help={t('appSettings.deliverablesSettings.document.autoRefresh.help', APP_TEXTS.autoRefreshHelp)}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
            <SettingSwitch
              checked={workersEnable}
              onChange={(value) =>
                void AppSettingsActions.updateDeliverableDocumentPreviewWorkersEnable(value).catch(ignore)
              }
              label={t('appSettings.deliverablesSettings.document.workersEnable.label', APP_TEXTS.workersEnable)}
              help={t('appSettings.deliverablesSettings.document.workersEnable.help', APP_TEXTS.workersEnableHelp)}
            />
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <TextField
                type="number"
                size="small"
                sx={{ width: 200 }}
                disabled={!workersEnable}
                label={t('appSettings.deliverablesSettings.document.workersSize.label', APP_TEXTS.workersSize)}
                slotProps={{ htmlInput: { min: 1, max: 4 } }}
                value={typedSize ?? String(workersSize)}
                onChange={(event) => {
                  // Keeps the text exactly as typed, valid or not. With 2 stored, typing 5 shows 5
                  // and saves nothing, and leaving the field brings back 2.
                  setTypedSize(event.target.value);
                  onWorkersSizeChange(event.target.value);
                }}
                // An entry outside the bounds, or an emptied field, goes back to the stored value.
                onBlur={() => setTypedSize(undefined)}
              />
              <HelpIcon
                title={t('appSettings.deliverablesSettings.document.workersSize.help', APP_TEXTS.workersSizeHelp)}
              />
            </Box>
          </Box>
        </Box>
      </BorderedSection>
      <BorderedSection title={t('appSettings.auditWizard.title', APP_TEXTS.auditWizardTitle)}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
          {t('appSettings.auditWizard.nonComplianceList.title', APP_TEXTS.nonComplianceListTitle)}
        </Typography>
        <Box sx={{ pl: 3, mt: 1 }}>
          <SettingSwitch
            checked={autoFocus}
            onChange={(value) =>
              void AppSettingsActions.updateAutoFocusRemediationActionCreationForNewNonCompliance(value).catch(ignore)
            }
            label={t('appSettings.auditWizard.nonComplianceList.autoFocus.label', APP_TEXTS.autoFocus)}
            help={t('appSettings.auditWizard.nonComplianceList.autoFocus.help', APP_TEXTS.autoFocusHelp)}
          />
        </Box>
      </BorderedSection>
    </Box>
  );
}
