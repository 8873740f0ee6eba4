// The settings a generator works with: the deliverable's own, completed at every depth by the defaults.
import type { DeliverableDocumentSettings } from '../../../shared/deliverables/model.js';
import { DEFAULT_DELIVERABLE_THEME } from '../../../shared/deliverables/theme.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';

const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** A copy of `value` where every missing member is taken from `defaults`; present values are kept. */
export function completeDeep(value: unknown, defaults: unknown): unknown {
  if (value === undefined || value === null) return structuredClone(defaults);
  if (Array.isArray(value)) {
    if (!Array.isArray(defaults)) return value;
    return value.map((entry, index) => (index < defaults.length ? completeDeep(entry, defaults[index]) : entry));
  }
  if (!isPlainObject(value) || !isPlainObject(defaults)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) if (!FORBIDDEN.has(key)) result[key] = member;
  for (const [key, member] of Object.entries(defaults)) {
    if (FORBIDDEN.has(key)) continue;
    result[key] = completeDeep(result[key], member);
  }
  return result;
}

export function effectiveDocumentSettings(
  store: ProjectDataAsyncStore,
  settings: unknown,
): DeliverableDocumentSettings & { locale: string; title: string; subtitle: string } {
  const defaults = {
    locale: 'fr-FR',
    title: 'TITLE',
    subtitle: 'SUBTITLE',
    deploymentsIds: store.getStandardsDeployment().map((deployment) => String(deployment.id)),
    theme: DEFAULT_DELIVERABLE_THEME,
    defaultFormat: 'DOCX',
  };
  // eslint-disable-next-line no-restricted-syntax -- deliverable settings read from the project file, completed from the defaults
  return completeDeep(isPlainObject(settings) ? settings : {}, defaults) as never;
}
