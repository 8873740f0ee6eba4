// What the project store and the project's standard services need of the standards library, as one injectable
// object: the library registers its implementation at start-up, tests hand in a fixture one.
import type { ErrorEntry } from '../../shared/errors.js';
import type { SecurityStandard, SecurityStandardGuideline, StandardDraft } from '../../shared/model/guidelines.js';
import type { SecurityStandardInfo } from '../../shared/model/standardDocument.js';

export type MaybePromise<T> = T | Promise<T>;

export interface StandardDraftValidator {
  /** Entries of every draft guideline validated by itself, in draft order; empty when the draft may be released. */
  validate(): { errors: ErrorEntry[] };
}

export interface StandardVersionInfoInput {
  id?: string;
  description?: string;
  releaseDate?: string;
}

/** One user standard of the library, opened for a change. */
export interface UserStandardRepositoryPort {
  setDraftGuidelines(guidelines: SecurityStandardGuideline[]): MaybePromise<unknown>;
  commitDraft(versionInfo: StandardVersionInfoInput): MaybePromise<SecurityStandardInfo>;
}

/** The user standards folder. */
export interface UserStandardsStorePort {
  saveStandardDataAsNewStandard(standardData: SecurityStandard): MaybePromise<SecurityStandardInfo>;
  makeStandardRepository(standardId: string): MaybePromise<UserStandardRepositoryPort>;
}

/** What the correspondence filter reads of a correspondence, in either typing of a standard's document. */
export interface ComparedCorrespondence {
  comparedSecurityStandardId?: unknown;
}

export interface StandardsLibrary {
  /** Full data of a library standard (built-in or user) by its library id; fails with the library's error. */
  loadStandardData(standardLid: string): Promise<SecurityStandard>;
  /** The copy to embed in a project: current format, new `id`, the former id in `lid`, draft reset. */
  adaptStandardDataForProject(standardData: SecurityStandard): SecurityStandard;
  /** The validator of a standard's draft (`UserStandardValidator`). */
  makeUserStandardValidator(draft: StandardDraft): StandardDraftValidator;
  isAppStandard(standardId: string): boolean;
  /** All correspondences for an empty id list; else those compared with one of the listed standards. */
  filterCorrespondences<C extends ComparedCorrespondence>(
    correspondences: readonly C[],
    standardLids: readonly string[],
  ): MaybePromise<C[]>;
  userStandardsStore(): UserStandardsStorePort;
}

const UNAVAILABLE_MESSAGE = 'The standards library is not available';

function unavailable(): never {
  throw new Error(UNAVAILABLE_MESSAGE);
}

/** Stands in until the library registers itself: every call fails with a clear message. */
export const UNAVAILABLE_STANDARDS_LIBRARY: StandardsLibrary = Object.freeze({
  loadStandardData: async () => unavailable(),
  adaptStandardDataForProject: () => unavailable(),
  makeUserStandardValidator: () => unavailable(),
  isAppStandard: () => unavailable(),
  filterCorrespondences: () => unavailable(),
  userStandardsStore: () => unavailable(),
});

let registered: StandardsLibrary | undefined;

/** Called once by the standards library when the back end starts. */
export function setStandardsLibrary(library: StandardsLibrary | undefined): void {
  registered = library;
}

export function getStandardsLibrary(): StandardsLibrary {
  return registered ?? UNAVAILABLE_STANDARDS_LIBRARY;
}
