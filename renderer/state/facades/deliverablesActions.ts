// The deliverables of the open project: the one facade that changes the deliverables slice, its selectors, and
// the fonts facade of the report theme editor.
import { createSelector } from '@reduxjs/toolkit';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import type { RequestTypes } from '../actionTypes.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import type { FontRecord } from '../slices/appSlices.js';
import { AppApi, DeliverablesApi } from '../services.js';
import type { RootState } from '../store.js';
import { dispatchRequest, getCurrentProjectInfo, heldState, type CachedAnswer } from './projectRequests.js';
import { ACTIONS } from '../actionTypes.js';

export type DeliverablePatch = Partial<Pick<Deliverable, 'name' | 'settings'>> & Record<string, unknown>;
export interface NewDeliverable {
  name: string;
  type: string;
  settings?: Record<string, unknown>;
}

function request<R>(
  name: RequestTypes,
  fields: Record<string, unknown>,
  call: () => Promise<R>,
): Promise<RequestOutcome<R>> {
  return dispatchRequest(name, fields, call());
}

// Saves of one deliverable run one after another; each builds its patch from the record as the last reply left it.
const saveQueues = new Map<string, Promise<unknown>>();

export const DeliverablesActions = Object.freeze({
  loadDeliverables(): Promise<RequestOutcome | CachedAnswer<Deliverable>> {
    const slice = heldState()?.project?.deliverables;
    if (slice?.status === 'LOADED') return Promise.resolve({ success: { items: Object.values(slice.entities) } });
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.LOAD_PROJECT_DELIVERABLES, { projectInfo }, () =>
      DeliverablesApi.loadDeliverables(projectInfo!),
    );
  },
  deleteDeliverables(deleteRequest: DeletionRequest) {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.DELETE_PROJECT_DELIVERABLE, { projectInfo, deleteRequest }, () =>
      DeliverablesApi.deleteDeliverables(projectInfo!, deleteRequest),
    );
  },
  createDeliverable(entity: NewDeliverable) {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.CREATE_PROJECT_DELIVERABLE, { projectInfo, entity }, () =>
      DeliverablesApi.createDeliverable(
        projectInfo!,
        entity as Parameters<typeof DeliverablesApi.createDeliverable>[1],
      ),
    );
  },
  duplicateDeliverable(id: string) {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.DUPLICATE_DELIVERABLE, { projectInfo }, () =>
      DeliverablesApi.duplicateDeliverable(projectInfo!, id),
    );
  },
  updateDeliverable(id: string, patch: DeliverablePatch) {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.UPDATE_PROJECT_DELIVERABLE, { projectInfo, id, patch }, () =>
      DeliverablesApi.updateDeliverable(
        projectInfo!,
        id,
        patch as Parameters<typeof DeliverablesApi.updateDeliverable>[2],
      ),
    );
  },
  /**
   * Queues a save of one deliverable: `makePatch` runs once the saves queued before it have their replies, on
   * the record held then; nothing is sent when it answers no patch. Resolves with the reply, or nothing.
   */
  saveDeliverable(
    id: string,
    makePatch: (held: Deliverable | undefined) => DeliverablePatch | undefined,
  ): Promise<RequestOutcome | undefined> {
    const before = saveQueues.get(id) ?? Promise.resolve();
    const run = before
      .catch(() => undefined)
      .then(() => {
        const patch = makePatch(selectDeliverableById(heldState() as RootState)(id));
        return patch ? DeliverablesActions.updateDeliverable(id, patch) : undefined;
      });
    const settled = run.catch(() => undefined);
    saveQueues.set(id, settled);
    void settled.then(() => {
      if (saveQueues.get(id) === settled) saveQueues.delete(id);
    });
    return run;
  },
  generateDeliverablePreview(id: string) {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.GENERATE_DELIVERABLE_PREVIEW, { projectInfo, id }, () =>
      DeliverablesApi.generateDeliverablePreview(projectInfo!, id),
    );
  },
  exportDeliverable(id: string, format?: 'DOCX' | 'PDF' | 'XLSX') {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.EXPORT_DELIVERABLE, { projectInfo, id, format }, () =>
      DeliverablesApi.exportDeliverable(projectInfo!, id, format),
    );
  },
  upgradeDeliverable(id: string) {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.UPGRADE_DELIVERABLE, { projectInfo, id }, () =>
      DeliverablesApi.upgradeDeliverable(projectInfo!, id),
    );
  },
  packDeliverables() {
    const projectInfo = getCurrentProjectInfo();
    return request(ACTIONS.deliverables.PACK_DELIVERABLES, { projectInfo }, () =>
      DeliverablesApi.packDeliverables(projectInfo!),
    );
  },
});

const EMPTY: Readonly<Record<string, Deliverable>> = Object.freeze({});

export const selectDeliverables = (state: RootState): Readonly<Record<string, Deliverable>> =>
  state.project?.deliverables?.entities ?? EMPTY;
export const selectDeliverablesStatus = (state: RootState) => state.project?.deliverables?.status;

/** A lookup by id, rebuilt when the map changes; each id's answer is kept until then. */
export const selectDeliverableById = createSelector(selectDeliverables, (entities) => {
  const answers = new Map<string, Deliverable | undefined>();
  return (id: string): Deliverable | undefined => {
    if (!answers.has(id)) answers.set(id, Object.hasOwn(entities, id) ? entities[id] : undefined);
    return answers.get(id);
  };
});

export const FontsActions = Object.freeze({
  loadAvailableFonts(): Promise<RequestOutcome | CachedAnswer<FontRecord>> {
    const fonts = heldState()?.app?.fonts;
    if (fonts?.status === 'LOADED' || fonts?.status === 'LOADING') {
      return Promise.resolve({ success: { items: Object.values(fonts.entities ?? {}) as FontRecord[] } });
    }
    return dispatchRequest(ACTIONS.license.GET_AVAILABLE_FONTS, {}, AppApi.getAvailableFonts());
  },
});
