// The language model's title row of the finding title fields: put first into each list built from a search,
// waiting until the debounced request answers. An answer without a title, or a failure, drops the row instead of
// leaving it waiting.
import AutoAwesomeOutlined from '@mui/icons-material/AutoAwesomeOutlined';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckBoxOutlined from '@mui/icons-material/CheckBox';
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { TitleSuggestion } from '../../state/facades/llmSuggestionsActions.js';
import type { SuggestionOption } from './findingRules.js';
import { LoadingDots } from '../../widgets/LoadingDots.js';
import type { RemediationActionTitleInputHandle } from './RemediationActionQuickInputs.js';

export const AI_TITLE_DEBOUNCE_MS = 500;

/** The row while its title is being asked for. */
export const waitingTitleRow = (id: string, type = id): SuggestionOption => ({
  id,
  type,
  data: { id, title: '', loading: true },
});

export const isWaitingRow = (option: { data: Readonly<Record<string, unknown>> }) => option.data.loading === true;

/**
 * Schedules the title request (trailing, 500 ms after the last call) with the text read when it runs, and puts
 * its answer into the field's row of that id.
 */
export function useAITitleRow(
  field: RefObject<RemediationActionTitleInputHandle | null>,
  rowId: string,
  request: (text: string) => Promise<{ success?: TitleSuggestion }>,
  currentText: () => string,
) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef({ request, currentText });
  live.current = { request, currentText };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const { request: ask, currentText: text } = live.current;
      ask(text()).then(
        (outcome) => {
          if (!mounted.current) return;
          const title = outcome?.success?.title;
          if (typeof title === 'string' && title.trim() !== '') {
            field.current?.updateOption({ id: rowId, type: rowId, data: { id: rowId, title, loading: false } });
          } else {
            field.current?.removeOption(rowId);
          }
        },
        () => mounted.current && field.current?.removeOption(rowId),
      );
    }, AI_TITLE_DEBOUNCE_MS);
  }, [field, rowId]);
}

/** The AI icon, then the waiting dots or the proposed title. */
/** The AI row of a title list: dots while the title is awaited, then the title. */
export function AITitleRow({ option }: { option: { data: Readonly<Record<string, unknown>> } }) {
  const { title } = option.data;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5, typography: 'body2' }}>
      <AutoAwesomeOutlined color="primary" fontSize="small" aria-hidden />
      <Box component="span" sx={{ fontWeight: 500 }}>
        {isWaitingRow(option) ? <LoadingDots /> : typeof title === 'string' ? title : null}
      </Box>
    </Box>
  );
}

/** The tick of a list row: a picture only, since the row itself is the option chosen. */
export function TickMark({ checked }: { checked: boolean }) {
  const { t } = useTranslation('common');
  return checked ? (
    <CheckBoxOutlined color="secondary" fontSize="small" sx={{ m: 0.5 }} titleAccess={t('Selected', 'Selected')} />
  ) : (
    <CheckBoxOutlineBlank color="action" fontSize="small" sx={{ m: 0.5 }} aria-hidden />
  );
}
