// Declaring a provider, describing its models and trying a model before saving it.
import ApiIcon from '@mui/icons-material/Api';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { LLM_PROVIDER_IDS, LLM_PROVIDER_INFO_TYPES } from '../../../shared/model/llmProviders.js';
import { LLMConfigsActions } from '../../state/facades/llmConfigsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectLLMProviderConfigById } from '../../state/selectors/aiAssistanceSelectors.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import { useNotices } from '../scales/index.js';
import {
  ConnectionTestControl,
  type Fields,
  LLMProviderApiConfigForm,
  ProviderApiConfigTest,
  sameSettings,
  useConnectionTest,
} from './llmApiConfigForms.js';
import { ReasoningEffortSelect } from './llmLabels.js';
import {
  CUSTOM_LLM_PROVIDER_ID,
  getApiClientConfigDefaults,
  getModelSettingsDefaults,
  NATIVE_LLM_PROVIDERS,
  validateLLMProviderApiConfig,
} from './llmSettingsRules.js';
import { LLMProviderLogo } from './LLMProviderLogo.js';

interface ProviderFormState {
  selectedProviderId: string;
  data: { name: string; apiClientType: string; apiClientConfig: Fields };
}

const initialProviderForm = (): ProviderFormState => ({
  selectedProviderId: LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI,
  data: {
    name: 'Vertex',
    apiClientType: LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI,
    apiClientConfig: getApiClientConfigDefaults(LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI),
  },
});

/** The form state after choosing a provider; an id outside the list changes nothing. */
export function chooseProvider(state: ProviderFormState, providerId: string): ProviderFormState {
  if (providerId === CUSTOM_LLM_PROVIDER_ID) {
    return {
      selectedProviderId: CUSTOM_LLM_PROVIDER_ID,
      data: {
        name: 'Custom',
        apiClientType: LLM_PROVIDER_IDS.OPENAI,
        apiClientConfig: getApiClientConfigDefaults(LLM_PROVIDER_IDS.OPENAI),
      },
    };
  }
  const provider = NATIVE_LLM_PROVIDERS.find((entry) => entry.id === providerId);
  if (!provider) return state;
  return {
    selectedProviderId: provider.id,
    data: {
      name: provider.name,
      apiClientType: provider.clientApiType,
      apiClientConfig: getApiClientConfigDefaults(provider.clientApiType),
    },
  };
}

const CUSTOM_API_TYPES = [
  { type: LLM_PROVIDER_IDS.OPENAI, key: 'providers.apiTypes.openai', label: 'OpenAI' },
  { type: LLM_PROVIDER_IDS.AZURE_OPENAI, key: 'providers.apiTypes.azure', label: 'Azure OpenAI' },
  { type: LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI, key: 'providers.apiTypes.vertex', label: 'Google Vertex AI' },
];

export function LLMProviderForm({ onComplete }: { onComplete?: (id: string) => void }) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  const [state, setState] = useState(initialProviderForm);
  const [submitting, setSubmitting] = useState(false);
  const { selectedProviderId, data } = state;
  const custom = selectedProviderId === CUSTOM_LLM_PROVIDER_ID;
  const setData = (patch: Partial<ProviderFormState['data']>) =>
    setState((current) => ({ ...current, data: { ...current.data, ...patch } }));

  const submit = (event: FormEvent) => {
    event.preventDefault();
    const validation = validateLLMProviderApiConfig(data.apiClientType, data.apiClientConfig);
    if (!validation.valid) {
      for (const error of validation.errors) notices.error(error.message);
      return;
    }
    const providerInfo = custom
      ? { type: LLM_PROVIDER_INFO_TYPES.CUSTOM }
      : { type: LLM_PROVIDER_INFO_TYPES.NATIVE, providerId: selectedProviderId };
    setSubmitting(true);
    LLMConfigsActions.createUserLLMProviderConfig({ ...data, providerInfo })
      .then(
        (outcome) => {
          notices.success(t('llm.providers.actions.create.success', 'Fournisseur créé avec succès'));
          onComplete?.(String((outcome.success as { id?: unknown } | undefined)?.id ?? ''));
        },
        () => notices.error(t('llm.providers.actions.create.error', 'Erreur lors de la création du Fournisseur')),
      )
      .finally(() => setSubmitting(false));
  };

  return (
    <Box component="form" onSubmit={submit} onReset={() => setState(initialProviderForm())} sx={{ pt: 1 }}>
      <Stack spacing={2}>
        <TextField
          select
          size="small"
          fullWidth
          label={t('providers.form.fields.provider', 'Fournisseur')}
          value={selectedProviderId}
          onChange={(event) => setState((current) => chooseProvider(current, event.target.value))}
        >
          {NATIVE_LLM_PROVIDERS.map((provider) => (
            <MenuItem key={provider.id} value={provider.id}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <LLMProviderLogo providerId={provider.id} size={16} />
                {provider.name}
              </Box>
            </MenuItem>
          ))}
          <MenuItem value={CUSTOM_LLM_PROVIDER_ID}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <ApiIcon color="secondary" sx={{ fontSize: 18 }} aria-hidden />
              {t('providers.form.fields.customProvider', 'Fournisseur personnalisé')}
            </Box>
          </MenuItem>
        </TextField>
        <TextField
          key={selectedProviderId}
          autoFocus
          required
          size="small"
          fullWidth
          label={t('providers.form.fields.name', 'Nom')}
          value={data.name}
          onChange={(event) => setData({ name: event.target.value })}
        />
        {custom && (
          <TextField
            select
            size="small"
            fullWidth
            label={t('providers.form.fields.apiType', "Compatibilité d'API")}
            value={data.apiClientType}
            onChange={(event) =>
              setData({
                apiClientType: event.target.value,
                apiClientConfig: getApiClientConfigDefaults(event.target.value),
              })
            }
          >
            {CUSTOM_API_TYPES.map((entry) => (
              <MenuItem key={entry.type} value={entry.type}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <LLMProviderLogo providerId={entry.type} size={16} />
                  {t(entry.key, entry.label)}
                </Box>
              </MenuItem>
            ))}
          </TextField>
        )}
        <Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
            <TuneIcon color="secondary" fontSize="small" aria-hidden />
            <Typography variant="subtitle2" component="h3">
              {t('providers.form.sections.apiConfig', "Configuration de l'API")}
            </Typography>
          </Box>
          <Divider />
        </Box>
        <LLMProviderApiConfigForm
          providerId={selectedProviderId}
          apiClientType={data.apiClientType}
          value={data.apiClientConfig}
          onChange={(apiClientConfig) => setData({ apiClientConfig })}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <ProviderApiConfigTest apiClientType={data.apiClientType} apiClientConfig={data.apiClientConfig} />
        </Box>
        <FormButtons
          reset={t('providers.form.reset', 'Réinitialiser')}
          submit={t('providers.form.submit', 'Créer le fournisseur')}
          submitting={submitting}
        />
      </Stack>
    </Box>
  );
}

/** A form's reset and submit buttons; submit disabled while the form is sent. */
function FormButtons({ reset, submit, submitting }: { reset: string; submit: string; submitting: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
      <Button type="reset" color="secondary">
        {reset}
      </Button>
      <Button type="submit" variant="contained" color="secondary" disabled={submitting}>
        {submit}
      </Button>
    </Box>
  );
}

export interface ModelSettingsFormProps {
  value: Fields;
  onChange?: (next: Fields) => void;
  updateMode?: boolean;
}

function ModelTextField({
  field,
  label,
  helperText,
  required,
  autoFocus,
  value,
  onChange,
  updateMode,
}: ModelSettingsFormProps & {
  field: string;
  label: string;
  helperText?: string;
  required?: boolean;
  autoFocus?: boolean;
}) {
  const text = typeof value[field] === 'string' ? value[field] : '';
  const common = { size: 'small' as const, fullWidth: true, label, helperText, required, autoFocus };
  if (updateMode) {
    return (
      <SubmitTextField {...common} initialValue={text} onSubmit={(next) => onChange?.({ ...value, [field]: next })} />
    );
  }
  return (
    <TextField {...common} value={text} onChange={(event) => onChange?.({ ...value, [field]: event.target.value })} />
  );
}

function InfoTooltip({ title, wide }: { title: string; wide?: boolean }) {
  return (
    <Tooltip title={title} slotProps={wide ? { tooltip: { sx: { maxWidth: 800 } } } : undefined}>
      <IconButton size="small" aria-label={title}>
        <InfoOutlinedIcon fontSize="small" />
      </IconButton>
    </Tooltip>
  );
}

/** A setting's switch with its explanation; what depends on it follows on the same line. */
function SwitchRow({
  checked,
  onChange,
  label,
  tooltip,
  wideTooltip,
  children,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  tooltip: string;
  wideTooltip?: boolean;
  children?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <FormControlLabel
        control={<Switch checked={checked} onChange={(event) => onChange(event.target.checked)} />}
        label={label}
      />
      <InfoTooltip wide={wideTooltip} title={tooltip} />
      {children}
    </Box>
  );
}

export function OpenAIModelSettingsForm(props: ModelSettingsFormProps) {
  const { t } = useTranslation('llms');
  const { value, onChange } = props;
  const thinking = value.enableThinking === true;
  return (
    <Stack spacing={1}>
      <ModelTextField
        {...props}
        field="providerModelId"
        required
        autoFocus
        label={t('models.form.fields.openai.providerModelId', 'Identifiant du modèle')}
        helperText={t('models.form.fields.openai.providerModelIdHelper', 'exemple: gpt-4o, gpt-4.1')}
      />
      <SwitchRow
        checked={thinking}
        onChange={(checked) => onChange?.({ ...value, enableThinking: checked })}
        label={t('models.fields.enableThinking.label', 'Activer le mode réflexion (thinking)')}
        tooltip={t(
          'models.fields.enableThinking.openAi.tooltip',
          'Le mode thinking est obligatoire pour certains modèles comme gpt-5 . Il permet au modèle de réfléchir avant de répondre, améliorant la qualité des réponses complexes.',
        )}
        wideTooltip
      >
        {thinking && (
          <>
            <ReasoningEffortSelect
              size="small"
              sx={{ width: 120 }}
              aria-label={t('Reasoning effort', 'Reasoning effort')}
              value={typeof value.reasoningEffort === 'string' ? value.reasoningEffort : 'low'}
              onChange={(event) => onChange?.({ ...value, reasoningEffort: event.target.value })}
            />
            <InfoTooltip
              title={t(
                'models.fields.enableThinking.openAi.reasoningEffort',
                "Le reasoning effort correspond à l'effort de réflexion que le modèle doit fournir avant de répondre. Un effort plus élevé peut améliorer la qualité des réponses complexes, mais peut aussi augmenter le temps de réponse et le coût.",
              )}
            />
          </>
        )}
      </SwitchRow>
      <SwitchRow
        checked={value.useResponsesApi === true}
        onChange={(checked) => onChange?.({ ...value, useResponsesApi: checked })}
        label={t('models.fields.useResponsesApi.label', "Utiliser l'API Responses")}
        tooltip={t('models.fields.useResponsesApi.tooltip', 'Recommandé pour les modèles GPT-5.6 ou supérieurs')}
      />
    </Stack>
  );
}

export function VertexAIModelSettingsForm(props: ModelSettingsFormProps) {
  const { t } = useTranslation('llms');
  const { value, onChange } = props;
  return (
    <Stack spacing={1}>
      <ModelTextField
        {...props}
        field="providerModelId"
        required
        label={t('models.form.fields.vertex.providerModelId', 'Identifiant du modèle')}
        helperText={t(
          'models.form.fields.vertex.providerModelIdHelper',
          'exemple: gemini-2.5-flash-preview-04-17, gemini-2.0-pro-001',
        )}
      />
      <ModelTextField
        {...props}
        field="location"
        required
        label={t('models.form.fields.vertex.location', 'Région')}
        helperText={t('models.form.fields.vertex.locationHelper', 'exemple: europe-west9, us-central1')}
      />
      <SwitchRow
        checked={value.enableThinking !== false}
        onChange={(checked) => onChange?.({ ...value, enableThinking: checked })}
        label={t('models.fields.enableThinking.label', 'Activer le mode réflexion (thinking)')}
        tooltip={t(
          'models.fields.enableThinking.tooltip',
          'Le mode thinking est obligatoire pour certains modèles comme Gemini 2.5 Pro. Il permet au modèle de réfléchir avant de répondre, améliorant la qualité des réponses complexes.',
        )}
        wideTooltip
      />
    </Stack>
  );
}

export function AzureOpenAIModelSettingsForm(props: ModelSettingsFormProps) {
  const { t } = useTranslation('llms');
  return (
    <Stack spacing={1}>
      <ModelTextField
        {...props}
        field="deploymentName"
        required
        label={t('models.form.fields.azure.deploymentName', 'Nom du déploiement')}
      />
      <ModelTextField
        {...props}
        field="apiVersion"
        required
        label={t('models.form.fields.azure.apiVersion', "Version de l'API")}
        helperText={t('models.form.fields.azure.apiVersionHelper', 'exemple: 2023-05-15')}
      />
    </Stack>
  );
}

export function MistralModelSettingsForm(props: ModelSettingsFormProps) {
  const { t } = useTranslation('llms');
  return (
    <ModelTextField
      {...props}
      field="providerModelId"
      required
      label={t('models.form.fields.mistral.providerModelId', 'Identifiant du modèle')}
      helperText={t(
        'models.form.fields.mistral.providerModelIdHelper',
        'exemple: mistral-large-latest, mistral-small-latest',
      )}
    />
  );
}

/** The settings fields of the provider's kind; in update mode a settings object equal to the current one is dropped. */
export function LLMModelSettingsForm({
  apiClientType,
  value,
  onChange,
  updateMode = false,
}: ModelSettingsFormProps & { apiClientType?: string }) {
  const change = (next: Fields) => {
    if (updateMode && sameSettings(next, value)) return;
    onChange?.(next);
  };
  const props = { value, onChange: change, updateMode };
  switch (apiClientType) {
    case LLM_PROVIDER_IDS.OPENAI:
      return <OpenAIModelSettingsForm {...props} />;
    case LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI:
      return <VertexAIModelSettingsForm {...props} />;
    case LLM_PROVIDER_IDS.AZURE_OPENAI:
      return <AzureOpenAIModelSettingsForm {...props} />;
    case LLM_PROVIDER_IDS.MISTRAL:
      return <MistralModelSettingsForm {...props} />;
    default:
      return null;
  }
}

export interface LLMModelConnectionTestProps {
  apiClientType?: string;
  apiClientConfig?: Fields | null;
  modelSettings?: Fields | null;
  /** The saved provider the model belongs to: the back end fills in its credentials. */
  providerConfigId?: string;
  onSuccess?: () => void;
  onError?: () => void;
}

export function LLMModelConnectionTest({
  apiClientType,
  apiClientConfig,
  modelSettings,
  providerConfigId,
  onSuccess,
  onError,
}: LLMModelConnectionTestProps) {
  const { t } = useTranslation('llms');
  const test = useConnectionTest(
    t('llm.models.test.error', 'Échec de la connexion au modèle'),
    t('llm.models.test.success', 'La connexion au modèle a été établie avec succès'),
    () =>
      LLMConfigsActions.testModelConnection(
        apiClientType ?? '',
        apiClientConfig ?? {},
        modelSettings ?? {},
        providerConfigId,
      ),
    { onSuccess, onError },
  );
  return <ConnectionTestControl test={test} disabled={!apiClientType || !apiClientConfig || !modelSettings} />;
}

export function LLMModelConfigForm({
  providerConfigId,
  onComplete,
}: {
  providerConfigId: string;
  onComplete?: (id: string) => void;
}) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  const providerConfig = useAppSelector((state) => selectLLMProviderConfigById(state)(providerConfigId));
  const apiClientType = typeof providerConfig?.apiClientType === 'string' ? providerConfig.apiClientType : undefined;
  const defaults = (): Fields => (providerConfig ? getModelSettingsDefaults(apiClientType) : {});
  const [settings, setSettings] = useState<Fields>(defaults);
  const [submitting, setSubmitting] = useState(false);
  // Creating anew remounts the fields, so a reset also clears what the in-place fields hold.
  const [generation, setGeneration] = useState(0);
  if (!providerConfig) {
    return <Typography>{t('models.providerNotFound', "Le fournisseur spécifié n'a pas été trouvé")}</Typography>;
  }
  const reset = () => {
    setSettings(defaults());
    setGeneration((value) => value + 1);
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    setSubmitting(true);
    LLMConfigsActions.createUserLLMModelConfig({ providerConfigId, settings })
      .then(
        (outcome) => {
          notices.success(t('llm.models.actions.create.success', 'Modèle créé avec succès'));
          onComplete?.(String((outcome.success as { id?: unknown } | undefined)?.id ?? ''));
          reset();
        },
        () => notices.error(t('llm.models.actions.create.error', 'Erreur lors de la création du modèle')),
      )
      .finally(() => setSubmitting(false));
  };
  return (
    <Box
      component="form"
      onSubmit={submit}
      onReset={(event: FormEvent) => {
        event.preventDefault();
        reset();
      }}
    >
      <Stack spacing={2} key={generation}>
        <LLMModelSettingsForm apiClientType={apiClientType} value={settings} onChange={setSettings} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <LLMModelConnectionTest
            apiClientType={apiClientType}
            apiClientConfig={providerConfig.apiClientConfig}
            modelSettings={settings}
            providerConfigId={providerConfigId}
          />
        </Box>
        <FormButtons
          reset={t('models.form.reset', 'Réinitialiser')}
          submit={t('models.form.submit', 'Ajouter le modèle')}
          submitting={submitting}
        />
      </Stack>
    </Box>
  );
}
