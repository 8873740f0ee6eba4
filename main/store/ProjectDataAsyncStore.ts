// The store of one open project file, in layers by concern: the lifecycle (`projectStoreBase.ts`: opening with
// its migration, the stamp on every write, search index, graph, file watcher), the project's objects and entity
// collections (`projectEntityCollections.ts`), the link collections made from the link table
// (`projectLinkTables.ts`), and here the embedded standards and their drafts.
import { envelopeError, makeError } from '../../shared/errors.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../../shared/model/entities.js';
import {
  STANDARD_DRAFT_ERROR_INVALID_DRAFT,
  STANDARD_DRAFT_INVALID_MESSAGE_KEY,
  standardDataToStandard,
  type SecurityStandardGuideline,
  type SecurityStandardHeader,
} from '../../shared/model/guidelines.js';
import type {
  DeletedDraftGuidelinesResult,
  DraftGuideline,
  EmbeddedStandard,
  EmbeddedStandardDraft,
} from '../../shared/model/projectStandards.js';
import type { GuidelinesCorrespondence } from '../../shared/model/standardDocument.js';
import { nextDraftVersion } from '../../shared/model/standardVersions.js';
import { collectRemovedSubtree } from './draftGuidelines.js';
import { ProjectLinkTables } from './projectLinkTables.js';
import { technicalError } from './projectStoreBase.js';
import { generateId, nowIso, toStoredValue, toStoredPatch } from './TransactionalDataStore.js';
import { isRecord } from '../../shared/records.js';

export { PROJECT_STORE_MESSAGE_KEYS } from './projectEntityCollections.js';
export type { StoreLinkOperations } from './projectLinkTables.js';
export type { ProjectChangeListener, ProjectDataAsyncStoreOptions } from './projectStoreBase.js';

export type {
  DeletedDraftGuidelinesResult,
  DraftGuideline,
  EmbeddedStandard,
  EmbeddedStandardDraft,
} from '../../shared/model/projectStandards.js';

const LEAF_GUIDELINE = 'SecurityStandardLeafGuideline';
const GUIDELINE_WITH_SUB_GUIDELINES = 'SecurityStandardGuidelineWithSubGuidelines';
const RELEASED = 'RELEASED';
const DRAFT = 'DRAFT';

export class ProjectDataAsyncStore extends ProjectLinkTables {
  /* ---------------------------------------------------------------------------------------------- */
  /* Embedded standards                                                                               */
  /* ---------------------------------------------------------------------------------------------- */

  getEmbeddedStandards(): SecurityStandardHeader<EmbeddedStandard>[] {
    return this.list<EmbeddedStandard>(C.embeddedSecurityStandards)
      .filter((standard) => standard != null)
      .map((standard) => standardDataToStandard(standard));
  }

  getEmbeddedStandard(standardId: string): SecurityStandardHeader<EmbeddedStandard> | undefined {
    const standard = this.getEmbeddedStandardData(standardId);
    return standard ? standardDataToStandard(standard) : undefined;
  }

  getEmbeddedStandardData(standardId: string): EmbeddedStandard | undefined {
    return this.getById(C.embeddedSecurityStandards, standardId) as EmbeddedStandard | undefined;
  }

  getEmbeddedStandardGuidelines(standardId: string): DraftGuideline[] {
    return guidelinesOf(this.getEmbeddedStandardData(standardId)?.guidelines);
  }

  /** The embedded standard's correspondences, as its document holds them (read with the standard, when embedded). */
  getEmbeddedStandardGuidelinesCorrespondences(standardId: string): GuidelinesCorrespondence[] {
    const correspondences = this.getEmbeddedStandardData(standardId)?.guidelinesCorrespondences;
    return Array.isArray(correspondences) ? (correspondences as GuidelinesCorrespondence[]) : [];
  }

  getEmbeddedStandardGuideline(standardId: string, guidelineId: string): DraftGuideline | undefined {
    return this.getEmbeddedStandardGuidelines(standardId).find((guideline) => guideline?.id === guidelineId);
  }

  getAllEmbeddedGuidelines(): DraftGuideline[] {
    return this.list<EmbeddedStandard>(C.embeddedSecurityStandards).flatMap((standard) =>
      guidelinesOf(standard?.guidelines),
    );
  }

  /** The first guideline of that id in any embedded standard; ids may repeat across standards. */
  getEmbeddedStandardGuidelineById(guidelineId: string): DraftGuideline | undefined {
    for (const standard of this.list<EmbeddedStandard>(C.embeddedSecurityStandards)) {
      const found = guidelinesOf(standard?.guidelines).find((guideline) => guideline?.id === guidelineId);
      if (found) return found;
    }
    return undefined;
  }

  getEmbeddedStandardGuidelineByGuidelineDeploymentId(guidelineDeploymentId: string): DraftGuideline | undefined {
    const guidelineDeployment = this.getStandardGuidelineDeployment(guidelineDeploymentId);
    if (!guidelineDeployment?.deploymentId) return undefined;
    const deployment = this.getStandardDeployment(guidelineDeployment.deploymentId as string);
    const standardId = deployment?.securityStandardId;
    if (typeof standardId !== 'string' || typeof guidelineDeployment.guidelineId !== 'string') return undefined;
    return this.getEmbeddedStandardGuideline(standardId, guidelineDeployment.guidelineId);
  }

  getStandardDraft(standardId: string): EmbeddedStandardDraft | undefined {
    return this.getEmbeddedStandardData(standardId)?.draft;
  }

  getStandardDraftGuidelines(standardId: string): DraftGuideline[] {
    return guidelinesOf(this.getStandardDraft(standardId)?.guidelines);
  }

  getStandardDraftGuideline(standardId: string, guidelineId: string): DraftGuideline | undefined {
    return this.getStandardDraftGuidelines(standardId).find((guideline) => guideline?.id === guidelineId);
  }

  embedStandardData(standard: object): EmbeddedStandard {
    return this.create(C.embeddedSecurityStandards, standard) as EmbeddedStandard;
  }

  /** Generic update, no existence test. */
  updateEmbeddedStandard(standardId: string, changes: object = {}): EmbeddedStandard | undefined {
    return this.update(C.embeddedSecurityStandards, standardId, changes) as EmbeddedStandard | undefined;
  }

  /** Merges the changes into a released guideline; the draft is not touched. */
  async updateStandardGuideline(
    standardId: string,
    guidelineId: string,
    changes: object = {},
  ): Promise<DraftGuideline | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const guideline = this.getEmbeddedStandardGuideline(standardId, guidelineId);
    if (!guideline) return undefined;
    return Object.assign(guideline, toStoredPatch(changes), { lastModificationDate: nowIso() });
  }

  /** Touches the draft: modified now, status "DRAFT". */
  async updateStandardDraft(standardId: string): Promise<EmbeddedStandardDraft | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.getStandardDraft(standardId);
    if (!isRecord(draft)) return undefined;
    return Object.assign(draft, { lastModificationDate: nowIso(), status: DRAFT });
  }

  setStandardDraftGuidelines(
    standardId: string,
    guidelines: readonly unknown[] = [],
  ): EmbeddedStandardDraft | undefined {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.getStandardDraft(standardId);
    if (!isRecord(draft)) return undefined;
    draft.guidelines = toStoredValue([...(guidelines ?? [])]) as SecurityStandardGuideline[];
    Object.assign(draft, { lastModificationDate: nowIso(), status: DRAFT });
    return draft;
  }

  async addStandardDraftGuideline(standardId: string, guideline: object = {}): Promise<DraftGuideline> {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.requireDraft(standardId);
    const guidelines = draftGuidelineList(draft);
    const stored = (toStoredValue(guideline ?? {}) ?? {}) as DraftGuideline;
    const id = typeof stored.id === 'string' && stored.id !== '' ? stored.id : generateId();
    if (guidelines.some((existing) => existing?.id === id)) throw new Error('Insert failed, duplicate id');
    stored.id = id;
    stored.creationDate = nowIso();
    guidelines.push(stored);
    await this.updateStandardDraft(standardId);
    return stored;
  }

  async addStandardDraftSubGuideline(standardId: string, parentId: string, childId: string): Promise<DraftGuideline> {
    this.assertWriting(C.embeddedSecurityStandards);
    this.requireDraft(standardId);
    const parent = this.getStandardDraftGuideline(standardId, parentId);
    if (!parent)
      throw technicalError(`Draft guideline ${parentId} not found in standard ${standardId}`, {
        standardId,
        guidelineId: parentId,
      });
    const subGuidelines = Array.isArray(parent.subGuidelines) ? parent.subGuidelines : [];
    Object.assign(parent, {
      '@type': GUIDELINE_WITH_SUB_GUIDELINES,
      subGuidelines: [...subGuidelines, childId],
      lastModificationDate: nowIso(),
    });
    await this.updateStandardDraft(standardId);
    return parent;
  }

  async updateStandardDraftGuideline(
    standardId: string,
    guidelineId: string,
    changes: object = {},
  ): Promise<DraftGuideline | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const guideline = this.getStandardDraftGuideline(standardId, guidelineId);
    if (!guideline) return undefined;
    Object.assign(guideline, toStoredPatch(changes), { lastModificationDate: nowIso() });
    await this.updateStandardDraft(standardId);
    return guideline;
  }

  /**
   * Removes the draft guideline and the guidelines below it that no other guideline still lists, then takes the
   * removed ids out of every remaining guideline's `subGuidelines`.
   */
  async deleteStandardDraftGuideline(standardId: string, guidelineId: string): Promise<DeletedDraftGuidelinesResult> {
    this.assertWriting(C.embeddedSecurityStandards);
    const draft = this.requireDraft(standardId);
    const guidelines = draftGuidelineList(draft);
    if (!guidelines.some((guideline) => guideline?.id === guidelineId)) {
      throw technicalError(`Draft guideline ${guidelineId} not found in standard ${standardId}`, {
        standardId,
        guidelineId,
      });
    }
    const removedIds = collectRemovedSubtree(guidelines, guidelineId);
    const removed = new Set(removedIds);
    const present = new Set<string>();
    draft.guidelines = guidelines.filter((guideline) => {
      if (guideline != null && removed.has(guideline.id)) {
        present.add(guideline.id);
        return false;
      }
      return true;
    });
    const deletedEntitiesIds = removedIds.filter((id) => present.has(id));

    const updatedGuidelines: Record<string, DraftGuideline> = {};
    for (const guideline of draftGuidelineList(draft)) {
      const children = Array.isArray(guideline?.subGuidelines) ? guideline.subGuidelines : [];
      if (!children.some((id) => removed.has(id))) continue;
      const subGuidelines = children.filter((id) => !removed.has(id));
      const updated = await this.updateStandardDraftGuideline(standardId, guideline.id, {
        subGuidelines,
        '@type': subGuidelines.length === 0 ? LEAF_GUIDELINE : GUIDELINE_WITH_SUB_GUIDELINES,
      });
      if (updated)
        Object.defineProperty(updatedGuidelines, guideline.id, {
          value: updated,
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    await this.updateStandardDraft(standardId);
    return { deletedEntitiesIds, updatedGuidelines };
  }

  /**
   * Deletes several draft guidelines in one go: an id already removed as a descendant of an earlier one is
   * skipped, and a guideline updated then removed is not reported as updated.
   */
  async deleteStandardDraftGuidelines(
    standardId: string,
    guidelineIds: readonly string[],
  ): Promise<DeletedDraftGuidelinesResult> {
    const deletedEntitiesIds: string[] = [];
    const gone = new Set<string>();
    const updated = new Map<string, DraftGuideline>();
    for (const guidelineId of guidelineIds ?? []) {
      if (gone.has(guidelineId)) continue;
      const result = await this.deleteStandardDraftGuideline(standardId, guidelineId);
      for (const id of result.deletedEntitiesIds) {
        gone.add(id);
        updated.delete(id);
        deletedEntitiesIds.push(id);
      }
      for (const [id, guideline] of Object.entries(result.updatedGuidelines)) updated.set(id, guideline);
    }
    const updatedGuidelines: Record<string, DraftGuideline> = {};
    for (const [id, guideline] of updated) {
      Object.defineProperty(updatedGuidelines, id, {
        value: guideline,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return { deletedEntitiesIds, updatedGuidelines };
  }

  /** Validates the draft and releases it as the standard's new version; gives the standard's header. */
  async commitStandardDraft(
    standardId: string,
    description?: string,
  ): Promise<SecurityStandardHeader<EmbeddedStandard>> {
    this.assertWriting(C.embeddedSecurityStandards);
    const standard = this.getEmbeddedStandardData(standardId);
    if (!standard) throw technicalError(`Embedded standard ${standardId} not found`, { standardId });
    const draft = this.requireDraft(standardId);

    const { errors } = this.standardsLibrary.makeUserStandardValidator(draft).validate();
    if (errors.length > 0) {
      const title = this.hooks.translate(STANDARD_DRAFT_INVALID_MESSAGE_KEY, 'standards');
      throw envelopeError([makeError(title, STANDARD_DRAFT_ERROR_INVALID_DRAFT), ...errors]);
    }

    const releaseDate = nowIso();
    const versionId = generateId();
    const version = draft.version;
    const { version: _version, status: _status, ...draftData } = draft;
    const previousInfos = Array.isArray(standard.versionsInfos) ? standard.versionsInfos : [];
    const previousData = Array.isArray(standard.versionsData) ? standard.versionsData : [];
    Object.assign(standard, {
      lastReleaseDate: releaseDate,
      version,
      editStatus: RELEASED,
      // Copies: later draft edits must change the draft only.
      guidelinesCorrespondences: toStoredValue(draft.guidelinesCorrespondences ?? []),
      guidelines: toStoredValue(draft.guidelines ?? []),
      versionsInfos: [{ id: versionId, releaseDate, version, description }, ...previousInfos].slice(0, 2),
      versionsData: [{ id: versionId, version, data: JSON.stringify(draftData) }, ...previousData].slice(0, 2),
    });
    Object.assign(draft, { status: RELEASED, lastModificationDate: releaseDate, version: nextDraftVersion(version) });
    return standardDataToStandard(standard);
  }

  /** Throws the draft away: its guidelines become the released ones again; its version stays. */
  async revertStandardDraft(standardId: string): Promise<EmbeddedStandardDraft | undefined> {
    this.assertWriting(C.embeddedSecurityStandards);
    const standard = this.getEmbeddedStandardData(standardId);
    const draft = standard?.draft;
    if (!isRecord(draft)) return undefined;
    Object.assign(draft, {
      guidelines: toStoredValue(Array.isArray(standard!.guidelines) ? standard!.guidelines : []),
      lastModificationDate: nowIso(),
      status: RELEASED,
    });
    return draft;
  }

  private requireDraft(standardId: string): EmbeddedStandardDraft {
    const standard = this.getEmbeddedStandardData(standardId);
    if (!standard) throw technicalError(`Embedded standard ${standardId} not found`, { standardId });
    if (!isRecord(standard.draft)) throw technicalError(`Embedded standard ${standardId} has no draft`, { standardId });
    return standard.draft;
  }
}

function guidelinesOf(guidelines: unknown): DraftGuideline[] {
  return Array.isArray(guidelines) ? (guidelines as DraftGuideline[]) : [];
}

function draftGuidelineList(draft: EmbeddedStandardDraft): DraftGuideline[] {
  if (!Array.isArray(draft.guidelines)) draft.guidelines = [];
  return draft.guidelines as DraftGuideline[];
}
