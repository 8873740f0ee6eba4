// A guideline's type icon, reference and title; in its editable form both texts are edited in place, and a
// press inside them never starts a drag or a selection of the enclosing item.
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { CSSProperties, ReactNode } from 'react';
import { isCheckPointGuideline, isSectionGuideline } from '../model/guidelineHelpers.js';
import { AppIcon } from './icons/AppIcon.js';
import { InlineEditableText } from './InlineEditableText.js';
import { stopPropagation } from './stopPropagation.js';

/**
 * Everything is optional because the title is also drawn without a guideline; a missing reference
 * or title reads as an empty text.
 */
export interface GuidelineLike {
  reference?: { reference?: string; origin?: string } | null;
  title?: string;
  tags?: readonly string[];
}

/**
 * The icon doesn't work out by itself that a guideline is a checkpoint: the caller says so through
 * `checkpoint`, which wins over the section test. `iconProps` are spread last and can replace the
 * size, the colour and even the icon id.
 */
export function GuidelineTypeIcon({
  guideline,
  checkpoint,
  iconProps,
}: {
  guideline?: GuidelineLike | null;
  checkpoint?: boolean;
  iconProps?: SvgIconProps;
}) {
  const iconId = checkpoint
    ? 'GUIDELINE_CHECK_POINT'
    : isSectionGuideline(guideline)
      ? 'GUIDELINE_SECTION'
      : 'GUIDELINE_WITH_STATUS';
  return <AppIcon iconId={iconId} fontSize="small" color="secondary" {...iconProps} />;
}

export type GuidelineTitleField = 'reference' | 'title';

/** What a submitted text changes: nothing when unchanged or blank, else the field and its new value. */
export function guidelineTitleUpdate(
  field: GuidelineTitleField,
  text: string,
  guideline: GuidelineLike | null | undefined,
): [GuidelineTitleField, unknown] | undefined {
  // A missing field counts as '', the same text the editable form shows for it, so submitting an
  // untouched empty field is no change.
  const current = field === 'reference' ? (guideline?.reference?.reference ?? '') : (guideline?.title ?? '');
  // InlineEditableText reports on every submit, changed or not, and this is where the needless
  // ones stop. With the reference 'R1', submitting 'R1' or '  ' gives undefined, while 'R2' gives
  // ['reference', { origin: 'CUSTOM', reference: 'R2' }]. The text is trimmed only for the blank
  // test; its outer spaces are kept in the update.
  if (text === current || text.trim() === '') return undefined;
  // The two fields report different shapes, a whole reference object or a plain string, which is
  // why the value is typed unknown. An edited reference gets the origin CUSTOM whatever origin it
  // had before.
  return field === 'reference' ? ['reference', { origin: 'CUSTOM', reference: text }] : ['title', text];
}

/**
 * `renderTitle` takes precedence over `editable`: when it is given, both texts are drawn
 * read-only.
 */
export interface GuidelineTitleProps {
  guideline?: GuidelineLike | null;
  editable?: boolean;
  onUpdate?: (field: GuidelineTitleField, value: unknown) => void;
  checkpoint?: boolean;
  highlighted?: boolean;
  referenceWhiteSpace?: CSSProperties['whiteSpace'];
  fontWeight?: string | number;
  fontSize?: string | number;
  renderTitle?: () => ReactNode;
  iconProps?: SvgIconProps;
}

/**
 * Only presses are stopped here. The click that starts an edit is stopped by InlineEditableText
 * itself, so both are needed to keep an enclosing item quiet.
 */
const stopPress = { onMouseDown: stopPropagation, onTouchStart: stopPropagation };

export function GuidelineTitle({
  guideline,
  editable = false,
  onUpdate,
  checkpoint = false,
  highlighted = false,
  referenceWhiteSpace = 'initial',
  fontWeight,
  fontSize,
  renderTitle,
  iconProps,
}: GuidelineTitleProps) {
  // Either the caller or the guideline can make it a checkpoint; the result sets both the icon and
  // the default weight.
  const isCheckpoint = checkpoint || isCheckPointGuideline(guideline);
  const weight = fontWeight ?? (isCheckpoint ? 'fontWeightRegular' : 'fontWeightMedium');
  const reference = guideline?.reference?.reference ?? '';
  const title = guideline?.title ?? '';
  // Called once per field while rendering, it returns the handler for that field, which compares
  // the text with the guideline of that render.
  const submit = (field: GuidelineTitleField) => (text: string) => {
    const update = guidelineTitleUpdate(field, text, guideline);
    // The pair is spread into the two arguments of `onUpdate`, field first.
    if (update) onUpdate?.(...update);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <GuidelineTypeIcon guideline={guideline} checkpoint={isCheckpoint} iconProps={iconProps} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          ml: 1,
          fontWeight: weight,
          fontSize,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          backgroundColor: highlighted ? '#e1f4ff' : undefined,
        }}
      >
        {editable && !renderTitle ? (
          <>
            <Box {...stopPress} sx={{ whiteSpace: referenceWhiteSpace, textAlign: 'center' }}>
              <InlineEditableText
                value={reference}
                hideEditButton
                textProperties={{ sx: { fontWeight: 'inherit', fontSize: 'inherit', textAlign: 'center' } }}
                onSubmit={submit('reference')}
              />
            </Box>
            <span>-</span>
            <Box {...stopPress} sx={{ flex: 1, minWidth: 0 }}>
              <InlineEditableText
                value={title}
                textProperties={{ sx: { fontWeight: 'inherit', fontSize: 'inherit' } }}
                textFieldProperties={{ fullWidth: true, size: 'small' }}
                onSubmit={submit('title')}
              />
            </Box>
          </>
        ) : (
          <span>
            <Box component="span" sx={{ whiteSpace: referenceWhiteSpace }}>
              {reference}
            </Box>{' '}
            - {renderTitle ? renderTitle() : title}
          </span>
        )}
      </Box>
    </Box>
  );
}
