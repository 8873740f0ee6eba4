// The form under a guideline tree's row (or at its end) that adds a section, requirement or check point, with
// the types and variants the new guideline starts with.
import CloseOutlined from '@mui/icons-material/CloseOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { GUIDELINE_TYPES } from '../../../shared/model/guidelines.js';
import { IconValueSelect } from '../../widgets/IconValueSelect.js';
import { allowedChildTypes, ROOT_LEVEL_TYPES } from './treeRules.js';
import { Fields, useEditor } from './guidelineTreeContext.js';

/** The new guideline record a form starts from, preset to its first allowed type. */
function newRecord(types: readonly string[], variants: Array<{ id: string }> | undefined): Fields {
  // Returns a new object on each call, so the form can be reset by calling it again. The guideline
  // starts out related to all the variants given: v1 and v2 give ['v1', 'v2'], and no variants
  // give an empty list. 'SECTION' is the type when the list of allowed types is empty.
  return {
    reference: { reference: '', origin: 'CUSTOM' },
    '@type': 'SecurityStandardLeafGuideline',
    relatedVariants: (variants ?? []).map((variant) => variant.id),
    title: '',
    tags: [types[0] ?? 'SECTION'],
  };
}

/**
 * Works in two modes. With a parentId it adds a child, takes its types from the parent and shows a
 * close button; without one it adds at root level and has no close button.
 */
export function NewGuidelineForm({ parentId, autoFocus }: { parentId?: string; autoFocus?: boolean }) {
  const editor = useEditor();
  const { t } = useTranslation(['standards', 'common']);
  const parent = parentId ? editor.guidelines[parentId] : undefined;
  // The types come from the parent as it is now, so what can be offered follows a change in the
  // parent's own type.
  const types = parentId ? allowedChildTypes(parent) : ROOT_LEVEL_TYPES;
  // The options keep the order of GUIDELINE_TYPES, while the preset is the first entry of types.
  // The preselected type is therefore not necessarily the first one in the menu.
  const options = useMemo(() => GUIDELINE_TYPES.filter((option) => types.includes(option.value)), [types]);
  // The initializer runs once, on mount. Later changes to the allowed types or the variants do not
  // touch a record the user is filling in; they are picked up at the next reset.
  const [record, setRecord] = useState<Fields>(() => newRecord(types, editor.securityStandard.variants));
  // Counts submissions and is never displayed. Its purpose is to be a dependency of the focus
  // effect, so the caret returns to the reference field after each addition.
  const [generation, setGeneration] = useState(0);
  const referenceRef = useRef<HTMLInputElement>(null);
  const formRef = useRef<HTMLFormElement>(null);

  useEffect(() => {
    if (!autoFocus) return;
    const focus = () => referenceRef.current?.focus();
    // The short delay lets the current render settle before the field takes focus.
    const first = setTimeout(focus, 20);
    // The later try only catches a focus lost while the rows were redrawn; it never pulls the caret away
    // from a field the user is already typing in.
    const second = setTimeout(() => {
      const active = document.activeElement;
      if (!active || active === document.body) focus();
    }, 420);
    // Cancels both timers when the form closes or the effect runs again, so a leftover timer
    // cannot move the focus later.
    return () => {
      clearTimeout(first);
      clearTimeout(second);
    };
  }, [autoFocus, generation, parentId]);

  // The record's fields are loosely typed, so these casts depend on newRecord and the change
  // handlers keeping a nested reference object and a string title.
  const reference = (record.reference as { reference: string }).reference;
  const title = record.title as string;
  const submit = () => {
    // Repeats the Create button's disabled condition because Enter in a text field calls submit
    // directly and does not go through the button.
    if (reference === '' || title === '') return;
    // The addition gets a deep copy, so it shares no nested object or array with the form's state.
    const copy = structuredClone(record);
    // The form empties before the addition has settled, so the next guideline can be typed
    // straight away. The chosen type goes back to the first allowed one.
    setRecord(newRecord(types, editor.securityStandard.variants));
    setGeneration((n) => n + 1);
    // The editor is told of the new guideline only once the addition succeeds. A rejection ends
    // here without a call to created.
    editor
      .addGuideline(copy, parentId)
      .then((created) => editor.created(created))
      .catch(() => undefined);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      // Keeps the browser from also submitting the form for the same key press, so one Enter leads
      // to one call of submit.
      event.preventDefault();
      submit();
    }
  };
  const formLabel = parent
    ? t('userSecurityStandards.newChildOf', 'New element under {{title}}', { title: parent.title ?? '' })
    : t('userSecurityStandards.newRootElement', 'New element');

  return (
    <Box
      component="form"
      ref={formRef}
      aria-label={formLabel}
      onSubmit={(event) => {
        // A form's default submission would navigate the window away; the addition goes through
        // the editor instead.
        event.preventDefault();
        submit();
      }}
      onClick={(event) => event.stopPropagation()}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
    >
      <IconValueSelect
        options={options}
        value={(record.tags as string[])[0]}
        clearable={false}
        fieldName={t('userSecurityStandards.guideline.type', 'Type')}
        onChange={(value) => value && setRecord((held) => ({ ...held, tags: [value] }))}
      />
      <TextField
        inputRef={referenceRef}
        size="small"
        required
        autoComplete="off"
        placeholder={t('userSecurityStandards.reference', 'Reference')}
        slotProps={{ htmlInput: { 'aria-label': t('userSecurityStandards.reference', 'Reference') } }}
        value={reference}
        onChange={(event) =>
          setRecord((held) => ({ ...held, reference: { reference: event.target.value, origin: 'CUSTOM' } }))
        }
        onKeyDown={onKeyDown}
        sx={{ width: 160 }}
      />
      <TextField
        size="small"
        required
        autoComplete="off"
        placeholder={t('userSecurityStandards.title', 'Title')}
        slotProps={{ htmlInput: { 'aria-label': t('userSecurityStandards.title', 'Title') } }}
        value={title}
        onChange={(event) => setRecord((held) => ({ ...held, title: event.target.value }))}
        onKeyDown={onKeyDown}
        sx={{ flex: 1 }}
      />
      <Button color="secondary" type="submit" variant="contained" disabled={reference === '' || title === ''}>
        {t('common:Create', 'Create')}
      </Button>
      {parentId ? (
        <IconButton aria-label={t('common:Close', 'Close')} onClick={() => editor.closeChildForm()}>
          <CloseOutlined />
        </IconButton>
      ) : null}
    </Box>
  );
}
