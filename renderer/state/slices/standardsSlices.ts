// The two slices of standards with one layout: the project's copies of its standards (`project.securityStandards`)
// and the user's library (`securityStandards`). Each standard has, under `subEntities`, its guidelines, its
// correspondences with other standards and its draft, each created by its first request.
import { isRecord } from '../../../shared/records.js';
import { keyByEntityId } from '../../../shared/model/entities.js';
import type {
  GuidelineHierarchyEntry,
  SecurityStandardGuideline,
  SecurityStandardHeader,
} from '../../../shared/model/guidelines.js';
import type { GuidelinesCorrespondence } from '../../../shared/model/standardDocument.js';
import { buildGuidelinesHierarchy } from '../../model/guidelineHelpers.js';
import {
  addCase,
  emptyEntitiesSlice,
  fieldsOf,
  isPresent,
  listOf,
  onReply,
  overlay,
  PROJECT_LOADED,
  putRecords,
  reducerFromCases,
  removeKeys,
  type CaseReducer,
  type EntitiesSlice,
  type EntityMap,
  type EntitySlice,
  type SliceAction,
  type SliceStatus,
} from './entitySlice.js';
import { ACTIONS, type RequestTypes } from '../actionTypes.js';

/** Correspondences are loaded against a set of compared standards; the set is part of what the cache holds. */
export interface CorrespondencesSlice extends EntitiesSlice<GuidelinesCorrespondence> {
  /**
   * Made by comparedStandardsKey from the ids of the request. It is set while loading and when
   * loaded; a failed load leaves a slice without it.
   */
  comparedWith?: string;
}

/** A draft as the window holds it: its fields, its guidelines keyed by id and the hierarchy computed from them. */
export interface StandardDraftState {
  /**
   * The state of the draft itself, apart from the load status of the slice around it: an edit sets
   * it to DRAFT and a release to RELEASED, whatever the load status was.
   */
  status?: string;
  guidelines?: Readonly<Record<string, SecurityStandardGuideline>>;
  hierarchicalRelationships?: Readonly<Record<string, GuidelineHierarchyEntry>>;
  /**
   * Further fields of the reply, which draftSlice spreads in without checking them.
   */
  [field: string]: unknown;
}

/**
 * A missing part means that nothing has created it yet, which differs from a part with no entries.
 * The success of a load is stored only where the standard still has its entry here.
 */
export interface StandardSubSlices {
  guidelines?: EntitiesSlice<SecurityStandardGuideline>;
  guidelinesCorrespondences?: CorrespondencesSlice;
  draft?: EntitySlice<StandardDraftState>;
}

/**
 * `entities` and `subEntities` share the standard ids but are kept apart: a library reload empties
 * the first and keeps the second, so an id can be in one without being in the other.
 */
export interface StandardsSlice extends EntitiesSlice<SecurityStandardHeader> {
  subEntities: Readonly<Record<string, StandardSubSlices>>;
}

export function initialStandardsSlice(): StandardsSlice {
  return { ...emptyEntitiesSlice<SecurityStandardHeader>(), subEntities: {} };
}

/** The key of a set of compared standards: the same set in any order gives the same key. */
export function comparedStandardsKey(ids: unknown): string {
  // Anything but an array counts as no ids, and items that are not strings are dropped, so
  // undefined and [] both give the key "[]".
  const list = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  // ['b', 'a', 'b'] gives ["a","b"], the same key as ['a', 'b']. The JSON quoting keeps ids apart
  // even if one contains a comma.
  return JSON.stringify([...new Set(list)].sort());
}

type Part = keyof StandardSubSlices;

/**
 * Replaces the whole entry of one standard, so a caller that wants to keep the other parts must
 * spread them into `sub`, as setPart does.
 */
function withSub(state: StandardsSlice, id: string, sub: StandardSubSlices): StandardsSlice {
  const subEntities: Record<string, StandardSubSlices> = { ...state.subEntities };
  // A plain assignment with the id "__proto__" would set the prototype of the copy instead of
  // adding a key. Defining the property adds an own key for any id, and `enumerable` lets later
  // spreads copy it.
  Object.defineProperty(subEntities, id, { value: sub, enumerable: true, writable: true, configurable: true });
  return { ...state, subEntities };
}

/**
 * The own-key test keeps an id such as "constructor" from finding a member inherited from
 * Object.prototype.
 */
function subOf(state: StandardsSlice, id: unknown): StandardSubSlices | undefined {
  return typeof id === 'string' && Object.hasOwn(state.subEntities, id) ? state.subEntities[id] : undefined;
}

/**
 * Writes one part of a standard and keeps its other parts. `create` decides what happens when the
 * standard has no entry: requests pass true to open one, while successful replies pass false.
 */
function setPart<P extends Part>(
  state: StandardsSlice,
  id: unknown,
  part: P,
  value: StandardSubSlices[P],
  create: boolean,
): StandardsSlice {
  if (typeof id !== 'string') return state;
  const sub = subOf(state, id);
  // Drops a reply whose standard lost its entry while the request ran, for instance by a library
  // delete. The test is on the entry, not on the part: a standard holding only guidelines can
  // still receive a draft.
  if (!sub && !create) return state;
  return withSub(state, id, { ...(sub ?? {}), [part]: value });
}

/** A guideline, correspondence or standard as the back end answers it: the contract gives its fields. */
function isKeyedRecord<E extends { id?: string }>(value: unknown): value is E {
  // Only the id is checked at run time; the other fields of E are taken on the word of the type.
  return isRecord(value) && typeof value.id === 'string';
}

/**
 * Items without a string id are left out rather than failing the load, since they could not be
 * keyed.
 */
function listSlice<E extends { id?: string }>(items: unknown, status: SliceStatus): EntitiesSlice<E> {
  return { entities: keyByEntityId(listOf(items).filter((item) => isKeyedRecord<E>(item))), status };
}

/** The draft as the window holds it: guidelines keyed by id, with the hierarchy computed from them. */
export function draftSlice(reply: unknown): EntitySlice<StandardDraftState> {
  const fields = fieldsOf(reply);
  const guidelines = keyByEntityId(
    listOf(fields.guidelines).filter((item) => isKeyedRecord<SecurityStandardGuideline>(item)),
  );
  // The two computed fields come after the spread, so the guidelines list of the reply gives way
  // to the keyed map. A `status` in the reply stays inside `entity`, next to the load status
  // LOADED outside it.
  return {
    entity: {
      ...fields,
      guidelines,
      hierarchicalRelationships: buildGuidelinesHierarchy(guidelines),
    },
    status: 'LOADED',
  };
}

function heldDraft(state: StandardsSlice, id: unknown): EntitySlice<StandardDraftState> | undefined {
  // Tests for an entity, not for a load status: the empty object of a loading or failed draft is
  // truthy and passes too.
  const draft = subOf(state, id)?.draft;
  return draft && draft.entity ? draft : undefined;
}

type GuidelineMap = Record<string, SecurityStandardGuideline>;

/** A change of draft guidelines: the map changes, the hierarchy stays until the whole draft is replaced. */
function editDraft(
  state: StandardsSlice,
  id: unknown,
  edit: (guidelines: GuidelineMap) => GuidelineMap,
): StandardsSlice {
  const draft = heldDraft(state, id);
  if (!draft) return state;
  // `edit` gets a shallow copy of the map, so it may add and delete keys. The guideline records
  // are still shared with the previous state and must be replaced, not changed in place.
  const guidelines = edit({ ...(draft.entity.guidelines ?? {}) });
  // Any edit marks the draft as DRAFT, even if it was RELEASED or the callback changed nothing.
  // The load status is carried over from the held draft.
  return setPart(state, id, 'draft', { ...draft, entity: { ...draft.entity, guidelines, status: 'DRAFT' } }, false);
}

/**
 * Writes into `target` itself, so it must be given a copy such as the one editDraft hands out.
 * Entries are stored under the key of the map, not under their own id.
 */
function putAll(target: GuidelineMap, map: unknown): void {
  if (!isRecord(map)) return;
  for (const [key, value] of Object.entries(map)) {
    if (isKeyedRecord<SecurityStandardGuideline>(value)) target[key] = value;
  }
}

/** The request, success and error rules of a keyed list load (guidelines, correspondences). */
function addListLoad(
  cases: Map<string, CaseReducer<StandardsSlice>[]>,
  base: RequestTypes,
  part: 'guidelines' | 'guidelinesCorrespondences',
  onlyHeldStandards: boolean,
): void {
  // With `onlyHeldStandards`, loads for a standard without a header in `entities` leave the state
  // alone; without it any id is accepted.
  const known = (state: StandardsSlice, id: unknown) =>
    !onlyHeldStandards || (typeof id === 'string' && Object.hasOwn(state.entities, id));
  // A request action carries the compared ids itself, whereas its reply carries them under
  // `request`. Reading both places gives the same key for the same load.
  const extra = (action: SliceAction) =>
    part === 'guidelinesCorrespondences'
      ? { comparedWith: comparedStandardsKey((action.request ?? action).securityStandardsIds) }
      : {};
  // Starts from an empty slice, so the entries of an earlier load are gone while the new one runs.
  // This also creates the entry that the success case requires.
  addCase(cases, base.REQUEST, (state, action) =>
    known(state, action.securityStandardId)
      ? setPart(state, action.securityStandardId, part, { ...emptyEntitiesSlice('LOADING'), ...extra(action) }, true)
      : state,
  );
  addCase(cases, base.SUCCESS, (state, action) => {
    const id = action.request?.securityStandardId;
    // Unlike the request and the error, a success creates no entry: a reply that arrives after its
    // standard was removed must not bring it back.
    if (!known(state, id) || !subOf(state, id) || !isPresent(action.success)) return state;
    const items = fieldsOf(action.success).items;
    // The key is computed from the request being answered, so entries and `comparedWith` belong
    // together even when loads against different sets overlap.
    return part === 'guidelines'
      ? setPart(state, id, part, listSlice<SecurityStandardGuideline>(items, 'LOADED'), false)
      : setPart(state, id, part, { ...listSlice<GuidelinesCorrespondence>(items, 'LOADED'), ...extra(action) }, false);
  });
  // Old entries are dropped along with `comparedWith`, and the entry is created if missing, so the
  // failure is recorded in either case.
  addCase(cases, base.ERROR, (state, action) => {
    const id = action.request?.securityStandardId;
    return known(state, id) ? setPart(state, id, part, emptyEntitiesSlice('ERROR'), true) : state;
  });
}

/**
 * Registers the life of a draft: a load or a replacement swaps it as a whole through draftSlice,
 * while add, update and remove change single guidelines through editDraft.
 */
function addDraftCases(
  cases: Map<string, CaseReducer<StandardsSlice>[]>,
  types: {
    load: RequestTypes;
    replacedBy: readonly string[];
    add: string;
    update: string;
    remove: string;
    excelImport?: string;
  },
): void {
  const add = (type: string, reducer: CaseReducer<StandardsSlice>) => addCase(cases, type, reducer);
  // The empty entity takes the place of any draft held before, edits included, until the reply
  // comes.
  add(types.load.REQUEST, (state, action) =>
    setPart(state, action.securityStandardId, 'draft', { entity: {}, status: 'LOADING' }, true),
  );
  // The replacing actions answer with a whole draft just as the load does, so one reducer serves
  // them and the hierarchy is computed anew.
  for (const type of [types.load.SUCCESS, ...types.replacedBy]) {
    add(type, (state, action) =>
      setPart(state, action.request?.securityStandardId, 'draft', draftSlice(action.success), false),
    );
  }
  if (types.excelImport) {
    // Here the draft sits under `importedData`; a reply without it leaves the held draft as it is.
    add(
      types.excelImport,
      onReply((state, success, action) =>
        success.importedData
          ? setPart(state, action.request?.securityStandardId, 'draft', draftSlice(success.importedData), false)
          : state,
      ),
    );
  }
  add(types.load.ERROR, (state, action) =>
    setPart(state, action.request?.securityStandardId, 'draft', { entity: {}, status: 'ERROR' }, false),
  );
  add(
    types.add,
    onReply((state, success, action) =>
      editDraft(state, action.request?.securityStandardId, (guidelines) => {
        const created = success.created;
        // The created guideline goes in first and the updated ones after it, so if both hold the
        // same id the version in `updated` wins.
        if (isKeyedRecord<SecurityStandardGuideline>(created)) guidelines[created.id] = created;
        putAll(guidelines, success.updated);
        return guidelines;
      }),
    ),
  );
  add(types.update, (state, action) => {
    const guidelineId = action.request?.guidelineId;
    if (typeof guidelineId !== 'string') return state;
    return editDraft(state, action.request?.securityStandardId, (guidelines) => {
      // `id` is set last, so neither the patch nor the reply can make the record disagree with the
      // key it is stored under.
      const record = { ...overlay(guidelines[guidelineId], action.request?.patch, action.success), id: guidelineId };
      if (isKeyedRecord<SecurityStandardGuideline>(record)) guidelines[guidelineId] = record;
      return guidelines;
    });
  });
  add(
    types.remove,
    onReply((state, success, action) =>
      editDraft(state, action.request?.securityStandardId, (guidelines) => {
        putAll(guidelines, success.updatedGuidelines);
        // Deletion follows the updates: a guideline named in both ends up removed. Ids that are
        // not in the map do no harm.
        for (const id of listOf(success.deletedEntitiesIds)) if (typeof id === 'string') delete guidelines[id];
        return guidelines;
      }),
    ),
  );
}

/** A released draft: its own status becomes RELEASED, its guidelines stay. */
function releaseDraft(state: StandardsSlice, id: unknown): StandardsSlice {
  const sub = subOf(state, id);
  if (!sub) return state;
  // Needs an entry but no draft in it: a standard with only its guidelines loaded gets a draft
  // whose one field is the status RELEASED.
  const entity = { ...(sub.draft?.entity ?? {}), status: 'RELEASED' };
  return setPart(state, id, 'draft', { entity, status: 'LOADED' as const }, false);
}

/* The project's standards ----------------------------------------------------------------------------------- */

export const PROJECT_STANDARDS = Object.freeze({
  LOAD: ACTIONS.project.LOAD_PROJECT_STANDARDS,
  LOAD_GUIDELINES: ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES,
  LOAD_CORRESPONDENCES: ACTIONS.project.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES,
  UPDATE_GUIDELINE: ACTIONS.standards.UPDATE_PROJECT_STANDARD_GUIDELINE,
  LOAD_DRAFT: ACTIONS.project.LOAD_PROJECT_STANDARD_DRAFT,
  REVERT_DRAFT: ACTIONS.standard.REVERT_PROJECT_STANDARD_DRAFT,
  SET_ROOT_POSITION: ACTIONS.project.SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION,
  ADD_DRAFT_GUIDELINE: ACTIONS.project.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE,
  UPDATE_DRAFT_GUIDELINE: ACTIONS.project.UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE,
  DELETE_DRAFT_GUIDELINE: ACTIONS.project.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINE,
  COMMIT_DRAFT: ACTIONS.standard.COMMIT_PROJECT_STANDARD_DRAFT,
  IMPORT_TO_LIBRARY: ACTIONS.standard.IMPORT_PROJECT_STANDARD_TO_MY_LIBRARY,
  PUSH_TO_LIBRARY: ACTIONS.standard.PUSH_PROJECT_STANDARD_TO_MY_LIBRARY,
});

const P = PROJECT_STANDARDS;
const projectCases = new Map<string, CaseReducer<StandardsSlice>[]>();
// A newly loaded project starts over, so headers, guidelines and drafts of the previous one do not
// remain.
addCase(
  projectCases,
  PROJECT_LOADED,
  onReply(() => initialStandardsSlice()),
);
// Later loads only add standards not held yet: the held copies are kept current by commits and imports.
addCase(
  projectCases,
  P.LOAD.SUCCESS,
  onReply((state, success) => {
    const listed = listSlice<SecurityStandardHeader>(success.items, 'LOADED').entities;
    // With "a" held and "a" and "b" listed, only "b" is added; the held "a" stays even if the
    // reply has other values for it.
    const added = Object.keys(listed).filter((id) => !Object.hasOwn(state.entities, id));
    // Returning the same object keeps its identity, so nothing that compares references sees a
    // change.
    if (added.length === 0) return state;
    return putRecords(
      state,
      added.map((id) => listed[id]),
    );
  }),
);
// Guidelines and correspondences are loaded only for standards the project holds.
addListLoad(projectCases, P.LOAD_GUIDELINES, 'guidelines', true);
addListLoad(projectCases, P.LOAD_CORRESPONDENCES, 'guidelinesCorrespondences', true);
addCase(projectCases, P.UPDATE_GUIDELINE.SUCCESS, (state, action) => {
  const { securityStandardId: id, guidelineId, patch } = action.request ?? {};
  const guidelines = subOf(state, id)?.guidelines;
  // A saved guideline is merged only into a list already requested; otherwise a single record
  // would look like a list.
  if (!guidelines || typeof guidelineId !== 'string') return state;
  const record = overlay(guidelines.entities[guidelineId], patch, action.success);
  // The current load status is passed on, so saving a guideline does not turn a loading or failed
  // list into a loaded one. The record is keyed by the id from the request.
  return setPart(
    state,
    id,
    'guidelines',
    putRecords(guidelines, [record], guidelines.status, () => guidelineId),
    false,
  );
});
addDraftCases(projectCases, {
  load: P.LOAD_DRAFT,
  replacedBy: [P.REVERT_DRAFT.SUCCESS, P.SET_ROOT_POSITION.SUCCESS],
  add: P.ADD_DRAFT_GUIDELINE.SUCCESS,
  update: P.UPDATE_DRAFT_GUIDELINE.SUCCESS,
  remove: P.DELETE_DRAFT_GUIDELINE.SUCCESS,
});
addCase(
  projectCases,
  P.COMMIT_DRAFT.SUCCESS,
  onReply((state, success) => {
    const standard = success.standard;
    if (!isRecord(standard) || typeof standard.id !== 'string') return state;
    const id: string = standard.id;
    // The later steps build on `next`; going back to `state` would lose the header written here.
    let next = putRecords(state, [overlay(state.entities[id], standard)]);
    if (!subOf(next, id)) return next;
    next = releaseDraft(next, id);
    // The reply brings the committed guidelines, which replace the cached list even if it was
    // never loaded.
    return setPart(next, id, 'guidelines', listSlice(success.guidelines, 'LOADED'), false);
  }),
);
addCase(
  projectCases,
  P.IMPORT_TO_LIBRARY.SUCCESS,
  onReply((state, success, action) => {
    const id = action.request?.securityStandardId;
    if (typeof id !== 'string' || !Object.hasOwn(state.entities, id)) return state;
    // The copy keeps its own id in the project; the id of the new library standard is noted in
    // `lid`. The library slice handles the same action and stores the reply as a standard.
    return putRecords(state, [{ ...state.entities[id], lid: success.id, source: 'USER_DATA' }]);
  }),
);

export const projectStandardsReducer = reducerFromCases(initialStandardsSlice, projectCases);

/* The standards library ------------------------------------------------------------------------------------- */

export const LIBRARY_STANDARDS = Object.freeze({
  LOAD: ACTIONS.standards.LOAD_STANDARDS,
  CREATE: ACTIONS.project.CREATE_STANDARD,
  UPDATE: ACTIONS.standard.UPDATE_STANDARD,
  DELETE: ACTIONS.standards.DELETE_STANDARDS,
  IMPORT: ACTIONS.standards.IMPORT_STANDARD,
  EXPORT: ACTIONS.standards.EXPORT_STANDARD,
  LOAD_GUIDELINES: ACTIONS.standards.LOAD_STANDARD_GUIDELINES,
  LOAD_CORRESPONDENCES: ACTIONS.standards.LOAD_STANDARD_GUIDELINES_CORRESPONDENCES,
  LOAD_DRAFT: ACTIONS.standard.LOAD_STANDARD_DRAFT,
  REVERT_DRAFT: ACTIONS.standard.REVERT_STANDARD_DRAFT,
  RESTORE_VERSION: ACTIONS.standard.RESTORE_STANDARD_VERSION,
  SET_ROOT_POSITION: ACTIONS.standard.SET_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION,
  CREATE_IMPORT_FILE: ACTIONS.standard.CREATE_STANDARD_DRAFT_IMPORT_FILE,
  IMPORT_EXCEL: ACTIONS.standard.IMPORT_STANDARD_DRAFT_EXCEL_FILE,
  COMMIT_DRAFT: ACTIONS.standard.COMMIT_STANDARD_DRAFT,
  ADD_DRAFT_GUIDELINE: ACTIONS.standard.ADD_SECURITY_STANDARD_DRAFT_GUIDELINE,
  UPDATE_DRAFT_GUIDELINE: ACTIONS.standard.UPDATE_SECURITY_STANDARD_DRAFT_GUIDELINE,
  DELETE_DRAFT_GUIDELINES: ACTIONS.standard.DELETE_SECURITY_STANDARD_DRAFT_GUIDELINES,
});

const L = LIBRARY_STANDARDS;
const libraryCases = new Map<string, CaseReducer<StandardsSlice>[]>();
// Only the headers are emptied. `subEntities` survives the reload, so guidelines and drafts
// already opened stay.
addCase(libraryCases, L.LOAD.REQUEST, (state) => ({ ...state, entities: {}, status: 'LOADING' as const }));
addCase(
  libraryCases,
  L.LOAD.SUCCESS,
  onReply((state, success) => ({ ...state, ...listSlice<SecurityStandardHeader>(success.items, 'LOADED') })),
);
addCase(libraryCases, L.LOAD.ERROR, (state) => ({ ...state, entities: {}, status: 'ERROR' as const }));
addCase(
  libraryCases,
  L.CREATE.SUCCESS,
  onReply((state, success) => {
    if (typeof success.id !== 'string') return state;
    const next = putRecords(state, [success]);
    if (!success.draft) return next;
    // A new draft has no guidelines yet, so empty maps override whatever the reply has under these
    // names.
    const entity = { ...fieldsOf(success.draft), guidelines: {}, guidelinesCorrespondences: {} };
    // Writes the entry directly, because setPart without `create` would drop the draft of a
    // standard that has no entry yet.
    return withSub(next, success.id, { draft: { entity, status: 'LOADED' } });
  }),
);
addCase(
  libraryCases,
  L.UPDATE.SUCCESS,
  onReply((state, success, action) => {
    const id = action.request?.id;
    if (typeof id !== 'string') return state;
    const record = overlay(state.entities[id], action.request?.patch, success);
    return putRecords(state, [record], 'LOADED', () => id);
  }),
);
addCase(
  libraryCases,
  L.DELETE.SUCCESS,
  onReply((state, success) => {
    const ids = listOf(success.deletedEntitiesIds).filter((id) => typeof id === 'string');
    const next = removeKeys(state, ids);
    // Without this the guidelines and draft of a deleted standard would linger, and the success of
    // a load still running would find an entry to fill.
    const subEntities: Record<string, StandardSubSlices> = { ...next.subEntities };
    for (const id of ids) delete subEntities[id];
    return { ...next, subEntities };
  }),
);
// An import from the project reaches both slices: here its reply becomes a library header, there
// it marks the project's copy.
for (const type of [L.IMPORT.SUCCESS, P.IMPORT_TO_LIBRARY.SUCCESS]) {
  addCase(
    libraryCases,
    type,
    onReply((state, success) => (typeof success.id === 'string' ? putRecords(state, [success]) : state)),
  );
}
// Ids without a header are accepted here, since a library reload empties `entities` for a while; a
// guideline request made in that time would otherwise be ignored.
addListLoad(libraryCases, L.LOAD_GUIDELINES, 'guidelines', false);
addListLoad(libraryCases, L.LOAD_CORRESPONDENCES, 'guidelinesCorrespondences', false);
addDraftCases(libraryCases, {
  load: L.LOAD_DRAFT,
  replacedBy: [L.REVERT_DRAFT.SUCCESS, L.RESTORE_VERSION.SUCCESS, L.SET_ROOT_POSITION.SUCCESS],
  excelImport: L.IMPORT_EXCEL.SUCCESS,
  add: L.ADD_DRAFT_GUIDELINE.SUCCESS,
  update: L.UPDATE_DRAFT_GUIDELINE.SUCCESS,
  remove: L.DELETE_DRAFT_GUIDELINES.SUCCESS,
});
for (const type of [L.COMMIT_DRAFT.SUCCESS, P.PUSH_TO_LIBRARY.SUCCESS]) {
  addCase(
    libraryCases,
    type,
    onReply((state, success) => {
      // Both replies are themselves the standard's header, whereas the project's own commit reads
      // it from `success.standard`. The draft is marked released only if the standard has an
      // entry.
      if (typeof success.id !== 'string') return state;
      return releaseDraft(putRecords(state, [overlay(state.entities[success.id], success)]), success.id);
    }),
  );
}

export const standardsLibraryReducer = reducerFromCases(initialStandardsSlice, libraryCases);

export type { EntityMap };
