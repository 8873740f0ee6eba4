// The action objects of the standards: the project's copies (`ProjectStandardsActions`) and the user's library
// (`StandardsActions`). Correspondence caches hold the set of standards they were compared with: a load for
// another set asks again, so adding a standard to a project brings its matches.
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { ProjectStandardsApi, StandardsApi } from '../services.js';
import { LIBRARY_STANDARDS as L, PROJECT_STANDARDS as P, comparedStandardsKey } from '../slices/standardsSlices.js';
import type { StandardDraftState, StandardsSlice, StandardSubSlices } from '../slices/standardsSlices.js';
import { cacheFirst, heldState, dispatchRequest, projectRequest } from './requests.js';

type Fields = Record<string, unknown>;

function subSlices(slice: StandardsSlice | undefined, standardId: string): StandardSubSlices | undefined {
  const subs = slice?.subEntities;
  return subs && Object.hasOwn(subs, standardId) ? subs[standardId] : undefined;
}

const projectSubs = (standardId: string) => subSlices(heldState()?.project?.securityStandards, standardId);
const librarySubs = (standardId: string) => subSlices(heldState()?.securityStandards, standardId);

export const ProjectStandardsActions = Object.freeze({
  /** Always a request: later loads only add standards the window does not hold yet. */
  loadProjectStandards: () => projectRequest(P.LOAD, {}, (info) => ProjectStandardsApi.loadProjectStandards(info!)),
  refreshProjectStandards: () => projectRequest(P.LOAD, {}, (info) => ProjectStandardsApi.loadProjectStandards(info!)),

  loadProjectStandardGuidelines(securityStandardId: string) {
    return cacheFirst(projectSubs(securityStandardId)?.guidelines, () =>
      ProjectStandardsActions.refreshProjectStandardGuidelines(securityStandardId),
    );
  },
  refreshProjectStandardGuidelines(securityStandardId: string) {
    return projectRequest(P.LOAD_GUIDELINES, { securityStandardId }, (info) =>
      ProjectStandardsApi.loadProjectStandardGuidelines(info!, securityStandardId),
    );
  },

  loadProjectStandardGuidelinesCorrespondences(securityStandardId: string, securityStandardsIds: string[]) {
    const held = projectSubs(securityStandardId)?.guidelinesCorrespondences;
    return cacheFirst(
      held,
      () =>
        ProjectStandardsActions.refreshProjectStandardGuidelinesCorrespondences(
          securityStandardId,
          securityStandardsIds,
        ),
      held?.comparedWith === comparedStandardsKey(securityStandardsIds),
    );
  },
  refreshProjectStandardGuidelinesCorrespondences(securityStandardId: string, securityStandardsIds: string[]) {
    return projectRequest(P.LOAD_CORRESPONDENCES, { securityStandardId, securityStandardsIds }, (info) =>
      ProjectStandardsApi.loadProjectStandardGuidelinesCorrespondences(info!, securityStandardId, securityStandardsIds),
    );
  },

  /** Never answered from the slice. */
  loadProjectStandardDraft: (securityStandardId: string) =>
    ProjectStandardsActions.refreshProjectStandardDraft(securityStandardId),
  refreshProjectStandardDraft(securityStandardId: string) {
    return projectRequest(P.LOAD_DRAFT, { securityStandardId }, (info) =>
      ProjectStandardsApi.loadProjectStandardDraft(info!, securityStandardId),
    );
  },

  setProjectStandardDraftRootGuidelinePosition(
    securityStandardId: string,
    guidelineId: string,
    beforeGuidelineId?: string,
  ) {
    return projectRequest(P.SET_ROOT_POSITION, { securityStandardId, guidelineId, beforeGuidelineId }, (info) =>
      ProjectStandardsApi.setProjectStandardDraftRootGuidelinePosition(
        info!,
        securityStandardId,
        guidelineId,
        beforeGuidelineId,
      ),
    );
  },
  addProjectStandardDraftGuideline(securityStandardId: string, guideline: Fields, parentGuidelineId?: string) {
    return projectRequest(P.ADD_DRAFT_GUIDELINE, { entity: guideline, securityStandardId, parentGuidelineId }, (info) =>
      ProjectStandardsApi.addProjectStandardDraftGuideline(info!, securityStandardId, guideline, parentGuidelineId),
    );
  },
  updateProjectStandardDraftGuideline(securityStandardId: string, guidelineId: string, patch: Fields) {
    return projectRequest(P.UPDATE_DRAFT_GUIDELINE, { securityStandardId, guidelineId, patch }, (info) =>
      ProjectStandardsApi.updateProjectStandardDraftGuideline(info!, securityStandardId, guidelineId, patch),
    );
  },
  deleteProjectStandardDraftGuideline(securityStandardId: string, guidelinesIds: string[]) {
    return projectRequest(P.DELETE_DRAFT_GUIDELINE, { guidelinesIds, securityStandardId }, (info) =>
      ProjectStandardsApi.deleteProjectStandardDraftGuidelines(info!, securityStandardId, guidelinesIds),
    );
  },
  commitProjectStandardDraft(securityStandardId: string, description: string) {
    return projectRequest(P.COMMIT_DRAFT, { securityStandardId, description }, (info) =>
      ProjectStandardsApi.commitProjectStandardDraft(info!, securityStandardId, description),
    );
  },
  revertProjectStandardDraft(securityStandardId: string) {
    return projectRequest(P.REVERT_DRAFT, { securityStandardId }, (info) =>
      ProjectStandardsApi.revertProjectStandardDraft(info!, securityStandardId),
    );
  },
  importProjectStandardToLibrary(securityStandardId: string) {
    return projectRequest(P.IMPORT_TO_LIBRARY, { securityStandardId }, (info) =>
      ProjectStandardsApi.importProjectStandardToLibrary(info!, securityStandardId),
    );
  },
  pushProjectStandardToLibrary(securityStandardId: string) {
    return projectRequest(P.PUSH_TO_LIBRARY, { securityStandardId }, (info) =>
      ProjectStandardsApi.pushProjectStandardToLibrary(info!, securityStandardId),
    );
  },
  updateGuideline(securityStandardId: string, guidelineId: string, patch: Fields) {
    return projectRequest(P.UPDATE_GUIDELINE, { securityStandardId, guidelineId, patch }, (info) =>
      ProjectStandardsApi.updateProjectStandardGuideline(info!, securityStandardId, guidelineId, patch),
    );
  },
});

/** The commit description of a project standard's draft. */
export function projectCommitDescription(projectName: string | undefined): string {
  return 'Updated on project ' + (projectName ?? '');
}

/* The library ------------------------------------------------------------------------------------------------------- */

function libraryDraftAnswer(draft: StandardDraftState): { success: Record<string, unknown> } {
  const { guidelines, ...info } = draft;
  return { success: { ...info, guidelines: Object.values(guidelines ?? {}) } };
}

export const StandardsActions = Object.freeze({
  reloadStandards: () => dispatchRequest(L.LOAD, {}, StandardsApi.loadStandards()),
  loadStandards: () => cacheFirst(heldState()?.securityStandards, StandardsActions.reloadStandards),

  loadStandardDraft(securityStandardId: string) {
    const draft = librarySubs(securityStandardId)?.draft;
    if (draft?.status === 'LOADED') return Promise.resolve(libraryDraftAnswer(draft.entity));
    return StandardsActions.refreshStandardDraft(securityStandardId);
  },
  refreshStandardDraft: (securityStandardId: string) =>
    dispatchRequest(L.LOAD_DRAFT, { securityStandardId }, StandardsApi.loadSecurityStandardDraft(securityStandardId)),

  loadStandardGuidelines(securityStandardId: string) {
    return cacheFirst(librarySubs(securityStandardId)?.guidelines, () =>
      dispatchRequest(
        L.LOAD_GUIDELINES,
        { securityStandardId },
        StandardsApi.loadSecurityStandardGuidelines(securityStandardId),
      ),
    );
  },
  loadStandardGuidelinesCorrespondences(securityStandardId: string, securityStandardsIds: string[]) {
    const held = librarySubs(securityStandardId)?.guidelinesCorrespondences;
    return cacheFirst(
      held,
      () =>
        dispatchRequest(
          L.LOAD_CORRESPONDENCES,
          { securityStandardId, securityStandardsIds },
          StandardsApi.loadSecurityStandardGuidelinesCorrespondences(securityStandardId, securityStandardsIds),
        ),
      held?.comparedWith === comparedStandardsKey(securityStandardsIds),
    );
  },

  importStandard: (mode?: 'OVERWRITE' | 'DUPLICATE', filePath?: string) =>
    dispatchRequest(L.IMPORT, {}, StandardsApi.importStandard(mode, filePath)),
  exportStandard: (id: string) => dispatchRequest(L.EXPORT, { id }, StandardsApi.exportStandard(id)),
  deleteStandards: (deleteRequest: DeletionRequest) =>
    dispatchRequest(L.DELETE, {}, StandardsApi.deleteStandards(deleteRequest)),
  updateStandard: (id: string, patch: Fields) =>
    dispatchRequest(L.UPDATE, { id, patch }, StandardsApi.updateSecurityStandard(id, patch)),
  createStandardDraftImportFile: (securityStandardId: string) =>
    dispatchRequest(
      L.CREATE_IMPORT_FILE,
      { securityStandardId },
      StandardsApi.createStandardDraftImportFile(securityStandardId),
    ),
  importStandardDraftExcelFile: (securityStandardId: string) =>
    dispatchRequest(
      L.IMPORT_EXCEL,
      { securityStandardId },
      StandardsApi.importStandardDraftExcelFile(securityStandardId),
    ),
  commitStandardDraft: (securityStandardId: string, description: string) =>
    dispatchRequest(
      L.COMMIT_DRAFT,
      { securityStandardId },
      StandardsApi.commitStandardDraft(securityStandardId, description),
    ),
  revertStandardDraft: (securityStandardId: string) =>
    dispatchRequest(L.REVERT_DRAFT, { securityStandardId }, StandardsApi.revertStandardDraft(securityStandardId)),
  restoreStandardVersion: (securityStandardId: string, version: string) =>
    dispatchRequest(
      L.RESTORE_VERSION,
      { securityStandardId, version },
      StandardsApi.restoreStandardVersion(securityStandardId, version),
    ),
  setStandardDraftRootGuidelinePosition: (
    securityStandardId: string,
    guidelineId: string,
    beforeGuidelineId?: string,
  ) =>
    dispatchRequest(
      L.SET_ROOT_POSITION,
      { securityStandardId, guidelineId, beforeGuidelineId },
      StandardsApi.setSecurityStandardDraftRootGuidelinePosition(securityStandardId, guidelineId, beforeGuidelineId),
    ),
  addStandardDraftGuideline: (guideline: Fields, securityStandardId: string, parentGuidelineId?: string) =>
    dispatchRequest(
      L.ADD_DRAFT_GUIDELINE,
      { guideline, securityStandardId, parentGuidelineId },
      StandardsApi.addSecurityStandardDraftGuideline(guideline, securityStandardId, parentGuidelineId),
    ),
  updateStandardDraftGuideline: (securityStandardId: string, guidelineId: string, patch: Fields) =>
    dispatchRequest(
      L.UPDATE_DRAFT_GUIDELINE,
      { securityStandardId, guidelineId, patch },
      StandardsApi.updateSecurityStandardDraftGuideline(securityStandardId, guidelineId, patch),
    ),
  deleteStandardDraftGuidelines: (securityStandardId: string, guidelineIds: string[]) =>
    dispatchRequest(
      L.DELETE_DRAFT_GUIDELINES,
      { guidelineIds, securityStandardId },
      StandardsApi.deleteSecurityStandardDraftGuidelines(securityStandardId, guidelineIds),
    ),
});
