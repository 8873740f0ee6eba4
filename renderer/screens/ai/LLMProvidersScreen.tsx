// The user's LLM providers: one card per provider with its connection settings edited in place and its models, and
// the two-step wizard that creates a provider and then its first models.
import DeleteOutlineOutlinedIcon from '@mui/icons-material/DeleteOutlineOutlined';
import SettingsApplicationsOutlinedIcon from '@mui/icons-material/SettingsApplicationsOutlined';
import SmartToyOutlinedIcon from '@mui/icons-material/SmartToyOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import Chip, { type ChipProps } from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useId, useRef, useState, type RefObject } from 'react';
import { useStepFocus } from '../../widgets/stepFocus.js';
import { useTranslation } from 'react-i18next';
import { getFirstErrorTitle } from '../../../shared/errors.js';
import { ERROR_LLM_CONFIG_DAMAGED, LLM_PROVIDER_IDS } from '../../../shared/model/llmProviders.js';
import type { MaskedLLMProviderConfig } from '../../../shared/model/llmSecrets.js';
import { LLMConfigsActions, LLMConfigsLoader } from '../../state/facades/llmConfigsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import {
  selectLLMModelConfigsByProviderConfigId,
  selectLLMProviderConfigById,
  selectLLMProviderConfigs,
  selectLLMProviderConfigsStatus,
} from '../../state/selectors/aiAssistanceSelectors.js';
import { isLoadingStatus } from '../../state/slices/entitySlice.js';
import type { LLMModelConfig } from '../../state/slices/llmSlices.js';
import { BorderedBox } from '../../widgets/boxes.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { DialogTitleBar } from '../../widgets/dialogs.js';
import { EmptyList, LoadingBox } from '../../widgets/LoadingBox.js';
import { READABLE_FORM_TEXT, useNotices } from '../scales/index.js';
import { type Fields, LLMProviderApiConfigForm, ProviderApiConfigTest } from './llmApiConfigForms.js';
import { LLMModelConfigForm, LLMModelConnectionTest, LLMModelSettingsForm, LLMProviderForm } from './llmModelForms.js';
import { getModelNameFromModelConfig, getProviderIdOfConfig } from './llmSettingsRules.js';
import { LLMProviderLogo } from './LLMProviderLogo.js';

/**
 * Reads providers and models from the store and sends edits, deletions and creations back through
 * `LLMConfigsActions`; after an edit no component here keeps its own copy of a configuration.
 * `LLMProvidersScreen` loads the providers and then the models, and draws a `LLMProviderCard` per
 * provider, which in turn nests the model list and its items. The screen also owns the wizard's
 * open flag and a ref to the button that opened it, so that closing can restore the focus. A
 * failed provider load passes through `damagedConfigurationOf`, which decides between the plain
 * retry alert and the alert offering a new configuration. Both alerts recover by raising
 * `attempt`, which runs the load again.
 */
const API_TYPE_LABELS: Record<string, [string, string]> = {
  [LLM_PROVIDER_IDS.OPENAI]: ['providers.apiTypes.openai', 'OpenAI'],
  [LLM_PROVIDER_IDS.AZURE_OPENAI]: ['providers.apiTypes.azure', 'Azure OpenAI'],
  [LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI]: ['providers.apiTypes.vertex', 'Google Vertex AI'],
  [LLM_PROVIDER_IDS.MISTRAL]: ['providers.apiTypes.mistral', 'Mistral AI'],
};

/**
 * The caller's props are spread first, so `icon` and `label` always come from the API type, while
 * `size` and `variant` are only defaults that a caller may change.
 */
export function LLMApiTypeChip({
  apiClientType,
  size = 'small',
  variant = 'outlined',
  ...props
}: ChipProps & { apiClientType?: string }) {
  const { t } = useTranslation('llms');
  // A missing type becomes the empty key, which has no entry in the table, so an absent type and
  // an unknown one both end in the generic "API" label. Each entry pairs a translation key with
  // the text used when that key has no translation.
  const [key, label] = API_TYPE_LABELS[apiClientType ?? ''] ?? ['providers.apiTypes.default', 'API'];
  return (
    <Chip
      {...props}
      size={size}
      variant={variant}
      icon={<LLMProviderLogo providerId={apiClientType} size={16} />}
      label={t(key, label)}
    />
  );
}

/** The name a provider shows: its provider information's name when there is one, else its own. */
export function providerDisplayName(config: MaskedLLMProviderConfig): string {
  // The provider information is loosely typed, so the name is checked to be a text. An empty one
  // counts as missing: with `{ name: '' }` and an own name of "Work" the result is "Work", and
  // with neither name it is the empty string.
  const infoName = (config.providerInfo as { name?: unknown } | undefined)?.name;
  return String(typeof infoName === 'string' && infoName ? infoName : (config.name ?? ''));
}

/**
 * Narrows a loosely typed configuration value: anything but a text becomes undefined, which the
 * chip, the forms and the connection tests accept as "no type known".
 */
const stringOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * One collapsed row per model. The settings are edited in place and saved through `update`, while
 * deletion is left to the list through `onDelete`. The connection test combines the model's
 * settings with the API access of the provider that owns it.
 */
const LLMModelConfigItem = memo(function LLMModelConfigItem({
  modelConfig,
  onDelete,
}: {
  modelConfig: LLMModelConfig;
  onDelete: (id: string) => void;
}) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  const providerConfigId = String(modelConfig.providerConfigId ?? '');
  // The selector gives a lookup function, which is called here with the id so that the component
  // subscribes to the provider itself. The result may be missing, hence the optional accesses
  // below.
  const providerConfig = useAppSelector((state) => selectLLMProviderConfigById(state)(providerConfigId));
  const apiClientType = stringOf(providerConfig?.apiClientType);
  // A model saved without settings is edited as an empty object, so the form and the test receive
  // an object in either case.
  const settings = (modelConfig.settings ?? {}) as Fields;
  const label = getModelNameFromModelConfig(modelConfig as Parameters<typeof getModelNameFromModelConfig>[0]) ?? '';
  // Takes the settings as the form hands them over and sends them as the model's whole `settings`
  // value. Nothing is changed locally: the row goes on showing what the store holds, and a failure
  // only raises a notice.
  const update = (next: Fields) => {
    LLMConfigsActions.updateUserLLMModelConfig(String(modelConfig.id), { settings: next }).catch(() =>
      notices.error(t('llm.providers.actions.update.error', 'Erreur lors de la mise à jour')),
    );
  };
  return (
    <BorderedBox sx={{ px: 2, py: 0.5 }} data-testid="llm-model-config-item">
      <CollapsibleSection
        initiallyOpen={false}
        buttonSize="small"
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <SmartToyOutlinedIcon color="primary" fontSize="small" aria-hidden />
            <Typography component="span" sx={{ fontWeight: 'medium' }}>
              {label}
            </Typography>
            <ConfirmButton
              size="small"
              color="secondary"
              aria-label={t('models.actions.delete.tooltip', 'Supprimer')}
              title={t('models.actions.delete.tooltip', 'Supprimer')}
              dialogTitle={t('models.actions.delete.confirm.title', 'Supprimer le modèle')}
              confirmationMessage={t(
                'models.actions.delete.confirm.message',
                'Êtes-vous sûr de vouloir supprimer ce modèle ? Cette action est irréversible.',
              )}
              onConfirm={() => onDelete(String(modelConfig.id))}
            >
              <DeleteOutlineOutlinedIcon fontSize="small" />
            </ConfirmButton>
          </Box>
        }
      >
        <Stack spacing={1} sx={{ pb: 1 }}>
          <LLMModelSettingsForm apiClientType={apiClientType} value={settings} onChange={update} updateMode />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <LLMModelConnectionTest
              apiClientType={apiClientType}
              apiClientConfig={providerConfig?.apiClientConfig}
              modelSettings={settings}
              providerConfigId={providerConfigId}
            />
          </Box>
        </Stack>
      </CollapsibleSection>
    </BorderedBox>
  );
});

/**
 * Lists the models of one provider straight from the store. Both the provider card and the
 * wizard's second step use it, so a model added by the form next to it appears once the store
 * holds it, without a callback between the two.
 */
export function LLMModelConfigList({ providerConfigId }: { providerConfigId: string }) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  const models = useAppSelector((state) => selectLLMModelConfigsByProviderConfigId(state)(providerConfigId));
  const list = Object.values(models);
  // Every hook has to run before this early return, because React needs the same hooks in the same
  // order whether the list is empty or not.
  if (list.length === 0) {
    return (
      <Typography align="center" color="text.secondary" sx={{ p: 2 }}>
        {t('models.list.empty', 'Aucun modèle associé à ce fournisseur')}
      </Typography>
    );
  }
  // The delete action takes a list of ids, so a single model goes in as a list of one. The
  // confirmation has already been given in the item's `ConfirmButton` by the time this runs.
  const remove = (id: string) => {
    LLMConfigsActions.deleteUserLLMModelConfigs({ entitiesIds: [id] }).catch(() =>
      notices.error(t('llm.models.actions.delete.error', 'Erreur lors de la suppression du modèle')),
    );
  };
  return (
    <Stack spacing={1}>
      {list.map((model) => (
        <LLMModelConfigItem key={String(model.id)} modelConfig={model} onDelete={remove} />
      ))}
    </Stack>
  );
}

/**
 * A button together with the dialog it opens, holding its own open state, so each provider card
 * can place one without the screen knowing about it. In contrast to the wizard, which stays open
 * for further models, this dialog closes after one model.
 */
export function LLMModelCreationDialog({
  providerConfigId,
  color = 'secondary',
  size = 'small',
  variant,
  onComplete,
}: Pick<ButtonProps, 'color' | 'size' | 'variant'> & { providerConfigId: string; onComplete?: (id: string) => void }) {
  const { t } = useTranslation('llms');
  const [open, setOpen] = useState(false);
  // Links the dialog to its title for assistive technology. `useId` keeps the id distinct when
  // several cards each render a dialog of their own.
  const titleId = useId();
  return (
    <>
      <Button
        color={color}
        size={size}
        variant={variant}
        startIcon={<SmartToyOutlinedIcon />}
        onClick={() => setOpen(true)}
      >
        {t('models.create', 'Ajouter un modèle')}
      </Button>
      <Dialog fullWidth maxWidth="md" open={open} onClose={() => setOpen(false)} aria-labelledby={titleId}>
        <Box id={titleId} sx={{ px: 3 }}>
          <DialogTitleBar
            titleIcon={<SmartToyOutlinedIcon />}
            title={t('models.new', 'Nouveau modèle LLM')}
            onClose={() => setOpen(false)}
          />
        </Box>
        <DialogContent sx={READABLE_FORM_TEXT}>
          <LLMModelConfigForm
            providerConfigId={providerConfigId}
            onComplete={(id) => {
              // The dialog is closed before the caller hears of the new model, so a caller's
              // `onComplete` need not close anything itself.
              setOpen(false);
              onComplete?.(id);
            }}
          />
        </DialogContent>
      </Dialog>
    </>
  );
}

/**
 * Shared by the provider card and the wizard's second step, so that the models have the same
 * heading in both places.
 */
function ModelsHeading() {
  const { t } = useTranslation('llms');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <SmartToyOutlinedIcon color="primary" fontSize="small" aria-hidden />
      <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 'medium' }}>
        {t('providers.fields.modelsConfigs.title', 'Modèles')}
      </Typography>
    </Box>
  );
}

/** The button that opens the provider wizard; it hands itself over, so the focus can come back to it. */
export function LLMProviderCreationButton({
  variant = 'contained',
  color = 'secondary',
  size,
  onOpen,
}: Pick<ButtonProps, 'color' | 'size' | 'variant'> & { onOpen: (opener: HTMLElement) => void }) {
  const { t } = useTranslation('llms');
  return (
    <Button
      variant={variant}
      color={color}
      size={size}
      startIcon={<SettingsApplicationsOutlinedIcon />}
      onClick={(event) => onOpen(event.currentTarget)}
    >
      {t('providers.create', 'Ajouter un fournisseur')}
    </Button>
  );
}

/**
 * The two-step wizard: the provider, then its models. It is drawn once for the screen, whichever button opened it
 * (the empty list's button gives way to the list as soon as the provider is made). Closed, it gives the focus back
 * to that button, or, when that button is gone, to the new provider's card.
 */
export function LLMProviderCreationWizard({
  open,
  onClose,
  opener,
}: {
  open: boolean;
  onClose: () => void;
  opener: RefObject<HTMLElement | null>;
}) {
  const { t } = useTranslation('llms');
  // This id is also the wizard's step: null shows the provider form, and a value shows the models
  // of that provider. The provider already exists in the second step, so closing the wizard there
  // does not undo its creation.
  const [createdProviderId, setCreatedProviderId] = useState<string | null>(null);
  const titleId = useId();
  // Carries the new provider's id from `close` to `restoreFocus`, which runs only after the
  // closing transition, when the state has already been reset. A ref serves here because the value
  // is never drawn.
  const finished = useRef<string | null>(null);
  // The way out for Escape, the backdrop, the title bar and the finish button alike. The id must
  // be copied before the state is cleared. Closing after creating provider "p1" leaves "p1" in
  // `finished` and null in the state, so the next opening starts at the first step; closing in the
  // first step leaves null in both.
  const close = () => {
    finished.current = createdProviderId;
    setCreatedProviderId(null);
    onClose();
  };
  // Replaces the dialog's own focus handling, which `disableRestoreFocus` turns off. It is called
  // from `onExited`, once the dialog has left the screen and no longer holds the focus.
  const restoreFocus = () => {
    const made = finished.current;
    // Cleared once read, so that a later opening that is cancelled cannot send the focus to a
    // provider made earlier.
    finished.current = null;
    // The ref may still point to a button that React has removed, and focusing a detached element
    // does nothing. `isConnected` tells whether the button is still in the page; the heading's
    // button normally is, the empty list's button is not once a provider exists.
    if (opener.current?.isConnected) {
      opener.current.focus();
      return;
    }
    // Finds the card by the `data-provider-config-id` attribute that `LLMProviderCard` sets, so
    // the two must keep the same name. `CSS.escape` keeps an id containing quotes or backslashes
    // from breaking the selector.
    const card = made ? document.querySelector<HTMLElement>(`[data-provider-config-id="${CSS.escape(made)}"]`) : null;
    // Targets the first button in the card that carries `aria-expanded`, not the delete button
    // beside it. If no provider was made or its card is not drawn, the focus is left alone.
    card?.querySelector<HTMLElement>('button[aria-expanded]')?.focus();
  };
  // The step flag drives the title, the content, the finish button and the focus move below.
  const models = createdProviderId !== null;
  const content = useRef<HTMLDivElement | null>(null);
  // Once the provider is made, the keyboard starts on the first field of its first model.
  useStepFocus(models, content);
  return (
    <Dialog
      fullWidth
      maxWidth="md"
      open={open}
      onClose={close}
      aria-labelledby={titleId}
      disableRestoreFocus
      slotProps={{ transition: { onExited: restoreFocus } }}
    >
      <Box id={titleId} sx={{ px: 3 }}>
        <DialogTitleBar
          titleIcon={<SettingsApplicationsOutlinedIcon />}
          title={
            models ? t('models.management', 'Gestion des modèles LLM') : t('providers.new', 'Nouveau fournisseur LLM')
          }
          onClose={close}
        />
      </Box>
      <DialogContent ref={content} sx={READABLE_FORM_TEXT}>
        {models ? (
          <Stack spacing={2}>
            <ModelsHeading />
            <BorderedBox sx={{ p: 1 }}>
              <LLMModelConfigList providerConfigId={createdProviderId} />
            </BorderedBox>
            <BorderedBox sx={{ p: 2 }}>
              <Typography component="h3" variant="subtitle2" sx={{ mb: 2 }}>
                {t('models.create', 'Ajouter un modèle')}
              </Typography>
              <LLMModelConfigForm providerConfigId={createdProviderId} />
            </BorderedBox>
          </Stack>
        ) : (
          <LLMProviderForm onComplete={(id) => setCreatedProviderId(id)} />
        )}
      </DialogContent>
      {models && (
        <DialogActions>
          <Button variant="contained" color="secondary" onClick={close}>
            {t('models.finish', 'Terminer')}
          </Button>
        </DialogActions>
      )}
    </Dialog>
  );
}

/**
 * One collapsed provider with its connection form, connection test and models. The card's root
 * carries the provider's id as a data attribute, which the wizard uses to find the card when it
 * gives the focus back.
 */
export const LLMProviderCard = memo(function LLMProviderCard({
  providerConfig,
}: {
  providerConfig: MaskedLLMProviderConfig;
}) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  const id = String(providerConfig.id);
  // Two identifiers are in play: the client type selects the chip and the kind of settings form,
  // while `providerId` selects the logo and lets the form recognise a custom provider.
  const apiClientType = stringOf(providerConfig.apiClientType);
  const apiClientConfig = (providerConfig.apiClientConfig ?? {}) as Fields;
  const name = providerDisplayName(providerConfig);
  const providerId = getProviderIdOfConfig(providerConfig as { providerInfo?: unknown });
  // Receives the complete next connection settings, not just the edited field. In update mode the
  // form has already dropped submissions equal to the current value, so leaving a field unchanged
  // does not reach the back end.
  const update = (next: Fields) => {
    LLMConfigsActions.updateUserLLMProviderConfig(id, { apiClientConfig: next }).catch(() =>
      notices.error(t('llm.providers.actions.update.error', 'Erreur lors de la mise à jour')),
    );
  };
  // Runs after the confirmation. On success the card disappears because the provider leaves the
  // store; on failure it stays and a notice tells why nothing changed.
  const remove = () => {
    LLMConfigsActions.deleteUserLLMProviderConfigs({ entitiesIds: [id] }).catch(() =>
      notices.error(t('llm.providers.actions.delete.error', 'Erreur lors de la suppression')),
    );
  };
  return (
    <BorderedBox sx={{ px: 2, py: 1 }} data-testid="llm-provider-card" data-provider-config-id={id}>
      <CollapsibleSection
        initiallyOpen={false}
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <LLMProviderLogo providerId={providerId} size={20} />
            <Typography component="h3" sx={{ fontWeight: 'bold' }}>
              {name}
            </Typography>
            <LLMApiTypeChip apiClientType={apiClientType} />
            <ConfirmButton
              color="secondary"
              aria-label={`${t('models.actions.delete.tooltip', 'Supprimer')} ${name}`}
              confirmationMessage={t(
                'providers.actions.delete.confirm.message',
                'Êtes-vous sûr de vouloir supprimer ce fournisseur\u00a0? Cette action est irréversible.',
              )}
              onConfirm={remove}
            >
              <DeleteOutlineOutlinedIcon />
            </ConfirmButton>
          </Box>
        }
      >
        <Stack spacing={2} sx={{ pb: 1 }}>
          <BorderedBox sx={{ p: 2 }}>
            <LLMProviderApiConfigForm
              updateMode
              providerId={providerId}
              apiClientType={apiClientType}
              value={apiClientConfig}
              secretFieldsSet={providerConfig.secretFieldsSet}
              onChange={update}
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
              <ProviderApiConfigTest
                apiClientType={apiClientType}
                apiClientConfig={apiClientConfig}
                providerConfigId={id}
              />
            </Box>
          </BorderedBox>
          <CollapsibleSection
            title={
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
                <ModelsHeading />
                <LLMModelCreationDialog providerConfigId={id} color="secondary" size="small" />
              </Box>
            }
          >
            <BorderedBox sx={{ p: 1 }}>
              <LLMModelConfigList providerConfigId={id} />
            </BorderedBox>
          </CollapsibleSection>
        </Stack>
      </CollapsibleSection>
    </BorderedBox>
  );
});

/** The text of a failed load (an error action), when the back end says the configuration file is damaged. */
function damagedConfigurationOf(failed: unknown): string | undefined {
  // Accepts both an action wrapping the envelope in `error` and the bare envelope, and tolerates
  // null or undefined, since a rejection can carry any value.
  const envelope = (failed as { error?: unknown } | null | undefined)?.error ?? failed;
  const errors = (envelope as { errors?: unknown } | null | undefined)?.errors;
  // Only the first error is examined: the damaged code in second place gives undefined, and so the
  // plain retry alert.
  const first = Array.isArray(errors) ? (errors[0] as { code?: unknown } | undefined) : undefined;
  // The empty string and undefined mean different things. A damaged file whose error has no title
  // gives '', which still selects the damaged alert because the screen compares with undefined;
  // any other failure gives undefined.
  return first?.code === ERROR_LLM_CONFIG_DAMAGED ? (getFirstErrorTitle(envelope) ?? '') : undefined;
}

/** A damaged configuration file: the back end's text, and the way out that keeps the damaged file aside. */
function DamagedConfigurationAlert({ text, onStarted }: { text: string; onStarted: () => void }) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  // Disables the button while the request runs, so a second press cannot start another new
  // configuration on top of the first.
  const [busy, setBusy] = useState(false);
  const startNew = () => {
    setBusy(true);
    LLMConfigsActions.startNewUserLLMsConfig()
      .then((answer) => {
        // The name under which the old file was kept is put into the success message. An answer
        // without one gives an empty text instead of failing.
        const keptAs = (answer.success as { keptAs?: string } | undefined)?.keptAs ?? '';
        notices.success(
          t('config.startNew.success', {
            keptAs,
            defaultValue:
              'Une nouvelle configuration a été démarrée. Le fichier endommagé a été conservé sous {{keptAs}}.',
          }),
        );
        // Tells the screen to load again, which is what replaces this alert with the new
        // configuration. It is skipped on failure, so the alert stays and the button can be
        // pressed again.
        onStarted();
      })
      .catch(() => notices.error(t('config.startNew.error', 'La nouvelle configuration n’a pas pu être démarrée.')))
      .finally(() => setBusy(false));
  };
  return (
    <Alert
      severity="error"
      sx={{ mb: 1 }}
      action={
        <Button color="inherit" size="small" disabled={busy} onClick={startNew}>
          {t('config.startNew.button', 'Démarrer une nouvelle configuration')}
        </Button>
      }
    >
      {text}
    </Alert>
  );
}

export function LLMProvidersScreen() {
  const { t } = useTranslation('llms');
  const providers = useAppSelector(selectLLMProviderConfigs);
  const status = useAppSelector(selectLLMProviderConfigsStatus);
  // Starts true so that the first drawing shows the loading box and not an empty list. Nothing
  // sets it back to true: during a retry the page stays in place and the inner `LoadingBox`
  // follows the store's status.
  const [loading, setLoading] = useState(true);
  // Serves only as the effect's dependency: raising it, say from 0 to 1, runs both loads again.
  const [attempt, setAttempt] = useState(0);
  // Has meaning only together with the status 'ERROR': a text, even an empty one, selects the
  // damaged alert, and undefined selects the retry alert.
  const [damaged, setDamaged] = useState<string | undefined>(undefined);
  useEffect(() => {
    // Each run of the effect has its own flag. After unmounting or a new attempt, the older run
    // can still finish its requests but no longer touches the state, so a late answer cannot
    // overwrite the newer one.
    let live = true;
    const settle = () => {
      if (live) setLoading(false);
    };
    // Passing both handlers to the first `then` turns a provider failure into a normal
    // continuation, so the models are loaded either way. If the providers fail with the damaged
    // code, its text is stored, the models are still requested, and `settle` ends the loading. A
    // failure of the model load is swallowed, with no alert of its own on this screen.
    LLMConfigsLoader.loadUserLLMProviderConfigs()
      .then(
        () => live && setDamaged(undefined),
        (error: unknown) => live && setDamaged(damagedConfigurationOf(error)),
      )
      .then(() => LLMConfigsLoader.loadUserLLMModelConfigs())
      .catch(() => undefined)
      .finally(settle);
    return () => {
      live = false;
    };
  }, [attempt]);
  // The store's map may hold empty entries, which are dropped here so the cards and the empty-list
  // test see real providers only.
  const list = Object.values(providers).filter((p): p is MaskedLLMProviderConfig => Boolean(p));
  const title = t('screens.library.title', 'Mes Fournisseurs LLM');
  const [wizardOpen, setWizardOpen] = useState(false);
  // The button is kept in a ref because only the wizard's `restoreFocus` reads it, after closing;
  // changing it need not redraw anything.
  const wizardOpener = useRef<HTMLElement | null>(null);
  // Shared by the heading's button and the empty list's button. Each hands over its own element,
  // which is recorded on every opening so that the focus returns to the one last used.
  const openWizard = (opener: HTMLElement) => {
    wizardOpener.current = opener;
    setWizardOpen(true);
  };
  return (
    <LoadingBox loading={loading}>
      <Box sx={READABLE_FORM_TEXT}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 2 }}>
          <SettingsApplicationsOutlinedIcon color="primary" fontSize="large" aria-hidden />
          <Typography component="h1" variant="h5" sx={{ flex: 1 }}>
            {title}
          </Typography>
          <LLMProviderCreationButton onOpen={openWizard} />
        </Box>
        <LLMProviderCreationWizard open={wizardOpen} onClose={() => setWizardOpen(false)} opener={wizardOpener} />
        <BorderedBox sx={{ p: 2 }}>
          <Typography component="h2" variant="subtitle1" sx={{ mb: 1 }}>
            {title}
          </Typography>
          {status === 'ERROR' && damaged !== undefined && (
            <DamagedConfigurationAlert text={damaged} onStarted={() => setAttempt((value) => value + 1)} />
          )}
          {status === 'ERROR' && damaged === undefined && (
            <Alert
              severity="error"
              sx={{ mb: 1 }}
              action={
                <Button color="inherit" size="small" onClick={() => setAttempt((value) => value + 1)}>
                  {t('common:Retry', 'Retry')}
                </Button>
              }
            >
              {t('providers.load.error', 'Erreur lors du chargement des fournisseurs')}
            </Alert>
          )}
          <LoadingBox loading={isLoadingStatus(status)} minHeight={200}>
            {list.length === 0 ? (
              <EmptyList ns="llms" i18nKey="providers.empty">
                <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
                  <LLMProviderCreationButton onOpen={openWizard} />
                </Box>
              </EmptyList>
            ) : (
              <Stack spacing={1}>
                {list.map((provider) => (
                  <LLMProviderCard key={String(provider.id)} providerConfig={provider} />
                ))}
              </Stack>
            )}
          </LoadingBox>
        </BorderedBox>
      </Box>
    </LoadingBox>
  );
}
