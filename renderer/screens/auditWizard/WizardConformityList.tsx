// The conformities of a guideline deployment in its card: the list with its delete-or-detach dialog, and the
// one-line quick input that creates a conformity from a typed title or a template, or links an existing one.
// With AI assistance unusable (always, today) the input offers nothing AI.
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import HelpOutline from '@mui/icons-material/HelpOutlineOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import TaskAltOutlined from '@mui/icons-material/TaskAltOutlined';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { referenceToString } from '../../../shared/model/entities.js';
import { RelationshipsActions } from '../../state/facades/findingsActions.js';
import {
  selectGuidelineOfGuidelineDeployment,
  selectStandardOfGuidelineDeployment,
} from '../../state/selectors/deploymentSelectors.js';
import { selectConformityRelationshipsByGuidelineDeployment } from '../../state/selectors/findingsSelectors.js';
import { AutocompleteInput, type AutocompleteInputHandle } from '../../widgets/AutocompleteInput.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { HighlightedText } from '../../widgets/HighlightedText.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { titleSuggestions } from './timing.js';
import { conformitiesFacade } from '../../state/facades/conformityFacades.js';
import { selectConformities } from '../../state/selectors/assessmentSelectors.js';
import { AutocompleteSuggestionsApi } from '../findings/suggestionsApi.js';

type Gd = { id: string; deploymentId: string };
export const SUGGEST_DELAY_MS = 50;

export interface ConformityOption {
  id: string;
  type: string;
  data: Record<string, any>;
}

/** The suggestion answer as options: the project's conformities (group "CF"), then the templates. */
export function conformityOptions(answer: any): ConformityOption[] {
  const groups = answer?.groups ?? {};
  const options: ConformityOption[] = [];
  for (const [type, group] of Object.entries<any>(groups)) {
    for (const item of group?.items ?? []) {
      if (item && typeof item.id === 'string') options.push({ id: `${type}:${item.id}`, type, data: item });
    }
  }
  return options;
}

export interface ConformityQuickInputHandle {
  focus(): void;
}

export const ConformityAutocompleteInput = forwardRef<
  ConformityQuickInputHandle,
  { guidelineDeployment: Gd; onSuccess?: (id: string) => void }
>(function ConformityAutocompleteInput({ guidelineDeployment, onSuccess }, ref) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const guideline = useSelector((state) => selectGuidelineOfGuidelineDeployment(state)(guidelineDeployment.id));
  const standard = useSelector((state) => selectStandardOfGuidelineDeployment(state)(guidelineDeployment.id));
  const conformities = useSelector(selectConformities);
  const [title, setTitle] = useState('');
  const [options, setOptions] = useState<ConformityOption[]>([]);
  const [formKey, setFormKey] = useState(0);
  const field = useRef<AutocompleteInputHandle | null>(null);
  const mounted = useRef(true);
  const suggestRef = useRef<(q: string) => void>(() => undefined);
  const suggestLater = useRef(
    titleSuggestions(
      (text) => suggestRef.current(text),
      () => setOptions([]),
      SUGGEST_DELAY_MS,
    ),
  );
  useEffect(
    () => () => {
      mounted.current = false;
      suggestLater.current.cancel();
    },
    [],
  );
  const focus = () => setTimeout(() => field.current?.focus(), 20);
  useImperativeHandle(ref, () => ({ focus }));

  const reset = () => {
    setTitle('');
    setOptions([]);
    setFormKey((key) => key + 1);
  };
  const suggest = (q: string) => {
    const context = {
      guidelineDeploymentId: guidelineDeployment.id,
      guidelineId: guideline?.id,
      standardId: standard?.id,
    };
    AutocompleteSuggestionsApi.suggestConformity({ q, context }).then(
      (answer) => {
        if (mounted.current) setOptions(conformityOptions(answer));
      },
      () => undefined,
    );
  };
  suggestRef.current = suggest;
  const onTitleChange = (text: string) => {
    setTitle(text);
    suggestLater.current(text);
  };
  const created = (id: string, reference: unknown) => {
    onSuccess?.(id);
    enqueueSnackbar(
      t('conformity.creationSuccess', 'Compliance Finding {{reference}} successfully created', {
        reference: referenceToString(reference as never),
      }),
      { variant: 'success' },
    );
    reset();
  };
  const createConformity = (entityTitle: string) =>
    conformitiesFacade
      .createConformity({
        title: entityTitle,
        relatedGuidelinesDeploymentIds: [guidelineDeployment.id],
      })
      .then(
        (outcome: any) => created(outcome?.success?.id, outcome?.success?.reference),
        () => undefined,
      );
  const submit = (event: FormEvent) => {
    event.preventDefault();
    event.stopPropagation();
    void createConformity(title);
  };
  const onSelect = (option: ConformityOption) => {
    if (option.type === 'CF') {
      void RelationshipsActions.createConformityGuidelineDeploymentRelationship({
        conformityId: option.data.id,
        guidelineDeploymentId: guidelineDeployment.id,
      }).then(
        () => {
          enqueueSnackbar(t('conformity.associated', 'Conformity Finding successfully associated'), {
            variant: 'info',
          });
          reset();
        },
        () => undefined,
      );
    } else if (option.type === 'CO_TEMPLATE') {
      void conformitiesFacade
        .createConformityFromTemplate({
          templateId: option.data.id,
          relatedGuidelinesDeploymentIds: [guidelineDeployment.id],
        })
        .then(
          (outcome: any) => created(outcome?.success?.conformity?.id, outcome?.success?.conformity?.reference),
          () => undefined,
        );
    }
  };
  const placeholder = t(
    'conformity.inputPlaceholder',
    "(Ctrl + ⇧ + X) | Enter the title of your Conformity Finding. Press '⏎' or the 'Create' button to submit.",
  );
  return (
    <Box component="form" key={formKey} onSubmit={submit} onReset={reset} sx={{ mt: 1 }}>
      <HotkeysHandlers handlers={{ [GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_CONFORMITY_FORM]: () => focus() }} />
      <AutocompleteInput
        ref={field}
        size="small"
        inputValue={title}
        onInputChange={onTitleChange}
        options={options}
        onSelect={onSelect}
        placeholder={placeholder}
        aria-label={t('guidelineDeployment.fields.conformities.new', 'New compliance finding')}
        groupBy={(option) =>
          option.type === 'CF'
            ? t('conformity.existingConformity', 'Existing Compliance Findings')
            : t('conformity.suggestions', 'Suggestions')
        }
        renderOption={(option) =>
          option.type === 'CF' ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, typography: 'body2' }}>
              <TaskAltOutlined fontSize="small" color="success" />
              <span>{referenceToString(conformities[option.data.id]?.reference ?? option.data.reference)}</span>
              <span>-</span>
              <HighlightedText
                value={String(conformities[option.data.id]?.title ?? option.data.title ?? '')}
                q={title}
              />
            </Box>
          ) : (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, typography: 'body2' }}>
              <TaskAltOutlined fontSize="small" color="secondary" />
              <HighlightedText value={String(option.data.title ?? '')} q={title} />
            </Box>
          )
        }
        renderHelp={() => (
          <Tooltip
            title={
              <Typography variant="caption" sx={{ whiteSpace: 'pre-line' }}>
                {t(
                  'guidelineDeployment.fields.conformityList.shortcutInfo',
                  "\n- Enter the title of your conformity and type the '⏎ (Enter)' key or click the 'Create' button to submit.\n- The shortcut (Ctrl + ⇧ + X) activates this field.\n- Click on ▼ if you need to associate existing conformity !\n\n",
                )}
              </Typography>
            }
          >
            <HelpOutline fontSize="small" color="secondary" aria-hidden="true" />
          </Tooltip>
        )}
        renderActions={() => (
          <Button type="submit" size="small" color="secondary">
            {t('common:Create', 'Create')}
          </Button>
        )}
      />
    </Box>
  );
});

export function WizardConformityList({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const links = useSelector((state) =>
    selectConformityRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const conformities = useSelector(selectConformities);
  const [toDelete, setToDelete] = useState<any>(null);
  const entries = Object.values<any>(links).filter((link) => link && Object.hasOwn(conformities, link.conformityId));
  const close = () => setToDelete(null);
  const detach = () =>
    RelationshipsActions.deleteConformityGuidelineDeploymentRelationships({ entitiesIds: [toDelete.id] }).then(
      close,
      () => undefined,
    );
  const deleteConformity = () =>
    conformitiesFacade.deleteConformities({ entitiesIds: [toDelete.conformityId] }).then(close, () => undefined);
  return (
    <Box>
      <CollapsibleSection
        unmountOnExit={false}
        title={
          <Typography variant="subtitle1" component="h3" sx={{ color: 'secondary.main', fontWeight: 500 }}>
            {t('guidelineDeployment.fields.conformities.fieldName', 'Compliance Findings')}
          </Typography>
        }
      >
        <Box
          component="ul"
          aria-label={t('guidelineDeployment.fields.conformities.fieldName', 'Compliance Findings')}
          sx={{ listStyle: 'none', p: 0, m: 0 }}
        >
          {entries.map((link) => {
            const conformity = conformities[link.conformityId];
            return (
              <Box component="li" key={link.id} id={`wizard-gd-cf-${conformity.id}`} sx={{ mb: 1 }}>
                <Paper variant="outlined" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 0.5 }}>
                  <TaskAltOutlined fontSize="small" color="success" />
                  <Typography variant="body2" sx={{ fontWeight: 500, whiteSpace: 'nowrap' }}>
                    {referenceToString(conformity.reference)}
                  </Typography>
                  <Typography variant="body2" sx={{ flex: 1, minWidth: 0, wordBreak: 'break-word' }}>
                    {conformity.title}
                  </Typography>
                  <Tooltip title={t('common:Delete', 'Delete')}>
                    <IconButton
                      size="small"
                      aria-label={`${t('common:Delete', 'Delete')} ${referenceToString(conformity.reference)}`}
                      onClick={() => setToDelete(link)}
                    >
                      <DeleteOutline fontSize="small" />
                    </IconButton>
                  </Tooltip>
                </Paper>
              </Box>
            );
          })}
        </Box>
      </CollapsibleSection>
      <ConformityAutocompleteInput guidelineDeployment={guidelineDeployment} />
      <Dialog open={toDelete !== null} onClose={close} maxWidth="sm" fullWidth>
        <DialogTitle>{t('Delete Confirmation', { ns: 'common', defaultValue: 'Delete Confirmation' })}</DialogTitle>
        <DialogContent>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line', mb: 2 }}>
            {t(
              'guidelineDeployment.fields.conformities.deleteChoices',
              'You can either delete the Compliance Finding from the project completely, or only delete the association between the Standard control and the Compliance Finding.',
            ).replace(/<[^>]+>/g, ' ')}
          </Typography>
          <Alert severity="info" icon={<InfoOutlined />} sx={{ mb: 2 }}>
            {t(
              'guidelineDeployment.fields.conformities.globalConformitiesDocumentation',
              'Compliance Findings are not necessarily associated to a specific standard measure.They can be added, and kept within the project as global Compliance Findings or as detached Compliance Findings that can be associated to standard measures later.',
            )}
          </Alert>
          <Typography variant="body2" sx={{ fontWeight: 500 }}>
            {t(
              'guidelineDeployment.fields.conformities.deleteMessage',
              'Would you like to only delete the association, or definitely delete the Compliance Finding ?',
            )}
          </Typography>
        </DialogContent>
        <DialogActions>
          <Button autoFocus onClick={close}>
            {t('common:Cancel', 'Cancel')}
          </Button>
          <ConfirmButton
            ButtonComponent={Button}
            variant="outlined"
            startIcon={<DeleteOutline />}
            dialogTitle={t('common:Confirmation', 'Confirmation')}
            confirmationMessage={t(
              'guidelineDeployment.fields.conformities.deleteConfirm',
              'Êtes-vous sur de vouloir supprimer cet Constat de Conformité ?',
            )}
            onConfirm={() => void deleteConformity()}
          >
            {t('guidelineDeployment.fields.conformities.delete', 'delete Compliance Finding')}
          </ConfirmButton>
          <Button variant="contained" disableElevation startIcon={<LinkOff />} onClick={() => void detach()}>
            {t('guidelineDeployment.fields.conformities.detach', 'Detach Compliance Finding')}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
