// The notices of the board and its cards, with the failure's own text where one is shown.
import { useSnackbar } from 'notistack';
import { useCallback } from 'react';
import { getFirstErrorTitle } from '../../../shared/errors.js';

/** The failure's text: the first error's title, else its message. */
export function failureText(error: unknown): string {
  const title = getFirstErrorTitle(error);
  if (title) return title;
  if (error instanceof Error && error.message) return error.message;
  const nested = (error as { error?: unknown } | null)?.error;
  if (nested && nested !== error) return failureText(nested);
  return typeof error === 'string' ? error : '';
}

export function useBoardNotices() {
  const { enqueueSnackbar } = useSnackbar();
  const success = useCallback((text: string) => enqueueSnackbar(text, { variant: 'success' }), [enqueueSnackbar]);
  const failure = useCallback((text: string) => enqueueSnackbar(text, { variant: 'error' }), [enqueueSnackbar]);
  const plain = useCallback((text: string) => enqueueSnackbar(text, { variant: 'default' }), [enqueueSnackbar]);
  return { success, failure, plain };
}
