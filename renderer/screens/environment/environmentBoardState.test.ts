// The board's state through the real store and action objects, the bridge answered by a fake: what each view
// selects and counts, the lookups of suggestions by element and field, and the accept and reject flows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeErrors } from '../../../shared/errors.js';
import type { EnvironmentElement } from '../../../shared/model/entities.js';
import { getAllEnvironmentViews, type EnvironmentWizardView } from '../../model/environmentTypes.js';
import { EnvironmentElementsActions, EnvironmentSuggestionsActions } from '../../state/facades/environmentActions.js';
import {
  selectEnvironmentElementCreateSuggestionsByTypes,
  selectEnvironmentElementCreateSuggestionsOfView,
  selectEnvironmentElementDeleteSuggestionByEntity,
  selectEnvironmentElementsCreatedFromSuggestion,
  selectEnvironmentElementsOfView,
  selectEnvironmentElementUpdateSuggestionByField,
  selectEnvironmentElementUpdateSuggestionsByEntity,
  viewBadgeCounts,
  viewPrimaryTypes,
} from '../../state/selectors/environmentSelectors.js';
import { createAppStore, type AppStore } from '../../state/store.js';
import { StoreHolder } from '../../state/StoreHolder.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { ACTIONS } from '../../state/actionTypes.js';

/**
 * Stands in the state as the open project and comes back as the first argument of the accept call
 * checked below.
 */
const pi = { id: 'p', name: 'Audit', filePath: '/tmp/audit.zova' };

/**
 * The assertion only silences the type checker. If no view had this main type the constant would
 * be undefined, which the selectors read as the global view, and the cases would test something
 * else.
 */
const viewOf = (mainType: string): EnvironmentWizardView =>
  getAllEnvironmentViews().find((view) => view.mainEnvironmentElementTypeId === mainType)!;
const USERS = viewOf('USER');
const IT_OPS = viewOf('IT_OPERATIONAL');
const IT_ADMINS = viewOf('IT_ADMINISTRATOR');
/**
 * Keeps the rest of the users view, so a different result from USERS comes from the empty main
 * type.
 */
const NO_MAIN: EnvironmentWizardView = { ...USERS, id: 'no-main', mainEnvironmentElementTypeId: '' };

/**
 * The extra fields are spread last and so override the defaults: 'bob' below gets the name
 * 'Robert' instead of its id.
 */
const element = (id: string, typesIds: string[], extra: Partial<EnvironmentElement> = {}): EnvironmentElement => ({
  id,
  name: id,
  typesIds,
  ...extra,
});
/**
 * The order matters: the global view is expected to list these ids as they stand here, while a
 * view with a main type lists the newest first.
 */
const ELEMENTS = [
  element('alice', ['USER']),
  element('root', ['IT_ADMINISTRATOR']),
  element('ops', ['IT_OPERATIONAL']),
  element('srv', ['SERVER']),
  // Only a secondary type of the users view: in no view.
  element('org', ['ORGANIZATIONAL_ROLE']),
];
/**
 * 'c-srv' has USER as its second type, which shows that a suggestion matches a view through any of
 * its types, not just the first.
 */
const CREATE = [
  { id: 'c-user', data: { name: 'Bob', typesIds: ['USER'] } },
  { id: 'c-admin', data: { name: 'Eve', typesIds: ['IT_ADMINISTRATOR'], description: 'Admin' } },
  { id: 'c-srv', data: { name: 'Web', typesIds: ['SERVER', 'USER'] } },
];
/**
 * Two suggestions aim at the same field of 'alice', so the lookup by field has to choose one while
 * the lookup by element returns both.
 */
const UPDATE = [
  { id: 'u-name', data: { entityId: 'alice', patch: { field: 'name', value: 'Alice' } } },
  { id: 'u-name-2', data: { entityId: 'alice', patch: { field: 'name', value: 'Alicia' } } },
  { id: 'u-types', data: { entityId: 'srv', patch: { field: 'typesIds', value: ['SERVER', 'CLIENT'] } } },
];
/**
 * Both aim at 'ops': one tests which is found first, the other what remains once the first is
 * accepted.
 */
const DELETE = [
  { id: 'd-ops', data: { entityId: 'ops' } },
  { id: 'd-ops-2', data: { entityId: 'ops' } },
];

let bridge: FakeBridge;
let store: AppStore;
/**
 * Reads the store anew at each call. A state kept in a variable before an action still shows the
 * old content afterwards, which the failure case relies on.
 */
const state = () => store.getState();
/**
 * Object keys come out in insertion order for ids like these, so comparing the arrays also checks
 * the order of the map. Ids that look like whole numbers would be sorted first and break that.
 */
const ids = (map: Record<string, unknown>) => Object.keys(map);
const calls = (channel: string) => bridge.calls.filter((call) => call.channel === channel).map((call) => call.value);

// The order counts: the bridge and the store holder are in place before any action runs, as the
// actions receive neither as an argument, and the project is in the state before its lists are
// loaded.
beforeEach(async () => {
  bridge = installFakeBridge();
  store = createAppStore();
  StoreHolder.init(store);
  store.dispatch({ type: ACTIONS.project.LOAD_PROJECT.SUCCESS, request: {}, success: pi });
  const lists: Record<string, unknown[]> = {
    [C.LOAD_ENVIRONMENT_ELEMENTS]: ELEMENTS,
    [C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS]: CREATE,
    [C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS]: UPDATE,
    [C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS]: DELETE,
  };
  // Answers by channel, with an empty list for a channel not named above. A test that calls answer
  // again replaces this reply for the calls that follow, so it must give the shape its own action
  // expects.
  bridge.answer((channel: string) => ({ items: lists[channel] ?? [] }));
  await EnvironmentElementsActions.loadEnvironmentElements();
  await EnvironmentSuggestionsActions.loadAll();
});

afterEach(() => bridge.remove());

describe('what a view selects', () => {
  // For IT_OPS the element 'root' counts through its subtype and follows 'ops', the reverse of
  // their load order, whereas the suggestion 'c-admin' of that same subtype is left out.
  it.each<[string, EnvironmentWizardView | undefined, string[], string[]]>([
    [
      'the global view: every element in load order, every suggestion',
      undefined,
      ['alice', 'root', 'ops', 'srv', 'org'],
      ['c-user', 'c-admin', 'c-srv'],
    ],
    ['a view: its main type only, secondaries select nothing', USERS, ['alice'], ['c-user', 'c-srv']],
    ['subtypes count for elements (newest first), not for suggestions', IT_OPS, ['ops', 'root'], []],
    ['the subtype view itself', IT_ADMINS, ['root'], ['c-admin']],
    ['a view without a main type: every element, no suggestion', NO_MAIN, ['alice', 'root', 'ops', 'srv', 'org'], []],
  ])('%s', (_label, view, elements, suggestions) => {
    expect(ids(selectEnvironmentElementsOfView(state())(view))).toEqual(elements);
    expect(ids(selectEnvironmentElementCreateSuggestionsOfView(state())(view))).toEqual(suggestions);
  });

  // Without a main type the badge shows 0 elements although the same view selects all five above:
  // the badge is not simply the size of the list.
  it.each<[string, EnvironmentWizardView | undefined, { suggestions: number; elements: number }]>([
    ['global', undefined, { suggestions: 3, elements: 5 }],
    ['users', USERS, { suggestions: 2, elements: 1 }],
    ['IT operations (a subtype element, no subtype suggestion)', IT_OPS, { suggestions: 0, elements: 2 }],
    ['without a main type', NO_MAIN, { suggestions: 0, elements: 0 }],
  ])('badges of %s', (_label, view, counts) => {
    expect(viewBadgeCounts(state(), view)).toEqual(counts);
  });

  it('answers the same maps until their collection changes', () => {
    const before = selectEnvironmentElementsOfView(state())(IT_OPS);
    // toBe checks identity: a selector that rebuilt an equal map at each call would pass toEqual
    // but fail here, and components comparing by reference would draw again for nothing.
    expect(selectEnvironmentElementsOfView(state())(IT_OPS)).toBe(before);
    // Each call passes a new array, so the cached answer has to be found by the types' content and
    // not by the identity of the argument.
    expect(selectEnvironmentElementCreateSuggestionsByTypes(state())(['USER'])).toBe(
      selectEnvironmentElementCreateSuggestionsByTypes(state())(['USER']),
    );
    expect(viewPrimaryTypes(USERS).map((type) => type.id)[0]).toBe('USER');
  });
});

describe('suggestions by element and field', () => {
  it('gives the first update per field and the first delete per element', () => {
    // The lookup is applied in steps: state, then element id, then field. The first step's result
    // can be kept and asked about several elements, as here.
    const byField = selectEnvironmentElementUpdateSuggestionByField(state());
    // 'u-name' and 'u-name-2' both rename 'alice'; the one loaded first is given.
    expect(byField('alice')('name')?.id).toBe('u-name');
    expect(byField('alice')('typesIds')).toBeUndefined();
    expect(byField('srv')('typesIds')?.id).toBe('u-types');
    expect(ids(selectEnvironmentElementUpdateSuggestionsByEntity(state())('alice'))).toEqual(['u-name', 'u-name-2']);
    expect(selectEnvironmentElementDeleteSuggestionByEntity(state())('ops')?.id).toBe('d-ops');
    expect(selectEnvironmentElementDeleteSuggestionByEntity(state())('alice')).toBeUndefined();
  });
});

describe('accept and reject flows', () => {
  it('accepts a locally edited create suggestion: the edit travels, the element joins, the suggestion leaves', async () => {
    // Copies both the suggestion and its data, so the shared CREATE list stays intact for the
    // tests that follow.
    const edited = { ...CREATE[0]!, data: { ...CREATE[0]!.data, name: 'Robert' } };
    EnvironmentSuggestionsActions.updateEnvironmentElementCreateSuggestion(edited);
    // Read back from the store and then passed to the acceptance, so the call checked below
    // carries what the store held after the edit.
    const held = state().project.suggestions.environment.createSuggestions.entities['c-user'];
    expect(held).toEqual(edited);
    // The origin's suggestionId is what ties the new element to 'c-user'; the last expectation of
    // this test finds 'bob' through it.
    const created = element('bob', ['USER'], {
      name: 'Robert',
      origin: { type: 'AGENT_SUGGESTION', details: { suggestionId: 'c-user' } },
    } as Partial<EnvironmentElement>);
    // Accepting a creation is answered with the array of elements made, unlike a deletion, which
    // is answered with ids under entitiesIds.
    bridge.answer(() => [created]);
    await EnvironmentSuggestionsActions.acceptEnvironmentElementCreateSuggestions([held as never]);
    // A single call is expected, with the project first and the whole edited suggestion next, not
    // merely its id.
    expect(calls(C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS)).toEqual([[pi, [edited]]]);
    expect(ids(selectEnvironmentElementCreateSuggestionsOfView(state())(undefined))).toEqual(['c-admin', 'c-srv']);
    // 'bob' joined after 'alice' and comes before it: a view with a main type lists the newest
    // first.
    expect(ids(selectEnvironmentElementsOfView(state())(USERS))).toEqual(['bob', 'alice']);
    expect(ids(selectEnvironmentElementsCreatedFromSuggestion(state())('c-user'))).toEqual(['bob']);
  });

  it('a reload of the suggestions drops a local edit', async () => {
    EnvironmentSuggestionsActions.updateEnvironmentElementCreateSuggestion({
      ...CREATE[0]!,
      data: { ...CREATE[0]!.data, name: 'Robert' },
    } as never);
    bridge.answer(() => ({ items: CREATE }));
    await EnvironmentSuggestionsActions.loadEnvironmentElementCreateSuggestions();
    // The reply holds the original list, so 'Bob' replaces 'Robert'. An edit that must survive has
    // to be accepted before the next load.
    expect(state().project.suggestions.environment.createSuggestions.entities['c-user']).toEqual(CREATE[0]);
  });

  it('accepts a delete suggestion: the element and the suggestion leave', async () => {
    bridge.answer(() => ({ entitiesIds: ['ops'] }));
    await EnvironmentSuggestionsActions.acceptEnvironmentElementDeleteSuggestions([DELETE[0] as never]);
    expect(ids(selectEnvironmentElementsOfView(state())(undefined))).not.toContain('ops');
    // 'd-ops-2' aims at the element just removed and stays all the same: only the accepted
    // suggestion leaves. A reader of the delete suggestions must therefore cope with one whose
    // element is gone.
    expect(ids(state().project.suggestions.environment.deleteSuggestions.entities)).toEqual(['d-ops-2']);
  });

  it('accepts an update suggestion: the answered element replaces the held one', async () => {
    bridge.answer(() => [element('srv', ['SERVER', 'CLIENT'])]);
    await EnvironmentSuggestionsActions.acceptEnvironmentElementUpdateSuggestions([UPDATE[2] as never]);
    expect(state().project.environment.elements.entities.srv?.typesIds).toEqual(['SERVER', 'CLIENT']);
    // 'u-types' was the one suggestion on this field of 'srv', so its departure leaves the lookup
    // with nothing.
    expect(selectEnvironmentElementUpdateSuggestionByField(state())('srv')('typesIds')).toBeUndefined();
  });

  // The const assertion keeps the collection names as literal types, which lets the last
  // expectation index the environment state by them. Each row wraps its action in a function so
  // that it runs inside the test, after the store and the reply are ready.
  it.each([
    [
      'create',
      () => EnvironmentSuggestionsActions.rejectEnvironmentElementCreateSuggestion({ entitiesIds: ['c-srv'] }),
      'createSuggestions',
      'c-srv',
    ],
    [
      'update',
      () => EnvironmentSuggestionsActions.rejectEnvironmentElementUpdateSuggestions({ entitiesIds: ['u-name'] }),
      'updateSuggestions',
      'u-name',
    ],
    [
      'delete',
      () => EnvironmentSuggestionsActions.rejectEnvironmentElementDeleteSuggestions({ entitiesIds: ['d-ops'] }),
      'deleteSuggestions',
      'd-ops',
    ],
  ] as const)('rejects a %s suggestion by id', async (_kind, reject, collection, id) => {
    // A rejection is answered under deletedEntitiesIds, where an accepted deletion uses
    // entitiesIds; the two shapes are not interchangeable.
    bridge.answer(() => ({ deletedEntitiesIds: [id] }));
    await reject();
    expect(ids(state().project.suggestions.environment[collection].entities)).not.toContain(id);
  });

  it('a failed acceptance rejects and changes nothing', async () => {
    // Taken before the failing call, to compare the maps by identity afterwards: toBe shows that
    // the failure left them untouched, where toEqual would also accept rebuilt copies.
    const before = state().project;
    bridge.answer(() => Promise.reject(makeErrors('Suggestion not found')));
    // The failure reaches the caller as a rejected promise, so code that calls these actions has
    // to handle it.
    await expect(
      EnvironmentSuggestionsActions.acceptEnvironmentElementCreateSuggestions([CREATE[1] as never]),
    ).rejects.toBeDefined();
    expect(state().project.suggestions.environment.createSuggestions.entities).toBe(
      before.suggestions.environment.createSuggestions.entities,
    );
    expect(state().project.environment.elements.entities).toBe(before.environment.elements.entities);
  });

  it('a failed rename keeps the stored name', async () => {
    bridge.answer(() => Promise.reject(makeErrors('Element not found')));
    await expect(EnvironmentElementsActions.updateEnvironmentElement('alice', { name: 'Gone' })).rejects.toBeDefined();
    // Checked once the rejection has settled: it fixes the final name, not what the state held
    // while the call was under way.
    expect(state().project.environment.elements.entities.alice?.name).toBe('alice');
  });

  it('loads the elements cache-first and the suggestions always', async () => {
    // The setup has already loaded everything, so its calls are counted first and set aside by the
    // slice below.
    const before = bridge.calls.length;
    const answer = await EnvironmentElementsActions.loadEnvironmentElements();
    expect(bridge.calls.length).toBe(before);
    // No call went out, yet the answer still carries the items, so a caller can read the result
    // the same way whether or not it came from the cache.
    expect((answer.success as { items: unknown[] }).items).toHaveLength(ELEMENTS.length);
    await EnvironmentSuggestionsActions.loadAll();
    // toEqual on the channels fixes both the number of calls and their order: create, update,
    // delete.
    expect(bridge.calls.slice(before).map((call) => call.channel)).toEqual([
      C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
      C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS,
      C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS,
    ]);
  });
});
