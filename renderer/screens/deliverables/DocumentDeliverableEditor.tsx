// A document deliverable: its settings, sections and theme on the left, saved one change at a time; its PDF
// preview on the right, made again after each change (automatic refresh) or marked out of date.
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AutorenewOutlined from '@mui/icons-material/AutorenewOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import type { Deliverable, DeliverableDocumentSettings, DocumentSection } from '../../../shared/deliverables/model.js';
import { DOCUMENT_FORMAT_OPTIONS } from '../../../shared/deliverables/model.js';
import type { DeliverableTheme } from '../../../shared/deliverables/theme.js';
import { DELIVERABLE_LOCALES } from '../../../shared/model/findingOptions.js';
import {
  getDeliverableDefaultFormat,
  getDeliverableFormatOption,
  getDeliverableLocale,
  isLegacyDeliverable,
  isUserSubsection,
} from '../../model/deliverables.js';
import { DeliverablesActions } from '../../state/facades/deliverablesActions.js';
import { AppSettingsActions } from '../../state/facades/settingsActions.js';
import { useAppSelector } from '../../state/hooks.js';
import { selectDocumentPreviewAutoRefresh } from '../../state/selectors/appSettingsSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { ConfirmButton } from '../../widgets/ConfirmButton.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { DELIVERABLE_HOTKEYS, shortcutLabel } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { InlineEditableText } from '../../widgets/InlineEditableText.js';
import { OptionIcon } from '../../widgets/OptionIcon.js';
import { ScaleOptionSelect } from '../../widgets/ScaleOptionSelect.js';
import { SplitMenuButton } from '../../widgets/SplitMenuButton.js';
import { SubmitTextField } from '../../widgets/SubmitTextField.js';
import { useDeliverableNotices } from './deliverableNotices.js';
import { latestOnly, withSection } from './deliverableEditing.js';
import { selectProjectConclusions } from '../../state/selectors/conclusionsSelectors.js';
import { DeliverableFormatIcon } from './DeliverableFormatIcon.js';
import { ManagementSummaryEditor } from './ManagementSummaryEditor.js';
import { pdfSourceOf, PdfPreviewPane, type PdfSource } from './PdfPreviewPane.js';
import { saveField } from './SpreadsheetDeliverableEditor.js';
import { DeliverableThemeEditor } from './theme/DeliverableThemeEditor.js';
import { useOpensOnFirstControl } from './opensOnFirstControl.js';
import { UserSectionParameters } from './UserSectionParameters.js';
import { nameAndValue } from '../../widgets/nameAndValue.js';

/** Quiet time after the last theme edit before it is saved: a drag in the picker saves once. */
export const THEME_SAVE_DELAY_MS = 300;

// The window's bar, the trail and the header row stay in view above the two columns.
const COLUMN_HEIGHT = 'calc(100vh - 232px)';

type Settings = DeliverableDocumentSettings;
const settingsOf = (deliverable: Deliverable | undefined): Settings => (deliverable?.settings ?? {}) as Settings;

export function DocumentDeliverableEditor({ deliverable }: { deliverable: Deliverable }) {
  const { t } = useTranslation(['projects', 'common']);
  const autoUpdatePreview = useAppSelector(selectDocumentPreviewAutoRefresh);
  const projectConclusions = useAppSelector(selectProjectConclusions);
  const notices = useDeliverableNotices();
  const [loadingPreview, setLoadingPreview] = useState(true);
  const [obsoletePreview, setObsoletePreview] = useState(false);
  const [preview, setPreview] = useState<PdfSource | undefined>();
  const [pendingTheme, setPendingTheme] = useState<DeliverableTheme | undefined>();
  const formatLabel = useId();
  const localeLabel = useId();
  const id = deliverable.id;
  const settings = settingsOf(deliverable);

  // What the handlers read at the moment they run.
  const topRow = useRef<HTMLDivElement | null>(null);
  useOpensOnFirstControl(topRow);
  const live = useRef({ autoUpdatePreview, loadingPreview, obsoletePreview, name: deliverable.name });
  live.current = { autoUpdatePreview, loadingPreview, obsoletePreview, name: deliverable.name };
  const requests = useMemo(latestOnly, []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const doUpdatePreview = useCallback(async () => {
    const number = requests.next();
    setLoadingPreview(true);
    try {
      const outcome = await DeliverablesActions.generateDeliverablePreview(id);
      if (!mounted.current || !requests.isLatest(number)) return;
      const source = pdfSourceOf(outcome.success as { format?: unknown; data?: unknown } | undefined);
      if (source) setPreview(source);
      setObsoletePreview(false);
    } catch (cause) {
      if (mounted.current && requests.isLatest(number)) notices.failed(cause);
    } finally {
      // The layer stays until the answer to the latest request arrives.
      if (mounted.current && requests.isLatest(number)) setLoadingPreview(false);
    }
  }, [id, requests, notices]);

  const updatePreview = useCallback(() => {
    if (live.current.autoUpdatePreview) void doUpdatePreview();
  }, [doUpdatePreview]);

  const doUpdateRef = useRef(doUpdatePreview);
  doUpdateRef.current = doUpdatePreview;

  // The first preview once the application settings are known, whatever the automatic refresh; once per page.
  useEffect(() => {
    void AppSettingsActions.loadSettings()
      .catch(() => undefined)
      .then(() => doUpdateRef.current());
  }, []);

  // Turning automatic refresh on with an obsolete preview makes it again, once.
  const previousAuto = useRef(autoUpdatePreview);
  useEffect(() => {
    if (!previousAuto.current && autoUpdatePreview && live.current.obsoletePreview) void doUpdatePreview();
    previousAuto.current = autoUpdatePreview;
  }, [autoUpdatePreview, doUpdatePreview]);

  /** Saves one settings key, computed on the settings the last reply left; then the preview is out of date. */
  const saveSetting = useCallback(
    async <K extends keyof Settings>(key: K, compute: (held: Settings) => Settings[K] | undefined) => {
      let changed = false;
      try {
        await DeliverablesActions.saveDeliverable(id, (held) => {
          const current = settingsOf(held);
          const value = compute(current);
          if (value === undefined || current[key] === value) return undefined;
          changed = true;
          return { settings: { ...current, [key]: value } };
        });
      } catch (cause) {
        notices.failed(cause);
        return;
      }
      if (!changed || !mounted.current) return;
      setObsoletePreview(true);
      updatePreview();
    },
    [id, notices, updatePreview],
  );

  const updateSettings = (key: 'title' | 'subtitle' | 'locale', value: string) => void saveSetting(key, () => value);
  const updateSections = (change: (sections: DocumentSection[]) => DocumentSection[] | undefined) =>
    void saveSetting('sections', (held) => change(held.sections ?? []));
  const updateSection = (index: number, change: (section: DocumentSection) => DocumentSection | undefined) =>
    updateSections((sections) => {
      const section = sections[index];
      const next = section ? change(section) : undefined;
      return next ? withSection(sections, index, next) : undefined;
    });

  const updateDefaultFormat = (format: string) =>
    void DeliverablesActions.saveDeliverable(id, (held) => {
      const current = settingsOf(held);
      return current.defaultFormat === format ? undefined : { settings: { ...current, defaultFormat: format } };
    }).catch(notices.failed);

  // Theme edits wait for a quiet moment; meanwhile the editor shows the theme being edited.
  const themeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const flushTheme = useRef<(() => void) | undefined>(undefined);
  const onThemeChange = (theme: DeliverableTheme) => {
    setPendingTheme(theme);
    clearTimeout(themeTimer.current);
    const save = () => {
      flushTheme.current = undefined;
      void saveSetting('theme', () => theme).finally(() => {
        if (mounted.current) setPendingTheme((held) => (held === theme ? undefined : held));
      });
    };
    flushTheme.current = save;
    themeTimer.current = setTimeout(save, THEME_SAVE_DELAY_MS);
  };
  // Leaving the page saves a theme edit still waiting.
  useEffect(
    () => () => {
      clearTimeout(themeTimer.current);
      flushTheme.current?.();
    },
    [],
  );

  const toggleAutoUpdate = useCallback(() => {
    void Promise.resolve(
      AppSettingsActions.updateDeliverableDocumentAutoRefresh(!live.current.autoUpdatePreview),
    ).catch(notices.failed);
  }, [notices]);

  const exportAs = (format?: 'DOCX' | 'PDF') =>
    void DeliverablesActions.exportDeliverable(id, format).then(notices.written, notices.failed);

  const upgradeDocument = () => {
    if (!isLegacyDeliverable(settingsOf(deliverable))) return;
    DeliverablesActions.upgradeDeliverable(id).then(
      () => notices.success(t('projects:deliverable.documentUpgrade.success', 'Document upgraded')),
      notices.failed,
    );
  };

  // The page's hotkeys scope takes its handlers once: they read the live state.
  const handlers = useRef({
    [DELIVERABLE_HOTKEYS.GENERATE_PREVIEW]: (event: KeyboardEvent) => {
      event.preventDefault();
      if (!live.current.autoUpdatePreview && !live.current.loadingPreview) void doUpdateRef.current();
    },
    [DELIVERABLE_HOTKEYS.TOGGLE_AUTO_UPDATE]: (event: KeyboardEvent) => {
      event.preventDefault();
      toggleRef.current();
    },
  });
  const toggleRef = useRef(toggleAutoUpdate);
  toggleRef.current = toggleAutoUpdate;

  const defaultFormat = String(getDeliverableDefaultFormat(deliverable) ?? 'DOCX').toUpperCase();
  const menuCommands =
    defaultFormat === 'DOCX'
      ? [
          {
            label: (
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                <OptionIcon option={getDeliverableFormatOption('PDF')} aria-hidden />
                {t('projects:deliverable.exportPdf', 'Export PDF')}
              </Box>
            ),
            callback: () => exportAs('PDF'),
          },
        ]
      : defaultFormat === 'PDF'
        ? [
            {
              label: (
                <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
                  <OptionIcon option={getDeliverableFormatOption('DOCX')} aria-hidden />
                  {t('projects:deliverable.exportDocx', 'Export Docx')}
                </Box>
              ),
              callback: () => exportAs('DOCX'),
            },
          ]
        : [];

  const generateKey = shortcutLabel(DELIVERABLE_HOTKEYS.GENERATE_PREVIEW) ?? '';
  const toggleKey = shortcutLabel(DELIVERABLE_HOTKEYS.TOGGLE_AUTO_UPDATE) ?? '';
  const autoLabel = t('projects:deliverable.autoUpdatePreview', 'Automatic preview update');
  const refreshLabel = t('projects:deliverable.updatePreview', 'Refresh the preview');
  const sections = settings.sections ?? [];
  const legacy = isLegacyDeliverable(settings);
  const theme = pendingTheme ?? settings.theme;

  const sectionRow = (section: DocumentSection, index: number) => {
    const hidden = Boolean(section.hidden);
    const toggleLabel = hidden
      ? t('projects:deliverable.includeSection', 'Include this section in the document')
      : t('projects:deliverable.excludeSection', 'Exclude this section from the document');
    // Beside the button, not under it: below, it lay over the next row's buttons.
    const toggle = (
      <Tooltip title={toggleLabel} placement="right" disableInteractive>
        <IconButton
          aria-label={nameAndValue(t, toggleLabel, section.title)}
          aria-pressed={hidden}
          onClick={() => updateSection(index, (held) => ({ ...held, hidden: !held.hidden }))}
        >
          {hidden ? <VisibilityOffOutlined /> : <VisibilityOutlined />}
        </IconButton>
      </Tooltip>
    );
    const user = isUserSubsection(section);
    const title = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {user ? (
          <EditNoteOutlined color={hidden ? 'disabled' : 'secondary'} aria-hidden />
        ) : (
          <ArticleOutlined color={hidden ? 'disabled' : 'primary'} aria-hidden />
        )}
        <Typography sx={{ flex: 1, minWidth: 0, color: hidden ? '#516482' : 'text.primary' }}>
          {section.title}
        </Typography>
        {section.type === 'MANAGEMENT_SUMMARY' ? (
          <ManagementSummaryEditor projectConclusions={projectConclusions} onClose={updatePreview} />
        ) : null}
        {toggle}
      </Box>
    );
    return (
      <Paper key={index} variant="outlined" component="li" sx={{ px: 1.5, py: 0.5 }} data-section-index={index}>
        {user ? (
          <CollapsibleSection title={title} initiallyOpen={!hidden}>
            <UserSectionParameters section={section} sectionIndex={index} updateSection={updateSection} />
          </CollapsibleSection>
        ) : (
          title
        )}
      </Paper>
    );
  };

  return (
    <HotkeysHandlers handlers={handlers.current}>
      <Box ref={topRow} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <DeliverableFormatIcon deliverable={deliverable} size={32} aria-hidden />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <InlineEditableText
            value={deliverable.name}
            TextComponent={Typography}
            textProperties={{ variant: 'h5', component: 'h1' }}
            textFieldProperties={{
              slotProps: { htmlInput: { 'aria-label': t('projects:deliverable.fields.name.fieldName', 'Name') } },
            }}
            onSubmit={(name) => void saveField(id, 'name', name).catch(notices.failed)}
          />
        </Box>
        <SplitMenuButton
          variant="contained"
          menuCommands={menuCommands}
          toggleButtonProps={{ 'aria-label': t('projects:deliverable.otherFormats', 'Other formats') }}
        >
          <Button startIcon={<FileDownloadOutlined />} onClick={() => exportAs()}>
            {t('projects:deliverable.exportDelivrable', 'Export the deliverable')}
          </Button>
        </SplitMenuButton>
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', gap: 2 }}>
        <Box sx={{ height: COLUMN_HEIGHT, overflowY: 'auto', pr: 1 }}>
          <Box
            sx={{
              position: 'sticky',
              top: 0,
              zIndex: 2,
              bgcolor: 'background.default',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              gap: 1,
              py: 0.5,
            }}
          >
            {obsoletePreview && !autoUpdatePreview ? (
              <Tooltip title={t('projects:deliverable.previewObsolete', 'The preview is out of date')}>
                <ReportProblemOutlined
                  color="warning"
                  role="img"
                  aria-label={t('projects:deliverable.previewObsolete', 'The preview is out of date')}
                  aria-hidden={false}
                  tabIndex={0}
                />
              </Tooltip>
            ) : null}
            <Tooltip
              title={
                <>
                  {autoLabel} <b>({toggleKey})</b>
                </>
              }
            >
              <Checkbox
                checked={autoUpdatePreview}
                onChange={toggleAutoUpdate}
                slotProps={{ input: { 'aria-label': `${autoLabel} (${toggleKey})` } }}
              />
            </Tooltip>
            {autoUpdatePreview ? (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'secondary.main', pr: 1 }}>
                <AutorenewOutlined fontSize="small" aria-hidden />
                <Typography variant="body2">{t('projects:deliverable.autoUpdateActive', 'Automatic')}</Typography>
              </Box>
            ) : (
              <Tooltip
                title={
                  <>
                    {refreshLabel} <b>({generateKey})</b>
                  </>
                }
              >
                <span>
                  <Button
                    size="small"
                    disabled={loadingPreview}
                    onClick={() => void doUpdatePreview()}
                    aria-label={`${refreshLabel} (${generateKey})`}
                  >
                    {refreshLabel}
                  </Button>
                </span>
              </Tooltip>
            )}
          </Box>
          {legacy ? (
            <Alert severity="warning" sx={{ mb: 2 }}>
              <AlertTitle>
                {t('projects:deliverable.documentUpgrade.alertTitle', 'Outdated version of your document')}
              </AlertTitle>
              {t('projects:deliverable.documentUpgrade.alertMessage', 'Please upgrade your document.')}
              <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
                <ConfirmButton
                  ButtonComponent={Button}
                  variant="outlined"
                  color="warning"
                  dialogTitle={t('common:Confirmation', 'Confirmation')}
                  confirmationMessage={
                    <Alert severity="warning" component="span" sx={{ display: 'block' }}>
                      <AlertTitle>{t('common:Attention', 'Warning')}</AlertTitle>
                      <Trans
                        ns="projects"
                        i18nKey="deliverable.documentUpgrade.confirmationMessage"
                        components={{
                          0: <Box component="span" sx={{ display: 'block', mb: 1 }} />,
                          1: <Box component="span" sx={{ display: 'block', mb: 1 }} />,
                          2: <Box component="span" sx={{ display: 'block', mb: 1 }} />,
                          3: <Box component="span" sx={{ display: 'block' }} />,
                          b: <b />,
                        }}
                      />
                    </Alert>
                  }
                  cancelLabel={t('common:Cancel', 'Cancel')}
                  confirmLabel={t('common:Upgrade', 'Upgrade')}
                  onConfirm={upgradeDocument}
                >
                  {t('common:Upgrade', 'Upgrade')}
                </ConfirmButton>
              </Box>
            </Alert>
          ) : null}
          <Paper variant="outlined" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, mb: 2 }}>
            <SubmitTextField
              fullWidth
              size="small"
              resetOnSubmit={false}
              label={t('projects:deliverable.title', 'Title')}
              placeholder={t('projects:deliverable.descriptionSubmit', 'Press Enter to submit')}
              initialValue={settings.title ?? ''}
              onSubmit={(text) => updateSettings('title', text)}
            />
            <SubmitTextField
              fullWidth
              size="small"
              resetOnSubmit={false}
              label={t('projects:deliverable.subtitle', 'Subtitle')}
              placeholder={t('projects:deliverable.descriptionSubmit', 'Press Enter to submit')}
              initialValue={settings.subtitle ?? ''}
              slotProps={{ htmlInput: { style: { fontSize: 14 } } }}
              onSubmit={(text) => updateSettings('subtitle', text)}
            />
            <Box sx={{ display: 'flex', gap: 2 }}>
              <FormControl size="small" sx={{ flex: 1 }}>
                <InputLabel id={formatLabel}>{t('projects:deliverable.fields.format.fieldName', 'Format')}</InputLabel>
                <ScaleOptionSelect
                  size="small"
                  labelId={formatLabel}
                  label={t('projects:deliverable.fields.format.fieldName', 'Format')}
                  options={DOCUMENT_FORMAT_OPTIONS}
                  value={defaultFormat}
                  onChange={(event) => updateDefaultFormat(String(event.target.value))}
                />
              </FormControl>
              {legacy ? null : (
                <FormControl size="small" sx={{ flex: 1 }}>
                  <InputLabel id={localeLabel}>
                    {t('projects:deliverable.fields.locale.fieldName', 'Locale')}
                  </InputLabel>
                  <ScaleOptionSelect
                    size="small"
                    labelId={localeLabel}
                    label={t('projects:deliverable.fields.locale.fieldName', 'Locale')}
                    options={DELIVERABLE_LOCALES}
                    value={getDeliverableLocale(deliverable)}
                    onChange={(event) => updateSettings('locale', String(event.target.value))}
                  />
                </FormControl>
              )}
            </Box>
          </Paper>
          <Paper variant="outlined" sx={{ p: 2, mb: 2 }}>
            <CollapsibleSection
              title={
                <Typography variant="subtitle1" component="h2">
                  {t('projects:deliverable.Contents', 'Contents')}
                </Typography>
              }
            >
              <Box
                component="ul"
                sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}
              >
                {sections.map(sectionRow)}
              </Box>
            </CollapsibleSection>
          </Paper>
          <Paper
            variant="outlined"
            component="section"
            aria-label={t('projects:deliverable.theme', 'Theme')}
            sx={{ p: 2 }}
          >
            <CollapsibleSection
              initiallyOpen={false}
              title={
                <Typography variant="subtitle1" component="h2">
                  {t('projects:deliverable.theme', 'Theme')}
                </Typography>
              }
            >
              {theme ? <DeliverableThemeEditor theme={theme} onChange={onThemeChange} /> : null}
            </CollapsibleSection>
          </Paper>
        </Box>
        <PdfPreviewPane
          source={preview}
          name={`Preview - ${deliverable.name}.pdf`}
          loading={loadingPreview}
          height={COLUMN_HEIGHT}
        />
      </Box>
    </HotkeysHandlers>
  );
}
