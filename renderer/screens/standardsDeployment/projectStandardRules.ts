// The rules of a project's own standard as its grid editor shows them: how the copy stands to the library (which
// library button applies), the warnings count text of a tab, and the "Apply changes" flow.
import { getFirstErrorTitle } from '../../../shared/errors.js';
import { isAppDataStandard, isUserDataStandard } from '../../model/guidelineHelpers.js';
import { projectCommitDescription } from '../../state/facades/standardsFacades.js';

/** What these rules read of a standard: the project's copy or a library standard. */
export interface StandardRecord {
  id?: string;
  lid?: string;
  name?: string;
  shortName?: string;
  source?: string;
  variants?: Array<{ id: string }>;
  versionsInfos?: Array<{ id?: string }>;
}

/** The library standard the project's copy came from: the one whose id is the copy's `lid`. */
export function getCorrespondingLibraryStandard(
  projectStandard: StandardRecord | undefined,
  libraryStandards: Readonly<Record<string, StandardRecord>>,
): StandardRecord | undefined {
  const lid = projectStandard?.lid;
  if (typeof lid !== 'string' || !Object.hasOwn(libraryStandards, lid)) return undefined;
  return libraryStandards[lid];
}

export type LibraryRelation = 'CHANGES_NOT_IN_LIBRARY' | 'MODIFIED_BUILT_IN' | 'NOT_IN_LIBRARY';

const versionIds = (standard: StandardRecord | undefined): unknown[] =>
  Array.isArray(standard?.versionsInfos) ? standard.versionsInfos.map((info) => info?.id) : [];

/** A user standard of the library that lacks the copy's latest version. */
export function canPushToPersonalLibrary(
  projectStandard: StandardRecord | undefined,
  libraryStandard: StandardRecord | undefined,
): boolean {
  if (!libraryStandard || !isUserDataStandard(libraryStandard)) return false;
  const latest = versionIds(projectStandard)[0];
  return !versionIds(libraryStandard).includes(latest);
}

/** Which library button the header offers, tried in order; none when the library already holds the copy. */
export function libraryRelation(
  projectStandard: StandardRecord | undefined,
  libraryStandard: StandardRecord | undefined,
): LibraryRelation | undefined {
  if (!projectStandard) return undefined;
  if (canPushToPersonalLibrary(projectStandard, libraryStandard)) return 'CHANGES_NOT_IN_LIBRARY';
  if (libraryStandard && isAppDataStandard(libraryStandard) && versionIds(projectStandard).length > 1) {
    return 'MODIFIED_BUILT_IN';
  }
  if (!libraryStandard) return 'NOT_IN_LIBRARY';
  return undefined;
}

/** The French default of the warnings count when the catalogue lacks it: "1 incohérence", "3 incohérences". */
export function warningsCountDefault(count: number): string {
  return `${count} incohérence${count > 1 ? 's' : ''}`;
}

export interface ApplyDraftOperations {
  commit: (securityStandardId: string, description: string) => Promise<unknown>;
  refresh: (securityStandardId: string) => Promise<unknown>;
}

export type ApplyDraftOutcome =
  | { variant: 'success'; messageKey: 'applyChangesStandards' }
  | { variant: 'error'; messageKey: 'errorsData' | 'errorHasOccurred' }
  | { variant: 'error'; message: string };

/**
 * "Apply changes": a draft with errors is refused before anything is sent; otherwise the draft is committed with
 * the project's fixed description and loaded again. A failure answers the first error title of the refusal.
 */
export async function applyProjectStandardDraft(
  operations: ApplyDraftOperations,
  {
    securityStandardId,
    projectName,
    hasErrors,
  }: { securityStandardId: string; projectName?: string; hasErrors: boolean },
): Promise<ApplyDraftOutcome> {
  if (hasErrors) return { variant: 'error', messageKey: 'errorsData' };
  try {
    await operations.commit(securityStandardId, projectCommitDescription(projectName));
    await operations.refresh(securityStandardId);
  } catch (failure) {
    const envelope = (failure as { error?: unknown } | undefined)?.error ?? failure;
    const title = getFirstErrorTitle(envelope);
    return title ? { variant: 'error', message: title } : { variant: 'error', messageKey: 'errorHasOccurred' };
  }
  return { variant: 'success', messageKey: 'applyChangesStandards' };
}
