// What the new-project wizard builds and checks, as plain functions: the creation data and its defaults, the
// choice of standards, the step checks and the audit context changes.
import { isRecord } from '../../../shared/records.js';
import {
  DEFAULT_GRAVITY_SCALE,
  DEFAULT_IMPLEMENTATION_STATUS_SCALE,
  SCALE_METRICS,
  type Scale,
} from '../../../shared/model/scales.js';
import { type Fields } from '../../widgets/unknownFields.js';

export interface StandardSelection {
  securityStandardLid: string;
  variantId: string | undefined;
}

export interface ProjectCreationData {
  securityStandards: StandardSelection[];
  name: string;
  description: string;
  context: Fields;
  settings: { implementationStatusScale?: Scale; gravityScale?: Scale };
}

export function defaultCreationData(): ProjectCreationData {
  return {
    securityStandards: [],
    name: '',
    description: '',
    context: {},
    settings: {
      implementationStatusScale: structuredClone(DEFAULT_IMPLEMENTATION_STATUS_SCALE),
      gravityScale: structuredClone(DEFAULT_GRAVITY_SCALE),
    },
  };
}

/** The defaults with the given fields over them; given settings are combined with the default ones field by field. */
export function mergeInitialData(initial?: Partial<ProjectCreationData>): ProjectCreationData {
  const data = defaultCreationData();
  if (!initial) return data;
  const { settings, ...rest } = initial;
  const defined = Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined));
  return { ...data, ...defined, settings: { ...data.settings, ...(settings ?? {}) } } as ProjectCreationData;
}

/** The new choice: the standard taken out, then (when selecting) appended with the variant. */
export function toggleStandard(
  value: readonly StandardSelection[],
  standardId: string,
  variantId: string | undefined,
  select: boolean,
): StandardSelection[] {
  const kept = value.filter((entry) => entry.securityStandardLid !== standardId);
  return select ? [...kept, { securityStandardLid: standardId, variantId }] : kept;
}

export const isStandardSelected = (value: readonly StandardSelection[], standardId: string) =>
  value.some((entry) => entry.securityStandardLid === standardId);

export const isStandardVariantSelected = (value: readonly StandardSelection[], standardId: string, variantId: string) =>
  value.some((entry) => entry.securityStandardLid === standardId && entry.variantId === variantId);

export type SelectorSection = 'USER' | 'APP';

/**
 * The section open first: the user's when one of theirs is chosen, the built-in one when only built-in standards
 * are; with nothing chosen, the user's when it holds a usable standard (a draft is not), else the built-in one.
 */
export function initialOpenedSection(
  value: readonly StandardSelection[],
  appStandardIds: readonly string[],
  usableUserStandardIds: readonly string[],
): SelectorSection {
  const chosen = (ids: readonly string[]) => value.some((entry) => ids.includes(entry.securityStandardLid));
  if (chosen(usableUserStandardIds)) return 'USER';
  if (chosen(appStandardIds)) return 'APP';
  return usableUserStandardIds.length > 0 ? 'USER' : 'APP';
}

/** A click on a closed section opens it; a click on the open one opens the other. */
export function toggledSection(open: SelectorSection, clicked: SelectorSection): SelectorSection {
  if (clicked !== open) return clicked;
  return open === 'USER' ? 'APP' : 'USER';
}

export const STEP_COUNT = 5;

export type StepErrorCode = 'NO_STANDARD' | 'NO_NAME' | 'NO_IMPLEMENTATION_STATUS_SCALE' | 'NO_GRAVITY_SCALE';

/** Why "Next" cannot leave a step, or nothing when it can. */
export function stepError(step: number, data: ProjectCreationData): StepErrorCode | undefined {
  if (step === 0 && data.securityStandards.length === 0) return 'NO_STANDARD';
  // A name of spaces only is a name.
  if (step === 1 && (data.name ?? '') === '') return 'NO_NAME';
  if (step === 3) {
    if (!data.settings?.implementationStatusScale) return 'NO_IMPLEMENTATION_STATUS_SCALE';
    if (!data.settings?.gravityScale) return 'NO_GRAVITY_SCALE';
  }
  return undefined;
}

/** Stores a picked scale under the setting of its kind; another kind changes nothing. */
export function withScale(data: ProjectCreationData, scale: Scale, metric: string): ProjectCreationData {
  if (metric === SCALE_METRICS.GRAVITY) return { ...data, settings: { ...data.settings, gravityScale: scale } };
  if (metric === SCALE_METRICS.IMPLEMENTATION_STATUS) {
    return { ...data, settings: { ...data.settings, implementationStatusScale: scale } };
  }
  return data;
}

export function isEmptyRecord(value: unknown): boolean {
  return !value || (typeof value === 'object' && Object.keys(value).length === 0);
}

/** Markdown with each line break kept as a hard break. */
export function withHardLineBreaks(text: string): string {
  return text.replace(/\n/g, '  \n');
}

/* The audit context ---------------------------------------------------------------------------------------------- */

export type ContextBlock = 'auditedOrganization' | 'auditProvider' | 'auditMethodology';

/** The record under this key, or nothing when the field holds no object. */
export const recordField = (record: Fields | undefined, key: string): Fields | undefined => {
  const value = record?.[key];
  return isRecord(value) ? value : undefined;
};

const has = (record: Fields | undefined, key: string): record is Fields =>
  record !== undefined && Object.hasOwn(record, key);

/** The context with one field of `auditInformation` set, or `undefined` when it already holds that value. */
export function withAuditInformation(context: Fields, key: string, value: unknown): Fields | undefined {
  const information = recordField(context, 'auditInformation');
  if (has(information, key) && information[key] === value) return undefined;
  return { ...context, auditInformation: { ...(information ?? {}), [key]: value } };
}

/** The context with one field of a block set (other fields of every record kept), or `undefined` when unchanged. */
export function withBlockField(context: Fields, block: ContextBlock, key: string, value: string): Fields | undefined {
  const record = recordField(recordField(context, 'auditInformation'), block);
  if (has(record, key) && record[key] === value) return undefined;
  return withAuditInformation(context, block, { ...(record ?? {}), [key]: value });
}

/** The context with the objectives replaced by these titles (always a new list). */
export function withObjectives(context: Fields, titles: readonly string[]): Fields {
  const information = recordField(context, 'auditInformation') ?? {};
  return { ...context, auditInformation: { ...information, auditObjectives: titles.map((title) => ({ title })) } };
}

/** The text of one field of a block, or nothing when it holds no text. */
export function blockText(context: Fields, block: ContextBlock, key: string): string | undefined {
  const value = recordField(recordField(context, 'auditInformation'), block)?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** The titles of the context's objectives (an objective without a title reads as an empty one). */
export function objectiveTitles(context: Fields): string[] {
  const objectives = recordField(context, 'auditInformation')?.auditObjectives;
  if (!Array.isArray(objectives)) return [];
  return objectives
    .map((objective: unknown) => (isRecord(objective) ? objective.title : undefined))
    .map((title) => (typeof title === 'string' ? title : ''));
}
