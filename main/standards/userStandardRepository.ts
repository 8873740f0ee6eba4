/*
 * Keeps one user standard in memory and applies each edit to its draft, its header or its
 * releases. Reads and edits go through `draft()`, which hands out the live object inside `data`,
 * so changing what it returns changes what is saved next. Edits check ids and cycles first, then
 * change memory, then save: `write()` also marks the draft as changed, while `persist()` saves the
 * state as it stands, which releasing and reverting need. A release copies the draft's content
 * into the released fields and adds a text snapshot, from which an earlier version can be restored
 * into the draft.
 */
import { readFileSync } from 'node:fs';
import {
  envelopeError,
  ERROR_ENTITY_INVALID_REQUEST,
  ERROR_ENTITY_NOT_FOUND,
  ERROR_TECHNICAL,
  type ErrorEntry,
  failure,
  makeError,
} from '../../shared/errors.js';
import {
  STANDARD_DRAFT_ERROR_INVALID_DRAFT,
  STANDARD_DRAFT_INVALID_MESSAGE_KEY,
  validateGuideline,
} from '../../shared/model/guidelines.js';
import { logger } from '../app/logger.js';
import { translate } from '../app/i18n.js';
import { isPlainObject, parseStandardFileText, withoutUnsafeKeys, writeJsonFileAtomicSync } from './files.js';
import { findGuidelineCycle, idsWithDescendants, wouldCreateCycle } from './guidelineTree.js';
import { nextDraftVersion } from '../../shared/model/standardVersions.js';
import { draftToVersionDataText, generateId, nowIso, toStandardHeader } from './standardDocument.js';
import type {
  DeletedGuidelinesResult,
  SecurityStandardData,
  SecurityStandardInfo,
  StandardDraft,
  StandardGuideline,
  StandardVersionInfo,
} from './types.js';

/**
 * Put as `entityType` into error details and into log lines, so a caller can tell that the failing
 * id is a guideline of the draft.
 */
const DRAFT_GUIDELINES_PATH = 'draft.guidelines';

/** Fields a patch never changes. */
const PROTECTED_PATCH_KEYS = ['id', 'creationDate'];

/**
 * A patch that is not a plain object counts as empty, so the caller still goes on to save and only
 * the modification date moves. The protected keys are dropped silently rather than refused.
 */
function cleanPatch(patch: unknown): Record<string, unknown> {
  if (!isPlainObject(patch)) return {};
  const clean = withoutUnsafeKeys(patch);
  for (const key of PROTECTED_PATCH_KEYS) delete clean[key];
  return clean;
}

function tr(key: string, values?: Record<string, unknown>): string {
  return translate(key, 'standards', values);
}

/** The check a draft must pass before it is released (also run by the project store on a project's copy). */
export class UserStandardValidator {
  /**
   * Partial because a draft read from disk may lack any field; `validate()` therefore checks the
   * list before walking it.
   */
  readonly standardData: Partial<StandardDraft>;

  constructor(standardData: Partial<StandardDraft> | undefined) {
    this.standardData = standardData ?? {};
  }

  /**
   * Collects the findings of every distinct guideline instead of stopping at the first. A missing
   * or non-array list gives no errors, so an empty draft passes.
   */
  validate(): { errors: ErrorEntry[] } {
    const guidelines = Array.isArray(this.standardData.guidelines) ? this.standardData.guidelines : [];
    // Keyed by id: an id present twice is validated once, at its first place with its last content.
    const byId = new Map<unknown, StandardGuideline>();
    // A Map keeps the place of a key's first insertion but the value of its last. For ids a, b, a
    // the loop below validates the second a, then b.
    for (const guideline of guidelines) byId.set(guideline?.id, guideline);
    const errors: ErrorEntry[] = [];
    for (const guideline of byId.values()) {
      // eslint-disable-next-line no-restricted-syntax -- a guideline of the file as read, in the library typing; the shared validator takes the same document
      errors.push(...(validateGuideline(guideline as never).errors as ErrorEntry[]));
    }
    return { errors };
  }
}

/**
 * One user standard's file, read once when opened and rewritten whole (through a temporary file) after every
 * change. Lives for one request.
 */
export class UserStandardRepository {
  readonly filePath: string;
  private readonly data: SecurityStandardData;

  /**
   * Either ends with a usable object or throws a technical error, so no method has to deal with an
   * unloaded file. Only the outermost value is checked here; that is why the methods test nested
   * lists with `Array.isArray` before using them.
   */
  constructor(filePath: string) {
    this.filePath = filePath;
    let parsed: unknown;
    try {
      parsed = parseStandardFileText(readFileSync(filePath, 'utf8'));
    } catch (error) {
      const problem = (error as Error).message;
      throw failure(`The standard file could not be read: ${problem}`, ERROR_TECHNICAL);
    }
    if (!isPlainObject(parsed)) throw failure('The standard file does not hold a standard', ERROR_TECHNICAL);
    this.data = parsed as SecurityStandardData;
  }

  updateStandard(patch: Record<string, unknown> = {}): SecurityStandardInfo {
    // The date comes last in the assignment, so a `lastModificationDate` inside the patch is
    // overwritten. Saving through `write()` also sets the draft's status to DRAFT, even when only
    // header fields changed.
    Object.assign(this.data, cleanPatch(patch), { lastModificationDate: nowIso() });
    this.write();
    return this.getStandardInfo();
  }

  getStandardInfo(): SecurityStandardInfo {
    return toStandardHeader(this.data);
  }

  /**
   * Returns the live draft, not a copy; a change made to it would be saved by the next write.
   */
  getDraft(): StandardDraft {
    return this.draft();
  }

  setDraftGuidelines(guidelines: StandardGuideline[] = []): StandardDraft {
    const clean = withoutUnsafeKeys(guidelines);
    // A value that is not an array skips the cycle check. It is never stored as such: `write()`
    // calls `draft()`, which replaces it with an empty list before the file is written.
    if (Array.isArray(clean)) this.checkTreeHasNoCycle(clean);
    const draft = this.draft();
    draft.guidelines = clean;
    this.write();
    return draft;
  }

  getDraftGuidelines(): StandardGuideline[] {
    return this.draft().guidelines;
  }

  getDraftGuideline(guidelineId: string): StandardGuideline | undefined {
    return this.getById(guidelineId);
  }

  addDraftGuideline(guideline: Partial<StandardGuideline> = {}): StandardGuideline {
    return this.create(guideline);
  }

  addDraftSubGuideline(parentId: string, childId: string): StandardGuideline {
    // The child is checked before the parent, so when both are missing the caller gets the child's
    // message. The cycle check comes after both, and all three come before `update()`, because
    // that one changes memory and the file at once.
    this.checkEntitiesExist([childId], tr('standards.draft.errors.child.notFound'));
    this.checkEntitiesExist([parentId], tr('standards.draft.errors.parent.notFound'));
    this.checkNoCycle(parentId, [childId]);
    const parent = this.getById(parentId) as StandardGuideline;
    const subGuidelines = [...(Array.isArray(parent.subGuidelines) ? parent.subGuidelines : []), childId];
    // The parent gets the type for guidelines with children in the same save as the new link,
    // whatever type it had before. The child goes at the end of the list, so the existing order
    // stays.
    return this.update(parentId, { '@type': 'SecurityStandardGuidelineWithSubGuidelines', subGuidelines });
  }

  updateDraftGuideline(guidelineId: string, patch: Record<string, unknown>): StandardGuideline {
    this.checkEntitiesExist([guidelineId], tr('standards.draft.errors.guideline.notFound'));
    const clean = cleanPatch(patch);
    // Only a patch that brings a `subGuidelines` array can add links, so other patches skip the
    // tree walk. The cleaned patch is checked, as that is what gets stored.
    if (Array.isArray(clean.subGuidelines)) this.checkNoCycle(guidelineId, clean.subGuidelines as string[]);
    return this.update(guidelineId, clean);
  }

  deleteDraftGuideline(guidelineId: string): DeletedGuidelinesResult {
    return this.deleteDraftGuidelines([guidelineId]);
  }

  /**
   * Deletes several guidelines with their descendants in one write. Every id is checked before anything
   * changes, so the request either completes or leaves the file as it was; an id already removed as a
   * descendant of an earlier one is simply done.
   */
  deleteDraftGuidelines(guidelineIds: readonly string[]): DeletedGuidelinesResult {
    // Collects all unknown ids, so the error names the complete set and not just the first.
    const missing = guidelineIds.filter((id) => !this.getById(id));
    if (missing.length > 0) {
      throw failure(`No guideline of the draft has the id ${missing.join(', ')}`, ERROR_TECHNICAL, {
        entityType: DRAFT_GUIDELINES_PATH,
        entityIds: missing,
      });
    }
    // Nothing asked, nothing written: the draft keeps its date and status.
    if (guidelineIds.length === 0) return { deletedEntitiesIds: [], updatedGuidelines: {} };
    const draft = this.draft();
    // Example: p lists a and b, and a lists c. Deleting a gives a and c here; both leave the list,
    // p keeps only b, and p is returned in `updatedGuidelines`.
    const toDelete = idsWithDescendants(draft.guidelines, guidelineIds);
    const doomed = new Set(toDelete);
    // Must be built before the list is filtered below. It keeps out of the answer a child id that
    // some guideline lists but that has no guideline of its own.
    const present = new Set(draft.guidelines.map((guideline) => guideline.id));
    const deletedEntitiesIds = toDelete.filter((id) => present.has(id));
    logger.verbose(`Standard Manager - Delete : : ${DRAFT_GUIDELINES_PATH}, ${deletedEntitiesIds.join(',')}`);
    draft.guidelines = draft.guidelines.filter((guideline) => !doomed.has(guideline.id));
    const now = nowIso();
    const updatedGuidelines: Record<string, StandardGuideline> = {};
    for (const guideline of draft.guidelines) {
      const children = Array.isArray(guideline.subGuidelines) ? guideline.subGuidelines : [];
      // Parents that lose no child are skipped, so their dates stay and they do not appear in the
      // result.
      if (!children.some((id) => doomed.has(id))) continue;
      // The parent keeps its structural type even when no child is left.
      guideline.subGuidelines = children.filter((id) => !doomed.has(id));
      guideline.lastModificationDate = now;
      updatedGuidelines[guideline.id] = guideline;
    }
    this.write();
    return { deletedEntitiesIds, updatedGuidelines };
  }

  /**
   * Releases the draft in one save: validate, record the version, copy the content to the released
   * fields, then open the next draft. Nothing in `data` is altered before validation has passed.
   */
  commitDraft(versionInfo: Partial<StandardVersionInfo> = {}): SecurityStandardInfo {
    const draft = this.draft();
    const { errors } = new UserStandardValidator(draft).validate();
    if (errors.length > 0) {
      // The first entry is the general message that the draft is invalid; the findings for single
      // guidelines follow it.
      throw envelopeError([
        makeError(tr(STANDARD_DRAFT_INVALID_MESSAGE_KEY), STANDARD_DRAFT_ERROR_INVALID_DRAFT, undefined),
        ...errors,
      ]);
    }
    const info = withoutUnsafeKeys(isPlainObject(versionInfo) ? versionInfo : {}) as Partial<StandardVersionInfo>;
    // The caller's fields are spread first, so a given id or release date is kept, but `version`
    // always comes from the draft and cannot be chosen by the caller.
    const version: StandardVersionInfo = {
      ...info,
      id: info.id ?? generateId(),
      releaseDate: info.releaseDate ?? nowIso(),
      version: draft.version,
    };
    const guidelinesCorrespondences = Array.isArray(draft.guidelinesCorrespondences)
      ? draft.guidelinesCorrespondences
      : [];
    const data = this.data;
    data.lastReleaseDate = version.releaseDate;
    data.version = draft.version;
    data.editStatus = 'RELEASED';
    data.guidelinesCorrespondences = guidelinesCorrespondences;
    data.guidelines = draft.guidelines;
    // New releases go to the front of both lists, so they run from newest to oldest. The shared id
    // ties an entry here to its snapshot in `versionsData`.
    data.versionsInfos = [version, ...(Array.isArray(data.versionsInfos) ? data.versionsInfos : [])];
    data.versionsData = [
      { id: version.id, version: version.version, data: draftToVersionDataText(draft) },
      ...(Array.isArray(data.versionsData) ? data.versionsData : []),
    ];
    // The released lists and the draft's lists must not be one object, or the next draft edit would change
    // the release with it.
    data.draft = {
      ...draft,
      guidelines: structuredClone(draft.guidelines),
      guidelinesCorrespondences: structuredClone(guidelinesCorrespondences),
      status: 'RELEASED',
      lastModificationDate: nowIso(),
      version: nextDraftVersion(version.version),
    };
    // Not `write()`, which would turn the RELEASED status just set on the draft back into DRAFT.
    this.persist();
    return this.getStandardInfo();
  }

  revertDraft(): StandardDraft {
    const draft = this.draft();
    // Cloned so that later draft edits leave the released guidelines alone. A standard without
    // released guidelines reverts to an empty list. Only the guidelines go back; the draft's
    // version and correspondences stay.
    draft.guidelines = structuredClone(Array.isArray(this.data.guidelines) ? this.data.guidelines : []);
    draft.lastModificationDate = nowIso();
    // Takes the status of the standard itself, RELEASED after a release, and keeps it by saving
    // with `persist()`.
    draft.status = this.data.editStatus ?? 'DRAFT';
    this.persist();
    return draft;
  }

  /**
   * Replaces the draft's guidelines with those of a stored release. The draft keeps its own
   * version number, and `write()` marks it DRAFT because its content may now differ from the
   * current release.
   */
  restoreVersion(version: string): StandardDraft {
    const versionsData = Array.isArray(this.data.versionsData) ? this.data.versionsData : [];
    // `String()` lets a number match the stored text, so 2 finds "2". If two entries share a
    // version, the one nearer the front, the newer release, is used.
    const entry = versionsData.find((item) => item?.version === String(version));
    if (!entry) {
      throw failure(tr('standards.version.errors.notFound'), ERROR_ENTITY_NOT_FOUND, { version });
    }
    let stored: { guidelines?: StandardGuideline[] };
    try {
      stored = JSON.parse(entry.data);
    } catch (error) {
      throw failure(`Version ${version} of the standard is damaged: ${(error as Error).message}`, ERROR_TECHNICAL);
    }
    // The snapshot may parse to null or lack the list; both restore an empty draft. The cycle
    // check follows before the draft is touched.
    const guidelines = Array.isArray(stored?.guidelines) ? withoutUnsafeKeys(stored.guidelines) : [];
    this.checkTreeHasNoCycle(guidelines);
    const draft = this.draft();
    draft.guidelines = guidelines;
    this.write();
    return draft;
  }

  // Internal steps.

  /** The draft, created in memory (not on disk) as the empty draft when the file has none. */
  private draft(): StandardDraft {
    if (!isPlainObject(this.data.draft)) {
      // eslint-disable-next-line no-restricted-syntax -- the empty draft of a file that has none, completed below like one read from disk
      this.data.draft = { version: '1', guidelines: [], guidelinesCorrespondences: [], variants: [] } as never;
    }
    const draft = this.data.draft as StandardDraft;
    // Repairs the draft in place, so the callers can use `guidelines` as an array and `version` as
    // set without testing them again.
    if (!Array.isArray(draft.guidelines)) draft.guidelines = [];
    if (draft.version === undefined) draft.version = '1';
    return draft;
  }

  /**
   * An empty id counts as not found. Each failing id gets its own entry in one envelope, all with
   * the message passed in.
   */
  private checkEntitiesExist(ids: readonly string[], message: string): void {
    const errors = ids
      .filter((id) => !id || !this.getById(id))
      .map((id) => makeError(message, ERROR_ENTITY_NOT_FOUND, { entityType: DRAFT_GUIDELINES_PATH, entityId: id }));
    if (errors.length > 0) {
      logger.error(ERROR_ENTITY_NOT_FOUND, DRAFT_GUIDELINES_PATH, errors);
      throw envelopeError(errors);
    }
  }

  private checkNoCycle(parentId: string, childIds: readonly string[]): void {
    if (wouldCreateCycle(this.draft().guidelines, parentId, childIds)) {
      throw failure(
        'A guideline cannot be placed under itself or under one of its own sub-guidelines',
        ERROR_ENTITY_INVALID_REQUEST,
        { entityType: DRAFT_GUIDELINES_PATH, entityId: parentId, field: 'subGuidelines' },
      );
    }
  }

  /** A guideline list that would be stored must not loop through its `subGuidelines` links. */
  private checkTreeHasNoCycle(guidelines: readonly StandardGuideline[]): void {
    const cycle = findGuidelineCycle(guidelines.filter(isPlainObject) as StandardGuideline[]);
    if (cycle) {
      throw failure(`The guidelines would form a cycle: ${cycle.join(' > ')}`, ERROR_ENTITY_INVALID_REQUEST, {
        entityType: DRAFT_GUIDELINES_PATH,
        entityIds: cycle,
        field: 'subGuidelines',
      });
    }
  }

  /**
   * Compares ids as text, so a numeric id in the file is found by its string form. Returns the
   * live entry, which `update()` relies on to change the draft.
   */
  private getById(id: string): StandardGuideline | undefined {
    logger.verbose(`Standard Manager - getById : ${DRAFT_GUIDELINES_PATH}`);
    return this.draft().guidelines.find((guideline) => String(guideline?.id) === String(id));
  }

  private create(guideline: Partial<StandardGuideline>): StandardGuideline {
    const entry = withoutUnsafeKeys(isPlainObject(guideline) ? guideline : {}) as StandardGuideline;
    // Null and the empty string count as no id, just like undefined; any other id is kept and must
    // be new to the draft.
    if (entry.id === undefined || entry.id === null || entry.id === '') entry.id = generateId();
    if (this.getById(entry.id)) {
      throw failure(`A guideline with the id ${entry.id} is already in the draft`, ERROR_TECHNICAL, {
        entityType: DRAFT_GUIDELINES_PATH,
        entityId: entry.id,
      });
    }
    // A new entry can close a loop on its own: if a already lists x, which has no guideline yet,
    // adding x with a as its child gives a > x > a.
    this.checkTreeHasNoCycle([...this.draft().guidelines, entry]);
    this.draft().guidelines.push(entry);
    this.write();
    logger.verbose(`Standard Manager - Create : ${DRAFT_GUIDELINES_PATH}`);
    return entry;
  }

  /**
   * The caller must have checked that the id exists; otherwise `Object.assign` throws a TypeError
   * on undefined. The patch must be cleaned already, as this step would overwrite even the id.
   */
  private update(id: string, patch: Record<string, unknown>): StandardGuideline {
    const entry = this.getById(id) as StandardGuideline;
    Object.assign(entry, patch, { lastModificationDate: nowIso() });
    this.write();
    logger.verbose(`Standard Manager - Update : ${DRAFT_GUIDELINES_PATH}`);
    return entry;
  }

  /** Marks the draft changed, then rewrites the file. */
  private write(): void {
    const draft = this.draft();
    draft.lastModificationDate = nowIso();
    draft.status = 'DRAFT';
    this.persist();
  }

  private persist(): void {
    // `fileName` says where the standard was found and is not part of the document, so it is left
    // out of the saved file but stays in memory.
    const { fileName: _fileName, ...document } = this.data;
    writeJsonFileAtomicSync(this.filePath, document);
  }
}
