// The deliverables of the open project: the one facade that changes the deliverables slice, its selectors, and
// the fonts facade of the report theme editor.
import { AppApi, DeliverablesApi } from '../services.js';
import { createSelector } from '@reduxjs/toolkit';
import type { Deliverable } from '../../../shared/deliverables/model.js';
import type { DeletionRequest } from '../../../shared/model/entities.js';
import type { RequestOutcome } from '../promiseMiddleware.js';
import type { FontRecord } from '../slices/appSlices.js';
import type { RootState } from '../store.js';
import { heldState, inProject, request, type CachedAnswer } from './requests.js';

export type DeliverablePatch = Partial<Pick<Deliverable, 'name' | 'settings'>> & Record<string, unknown>;
export interface NewDeliverable {
  name: string;
  type: string;
  settings?: Record<string, unknown>;
}

// Saves of one deliverable run one after another; each builds its patch from the record as the last reply left it.
const saveQueues = new Map<string, Promise<unknown>>();

export const DeliverablesActions = Object.freeze({
  loadDeliverables(): Promise<RequestOutcome | CachedAnswer<Deliverable>> {
    return request(DeliverablesApi.loadDeliverables, inProject(), { cached: (state) => state.project?.deliverables });
  },
  deleteDeliverables(deleteRequest: DeletionRequest) {
    return request(DeliverablesApi.deleteDeliverables, inProject(deleteRequest), { fields: { deleteRequest } });
  },
  createDeliverable(entity: NewDeliverable) {
    const created = entity as Parameters<typeof DeliverablesApi.createDeliverable>[1];
    return request(DeliverablesApi.createDeliverable, inProject(created), { fields: { entity } });
  },
  duplicateDeliverable(id: string) {
    return request(DeliverablesApi.duplicateDeliverable, inProject(id));
  },
  updateDeliverable(id: string, patch: DeliverablePatch) {
    return request(DeliverablesApi.updateDeliverable, inProject(id, patch), { fields: { id, patch } });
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
    return request(DeliverablesApi.generateDeliverablePreview, inProject(id), { fields: { id } });
  },
  exportDeliverable(id: string, format?: 'DOCX' | 'PDF' | 'XLSX') {
    return request(DeliverablesApi.exportDeliverable, inProject(id, format), { fields: { id, format } });
  },
  upgradeDeliverable(id: string) {
    return request(DeliverablesApi.upgradeDeliverable, inProject(id), { fields: { id } });
  },
  packDeliverables() {
    return request(DeliverablesApi.packDeliverables, inProject());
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
    return request(AppApi.getAvailableFonts, []);
  },
});
