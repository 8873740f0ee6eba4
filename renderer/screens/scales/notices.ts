// Short notices of the scale and project screens, and the text of a failed request.
import { useSnackbar } from 'notistack';
import { useMemo } from 'react';
import { getFirstErrorTitle } from '../../../shared/errors.js';

/** The first error title of a failed request (its error action, or the error envelope itself). */
export function failureTitle(failure: unknown): string | undefined {
  const envelope = (failure as { error?: unknown } | undefined)?.error ?? failure;
  return getFirstErrorTitle(envelope) ?? (envelope as { message?: string } | undefined)?.message;
}

/** The first error entry of a failed request. */
export function firstFailureEntry(failure: unknown): { code?: string; title?: string; details?: any } | undefined {
  const envelope = (failure as { error?: unknown } | undefined)?.error ?? failure;
  const errors = (envelope as { errors?: unknown } | undefined)?.errors;
  return Array.isArray(errors) ? errors[0] : undefined;
}

export function useNotices() {
  const { enqueueSnackbar, closeSnackbar } = useSnackbar();
  return useMemo(
    () => ({
      success: (message: string) => enqueueSnackbar(message, { variant: 'success' }),
      error: (message: string) => enqueueSnackbar(message, { variant: 'error' }),
      enqueueSnackbar,
      closeSnackbar,
    }),
    [enqueueSnackbar, closeSnackbar],
  );
}

/** A fresh option value. */
export function newOptionValue(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
