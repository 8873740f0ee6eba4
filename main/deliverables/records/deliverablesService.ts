// The deliverable records of the open project: list, read, create with the defaults of their kind, duplicate,
// update, delete and upgrade. Each write is one store transaction; producing the documents is the generation
// service's work.
import { entityToUpdateResponse } from '../../../shared/errors.js';
import {
  DELIVERABLE_KINDS,
  isDocumentDeliverable,
  isDocumentSettingsVersion1,
  type Deliverable,
  type DeliverableDocumentSettings,
} from '../../../shared/deliverables/model.js';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { isRecord } from '../../../shared/records.js';
import type { ProjectDataAsyncStore } from '../../store/ProjectDataAsyncStore.js';
import {
  defaultStoreLoader,
  deletionRequest,
  detached,
  listing,
  recordOf,
  storeOpener,
  type StoreLoader,
} from '../../services/findings/serviceSupport.js';
import {
  createDefaultDocumentDeliverableSettings,
  createDefaultSpreadsheetDeliverableSettings,
  upgradeDocumentSettings,
  type DeliverableCreationRequest,
} from '../model/deliverableModel.js';
import { withFittedLogo as withFittedThemeLogo } from '../theme/logoFit.js';

/** Appended to the name of a copy, in every language. */
/** Settings whose theme's logo is fitted to what it prints at (refused past the theme's limits). */
async function withFittedLogo<S>(settings: S): Promise<S> {
  const theme = (settings as { theme?: unknown } | null | undefined)?.theme;
  if (!isRecord(theme)) return settings;
  const fitted = await withFittedThemeLogo(theme);
  return fitted === theme ? settings : { ...settings, theme: fitted };
}

export const DELIVERABLE_COPY_SUFFIX = ' (copy)';

/** Members the store sets itself: never taken from a request. */
const STORE_MEMBERS = ['id', 'creationDate', 'lastModificationDate'] as const;

export interface DeliverablesServiceOptions {
  loadProjectStore?: StoreLoader;
  /** The clock of the creation date written into new documents' settings. */
  now?: () => Date;
}

function withoutStoreMembers(record: Record<string, unknown>): Record<string, unknown> {
  const copy = { ...record };
  for (const member of STORE_MEMBERS) delete copy[member];
  return copy;
}

export function makeDeliverablesService(options: DeliverablesServiceOptions = {}) {
  const open = storeOpener(options.loadProjectStore ?? defaultStoreLoader);
  const now = options.now ?? (() => new Date());

  return {
    async getDeliverables(projectInfo: ProjectInfo) {
      return listing((await open(projectInfo)).getDeliverables());
    },

    async getDeliverable(projectInfo: ProjectInfo, id: string): Promise<Deliverable | undefined> {
      return (await open(projectInfo)).getDeliverable(id);
    },

    /** The whole stored record, its settings completed with the defaults of its kind. */
    async createDeliverable(projectInfo: ProjectInfo, request: unknown): Promise<Deliverable> {
      const record = withoutStoreMembers(recordOf(request, []));
      const store = await open(projectInfo);
      record.settings =
        record.type === DELIVERABLE_KINDS.DOCUMENT
          ? createDefaultDocumentDeliverableSettings(record as DeliverableCreationRequest, store, now())
          : createDefaultSpreadsheetDeliverableSettings(record as DeliverableCreationRequest, store);
      record.settings = await withFittedLogo(record.settings);
      return store.withTransaction((s) => detached(s.addDeliverable(record)));
    },

    /** A copy named "<name> (copy)" with the same settings; an id that names no deliverable is refused. */
    async duplicateDeliverable(projectInfo: ProjectInfo, id: string): Promise<Deliverable> {
      const store = await open(projectInfo);
      return store.withTransaction((s) => {
        s.checkDeliverablesExist([id]);
        const source = s.getDeliverable(id)!;
        const copy = withoutStoreMembers(structuredClone(source));
        copy.name = `${typeof source.name === 'string' ? source.name : ''}${DELIVERABLE_COPY_SUFFIX}`;
        return detached(s.addDeliverable(copy));
      });
    },

    /** Merges the patch member by member (a `settings` member replaces the whole settings). */
    async updateDeliverable(projectInfo: ProjectInfo, id: string, patch?: object | null) {
      const store = await open(projectInfo);
      const change = withoutStoreMembers({ ...(patch ?? {}) });
      if (isRecord(change.settings)) change.settings = await withFittedLogo(change.settings);
      return store.withTransaction((s) => entityToUpdateResponse(detached(s.updateDeliverable(id, change)!)));
    },

    async deleteDeliverables(projectInfo: ProjectInfo, request: unknown) {
      const wanted = deletionRequest(request);
      const store = await open(projectInfo);
      return store.withTransaction((s) => s.deleteDeliverables(wanted));
    },

    /**
     * Brings a legacy document's settings to the current version; any other record is answered as it is, and an
     * id that names no deliverable with nothing.
     */
    async upgradeDeliverable(projectInfo: ProjectInfo, id: string): Promise<Deliverable | undefined> {
      const store = await open(projectInfo);
      return store.withTransaction((s) => upgradeInStore(s, id));
    },
  };
}

function upgradeInStore(store: ProjectDataAsyncStore, id: string): Deliverable | undefined {
  const record = store.getDeliverable(id);
  if (!record) return undefined;
  const settings = record.settings as DeliverableDocumentSettings | undefined;
  if (isDocumentDeliverable(record) && isDocumentSettingsVersion1(settings)) {
    store.updateDeliverable(id, { settings: upgradeDocumentSettings(settings!) });
  }
  return detached(store.getDeliverable(id)!);
}

export type DeliverablesService = ReturnType<typeof makeDeliverablesService>;

export const deliverablesService: DeliverablesService = makeDeliverablesService();
