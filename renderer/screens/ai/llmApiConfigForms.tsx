// A provider's API access: masked fields, one connection settings form per provider kind, the connection test
// button and the provider test. Stored secrets never come to the window: a saved provider's field only says that a
// value is set and offers to replace it; the eye shows only what was typed here.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import DownloadIcon from '@mui/icons-material/Download';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Button, { type ButtonProps } from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type ChangeEvent, type DragEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { getFirstErrorTitle, makeErrors } from '../../../shared/errors.js';
import { LLM_PROVIDER_IDS } from '../../../shared/model/llmProviders.js';
import { LLMConfigsActions } from '../../state/facades/llmConfigsActions.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { SubmitTextField, type SubmitTextFieldProps } from '../../widgets/SubmitTextField.js';
import { failureTitle, useNotices } from '../scales/index.js';
import { CUSTOM_LLM_PROVIDER_ID, vertexCredentialsFileName } from './llmSettingsRules.js';
import type { TFunction } from 'i18next';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/**
 * Edits a provider's API access as one loose settings object that travels whole. Each field gets
 * the full `value` and answers with a copy in which its own key is replaced, so keys a form does
 * not show survive an edit. `LLMProviderApiConfigForm` picks the form by client type and, in
 * update mode, filters out submissions that change nothing. In creation mode fields report each
 * keystroke to the parent, whereas in update mode they report finished edits. Connection tests are
 * separate: `useConnectionTest` runs the request and derives the mode and tooltip that
 * `ConnectionTestControl` draws.
 */
export type Fields = Record<string, unknown>;

/** Deep equality of plain settings values (texts, numbers, booleans, arrays and objects). */
export function sameSettings(a: unknown, b: unknown): boolean {
  // Settles equal primitives and shared references at once, without walking the object.
  if (a === b) return true;
  // From here on both values must be objects. The null checks are needed because `typeof null` is
  // also 'object', and `Object.keys(null)` would throw.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this check `[]` and `{}` would be equal, as both have no keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Fields;
  const right = b as Fields;
  const keys = Object.keys(left);
  // With equal key counts, checking the left side's keys against the right side is enough; no
  // second pass the other way is needed.
  if (keys.length !== Object.keys(right).length) return false;
  // `Object.hasOwn` separates a missing key from one holding undefined. For `{ a: undefined }` and
  // `{ b: undefined }` the counts match and both read undefined at `a`, so only this check makes
  // them differ. Key order plays no part.
  return keys.every((key) => Object.hasOwn(right, key) && sameSettings(left[key], right[key]));
}

/**
 * The label names what a press will do, not the current state. Preventing the default on mouse
 * down keeps the focus in the text field, which matters for `SubmitPasswordField`: otherwise
 * pressing the eye would count as leaving the field and submit a half-typed secret.
 */
function EyeButton({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const { t } = useTranslation('llms');
  const label = shown ? t('providers.form.secret.hide', 'Masquer') : t('providers.form.secret.show', 'Afficher');
  return (
    <InputAdornment position="end">
      <IconButton
        size="small"
        aria-label={label}
        onClick={onToggle}
        onMouseDown={(event) => event.preventDefault()}
        edge="end"
      >
        {shown ? <VisibilityOff fontSize="small" /> : <Visibility fontSize="small" />}
      </IconButton>
    </InputAdornment>
  );
}

/** A text field whose input is masked until its eye button is pressed. */
export function PasswordField({ type = 'text', ...props }: TextFieldProps) {
  // Each field has its own flag and starts masked again whenever it is mounted. `type` applies
  // only while the text is shown. The caller's `slotProps` are kept except for `input`, which is
  // replaced by the one holding the eye button.
  const [shown, setShown] = useState(false);
  return (
    <TextField
      {...props}
      type={shown ? type : 'password'}
      slotProps={{
        ...props.slotProps,
        input: { endAdornment: <EyeButton shown={shown} onToggle={() => setShown(!shown)} /> },
      }}
    />
  );
}

/** The masked variant of the field that reports its text on Enter or when it loses focus. */
export function SubmitPasswordField({ type = 'text', ...props }: SubmitTextFieldProps) {
  // Same masking as in `PasswordField`, kept separate because the field underneath holds its own
  // draft and takes an `initialValue` instead of a controlled value.
  const [shown, setShown] = useState(false);
  return (
    <SubmitTextField
      {...props}
      type={shown ? type : 'password'}
      slotProps={{
        ...props.slotProps,
        input: { endAdornment: <EyeButton shown={shown} onToggle={() => setShown(!shown)} /> },
      }}
    />
  );
}

interface SecretFieldProps {
  label: string;
  field: string;
  required?: boolean;
  /**
   * The whole settings object, not this field's text; it is the base for the copy given to
   * `onChange`.
   */
  value: Fields;
  updateMode?: boolean;
  /**
   * Names of the credentials already stored, without their values. Nested ones are written as
   * dotted paths, as in `CREDENTIALS_PATH`.
   */
  secretFieldsSet?: readonly string[];
  onChange?: (next: Fields) => void;
}

/**
 * One credential of the settings. In creation mode a controlled masked field; in update mode a stored value is
 * shown as set, with "Replace" opening an empty masked field whose submitted text replaces it (an empty one keeps
 * the stored value).
 */
function SecretField({ label, field, required, value, updateMode, secretFieldsSet, onChange }: SecretFieldProps) {
  const { t } = useTranslation('llms');
  // True between pressing "Replace" and submitting. It matters only for a credential that is
  // already stored.
  const [replacing, setReplacing] = useState(false);
  const stored = secretFieldsSet?.includes(field) ?? false;
  // While creating, the parent holds the typed text and every keystroke goes up to it. A value
  // that is not a text is shown as empty, which also keeps the input controlled from its first
  // drawing.
  if (!updateMode) {
    return (
      <PasswordField
        size="small"
        fullWidth
        label={label}
        required={required}
        autoComplete="off"
        value={typeof value[field] === 'string' ? value[field] : ''}
        onChange={(event) => onChange?.({ ...value, [field]: event.target.value })}
      />
    );
  }
  // The read-only field shows a fixed phrase, since there is no stored value here to show, not
  // even masked.
  if (stored && !replacing) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          size="small"
          fullWidth
          label={label}
          value={t('providers.form.secret.set', 'Valeur enregistrée')}
          slotProps={{ input: { readOnly: true } }}
        />
        <Button size="small" variant="outlined" color="secondary" onClick={() => setReplacing(true)}>
          {t('providers.form.secret.replace', 'Remplacer')}
        </Button>
      </Box>
    );
  }
  // Reached in update mode when nothing is stored yet or when a replacement is under way. The
  // field is required only in the first case, because an empty replacement is a valid way to back
  // out. It takes the focus only after "Replace", so that opening a card does not pull the focus
  // here.
  return (
    <SubmitPasswordField
      size="small"
      fullWidth
      label={label}
      required={required && !stored}
      autoComplete="off"
      autoFocus={replacing}
      initialValue=""
      onSubmit={(text) => {
        // An empty text means "keep what is stored". Passing it on would put an empty credential
        // into the settings.
        if (text === '') {
          setReplacing(false);
          return;
        }
        // The new secret is merged into the settings and goes up once. Leaving replacing mode then
        // brings back the "value set" display if the field is listed as stored.
        onChange?.({ ...value, [field]: text });
        setReplacing(false);
      }}
    />
  );
}

interface PlainFieldProps {
  label: string;
  field: string;
  required?: boolean;
  helperText?: string;
  value: Fields;
  updateMode?: boolean;
  onChange?: (next: Fields) => void;
}

/**
 * The unmasked counterpart of `SecretField`. As its value is known here, update mode can start
 * from the current text and needs no replace step.
 */
function PlainField({ label, field, required, helperText, value, updateMode, onChange }: PlainFieldProps) {
  // A missing value or one of another type is edited as an empty text.
  const text = typeof value[field] === 'string' ? value[field] : '';
  // Update mode reports a finished edit instead of every keystroke, because the provider card
  // saves each reported change to the back end.
  if (updateMode) {
    return (
      <SubmitTextField
        size="small"
        fullWidth
        label={label}
        required={required}
        helperText={helperText}
        initialValue={text}
        onSubmit={(next) => onChange?.({ ...value, [field]: next })}
      />
    );
  }
  // In creation mode nothing is saved yet, so each keystroke may update the parent's draft
  // directly.
  return (
    <TextField
      size="small"
      fullWidth
      label={label}
      required={required}
      helperText={helperText}
      value={text}
      onChange={(event) => onChange?.({ ...value, [field]: event.target.value })}
    />
  );
}

export interface ApiConfigFormProps {
  /**
   * The complete connection settings. Forms treat it as read-only and answer with a new object.
   */
  value: Fields;
  onChange?: (next: Fields) => void;
  updateMode?: boolean;
  /** In update mode, the credentials the stored configuration holds. */
  secretFieldsSet?: readonly string[];
  /**
   * Read by the OpenAI form to recognise a custom provider; the other forms take no notice of it.
   */
  providerId?: string;
}

/**
 * Also serves custom providers that use this client type. The rarely needed fields sit in a
 * section that starts closed, and all of them write to the same flat settings object.
 */
export function OpenAIApiConfigForm({ providerId, ...props }: ApiConfigFormProps) {
  const { t } = useTranslation('llms');
  // Decides where the base URL goes: a custom provider has it in plain view and required, any
  // other has it as an optional field in the advanced section. The two conditions exclude each
  // other, so the field is drawn exactly once.
  const custom = providerId === CUSTOM_LLM_PROVIDER_ID;
  const baseUrl = t('providers.form.fields.baseUrl', 'Base URL');
  return (
    <Stack spacing={2}>
      <SecretField {...props} field="apiKey" required label={t('providers.form.fields.apiKey', 'Clé API')} />
      {custom && <PlainField {...props} field="baseUrl" required label={baseUrl} />}
      <CollapsibleSection
        initiallyOpen={false}
        buttonSize="small"
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <SettingsOutlinedIcon fontSize="small" color="secondary" aria-hidden />
            <Typography variant="body2" sx={{ fontWeight: 'medium' }}>
              {t('providers.form.sections.advanced', 'Configuration avancée')}
            </Typography>
          </Box>
        }
      >
        <Stack spacing={2} sx={{ pt: 1 }}>
          {!custom && <PlainField {...props} field="baseUrl" label={t('providers.form.fields.baseUrl', 'Base Url')} />}
          <PlainField {...props} field="organization" label={t('providers.form.fields.organization', 'Organisation')} />
          <PlainField {...props} field="username" label={t('providers.form.fields.username', "Nom d'utilisateur")} />
          <SecretField {...props} field="password" label={t('providers.form.fields.password', 'Mot de passe')} />
          <SecretField {...props} field="accessToken" label={t('providers.form.fields.accessToken', "Token d'accès")} />
        </Stack>
      </CollapsibleSection>
    </Stack>
  );
}

/**
 * The API key is the whole form here, so no stack or advanced section is needed.
 */
export function MistralApiConfigForm(props: ApiConfigFormProps) {
  const { t } = useTranslation('llms');
  return <SecretField {...props} field="apiKey" required label={t('providers.form.fields.apiKey', 'Clé API')} />;
}

/**
 * The part in angle brackets stands for the user's own resource name; the text is shown as help
 * and is not used as a default value.
 */
export const AZURE_ENDPOINT_EXAMPLE = 'https://<nom-de-la-ressource>.openai.azure.com/';

/**
 * Both fields are required: the endpoint is specific to the user's resource, so no common address
 * can take its place.
 */
export function AzureOpenAIApiConfigForm(props: ApiConfigFormProps) {
  const { t } = useTranslation('llms');
  return (
    <Stack spacing={2}>
      <PlainField
        {...props}
        field="endpoint"
        required
        label={t('providers.form.fields.endpoint', 'Endpoint')}
        helperText={`Exp : ${AZURE_ENDPOINT_EXAMPLE}`}
      />
      <SecretField {...props} field="apiKey" required label={t('providers.form.fields.apiKey', 'Clé API')} />
    </Stack>
  );
}

/**
 * Compared as one text with the entries of `secretFieldsSet`; it is not used to walk the settings
 * object, so it must match the spelling used there.
 */
const CREDENTIALS_PATH = 'credentialsConfig.credentials';

/** Reads a dropped or chosen service-account file into `credentialsConfig.credentials` and `projectId`. */
export function VertexAICredentialsForm({ value, onChange, updateMode, secretFieldsSet }: ApiConfigFormProps) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  // The real file input is hidden; the drop zone opens it through this ref.
  const input = useRef<HTMLInputElement | null>(null);
  const captionId = useId();
  const credentialsConfig = (value.credentialsConfig ?? {}) as Fields;
  const credentials = credentialsConfig.credentials;
  // True when the credentials object itself is held in this window, that is, when a file was read
  // here. Only then is there something to download.
  const typed = credentials !== null && credentials !== undefined && typeof credentials === 'object';
  // Also true for a saved provider whose credentials are merely reported as stored. In that case
  // the zone shows the success state, but the download button, which depends on `typed`, stays
  // away.
  const loaded = typed || (updateMode === true && (secretFieldsSet?.includes(CREDENTIALS_PATH) ?? false));

  // Common end of dropping and choosing. There may be no file, for example when a text selection
  // is dropped, and then nothing happens and no notice appears.
  const readFile = (file: File | undefined) => {
    if (!file || !onChange) return;
    file.text().then(
      (text) => {
        // Hides the page's global `document` inside this callback only; `download` below lies
        // outside it and uses the real one.
        let document: unknown;
        // Parsing has its own catch so that a file that is not JSON gets a message different from
        // that of an unreadable file. The return leaves the current credentials untouched.
        try {
          document = JSON.parse(text);
        } catch {
          notices.error(
            t('providers.form.messages.credentialsFileParseError', 'Erreur lors du parsing du fichier JSON'),
          );
          return;
        }
        // The optional access is needed because `null` is valid JSON and would otherwise throw
        // here.
        const projectId = (document as { project_id?: unknown } | null)?.project_id;
        // Credentials and project id change in one call, so that they come from the same file. Two
        // calls would each start from the same old `value`, and the second would undo the first.
        // Other keys of `credentialsConfig` are kept.
        onChange({ ...value, credentialsConfig: { ...credentialsConfig, credentials: document }, projectId });
        notices.success(
          t('providers.form.messages.credentialsFileSuccess', "Fichier d'identification chargé avec succès"),
        );
      },
      () =>
        notices.error(
          t('providers.form.messages.credentialsFileReadError', 'Erreur lors de la lecture du fichier JSON'),
        ),
    );
  };
  // Writes the object held in memory back out as indented JSON, so the file may differ in layout
  // from the one that was read.
  const download = () => {
    if (!typed) return;
    try {
      const blob = new Blob([JSON.stringify(credentials, null, 2)], { type: 'application/json' });
      // The blob is offered through a temporary address and a link that is added, clicked and
      // removed. Revoking the address at the end frees the blob, which would otherwise stay in
      // memory until the page is left.
      const url = URL.createObjectURL(blob);
      const link = document.createElement('a');
      link.href = url;
      link.download = vertexCredentialsFileName(value.projectId);
      document.body.appendChild(link);
      link.click();
      link.remove();
      URL.revokeObjectURL(url);
    } catch {
      notices.error(
        t('providers.form.messages.credentialsFileDownloadError', 'Erreur lors du téléchargement du fichier'),
      );
    }
  };
  const openChooser = () => input.current?.click();
  return (
    <Box>
      <Typography variant="body2" sx={{ mb: 1 }} id={captionId}>
        {t('providers.form.fields.credentialsFile', "Fichier d'identification JSON")}
      </Typography>
      <Box
        role="button"
        tabIndex={0}
        aria-describedby={captionId}
        data-testid="vertex-credentials-drop-zone"
        onClick={openChooser}
        onKeyDown={(event: KeyboardEvent) => {
          // A `div` with the button role gets no keyboard behaviour from the browser, so Enter and
          // Space are handled by hand. Preventing the default also keeps Space from scrolling the
          // page.
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            openChooser();
          }
        }}
        onDragOver={(event: DragEvent) => event.preventDefault()}
        onDrop={(event: DragEvent) => {
          // Stops the browser from opening the dropped file itself. The `preventDefault` on drag
          // over is the other half: without it the zone would not accept a drop at all.
          event.preventDefault();
          // Only the first file counts when several are dropped.
          readFile(event.dataTransfer.files[0]);
        }}
        sx={{
          border: '2px dashed',
          borderColor: loaded ? 'success.main' : 'divider',
          borderRadius: 1,
          p: 2,
          textAlign: 'center',
          cursor: 'pointer',
          '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
        }}
      >
        {loaded ? (
          <Stack spacing={1} sx={{ alignItems: 'center' }}>
            <CheckCircleOutlineIcon sx={{ color: 'success.main' }} aria-hidden />
            <Typography variant="body2">
              {t('providers.form.fields.credentialsFileUploaded', "Fichier d'identification chargé")}
            </Typography>
            <Typography variant="button" color="secondary">
              {t('providers.form.fields.credentialsFileReupload', 'Cliquer pour remplacer')}
            </Typography>
          </Stack>
        ) : (
          <Stack spacing={1} sx={{ alignItems: 'center' }}>
            <CloudUploadOutlinedIcon color="action" aria-hidden />
            <Typography variant="body2">
              {t(
                'providers.form.fields.credentialsFileDragDrop',
                'Glisser ou cliquer pour charger le fichier JSON d’identification VertexAI',
              )}
            </Typography>
          </Stack>
        )}
        <input
          ref={input}
          type="file"
          accept=".json"
          hidden
          data-testid="vertex-credentials-input"
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            readFile(event.target.files?.[0]);
            // Browsers fire no change event when the same file is picked twice in a row. Clearing
            // the value lets a corrected file of the same name be loaded again; the file object
            // has already been taken at this point.
            event.target.value = '';
          }}
        />
      </Box>
      {/* Outside the drop zone, which is itself a button. */}
      {typed && (
        <Button size="small" color="secondary" startIcon={<DownloadIcon />} onClick={download} sx={{ mt: 1 }}>
          {t('common:Download', 'Download')}
        </Button>
      )}
    </Box>
  );
}

export interface LLMProviderApiConfigFormProps extends ApiConfigFormProps {
  apiClientType?: string;
}

/** The form of the provider's kind; in update mode only a configuration that differs is passed on. */
export function LLMProviderApiConfigForm({ apiClientType, onChange, ...props }: LLMProviderApiConfigFormProps) {
  // Placed between the chosen form and the caller. Submitting a field without editing it yields an
  // equal copy of the settings, for example `{ baseUrl: 'x' }` against `{ baseUrl: 'x' }`, which
  // is dropped in update mode. In creation mode everything passes.
  const change = (next: Fields) => {
    if (props.updateMode && sameSettings(next, props.value)) return;
    onChange?.(next);
  };
  // `onChange` was taken out of the props, so the forms receive the filtering version and not the
  // caller's.
  const formProps = { ...props, onChange: change };
  switch (apiClientType) {
    case LLM_PROVIDER_IDS.OPENAI:
      return <OpenAIApiConfigForm {...formProps} />;
    case LLM_PROVIDER_IDS.MISTRAL:
      return <MistralApiConfigForm {...formProps} />;
    case LLM_PROVIDER_IDS.GOOGLE_VERTEX_AI:
      return <VertexAICredentialsForm {...formProps} />;
    case LLM_PROVIDER_IDS.AZURE_OPENAI:
      return <AzureOpenAIApiConfigForm {...formProps} />;
    // Without a known client type there is no way to tell which fields apply, so nothing is drawn.
    default:
      return null;
  }
}

/**
 * Undefined is the state before the first test, in which the button shows its plain label.
 */
export type ConnectionTestMode = 'LOADING' | 'SUCCESS' | 'ERROR' | undefined;

/**
 * Draws the mode and holds no state. In the two outcome modes `variant` and `color` follow the
 * spread props, so the outcome's colour wins over the caller's.
 */
export function ConnectionTestButton({ mode, ...props }: ButtonProps & { mode?: ConnectionTestMode }) {
  const { t } = useTranslation('llms');
  // The spinner replaces the text, so it carries the button's label itself; the button would
  // otherwise lose its accessible name during the test.
  if (mode === 'LOADING') {
    return (
      <Button {...props} aria-busy>
        <CircularProgress size={20} color="inherit" aria-label={t('providers.test.button', 'Tester la connexion')} />
      </Button>
    );
  }
  if (mode === 'SUCCESS' || mode === 'ERROR') {
    const colour = mode === 'SUCCESS' ? 'success' : 'error';
    return (
      <Button {...props} variant="outlined" color={colour}>
        {mode === 'SUCCESS' ? (
          <CheckCircleOutlineIcon fontSize="small" sx={{ mr: 1 }} aria-hidden />
        ) : (
          <ErrorOutlineIcon fontSize="small" sx={{ mr: 1 }} aria-hidden />
        )}
        {mode === 'SUCCESS'
          ? t('providers.test.success.button', 'Connexion OK')
          : t('providers.test.error.button', 'Connexion KO')}
      </Button>
    );
  }
  return <Button {...props}>{t('providers.test.button', 'Tester la connexion')}</Button>;
}

export interface TestResult {
  success: boolean;
  error?: unknown;
}

/** "prefix", then the language's colon and the first error's title when there is one. */
export function testFailureMessage(t: TFunction, prefix: string, error: unknown): string {
  return nameAndValue(t, prefix, getFirstErrorTitle(error));
}

/** The running flag and last result of a connection test, and the tooltip and button mode they give. */
export function useConnectionTest(
  prefix: string,
  successText: string,
  run: () => Promise<{ success?: unknown }>,
  callbacks: { onSuccess?: () => void; onError?: () => void },
) {
  const { t } = useTranslation('llms');
  const notices = useNotices();
  const [loading, setLoading] = useState(false);
  const [result, setResult] = useState<TestResult | null>(null);
  // Clears the previous result first, so an old outcome is not shown beside a running test. The
  // hook itself does not refuse a second start; `ConnectionTestControl` does that by checking
  // `loading`.
  const start = () => {
    setLoading(true);
    setResult(null);
    run()
      .then(
        (outcome) => {
          // There are two levels of success: the outer one holds the reply to the request, the
          // inner one says whether the connection worked. `{ success: { success: false, error } }`
          // is thus an answered request with a failed test. A missing reply becomes `{}` and
          // counts as a failure.
          const reply = (outcome.success ?? {}) as TestResult;
          if (reply.success === true) {
            setResult({ success: true });
            notices.success(successText);
            callbacks.onSuccess?.();
          } else {
            setResult({ success: false, error: reply.error });
            notices.error(testFailureMessage(t, prefix, reply.error));
            callbacks.onError?.();
          }
        },
        (failure: unknown) => {
          // Reached when the request itself fails. The failure's title is wrapped in the same
          // error shape as a reply's error, so the tooltip can be built in one way for both;
          // without a title the prefix is used.
          setResult({ success: false, error: makeErrors(failureTitle(failure) ?? prefix) });
          // The notice gives only the general text and stays for 8000 ms; the detail is left to
          // the tooltip.
          notices.enqueueSnackbar(prefix, { variant: 'error', autoHideDuration: 8000 });
          callbacks.onError?.();
        },
      )
      .finally(() => setLoading(false));
  };
  // Loading is looked at first, then the result. A running test therefore shows as loading, and
  // with neither there is no mode.
  const mode: ConnectionTestMode = loading ? 'LOADING' : result ? (result.success ? 'SUCCESS' : 'ERROR') : undefined;
  // Built on each drawing from the stored error, so it follows a change of language. It is empty
  // when there is no result, which also switches off the tooltip's hover.
  const tooltip = result ? (result.success ? successText : testFailureMessage(t, prefix, result.error)) : '';
  return { loading, mode, tooltip, start };
}

export interface ProviderApiConfigTestProps {
  apiClientType?: string;
  apiClientConfig?: Fields | null;
  /** A saved provider: the back end fills in the credentials the window does not hold. */
  providerConfigId?: string;
  onSuccess?: () => void;
  onError?: () => void;
}

/**
 * Tests the API access as it stands in the props, without naming a model. The success and error
 * callbacks let a caller react to the outcome.
 */
export function ProviderApiConfigTest({
  apiClientType,
  apiClientConfig,
  providerConfigId,
  onSuccess,
  onError,
}: ProviderApiConfigTestProps) {
  const { t } = useTranslation('llms');
  const test = useConnectionTest(
    t('llm.providers.test.error', "Échec de la connexion à l'API"),
    t('llm.providers.test.success', "La connexion à l'API a été établie avec succès"),
    () => LLMConfigsActions.testProviderApiConfig(apiClientType ?? '', apiClientConfig ?? {}, providerConfigId),
    { onSuccess, onError },
  );
  // A test needs both a client type and a settings object. The fallbacks in the call above only
  // satisfy the types, since the button is disabled when either is missing.
  return <ConnectionTestControl test={test} disabled={!apiClientType || !apiClientConfig} />;
}

/**
 * A connection test's button with its outcome in a tooltip. While the test runs it is disabled but keeps the
 * focus, which then reads the outcome on the same button.
 */
export function ConnectionTestControl({
  test,
  disabled,
}: {
  test: ReturnType<typeof useConnectionTest>;
  disabled: boolean;
}) {
  // `disabled` and "running" are treated differently. A button that is really disabled loses the
  // keyboard focus, so while running it gets only `aria-disabled` and the disabled look.
  // `describeChild` makes the tooltip a description, leaving the button's own label as its name.
  return (
    <Tooltip describeChild title={test.tooltip} placement="top" disableHoverListener={!test.tooltip || disabled}>
      <ConnectionTestButton
        size="small"
        variant="outlined"
        color="secondary"
        mode={test.mode}
        disabled={disabled}
        aria-disabled={test.loading || undefined}
        className={test.loading ? 'Mui-disabled' : undefined}
        onClick={() => {
          // A button with only `aria-disabled` still reacts to the keyboard, so this check is what
          // prevents a second test from starting during the first.
          if (!test.loading) test.start();
        }}
      />
    </Tooltip>
  );
}
