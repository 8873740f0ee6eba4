// A rich text shown inline that opens an editing dialog with Reset and Update; the dialog closes once the
// update is saved and stays open, edits kept, when saving fails.
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useId, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isEmptyRichText } from '../../shared/model/richText.js';
import { TransText } from '../app/TransText.js';
import { DialogTitleBar } from './dialogs.js';
import { RichTextEditor } from './RichTextEditor.js';
import { RichTextViewer } from './RichTextViewer.js';
import { makeRichTextValue, type RichTextValue } from './richText/richTextRules.js';
import { OptionalTooltip } from './tooltips.js';

/**
 * Shows a rich text, or a placeholder when it is empty, and edits it in a dialog. A click anywhere
 * on the text or on the edit button opens the dialog with a fresh editor. The editor's changes
 * collect in a ref, and submitting hands them to `onUpdate`, whose promise decides whether the
 * dialog closes. The displayed text comes from `value` alone, so the caller must pass the saved
 * text back for it to appear.
 */
export interface EditableRichTextProps {
  value?: { content?: string } | null;
  placeholder?: ReactNode;
  truncate?: boolean;
  onUpdate?: (value: RichTextValue) => Promise<unknown>;
  showDeleteButton?: boolean;
  onDelete?: () => void;
  dialogTitle?: ReactNode;
  tooltipTitle?: ReactNode;
}

/**
 * Lets the caller choose between placeholder and viewer without the emptiness check breaking the
 * draw: when the check throws, the value counts as not empty and goes to the viewer.
 */
function safeIsEmpty(value: { content?: string } | null | undefined): boolean {
  try {
    return isEmptyRichText(value);
  } catch {
    // Content that is not a block list is shown as it is.
    return false;
  }
}

export function EditableRichText({
  value,
  placeholder,
  truncate,
  onUpdate,
  showDeleteButton,
  onDelete,
  dialogTitle,
  tooltipTitle,
}: EditableRichTextProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  // Used as the form's key: each new number makes React discard the form and its editor and build
  // new ones from `value`. The editor takes only a default value, so this is how its content is
  // put back.
  const [formKey, setFormKey] = useState(0);
  const [saving, setSaving] = useState(false);
  // The latest text from the editor, or undefined when nothing has changed since the dialog was
  // opened or reset. As a ref it can change with each keystroke without redrawing the component.
  const edited = useRef<RichTextValue | undefined>(undefined);
  const titleId = useId();

  // The ref and the key must change together. Otherwise edits abandoned in an earlier opening
  // could be submitted while the editor shows the original text.
  const openDialog = () => {
    edited.current = undefined;
    setFormKey((key) => key + 1);
    setOpen(true);
  };
  const submit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load a page.
    event.preventDefault();
    // Without `onUpdate` the dialog stays open and nothing is saved.
    if (!onUpdate) return;
    // With no edits, the current content is submitted unchanged; a null value or absent content
    // becomes an empty string first.
    const text = edited.current ?? makeRichTextValue(value?.content ?? '');
    setSaving(true);
    // `onUpdate` must return a promise, since settling it is what ends the saving state. A
    // rejection is absorbed here without a message, so the caller has to report the failure. The
    // ref is left alone, and a second Update sends the same edits.
    onUpdate(text).then(
      () => {
        setSaving(false);
        setOpen(false);
      },
      () => setSaving(false),
    );
  };
  // An accessible name has to be a string, so a tooltip given as an element falls back to the
  // translated "Edit".
  const editLabel = typeof tooltipTitle === 'string' ? tooltipTitle : t('Edit');

  return (
    <>
      <Box
        onClick={openDialog}
        sx={{
          position: 'relative',
          width: '100%',
          minHeight: 40,
          cursor: 'pointer',
          '& .editable-rich-text-buttons': { opacity: 0 },
          '&:hover .editable-rich-text-buttons, & .editable-rich-text-buttons:focus-within': { opacity: 1 },
        }}
      >
        <Box sx={{ pr: showDeleteButton ? 9 : 5 }}>
          {safeIsEmpty(value) ? (
            <Box sx={{ color: 'text.secondary' }}>{placeholder}</Box>
          ) : (
            <RichTextViewer value={value} truncate={truncate} />
          )}
        </Box>
        <Box className="editable-rich-text-buttons" sx={{ position: 'absolute', top: 4, right: 4, display: 'flex' }}>
          {showDeleteButton ? (
            <OptionalTooltip title={<TransText i18nKey="Delete">Delete</TransText>}>
              <IconButton
                size="small"
                color="secondary"
                aria-label={t('Delete')}
                onClick={(event) => {
                  // Without this the click would also reach the surrounding box and open the
                  // editing dialog.
                  event.stopPropagation();
                  onDelete?.();
                }}
              >
                <DeleteIcon fontSize="small" />
              </IconButton>
            </OptionalTooltip>
          ) : null}
          <OptionalTooltip title={tooltipTitle ?? <TransText i18nKey="Edit">Edit</TransText>}>
            <IconButton
              size="small"
              color="secondary"
              aria-label={editLabel}
              onClick={(event) => {
                // The surrounding box opens the dialog too; letting the click through would run
                // openDialog twice and raise the form key by two, say from 3 to 5.
                event.stopPropagation();
                openDialog();
              }}
            >
              <EditIcon fontSize="small" />
            </IconButton>
          </OptionalTooltip>
        </Box>
      </Box>
      <Dialog
        open={open}
        onClose={() => setOpen(false)}
        fullWidth
        maxWidth="md"
        aria-labelledby={dialogTitle ? titleId : undefined}
        onClick={(event) => event.stopPropagation()}
      >
        <DialogTitle id={titleId} component="div">
          <DialogTitleBar title={dialogTitle} onClose={() => setOpen(false)} />
        </DialogTitle>
        <DialogContent>
          <form
            key={formKey}
            onSubmit={submit}
            onReset={(event) => {
              // The browser's own reset is replaced by a rebuild of the form, as the editor's
              // content is restored through its default value. Clearing the ref as well makes a
              // following Update send the original content.
              event.preventDefault();
              edited.current = undefined;
              setFormKey((key) => key + 1);
            }}
          >
            <RichTextEditor
              autoFocus
              inlineToolbar
              defaultValue={value}
              label={t('Start typing')}
              onTextChange={(text) => {
                edited.current = text;
              }}
            />
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
              <Button type="reset">
                <TransText i18nKey="Reset">Reset</TransText>
              </Button>
              <Button type="submit" variant="contained" color="primary" loading={saving}>
                <TransText i18nKey="Update">Update</TransText>
              </Button>
            </Box>
          </form>
        </DialogContent>
      </Dialog>
    </>
  );
}
