// The observations of a guideline deployment in its card: each editable in place, a delete-or-detach dialog,
// and the quick editor below that creates an observation linked to the deployment (Ctrl+Enter or "Add").
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useSnackbar } from 'notistack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppStore } from '../../state/hooks.js';
import { referenceToString, type AuditFinding } from '../../../shared/model/entities.js';
import { isRichTextEmpty } from '../../model/percentages.js';
import { HotkeysHandlers } from '../../widgets/hotkeys/HotkeysManager.js';
import { OwnedInput } from '../../widgets/OwnedInput.js';
import { GUIDELINE_DEPLOYMENT_HOTKEYS } from '../../widgets/hotkeys/keyboardShortcuts.js';
import { RichTextEditor, type RichTextEditorHandle } from '../../widgets/RichTextEditor.js';
import {
  AddAuditFindingButton,
  FindingRichTextField,
  LINKED_FINDING_KINDS,
  WizardFindingList,
} from '../findings/index.js';
import { AuditFindingsActions } from '../../state/facades/conformityFacades.js';
import { selectNextAuditFindingReference } from '../../state/selectors/assessmentSelectors.js';

type Gd = { id: string };
type RichText = { type?: string; content?: string };

/**
 * The typed text lives in two places: the state copy re-renders the buttons, and the ref copy is
 * what submit reads, so a submit straight after a keystroke does not depend on a render having
 * happened. Both have to be written and cleared together, or the buttons and the submitted text
 * drift apart.
 */
export function AuditFindingQuickInput({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { t } = useTranslation('projects');
  const { enqueueSnackbar } = useSnackbar();
  const store = useAppStore();
  const [text, setText] = useState<RichText | undefined>(undefined);
  const textRef = useRef<RichText | undefined>(undefined);
  // Serves as the editor's React key. The editor is given no value to display, so raising this
  // number remounts it, and that is how its content is emptied.
  const [editorKey, setEditorKey] = useState(0);
  const editor = useRef<RichTextEditorHandle | null>(null);
  // Pending focus and scroll timeouts, cleared on unmount so that none of them acts on a screen
  // that is gone. Clearing one that has already fired does nothing, so finished handles can stay
  // in the array.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const empty = !text || isRichTextEmpty(text);

  // Reached from the hotkey and from reset. The editor gets the focus at once, and 30 ms later the
  // anchor span placed before it is scrolled to the middle of the view.
  const focus = () => {
    editor.current?.focus();
    timers.current.push(
      setTimeout(
        () => document.getElementById('gd-new-finding-editor')?.scrollIntoView({ behavior: 'smooth', block: 'center' }),
        30,
      ),
    );
  };
  // Focusing is put off to a zero-delay timer because the key change replaces the editor: a direct
  // call would reach the instance about to be discarded, not the new one that the ref will hold
  // after the render.
  const reset = () => {
    textRef.current = undefined;
    setText(undefined);
    setEditorKey((key) => key + 1);
    timers.current.push(setTimeout(focus, 0));
  };
  // The emptiness check is repeated here because the editor's own submit key does not pass through
  // the disabled Add button. The next reference is read from the store at this moment, so the
  // component need not subscribe to it.
  const submit = () => {
    const current = textRef.current;
    if (!current || isRichTextEmpty(current)) return;
    const reference = selectNextAuditFindingReference(store.getState());
    // The editor is emptied in the success branch alone. When the creation is rejected the text
    // stays in place and can be submitted again.
    AuditFindingsActions.createAuditFinding({
      reference,
      text: current,
      relatedGuidelinesDeploymentIds: [guidelineDeployment.id],
    }).then(
      (outcome) => {
        // The message shows the reference the creation returned, and falls back to the one
        // computed before the call if the outcome carries none.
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
            // The ref is written directly and is readable at once, while the state value becomes
            // visible with the next render.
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

/**
 * Edits go straight to the store action under the finding's id, whereas deletion is handed back to
 * the list through onDelete, which decides what happens to the finding.
 */
function WizardAuditFindingItem({ auditFinding, onDelete }: { auditFinding: AuditFinding; onDelete: () => void }) {
  return (
    <Paper variant="outlined" sx={{ display: 'flex', gap: 1, p: 1, mb: 1, alignItems: 'flex-start' }}>
      <VisibilityOutlined fontSize="small" color="secondary" sx={{ mt: 0.5 }} />
      <Typography variant="body2" sx={{ fontWeight: 500, mt: 0.5, whiteSpace: 'nowrap' }}>
        {referenceToString(auditFinding.reference)}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FindingRichTextField
          field="auditFindingText"
          value={auditFinding.text}
          showDeleteButton
          onDelete={onDelete}
          onUpdate={(text) => AuditFindingsActions.updateAuditFinding(auditFinding.id, { text })}
        />
      </Box>
    </Paper>
  );
}

export function WizardAuditFindingList({ guidelineDeployment }: { guidelineDeployment: Gd }) {
  const { id } = guidelineDeployment;
  // Keyed on the id string, so a new deployment object with the same id reuses the same button
  // element. The button is told not to register a shortcut; the quick input handles the open-form
  // hotkey itself.
  const addButton = useMemo(
    () => <AddAuditFindingButton guidelineDeployment={{ id }} registerShortcut={false} />,
    [id],
  );
  // The quick input is built from the owner that OwnedInput passes to its child, not directly from
  // this render's id. That owner is the deployment a new finding gets linked to.
  return (
    <WizardFindingList
      kind={LINKED_FINDING_KINDS.guidelineDeploymentAuditFindings}
      ownerId={id}
      addButton={addButton}
      renderItem={(auditFinding, onDelete) => (
        <WizardAuditFindingItem auditFinding={auditFinding} onDelete={onDelete} />
      )}
      input={
        <OwnedInput owner={id}>{(owner) => <AuditFindingQuickInput guidelineDeployment={{ id: owner }} />}</OwnedInput>
      }
    />
  );
}
