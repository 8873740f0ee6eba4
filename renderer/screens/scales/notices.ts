// Short notices of the scale and project screens, and the text of a failed request.
import { isRecord } from '../../../shared/records.js';
import { stringField } from '../../widgets/unknownFields.js';
import { useSnackbar } from 'notistack';
import { useMemo } from 'react';
import { getFirstErrorTitle } from '../../../shared/errors.js';

/** The first error title of a failed request (its error action, or the error envelope itself). */
export function failureTitle(failure: unknown): string | undefined {
  const envelope = (failure as { error?: unknown } | undefined)?.error ?? failure;
  return getFirstErrorTitle(envelope) ?? (envelope as { message?: string } | undefined)?.message;
}

export interface FailureEntry {
  code?: string;
  title?: string;
  details?: { filePath?: string };
}

/** The first error entry of a failed request. */
export function firstFailureEntry(failure: unknown): FailureEntry | undefined {
  const envelope = (isRecord(failure) ? failure.error : undefined) ?? failure;
  const errors = isRecord(envelope) ? envelope.errors : undefined;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  if (!isRecord(first)) return undefined;
  return {
    code: stringField(first, 'code'),
    title: stringField(first, 'title'),
    details: isRecord(first.details) ? { filePath: stringField(first.details, 'filePath') } : undefined,
  };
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

/** Secondary text dark enough to read on white (the theme's secondary text colour is too light for it). */
export const MUTED_TEXT = '#516482';

/** Field labels, helper texts and placeholders of a form in the readable muted colour. */
export const READABLE_FORM_TEXT = Object.freeze({
  '& .MuiInputLabel-root:not(.Mui-focused):not(.Mui-error):not(.Mui-disabled)': { color: MUTED_TEXT },
  '& .MuiInputLabel-root.Mui-focused:not(.Mui-error)': { color: 'secondary.main' },
  '& .MuiFormHelperText-root:not(.Mui-error)': { color: MUTED_TEXT },
});
