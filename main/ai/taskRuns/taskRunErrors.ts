// Why a task run failed, as its record keeps it: a text the task list shows, with a code and plain details when
// the reason is one of the known ones. The runner's process reports in its own language; the back end tells a
// known reason again in the window's language before storing it.
import { translate } from '../../app/i18n.js';
import { isRecord } from '../../../shared/records.js';
import {
  ERROR_NO_SYNTHESIS,
  noSynthesisText,
  NoSynthesisError,
} from '../conclusions/assessmentConclusionsGenerator.js';
import { ERROR_LLM_PROVIDER, ProviderCallError } from '../providerCalls/providerFailures.js';

export const ERROR_SUB_TASK_FAILED = 'ERROR_SUB_TASK_FAILED';

export interface TaskRunErrorReport {
  message: string;
  code?: string;
  details?: Record<string, unknown>;
}

/** What a run's failure is stored as. */
export function taskRunErrorReport(error: unknown): TaskRunErrorReport {
  if (error instanceof ProviderCallError) {
    return { message: error.message, code: error.code, details: { ...error.details } };
  }
  if (error instanceof NoSynthesisError) {
    return { message: error.message, code: error.code, details: { ...error.details } };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

/** The failure of a run whose sub-run failed. */
export function subTaskFailedReport(): TaskRunErrorReport {
  return { message: translate('taskRuns.errors.subTaskFailed', 'tasks'), code: ERROR_SUB_TASK_FAILED };
}

function noSynthesisScope(details: unknown) {
  if (!isRecord(details)) return undefined;
  const { kind, name } = details;
  if (kind !== 'section' && kind !== 'standard' && kind !== 'project') return undefined;
  return { kind, name: typeof name === 'string' ? name : undefined } as const;
}

/** A reported failure with its text in this process's language when its code is a known one. */
export function localisedTaskRunError(error: unknown): unknown {
  if (!isRecord(error)) return error;
  switch (error.code) {
    case ERROR_LLM_PROVIDER: {
      const failure = ProviderCallError.revive(error.details);
      return failure ? { ...error, message: failure.message } : error;
    }
    case ERROR_NO_SYNTHESIS: {
      const scope = noSynthesisScope(error.details);
      return scope ? { ...error, message: noSynthesisText(scope) } : error;
    }
    case ERROR_SUB_TASK_FAILED:
      return { ...error, message: translate('taskRuns.errors.subTaskFailed', 'tasks') };
    default:
      return error;
  }
}
