// The observations of a guideline deployment in its card: each editable in place, a delete-or-detach dialog,
// and the quick editor below that creates an observation linked to the deployment (Ctrl+Enter or "Add").
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector, useAppStore } from '../../state/hooks.js';
import type { AuditFindingGuidelineDeploymentLink } from '../../../shared/ipc/contract.js';
import { referenceToString, type AuditFinding } from '../../../shared/model/entities.js';
import { TransText } from '../../app/TransText.js';
import { isRichTextEmpty } from '../../model/percentages.js';
import { selectAuditFindingRelationshipsByGuidelineDeployment } from '../../state/selectors/findingsSelectors.js';
import { CollapsibleSection } from '../../widgets/CollapsibleSection.js';
import { EditableRichText } from '../../widgets/EditableRichText.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { RichTextEditor, type RichTextEditorHandle } from '../../widgets/RichTextEditor.js';
import { AddAuditFindingButton, DELETE_OR_DETACH, DeleteOrDetachDialog } from '../findings/index.js';
import { AuditFindingsActions } from '../../state/facades/conformityFacades.js';
import { selectAuditFindings, selectNextAuditFindingReference } from '../../state/selectors/assessmentSelectors.js';

type Gd = { id: string };
type RichText = { type?: string; content?: string };

export function AuditFindingQuickInput({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const store = useAppStore();
  const [text, setText] = useState<RichText | undefined>(undefined);
  const textRef = useRef<RichText | undefined>(undefined);
  const [editorKey, setEditorKey] = useState(0);
  const editor = useRef<RichTextEditorHandle | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const empty = !text || isRichTextEmpty(text);

  const focus = () => {
    editor.current?.focus();
    timers.current.push(
      setTimeout(
        () => document.getElementById('gd-new-finding-editor')?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
        30,
      ),
    );
  };
  const reset = () => {
    textRef.current = undefined;
    setText(undefined);
    setEditorKey((key) => key + 1);
    timers.current.push(setTimeout(focus, 0));
  };
  const submit = () => {
    const current = textRef.current;
    if (!current || isRichTextEmpty(current)) return;
    const reference = selectNextAuditFindingReference(store.getState());
    AuditFindingsActions.createAuditFinding({
      reference,
      text: current,
      relatedGuidelinesDeploymentIds: [guidelineDeployment.id],
    }).then(
      (outcome) => {
        enqueueSnackbar(
          t('auditFinding.creationSuccess', 'Audit Finding successfully created', {
            reference: referenceToString(outcome?.success?.reference ?? reference),
          }),
          { variant: 'success' },
        );
        reset();
      },
      () => undefined,
    );
  };
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1, alignItems: 'stretch' }}>
      <HotkeysHandlers handlers={{ [GUIDELINE_DEPLOYMENT_HOTKEYS.OPEN_ADD_AUDIT_FINDING_FORM]: () => focus() }} />
      <span id="gd-new-finding-editor" />
      <Box sx={{ flex: 1, minWidth: 0, '& .public-DraftEditor-content': { minHeight: 52 } }}>
        <RichTextEditor
          key={editorKey}
          ref={editor}
          toolbarButtonSize="small"
          label={t(
            'auditFinding.inputPlaceholder',
            "(Ctrl + ⇧ + C) | Saisissez le texte de votre Observation. 'Ctrl + ⏎' ou bouton 'Ajouter' pour soumettre",
          )}
          ariaLabel={t('guidelineDeployment.fields.auditFindings.new', 'New audit finding')}
          onTextChange={(value) => {
            textRef.current = value as RichText;
            setText(value as RichText);
          }}
          onSubmit={() => submit()}
        />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, justifyContent: 'center' }}>
        <Button variant="outlined" color="primary" size="small" disabled={empty} onClick={submit}>
          {t('common:Add', 'Add')}
        </Button>
        <Button color="secondary" size="small" disabled={empty} onClick={reset}>
          {t('common:Reset', 'Reset')}
        </Button>
      </Box>
    </Box>
  );
}

function WizardAuditFindingItem({ auditFinding, onDelete }: { auditFinding: AuditFinding; onDelete: () => void }) {
  const { t } = useTranslation('projects');
  return (
    <Paper variant="outlined" sx={{ display: 'flex', gap: 1, p: 1, mb: 1, alignItems: 'flex-start' }}>
      <VisibilityOutlined fontSize="small" color="secondary" sx={{ mt: 0.5 }} />
      <Typography variant="body2" sx={{ fontWeight: 500, mt: 0.5, whiteSpace: 'nowrap' }}>
        {referenceToString(auditFinding.reference)}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <EditableRichText
          value={auditFinding.text}
          placeholder={t('auditFinding.fields.text.placeholder', 'Click to start editing')}
          dialogTitle={t('auditFinding.fields.text.editTitle', "Edit Audit Finding's Text")}
          tooltipTitle={
            <TransText ns="projects" i18nKey="auditFinding.fields.text.editTooltip">
              Edit
            </TransText>
          }
          showDeleteButton
          onDelete={onDelete}
          onUpdate={(text) => AuditFindingsActions.updateAuditFinding(auditFinding.id, { text })}
        />
      </Box>
    </Paper>
  );
}

export function WizardAuditFindingList({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const links = useAppSelector((state) =>
    selectAuditFindingRelationshipsByGuidelineDeployment(state)(guidelineDeployment.id),
  );
  const findings: Readonly<Record<string, AuditFinding>> = useAppSelector(selectAuditFindings);
  const [toDelete, setToDelete] = useState<AuditFindingGuidelineDeploymentLink | null>(null);
  const close = () => setToDelete(null);
  const linkMap: Readonly<Record<string, AuditFindingGuidelineDeploymentLink | undefined>> = links;
  const entries: { link: AuditFindingGuidelineDeploymentLink; finding: AuditFinding }[] = [];
  for (const link of Object.values(linkMap)) {
    const finding =
      typeof link?.auditFindingId === 'string' && Object.hasOwn(findings, link.auditFindingId)
        ? findings[link.auditFindingId]
        : undefined;
    if (link && finding) entries.push({ link, finding });
  }
  const title = t('guidelineDeployment.fields.auditFindings.fieldName', 'Observations');
  return (
    <Box>
      <CollapsibleSection
        unmountOnExit={false}
        title={
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="subtitle1" component="h3" sx={{ color: 'secondary.main', fontWeight: 500 }}>
              {title}
            </Typography>
            {/* The quick editor below owns the add shortcut here. */}
            <AddAuditFindingButton guidelineDeployment={guidelineDeployment} registerShortcut={false} />
          </Box>
        }
      >
        <Box component="ul" aria-label={title} sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {entries.map(({ link, finding }) => (
            <Box component="li" key={link.id}>
              <WizardAuditFindingItem auditFinding={finding} onDelete={() => setToDelete(link)} />
            </Box>
          ))}
        </Box>
      </CollapsibleSection>
      <AuditFindingQuickInput guidelineDeployment={guidelineDeployment} />
      <DeleteOrDetachDialog
        instance={DELETE_OR_DETACH.guidelineDeploymentAuditFindings}
        relationship={toDelete}
        onClose={close}
      />
    </Box>
  );
}
