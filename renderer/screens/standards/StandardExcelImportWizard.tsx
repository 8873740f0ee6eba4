// Filling a user standard's draft from an Excel workbook: introduction, template download, filling rules, loading
// the filled workbook (with the errors listed by cell), and success. The workbook is chosen and read by the back
// end through its own dialogs.
import { isRecord } from '../../../shared/records.js';
import { stringField } from '../../widgets/unknownFields.js';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import GridOnOutlined from '@mui/icons-material/GridOnOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { useStepFocus } from '../../widgets/stepFocus.js';
import { useTranslation } from 'react-i18next';
import { TransText } from '../../app/TransText.js';
import { StandardsActions } from '../../state/facades/standardsFacades.js';
import { useNotices } from '../scales/index.js';
import { EXCEL_IMPORT_RULES, excelImportRuleKey } from './excelImportRules.js';

/**
 * One finding about the workbook, as listed in the load step: the title is the text shown and the
 * address points at the cell. Each part may be absent.
 */
interface ImportError {
  title?: string;
  code?: string;
  details?: { address?: string };
}

function importErrorOf(entry: unknown): ImportError {
  // An entry comes from a rejected call and can have any shape, so details is used only when it is
  // a record. Otherwise it stays undefined, and the list shows an empty cell address instead of
  // throwing.
  const details = isRecord(entry) && isRecord(entry.details) ? entry.details : undefined;
  return {
    title: stringField(entry, 'title'),
    code: stringField(entry, 'code'),
    details: details ? { address: stringField(details, 'address') } : undefined,
  };
}

export interface StandardExcelImportWizardProps {
  securityStandard: { id: string };
  /**
   * Called from the Close button of the success step; the earlier steps do not offer it.
   */
  onClose: () => void;
}

/** What a load's outcome does to the wizard: the next step and error list, or a notice. */
export function excelLoadOutcome(outcome: { ok: true; success: unknown } | { ok: false; error: unknown }): {
  /**
   * Each field is independent, and a missing one means that part of the wizard stays as it is. An
   * empty result therefore changes nothing.
   */
  step?: number;
  errors?: ImportError[];
  notice?: boolean;
} {
  // A call that succeeds without importedData gives {}, so the wizard stays on the load step with
  // no message. With importedData it moves to step 4, and the empty list clears errors left by an
  // earlier attempt.
  if (outcome.ok) return isRecord(outcome.success) && outcome.success.importedData ? { step: 4, errors: [] } : {};
  const failure = outcome.error;
  // The error list may sit one level down or directly on the failure: { error: { errors: [...] } }
  // and { errors: [...] } are read alike.
  const envelope = isRecord(failure) && isRecord(failure.error) ? failure.error : failure;
  const errors = isRecord(envelope) ? envelope.errors : undefined;
  // One or more entries become the list shown by cell. An empty list, or a failure with no list
  // such as a plain Error, asks for the general notice instead, so a failed load is not left
  // without feedback.
  return Array.isArray(errors) && errors.length > 0 ? { errors: errors.map(importErrorOf) } : { notice: true };
}

/**
 * The user moves through the steps with the buttons, except for the last one: success is reached
 * only through the outcome of a load.
 */
export function StandardExcelImportWizard({ securityStandard, onClose }: StandardExcelImportWizardProps) {
  const { t } = useTranslation(['standards', 'common']);
  const notices = useNotices();
  // 0 is the introduction, 1 the template, 2 the filling rules, 3 the load and 4 the success
  // message. Steps 1 to 3 show the same number in their heading.
  const [step, setStep] = useState(0);
  // Held by the wizard rather than by the load step, so going back to the rules and returning
  // still shows the cells to correct.
  const [errors, setErrors] = useState<ImportError[]>([]);
  // Disables the load button, or the reload button, while an import is running, so a second one
  // cannot be started from the wizard.
  const [busy, setBusy] = useState(false);
  // Points at the outer box, which stays mounted while its content changes from step to step.
  const region = useRef<HTMLDivElement | null>(null);
  // Each new step starts the keyboard on its heading (or its first control).
  useStepFocus(step, region);

  // Requests the template without waiting for the result: the step does not change, and a
  // rejection is dropped here.
  const createImportFile = () =>
    void StandardsActions.createStandardDraftImportFile(securityStandard.id).catch(() => undefined);
  const loadImportFile = async () => {
    setBusy(true);
    // Both handlers return a plain value, so a rejected import continues on the normal path. The
    // buttons are enabled again either way, and excelLoadOutcome receives one tagged shape.
    const outcome = await StandardsActions.importStandardDraftExcelFile(securityStandard.id).then(
      (success) => ({ ok: true as const, success: success?.success }),
      (error) => ({ ok: false as const, error }),
    );
    setBusy(false);
    // This local next is the outcome; inside this function it hides the button helper of the same
    // name declared further down.
    const next = excelLoadOutcome(outcome);
    // An empty array is truthy, so the success outcome does reach this call and clears the list.
    // Testing the length here would leave old errors in place.
    if (next.errors) setErrors(next.errors);
    // Compared with undefined rather than tested for truth, because 0 is a valid step.
    if (next.step !== undefined) setStep(next.step);
    // A notice leaves the step and the listed errors untouched, so the user can retry from the
    // same place.
    if (next.notice) {
      notices.error(
        t('userStandards.import.error', 'An error occurred while importing your file. Please check its contents'),
      );
    }
  };

  // The target is given by each step rather than computed from the current one, so the order of
  // the steps is written out where the buttons are placed.
  const previous = (to: number) => (
    <Button color="secondary" startIcon={<ArrowBack />} onClick={() => setStep(to)}>
      {t('common:Previous', 'Previous')}
    </Button>
  );
  // Used in steps 1 and 2 only. The load step has no such button, because it is left forwards by a
  // successful import.
  const next = (to: number) => (
    <Button color="secondary" variant="outlined" endIcon={<ArrowForward />} onClick={() => setStep(to)}>
      {t('common:Next', 'Next')}
    </Button>
  );
  // The number is passed in by hand and must be kept equal to the step showing it. The
  // introduction and the success step have no numbered heading.
  const heading = (number: number, titleKey: string, fallback: string) => (
    <Typography variant="h6" component="h3" sx={{ mb: 2 }}>
      <strong>
        {t('userStandards.import.step', 'Step')} {number}
      </strong>{' '}
      - {t(titleKey, fallback)}
    </Typography>
  );

  // The chain below assigns it in each branch. The last one is a plain else, so a step above 3
  // shows the success message.
  let body: ReactNode;
  if (step === 0) {
    body = (
      <>
        <ExcelImportHelp />
        <Box sx={{ mt: 2 }}>
          <Button color="secondary" variant="contained" onClick={() => setStep(1)}>
            {t('userStandards.import.start', 'Start import')}
          </Button>
        </Box>
      </>
    );
  } else if (step === 1) {
    // The second button jumps from 1 to 3 for users whose workbook is already filled in. Going
    // back from there leads to the rules in step 2, not to this step.
    body = (
      <>
        {heading(1, 'userStandards.import.downloadtemplate', 'Download Standard import template')}
        <Stack direction="row" spacing={2} sx={{ alignItems: 'flex-start' }}>
          <FileDownloadOutlined sx={{ fontSize: 48 }} color="primary" aria-hidden="true" />
          <Typography component="div">
            <TransText ns="standards" i18nKey="userStandards.import.fileDescription">
              The import template is an Excel file.
            </TransText>
          </Typography>
        </Stack>
        <Stack direction="row" spacing={2} sx={{ my: 2 }}>
          <Button color="secondary" variant="outlined" onClick={createImportFile}>
            {t('userStandards.import.download', 'Download the import template')}
          </Button>
          <Button variant="outlined" color="secondary" onClick={() => setStep(3)}>
            {t('userStandards.import.exist', 'I already have a completed import template')}
          </Button>
        </Stack>
        <Stack direction="row" spacing={2}>
          {previous(0)}
          {next(2)}
        </Stack>
      </>
    );
  } else if (step === 2) {
    // Each rule is a pair of a key and a fallback text. The key identifies the list item and is
    // turned into a translation key, so it has to be unique among the rules.
    body = (
      <>
        {heading(2, 'userStandards.import.completeImport', 'Complete the import template')}
        <Typography>
          {t('userStandards.import.fill', 'Complete the import template by filling in the standard tree:')}
        </Typography>
        <Box component="ul">
          {EXCEL_IMPORT_RULES.map(([key, fallback]) => (
            <li key={key}>
              <TransText ns="standards" i18nKey={excelImportRuleKey(key)}>
                {fallback}
              </TransText>
            </li>
          ))}
        </Box>
        <Stack direction="row" spacing={2}>
          {previous(1)}
          {next(3)}
        </Stack>
      </>
    );
  } else if (step === 3) {
    // The error list decides what is shown: the plain load prompt when it is empty, otherwise the
    // alert with one line per entry. Both buttons run the same load, and a reload that fails with
    // a new list replaces the old one.
    body = (
      <>
        {heading(3, 'userStandards.import.loadFile', 'Load import file')}
        {errors.length === 0 ? (
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 2 }}>
            <FileUploadOutlined sx={{ fontSize: 48 }} color="primary" aria-hidden="true" />
            <Typography sx={{ flex: 1 }}>
              {t(
                'userStandards.import.steps',
                'Import the completed import template, and follow the necessary adjustment steps to finalize the import of your data.',
              )}
            </Typography>
            <Button color="secondary" variant="outlined" disabled={busy} onClick={() => void loadImportFile()}>
              {t('userStandards.import.load', 'Load import file')}
            </Button>
          </Stack>
        ) : (
          <>
            <Alert
              severity="error"
              action={
                <Button variant="contained" color="secondary" disabled={busy} onClick={() => void loadImportFile()}>
                  {t('userStandards.import.file', 'Reload the import file')}
                </Button>
              }
            >
              <AlertTitle>{t('userStandards.import.ErrorProgress', 'Error processing import file')}</AlertTitle>
              <TransText ns="standards" i18nKey="userStandards.import.correct">
                Your import file contains errors.
              </TransText>
            </Alert>
            <List aria-label={t('userStandards.import.list', 'List of errors')}>
              {errors.map((entry, index) => (
                <ListItem key={index} dense sx={{ gap: 1 }}>
                  <ErrorOutline color="error" fontSize="small" aria-hidden="true" />
                  <Tooltip
                    describeChild
                    title={t('userStandards.import.addressError', 'Address of the cell causing the error')}
                  >
                    <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
                      {t('userStandards.import.cell', 'cell')} <strong>{entry.details?.address ?? ''}</strong>
                    </Box>
                  </Tooltip>
                  <Typography component="span">{entry.title}</Typography>
                </ListItem>
              ))}
            </List>
          </>
        )}
        <Stack direction="row" spacing={2}>
          {previous(2)}
        </Stack>
      </>
    );
  } else {
    // There is no heading here, so the message itself is marked to take the focus; tabIndex -1
    // makes it focusable from code without adding a tab stop. Going back to step 3 shows the plain
    // load prompt, since success cleared the errors.
    body = (
      <>
        <Stack spacing={2} sx={{ alignItems: 'center', py: 4 }}>
          <CheckCircleOutline color="success" sx={{ fontSize: 96 }} aria-hidden="true" />
          <Typography variant="h6" component="p" tabIndex={-1} data-step-focus>
            {t('userStandards.import.success', 'Your file has been imported successfully')}
          </Typography>
        </Stack>
        <Stack direction="row" spacing={2}>
          {previous(3)}
          <Button color="secondary" variant="contained" endIcon={<ArrowForward />} onClick={onClose}>
            {t('common:Close', 'Close')}
          </Button>
        </Stack>
      </>
    );
  }
  // The box surrounds whichever step is current and gives the wizard one constant accessible name.
  // Its minimum height limits how much the layout shifts between short and long steps.
  return (
    <Box
      ref={region}
      role="region"
      aria-label={t('userSecurityStandards.importExcel', 'Import Excel')}
      sx={{ minHeight: 320 }}
    >
      {body}
    </Box>
  );
}

/**
 * The content of step 0, kept free of wizard state and props so it can be rendered on its own. Its
 * three numbered items correspond to steps 1 to 3, so a change to those steps needs a matching
 * change here.
 */
export function ExcelImportHelp() {
  const { t } = useTranslation('standards');
  return (
    <Stack direction="row" spacing={3} sx={{ alignItems: 'flex-start' }}>
      <GridOnOutlined sx={{ fontSize: 72 }} color="primary" aria-hidden="true" />
      <Box>
        <Typography component="div">
          <TransText ns="standards" i18nKey="userSecurityStandards.stepsInfo">
            This utility allows you to import tree data from your standard.
          </TransText>
        </Typography>
        <Box component="ol">
          <li>
            <strong>{t('userSecurityStandards.DownloadStandardTemplate', 'Download standard import template')}</strong>
            <TransText ns="standards" i18nKey="userSecurityStandards.imoprtTemplateInfo">
              The import template is an Excel file.
            </TransText>
          </li>
          <li>
            <strong>{t('userSecurityStandards.completeImport', 'Complete standard import template')}</strong>
          </li>
          <li>
            <strong>{t('userSecurityStandards.completeImportFile', 'Import the completed file')}</strong>
          </li>
        </Box>
      </Box>
    </Stack>
  );
}
