// Creates an environment element by hand, without the assistant: a name, a description, the main type (the
// view's, or chosen on the global view) and any of the secondary types, ticked in the order wanted.
import { EnvironmentElementsApi } from '../../../state/services.js';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import SendIcon from '@mui/icons-material/Send';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useMemo, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { EnvironmentElement } from '../../../../shared/model/entities.js';
import { getI18nTextValue } from '../../../../shared/model/i18nText.js';
import {
  getViewMainTypes,
  getViewSecondaryTypesForMainType,
  type EnvironmentElementType,
  type EnvironmentWizardView,
} from '../../../model/environmentTypes.js';
import { inProject, request } from '../../../state/facades/requests.js';
import { EnvironmentElementTypeChip } from '../../../widgets/EnvironmentElementTypeChip.js';
import {
  EMPTY_MANUAL_ELEMENT,
  buildManualElement,
  manualElementProblems,
  toggleType,
  type ManualElementData,
} from './manualFormRules.js';

/** Creates the element in the open project; the element slice takes it on success. */
export function createEnvironmentElement(element: Omit<EnvironmentElement, 'id'>) {
  // Returns the promise of the request. `submit` below relies on its rejection to skip the success
  // notice and keep what was typed.
  return request(EnvironmentElementsApi.createEnvironmentElement, inProject(element), { fields: { entity: element } });
}

export interface ManualEnvironmentElementFormProps {
  /**
   * Null on the global view: the user then picks the main type, and the secondary types offered
   * follow that choice.
   */
  environmentWizardView: EnvironmentWizardView | null;
  /**
   * Called after a successful creation, with the submitted element overlaid by the fields of the
   * reply, and before the form is emptied.
   */
  onSuccess?(element: EnvironmentElement): void;
}

/**
 * The whole form is held in state here, above the keyed `<form>`, so remounting that element does
 * not by itself lose any value; emptying the fields is done explicitly in `submit`.
 */
export function ManualEnvironmentElementForm({ environmentWizardView, onSuccess }: ManualEnvironmentElementFormProps) {
  const { t, i18n } = useTranslation(['projects', 'app', 'common']);
  const { enqueueSnackbar } = useSnackbar();
  const [data, setData] = useState<ManualElementData>(EMPTY_MANUAL_ELEMENT);
  // Kept apart from `data` because it matters only without a view; the form rules get both and the
  // view.
  const [selectedMainTypeId, setSelectedMainTypeId] = useState<string | null>(null);
  // Raised after each success to mount a new form element, which puts the focus back on the name
  // through `autoFocus`, ready for the next element. It is also part of the caption's id, which
  // the group of checkboxes refers to.
  const [formKey, setFormKey] = useState(0);
  const [sending, setSending] = useState(false);
  const view = environmentWizardView;

  const mainTypes = useMemo(() => getViewMainTypes(), []);
  // The view's own list comes first, and a view without one offers nothing. Without a view the
  // list depends on the chosen main type and is empty until there is one. An empty list hides the
  // whole checkbox group, caption included.
  const secondaryTypeIds = useMemo<readonly string[]>(() => {
    if (view) return view.secondaryEnvironmentElementTypesIds ?? [];
    if (!selectedMainTypeId) return [];
    return getViewSecondaryTypesForMainType(selectedMainTypeId).map((type) => type.id);
  }, [view, selectedMainTypeId]);
  // Falls back to the id when the type has no text for the language, so an option is never left
  // without a label.
  const typeName = (type: EnvironmentElementType) => getI18nTextValue(type.name, i18n.language) ?? type.id;
  // Null rather than undefined when nothing is chosen: Autocomplete treats an undefined value as
  // uncontrolled and would then keep a choice of its own, which resetting the id could not clear.
  const selectedMainType = mainTypes.find((type) => type.id === selectedMainTypeId) ?? null;

  // Checks, sends, then resets, in that order; the fields are emptied only once the request has
  // succeeded. The browser has already refused an empty required field before this runs.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Comes before the early returns: without it, a submit that is turned down would still make
    // the browser send the form and reload the page.
    event.preventDefault();
    // Ignores a submit while a request is under way, so that one element is not created twice; the
    // same flag disables the button.
    if (sending) return;
    // Stops silently when the rules find a problem, before anything is built or sent.
    if (manualElementProblems(data, view, selectedMainTypeId).length > 0) return;
    // Built before the wait, so what is sent and what `onSuccess` receives are the values at the
    // time of submitting, whatever is typed meanwhile.
    const element = buildManualElement(data, view, selectedMainTypeId);
    setSending(true);
    try {
      const outcome = await createEnvironmentElement(element);
      enqueueSnackbar(t('projects:environment.creationSuccess'), { variant: 'success' });
      // The outcome may carry no reply, in which case the element is passed on as it was sent.
      // Otherwise the reply wins: `{ name: 'A' }` answered by `{ id: '7', name: 'A' }` gives an
      // element with its id.
      const reply = (outcome?.success ?? {}) as Partial<EnvironmentElement>;
      onSuccess?.({ ...element, ...reply } as EnvironmentElement);
      setData(EMPTY_MANUAL_ELEMENT);
      setSelectedMainTypeId(null);
      // Uses the updater form because `formKey` in this closure is the one from the render that
      // started the request.
      setFormKey((key) => key + 1);
    } catch {
      // The failed request's notice is shown by the window; what was typed stays.
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the button
      // disabled and the user unable to try again.
      setSending(false);
    }
  };

  // Undefined on the global view. The fixed, ticked chip needs both a view and its main type; in
  // any other case the Autocomplete is drawn.
  const mainTypeId = view?.mainEnvironmentElementTypeId;
  // The field handlers below update from `held`, not from `data`, so two changes made before the
  // next render both count. For the checkboxes this also matters for order, since `toggleType`
  // works on the list as the previous tick left it.
  return (
    <Box
      component="form"
      key={formKey}
      onSubmit={(event: FormEvent<HTMLFormElement>) => void submit(event)}
      aria-label={t('projects:environment.fields.information.title')}
      sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 3, py: 1 }}
    >
      <Stack sx={{ gap: 1.5, minWidth: 0 }}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 500 }}>
          {t('projects:environment.fields.information.title')}
        </Typography>
        <TextField
          required
          autoFocus
          size="small"
          autoComplete="off"
          label={t('projects:environment.fields.name.fieldName')}
          value={data.name}
          onChange={(event) => setData((held) => ({ ...held, name: event.target.value }))}
        />
        <TextField
          multiline
          minRows={7}
          size="small"
          label={t('projects:environment.fields.description.fieldName')}
          value={data.description}
          onChange={(event) => setData((held) => ({ ...held, description: event.target.value }))}
        />
      </Stack>
      <Stack sx={{ gap: 1.5, minWidth: 0 }}>
        <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 500 }}>
          {t('projects:environment.fields.types.fieldName')}
        </Typography>
        {view && mainTypeId ? (
          <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <FormControlLabel
              disabled
              control={<Checkbox checked size="small" />}
              label={<EnvironmentElementTypeChip typeId={mainTypeId} size="small" />}
              sx={{ mr: 0 }}
            />
            <Tooltip
              title={
                <Box sx={{ py: 0.5 }}>
                  <Typography variant="subtitle2">{t('projects:environment.fields.mainType.tooltip.title')}</Typography>
                  <Typography variant="body2" sx={{ mb: 0.5 }}>
                    {t('projects:environment.fields.mainType.tooltip.description')}
                  </Typography>
                  <EnvironmentElementTypeChip typeId={mainTypeId} size="small" />
                </Box>
              }
            >
              <Box
                component="span"
                tabIndex={0}
                role="img"
                aria-label={t('projects:environment.fields.mainType.tooltip.title')}
                sx={{ display: 'inline-flex', borderRadius: '50%' }}
              >
                <InfoOutlinedIcon fontSize="small" color="action" aria-hidden />
              </Box>
            </Tooltip>
          </Stack>
        ) : (
          <Autocomplete
            size="small"
            options={mainTypes}
            value={selectedMainType}
            getOptionLabel={typeName}
            isOptionEqualToValue={(option, value) => option.id === value.id}
            onChange={(_event, chosen) => setSelectedMainTypeId(chosen?.id ?? null)}
            renderInput={(params) => (
              <TextField {...params} required label={t('projects:environment.fields.mainType.placeholder')} />
            )}
          />
        )}
        {secondaryTypeIds.length > 0 && (
          <Box>
            <Typography variant="body2" color="text.secondary" id={`manual-form-types-${formKey}`}>
              {t('app:assistant.manualForm.typesCaption')}
            </Typography>
            <Box
              role="group"
              aria-labelledby={`manual-form-types-${formKey}`}
              tabIndex={-1}
              sx={{ maxHeight: 160, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
            >
              {secondaryTypeIds.map((typeId) => (
                <FormControlLabel
                  key={typeId}
                  control={
                    <Checkbox
                      size="small"
                      checked={data.typesIds.includes(typeId)}
                      onChange={(event) =>
                        setData((held) => ({
                          ...held,
                          typesIds: toggleType(held.typesIds, typeId, event.target.checked),
                        }))
                      }
                    />
                  }
                  label={<EnvironmentElementTypeChip typeId={typeId} size="small" />}
                />
              ))}
            </Box>
          </Box>
        )}
        <Box>
          <Button
            type="submit"
            size="small"
            variant="outlined"
            color="secondary"
            endIcon={<SendIcon aria-hidden />}
            disabled={sending}
          >
            {t('common:Add')}
          </Button>
        </Box>
      </Stack>
    </Box>
  );
}
