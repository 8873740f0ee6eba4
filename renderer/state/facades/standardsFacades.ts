// The action objects of the standards: the project's copies (`ProjectStandardsActions`) and the user's library
// (`StandardsActions`). Correspondence caches hold the set of standards they were compared with: a load for
// another set asks again, so adding a standard to a project brings its matches.
import type { DeletionRequest } from '../../../shared/model/entities.js';
import { ProjectStandardsApi, StandardsApi } from '../services.js';
import { comparedStandardsKey } from '../slices/standardsSlices.js';
import type { StandardDraftState, StandardsSlice, StandardSubSlices } from '../slices/standardsSlices.js';
import { heldState, inProject, request } from './requests.js';

type Fields = Record<string, unknown>;

/**
 * The own-property check keeps an id such as "constructor" from finding a member inherited from
 * `Object.prototype`. A missing slice, a missing map and an unknown id all give undefined, which
 * the loads below take as nothing held.
 */
function subSlices(slice: StandardsSlice | undefined, standardId: string): StandardSubSlices | undefined {
  const subs = slice?.subEntities;
  return subs && Object.hasOwn(subs, standardId) ? subs[standardId] : undefined;
}

/**
 * Both lookups read the state anew at each call and differ only in their root: the open project's
 * standards here, the user's library in the next one.
 */
const projectSubs = (standardId: string) => subSlices(heldState()?.project?.securityStandards, standardId);
const librarySubs = (standardId: string) => subSlices(heldState()?.securityStandards, standardId);

/**
 * Calls here wrap their arguments in `inProject`, so the open project's information is sent first
 * and recorded on the action. A `load` that passes `cached` may answer from the state; its
 * `refresh` twin leaves that option out and so reaches the back end each time.
 */
export const ProjectStandardsActions = Object.freeze({
  /** Always a request: later loads only add standards the window does not hold yet. */
  loadProjectStandards: () => request(ProjectStandardsApi.loadProjectStandards, inProject()),
  // The same request as the load above, since neither passes `cached`.
  refreshProjectStandards: () => request(ProjectStandardsApi.loadProjectStandards, inProject()),

  loadProjectStandardGuidelines(securityStandardId: string) {
    return request(ProjectStandardsApi.loadProjectStandardGuidelines, inProject(securityStandardId), {
      fields: { securityStandardId },
      // `request` calls this synchronously, before it looks up the channel. A standard with no
      // sub-slice gives undefined, and a status other than LOADED is not enough either: in both
      // cases the request is sent.
      cached: () => projectSubs(securityStandardId)?.guidelines,
    });
  },
  // Uses the same method and the same field as the load, so slices see the same kind of action
  // whether it is a first load or a repeat.
  refreshProjectStandardGuidelines(securityStandardId: string) {
    return request(ProjectStandardsApi.loadProjectStandardGuidelines, inProject(securityStandardId), {
      fields: { securityStandardId },
    });
  },

  loadProjectStandardGuidelinesCorrespondences(securityStandardId: string, securityStandardsIds: string[]) {
    // Read once, so that the status tested by `request` and the `comparedWith` key tested below
    // come from the same snapshot.
    const held = projectSubs(securityStandardId)?.guidelinesCorrespondences;
    return request(
      ProjectStandardsApi.loadProjectStandardGuidelinesCorrespondences,
      inProject(securityStandardId, securityStandardsIds),
      {
        fields: { securityStandardId, securityStandardsIds },
        // Two conditions must hold for an answer from the slice: it is LOADED, and its key equals
        // the key of the ids asked for. If it was loaded for another key, `fresh` is false and
        // `request` skips the cache without looking at the status. With nothing held, `cached`
        // gives undefined and the request is sent as well.
        cached: () => held,
        fresh: held?.comparedWith === comparedStandardsKey(securityStandardsIds),
      },
    );
  },
  // Leaves out both `cached` and `fresh`, so it asks again even for the same set of standards.
  refreshProjectStandardGuidelinesCorrespondences(securityStandardId: string, securityStandardsIds: string[]) {
    return request(
      ProjectStandardsApi.loadProjectStandardGuidelinesCorrespondences,
      inProject(securityStandardId, securityStandardsIds),
      { fields: { securityStandardId, securityStandardsIds } },
    );
  },

  /** Never answered from the slice. */
  loadProjectStandardDraft: (securityStandardId: string) =>
    ProjectStandardsActions.refreshProjectStandardDraft(securityStandardId),
  // The draft load above delegates here through the `ProjectStandardsActions` constant, which is
  // assigned by the time a caller can run it.
  refreshProjectStandardDraft(securityStandardId: string) {
    return request(ProjectStandardsApi.loadProjectStandardDraft, inProject(securityStandardId), {
      fields: { securityStandardId },
    });
  },

  // An omitted `beforeGuidelineId` still travels as undefined, both as the last argument and as a
  // field of the action.
  setProjectStandardDraftRootGuidelinePosition(
    securityStandardId: string,
    guidelineId: string,
    beforeGuidelineId?: string,
  ) {
    return request(
      ProjectStandardsApi.setProjectStandardDraftRootGuidelinePosition,
      inProject(securityStandardId, guidelineId, beforeGuidelineId),
      { fields: { securityStandardId, guidelineId, beforeGuidelineId } },
    );
  },
  // The guideline is recorded as `entity` here, whereas the library's counterpart records it as
  // `guideline`. A reducer serving both has to read both names, so renaming either one changes
  // what slices receive.
  addProjectStandardDraftGuideline(securityStandardId: string, guideline: Fields, parentGuidelineId?: string) {
    return request(
      ProjectStandardsApi.addProjectStandardDraftGuideline,
      inProject(securityStandardId, guideline, parentGuidelineId),
      { fields: { entity: guideline, securityStandardId, parentGuidelineId } },
    );
  },
  // The patch is recorded with both ids, which lets a reducer find the guideline without relying
  // on the reply.
  updateProjectStandardDraftGuideline(securityStandardId: string, guidelineId: string, patch: Fields) {
    return request(
      ProjectStandardsApi.updateProjectStandardDraftGuideline,
      inProject(securityStandardId, guidelineId, patch),
      {
        fields: { securityStandardId, guidelineId, patch },
      },
    );
  },
  // Takes a list despite its singular name and makes one request for all the ids. They are
  // recorded as `guidelinesIds`, while the library's version writes `guidelineIds`.
  deleteProjectStandardDraftGuideline(securityStandardId: string, guidelinesIds: string[]) {
    return request(
      ProjectStandardsApi.deleteProjectStandardDraftGuidelines,
      inProject(securityStandardId, guidelinesIds),
      {
        fields: { guidelinesIds, securityStandardId },
      },
    );
  },
  // The description is recorded on the action as well as sent; the library's commit sends it but
  // records only the standard's id.
  commitProjectStandardDraft(securityStandardId: string, description: string) {
    return request(ProjectStandardsApi.commitProjectStandardDraft, inProject(securityStandardId, description), {
      fields: { securityStandardId, description },
    });
  },
  revertProjectStandardDraft(securityStandardId: string) {
    return request(ProjectStandardsApi.revertProjectStandardDraft, inProject(securityStandardId), {
      fields: { securityStandardId },
    });
  },
  // Importing and pushing differ only in the service method called, and through it in the row that
  // names the action. Both record just the standard's id beside `projectInfo`.
  importProjectStandardToLibrary(securityStandardId: string) {
    return request(ProjectStandardsApi.importProjectStandardToLibrary, inProject(securityStandardId), {
      fields: { securityStandardId },
    });
  },
  pushProjectStandardToLibrary(securityStandardId: string) {
    return request(ProjectStandardsApi.pushProjectStandardToLibrary, inProject(securityStandardId), {
      fields: { securityStandardId },
    });
  },
  // Changes a guideline through the standard's own method, not the draft's; the arguments and
  // recorded fields are otherwise those of the draft update.
  updateGuideline(securityStandardId: string, guidelineId: string, patch: Fields) {
    return request(
      ProjectStandardsApi.updateProjectStandardGuideline,
      inProject(securityStandardId, guidelineId, patch),
      {
        fields: { securityStandardId, guidelineId, patch },
      },
    );
  },
});

/** The commit description of a project standard's draft. */
export function projectCommitDescription(projectName: string | undefined): string {
  // "Alpha" gives "Updated on project Alpha"; without a name the text ends after "project" and its
  // space.
  return 'Updated on project ' + (projectName ?? '');
}

/* The library ------------------------------------------------------------------------------------------------------- */

function libraryDraftAnswer(draft: StandardDraftState): { success: Record<string, unknown> } {
  // The state keeps guidelines in a keyed object, and the answer turns them into a list. A draft
  // `{ name: 'N', guidelines: { a: g1, b: g2 } }` becomes `{ success: { name: 'N', guidelines:
  // [g1, g2] } }`, and a draft without guidelines gives an empty list.
  const { guidelines, ...info } = draft;
  return { success: { ...info, guidelines: Object.values(guidelines ?? {}) } };
}

/**
 * These calls pass plain argument arrays, so no project information is sent or recorded and they
 * work with no project open.
 */
export const StandardsActions = Object.freeze({
  reloadStandards: () => request(StandardsApi.loadStandards, []),
  // The whole slice serves as the cached source. When it is LOADED the answer is `{ success: {
  // items } }` with no `request` key, so callers should read only `success`.
  loadStandards: () => request(StandardsApi.loadStandards, [], { cached: (state) => state.securityStandards }),

  // A loaded draft is converted here because `cached` could only answer a list of records, not a
  // single draft. Unlike the project's draft load, this one may answer without a request.
  loadStandardDraft(securityStandardId: string) {
    const draft = librarySubs(securityStandardId)?.draft;
    if (draft?.status === 'LOADED') return Promise.resolve(libraryDraftAnswer(draft.entity));
    return StandardsActions.refreshStandardDraft(securityStandardId);
  },
  refreshStandardDraft: (securityStandardId: string) =>
    request(StandardsApi.loadSecurityStandardDraft, [securityStandardId], { fields: { securityStandardId } }),

  loadStandardGuidelines(securityStandardId: string) {
    return request(StandardsApi.loadSecurityStandardGuidelines, [securityStandardId], {
      fields: { securityStandardId },
      cached: () => librarySubs(securityStandardId)?.guidelines,
    });
  },
  loadStandardGuidelinesCorrespondences(securityStandardId: string, securityStandardsIds: string[]) {
    // Follows the same rule as the project's correspondences: one snapshot supplies both the
    // status and the key, and another set of standards forces a request.
    const held = librarySubs(securityStandardId)?.guidelinesCorrespondences;
    return request(
      StandardsApi.loadSecurityStandardGuidelinesCorrespondences,
      [securityStandardId, securityStandardsIds],
      {
        fields: { securityStandardId, securityStandardsIds },
        cached: () => held,
        fresh: held?.comparedWith === comparedStandardsKey(securityStandardsIds),
      },
    );
  },

  // With `mode` omitted, undefined keeps the first place so that `filePath` stays the second
  // argument.
  importStandard: (mode?: 'OVERWRITE' | 'DUPLICATE', filePath?: string) =>
    request(StandardsApi.importStandard, [mode, filePath]),
  exportStandard: (id: string) => request(StandardsApi.exportStandard, [id], { fields: { id } }),
  // No fields are passed, so the action carries only its types and the promise.
  deleteStandards: (deleteRequest: DeletionRequest) => request(StandardsApi.deleteStandards, [deleteRequest]),
  updateStandard: (id: string, patch: Fields) =>
    request(StandardsApi.updateSecurityStandard, [id, patch], { fields: { id, patch } }),
  createStandardDraftImportFile: (securityStandardId: string) =>
    request(StandardsApi.createStandardDraftImportFile, [securityStandardId], { fields: { securityStandardId } }),
  importStandardDraftExcelFile: (securityStandardId: string) =>
    request(StandardsApi.importStandardDraftExcelFile, [securityStandardId], { fields: { securityStandardId } }),
  commitStandardDraft: (securityStandardId: string, description: string) =>
    request(StandardsApi.commitStandardDraft, [securityStandardId, description], { fields: { securityStandardId } }),
  revertStandardDraft: (securityStandardId: string) =>
    request(StandardsApi.revertStandardDraft, [securityStandardId], { fields: { securityStandardId } }),
  restoreStandardVersion: (securityStandardId: string, version: string) =>
    request(StandardsApi.restoreStandardVersion, [securityStandardId, version], {
      fields: { securityStandardId, version },
    }),
  setStandardDraftRootGuidelinePosition: (
    securityStandardId: string,
    guidelineId: string,
    beforeGuidelineId?: string,
  ) =>
    request(
      StandardsApi.setSecurityStandardDraftRootGuidelinePosition,
      [securityStandardId, guidelineId, beforeGuidelineId],
      {
        fields: { securityStandardId, guidelineId, beforeGuidelineId },
      },
    ),
  // The guideline comes before the standard's id here, the reverse of the project's version; the
  // array has to follow the order of the service method's parameters.
  addStandardDraftGuideline: (guideline: Fields, securityStandardId: string, parentGuidelineId?: string) =>
    request(StandardsApi.addSecurityStandardDraftGuideline, [guideline, securityStandardId, parentGuidelineId], {
      fields: { guideline, securityStandardId, parentGuidelineId },
    }),
  updateStandardDraftGuideline: (securityStandardId: string, guidelineId: string, patch: Fields) =>
    request(StandardsApi.updateSecurityStandardDraftGuideline, [securityStandardId, guidelineId, patch], {
      fields: { securityStandardId, guidelineId, patch },
    }),
  deleteStandardDraftGuidelines: (securityStandardId: string, guidelineIds: string[]) =>
    request(StandardsApi.deleteSecurityStandardDraftGuidelines, [securityStandardId, guidelineIds], {
      fields: { guidelineIds, securityStandardId },
    }),
});
