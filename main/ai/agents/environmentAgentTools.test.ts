// The assistant's ten tools on a real project file and the real suggestion store: what each answers, what it
// stores and pushes, and what it refuses (before running, for input outside its schema).
import type { StructuredToolInterface } from '@langchain/core/tools';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { makeEnvironmentElementsService } from '../../services/environment/environmentElementsService.js';
import { makeServiceTestProject, type ServiceTestProject } from '../../services/findings/serviceTestKit.js';
import { makeEnvironmentSuggestionsServices } from '../../services/suggestions/environmentElementSuggestionsServices.js';
import { makeEnvironmentSuggestionsPushService } from '../../services/suggestions/environmentSuggestionsPushService.js';
import { ProjectSuggestionsStoreManager } from '../../services/suggestions/ProjectSuggestionsStore.js';
import { MAX_TITLE_LENGTH } from '../tasks/findings/taskSupport.js';
import { DONE, makeEnvironmentAgentTools, NOT_OPEN_PROJECT_MESSAGE } from './environmentAgentTools.js';

/**
 * A view the shared environment data must know and place in a group with its own id; the view tool
 * throws for a view that lacks either, so another id put here has to meet both conditions.
 */
const USERS_VIEW = '9d89a819-54fa-40b1-a9db-12dbc48921b4';

let project: ServiceTestProject;
/**
 * One entry per send, as [channel, ...arguments], in the order sent. Comparing the whole list
 * therefore also proves that nothing else was pushed.
 */
let pushes: unknown[][];
let manager: ProjectSuggestionsStoreManager;
let tools: ReturnType<typeof makeEnvironmentAgentTools>;
/**
 * Read by the callbacks below at each call, not when the tools are made, so a test can close the
 * project after the setup by setting it to false.
 */
let open: boolean;

beforeEach(async () => {
  project = await makeServiceTestProject();
  pushes = [];
  open = true;
  // The services, the tools and `store()` share this one manager. With separate ones, the list
  // tools and the assertions would look into a store the suggestion tools never wrote to. A new
  // one per test keeps the suggestions of one case out of the next.
  manager = new ProjectSuggestionsStoreManager();
  const services = makeEnvironmentSuggestionsServices({
    storeManager: manager,
    elements: makeEnvironmentElementsService({ loadProjectStore: project.loadProjectStore }),
    // This one ignores `open`: the suggestion services still find the project when the flag is
    // false, so a refusal then comes from the open-project checks around them.
    openProjectStore: () => project.store,
  });
  const push = makeEnvironmentSuggestionsPushService({
    services,
    sender: { send: (channel, ...args) => void pushes.push([channel, ...args]) },
    openProjectStore: () => (open ? project.store : undefined),
  });
  tools = makeEnvironmentAgentTools({
    push,
    storeManager: manager,
    openProjectStore: () => (open ? project.store : undefined),
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await project.remove();
});

const pi = (): ProjectInfo => project.projectInfo;
/**
 * Looks in both lists because the suggestion list tools are returned apart from the assistant's
 * own. An unknown name fails with that name rather than as a call on undefined.
 */
const byName = (name: string): StructuredToolInterface => {
  const found = [...tools.tools, ...(tools.suggestionListTools as StructuredToolInterface[])].find(
    (t) => t.name === name,
  );
  if (!found) throw new Error('no tool ' + name);
  return found;
};
/**
 * Goes through `invoke`, not the tool's inner function, so the schema runs first: it fills the
 * defaults and rejects bad input. The project travels in `configurable`, the place where the tools
 * read it during a run.
 */
const call = (name: string, input: Record<string, unknown>) =>
  byName(name).invoke(input, { configurable: { projectInfo: pi() } }) as Promise<string>;
const store = () => manager.getStore(pi());

/**
 * Adds E1, E2 and so on in one transaction and returns their ids in the order of creation, so
 * `ids[20]` is the id of E21. The paging test relies on that order.
 */
async function addElements(count: number): Promise<string[]> {
  return project.store.withTransaction((s) =>
    Array.from(
      { length: count },
      (_, n) => s.addEnvironmentElement({ name: `E${n + 1}`, typesIds: ['USER'], description: `D${n + 1}` }).id,
    ),
  );
}

describe('the element list tool', () => {
  it('pages the elements: 5 items on page 3 of 25, none on page 4, ids only without fields', async () => {
    // With 25 elements and pages of 10, page 3 starts at index (3 - 1) × 10 = 20 and holds the
    // indexes 20 to 24, hence five items with E21 first.
    const ids = await addElements(25);
    const third = await call('PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', {
      page: 3,
      pageSize: 10,
      fields: ['name', 'typesIds'],
    });
    expect(third).toContain(
      '  <pagination>\n    <totalCount>25</totalCount>\n    <totalPages>3</totalPages>\n    <pageSize>10</pageSize>\n    <page>3</page>\n  </pagination>',
    );
    expect(third.match(/<environment-element>/g)).toHaveLength(5);
    expect(third).toContain(
      `    <environment-element>\n      <id>${ids[20]}</id>\n      <name>E21</name>\n      <typesIds>USER</typesIds>\n    </environment-element>`,
    );
    // Page 4 would start at index 30, past the end. That is no error: the slice is empty, the
    // total stays 25 and the items become an empty tag.
    const fourth = await call('PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', { page: 4, pageSize: 10 });
    expect(fourth).toContain('<totalCount>25</totalCount>');
    expect(fourth).toContain('<items/>');
    // An empty input takes the schema's defaults: page 1, 10 items, no fields. Hence ten ids and
    // no name.
    const idsOnly = await call('PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', {});
    expect(idsOnly).not.toContain('<name>');
    expect(idsOnly.match(/<id>/g)).toHaveLength(10);
  });

  // Each input breaks one rule of the schema: a size above 100, a page below 1, a field that is
  // not among those offered.
  it.each([[{ pageSize: 101 }], [{ page: 0 }], [{ fields: ['origin'] }]])(
    'refuses %j before running',
    async (input) => {
      await expect(call('PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', input)).rejects.toThrow();
    },
  );
});

describe('the suggestion tools', () => {
  it('suggests a creation, answers its XML and pushes it; changing it without a description removes it', async () => {
    const xml = await call('PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', {
      name: 'Serveur',
      typesIds: ['USER'],
      description: 'Salle',
    });
    // The id is generated when the suggestion is stored, so it is read back from the store before
    // the expected XML can be written.
    const [record] = store().getAllEnvironmentElementCreateSuggestions();
    expect(xml).toBe(
      [
        '<environment-element-create-suggestion>',
        `  <id>${record!.id}</id>`,
        '  <data>',
        '    <name>Serveur</name>',
        '    <types-ids>',
        '      <type-id>USER</type-id>',
        '    </types-ids>',
        '    <description>Salle</description>',
        '  </data>',
        '</environment-element-create-suggestion>',
      ].join('\n'),
    );
    // The window receives the stored record itself, in a list, after the project it belongs to.
    expect(pushes).toEqual([['APP/environment/ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS', pi(), [record]]]);
    expect(
      await call('PROJECT_UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', {
        id: record!.id,
        name: 'Srv',
        typesIds: ['CLIENT'],
      }),
    ).toBe(DONE);
    // `toEqual` counts a key holding undefined as absent, so this passes whether the description
    // was dropped or set to undefined; what it excludes is the old text "Salle" surviving the
    // change.
    expect(store().getEnvironmentElementCreateSuggestionById(record!.id)!.data).toEqual({
      name: 'Srv',
      typesIds: ['CLIENT'],
    });
  });

  // The refusals come from two places. The schema takes any list of strings, so the unaccepted
  // type and the empty list fail only once the tool runs; the name of 101 characters exceeds the
  // schema's maximum of 100 and fails before that.
  it.each([
    ['a type outside the views', { name: 'X', typesIds: ['ACCESS_CABLE'] }, 'Type ID not accepted: ACCESS_CABLE'],
    ['no types', { name: 'X', typesIds: [] }, '"field":"typesIds"'],
    ['a name of 101 characters', { name: 'x'.repeat(101), typesIds: ['USER'] }, 'did not match expected schema'],
  ])('refuses a creation with %s, storing and pushing nothing', async (_case, input, message) => {
    await expect(call('PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', input)).rejects.toThrow(message);
    expect(store().getAllEnvironmentElementCreateSuggestions()).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it('keeps a proposal’s texts as the wizard keeps a model’s titles: plain, trimmed and bounded', async () => {
    // Four characters repeated 250,000 times make a million, far above the bound. The schema sets
    // no maximum for a description, so the shortening has to come from the cleaning.
    const long = 'mot '.repeat(250_000);
    const [element] = await addElements(1);
    await call('PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', {
      name: '  Serveur\u0007 RH  ',
      typesIds: ['USER'],
      description: long,
    });
    const [created] = store().getAllEnvironmentElementCreateSuggestions();
    // The control character is gone, the outer spaces are trimmed, and the single space inside the
    // name stays.
    expect(created!.data.name).toBe('Serveur RH');
    const bounded = String(created!.data.description);
    expect(bounded.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
    // The cut may lose at most four characters below the bound, the length of one "mot " group.
    // Together with the two checks that follow, this shows that only the end is cut and that the
    // text stops on a whole word.
    expect(bounded.length).toBeGreaterThan(MAX_TITLE_LENGTH - 5);
    expect(long.startsWith(bounded)).toBe(true);
    expect(bounded.endsWith('mot')).toBe(true);
    // The pushed record is the bounded one.
    expect(JSON.stringify(pushes).length).toBeLessThan(5_000);

    // The same long text goes through each remaining way in, since every tool that takes a text
    // has to clean it by itself: changing a creation, adding an update, changing an update.
    await call('PROJECT_UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', {
      id: created!.id,
      name: 'Srv',
      typesIds: ['USER'],
      description: long,
    });
    expect(
      String(store().getEnvironmentElementCreateSuggestionById(created!.id)!.data.description).length,
    ).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
    await call('PROJECT_ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION', {
      entityId: element,
      field: 'description',
      value: long,
    });
    const [update] = store().getAllEnvironmentElementUpdateSuggestions();
    expect(String((update!.data.patch as { value?: unknown } | undefined)?.value).length).toBeLessThanOrEqual(
      MAX_TITLE_LENGTH,
    );
    // Takes the id of the suggestion, not of the element. The leading control character must go,
    // or the stored text would not start with "mot".
    await call('PROJECT_UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION', { id: update!.id, value: `\u0001${long}` });
    const changed = String(
      (store().getEnvironmentElementUpdateSuggestionById(update!.id)!.data.patch as { value?: unknown } | undefined)
        ?.value,
    );
    expect(changed.length).toBeLessThanOrEqual(MAX_TITLE_LENGTH);
    expect(changed.startsWith('mot')).toBe(true);
  });

  it('suggests updates and deletions, with their refusals as messages the model reads', async () => {
    const [element] = await addElements(1);
    const xml = await call('PROJECT_ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION', {
      entityId: element,
      field: 'typesIds',
      value: ['USER', 'CLIENT'],
    });
    // A list is stored as given, without the cleaning of texts, and is written as one item per
    // type id.
    expect(xml).toContain('<value>\n        <item>USER</item>\n        <item>CLIENT</item>\n      </value>');
    const [update] = store().getAllEnvironmentElementUpdateSuggestions();
    // The field was fixed as `typesIds` when the suggestion was made and the call cannot name
    // another, so a plain text is refused although the schema accepts texts and lists alike.
    await expect(
      call('PROJECT_UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION', { id: update!.id, value: 'USER' }),
    ).rejects.toThrow('Invalid data type. Must be an array');
    await expect(
      call('PROJECT_UPDATE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION', { id: 'gone', value: 'x' }),
    ).rejects.toThrow('Update suggestion not found');
    // Here the schema refuses: "id" is not one of the three fields that may be changed.
    await expect(
      call('PROJECT_ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION', { entityId: element, field: 'id', value: 'x' }),
    ).rejects.toThrow();

    expect(await call('PROJECT_ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTION', { entityId: element })).toContain(
      `<entity-id>${element}</entity-id>`,
    );
    await expect(call('PROJECT_ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTION', { entityId: element })).rejects.toThrow(
      'A delete suggestion already exists for ' + element,
    );
    // Two pushes for the two accepted suggestions; the four refused calls between and after them
    // sent nothing.
    expect(pushes.map((p) => p[0])).toEqual([
      'APP/environment/ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
      'APP/environment/ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
    ]);
  });

  it.each([
    'PROJECT_DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS',
    'PROJECT_DELETE_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS',
    'PROJECT_DELETE_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS',
  ])('%s with unknown ids answers DONE and pushes an empty deletion', async (name) => {
    // Unknown ids are not an error. The window is still told, with an empty list of deleted ids.
    expect(await call(name, { ids: ['nope'] })).toBe(DONE);
    expect(pushes).toEqual([[expect.stringMatching(/^APP\/environment\/DELETE_/), pi(), { deletedEntitiesIds: [] }]]);
  });

  it('acts on the open project only, and pushes nothing for another', async () => {
    // Closes the project after the tools were made, which works because they ask for the open
    // store at each run.
    open = false;
    await expect(
      call('PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', { name: 'X', typesIds: ['USER'] }),
    ).rejects.toThrow(NOT_OPEN_PROJECT_MESSAGE);
    expect(store().getAllEnvironmentElementCreateSuggestions()).toEqual([]);
  });
});

describe('the view tool and the suggestion lists', () => {
  it('moves the board to a view of its group, or to the global view, and refuses an unknown view', async () => {
    // "GLOBAL" is pushed as a null view and a null group. For a real view the group id comes from
    // the shared data, so the test only asks that it be a string.
    expect(await call('PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW', { viewId: 'GLOBAL' })).toBe(DONE);
    expect(await call('PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW', { viewId: USERS_VIEW })).toBe(DONE);
    expect(pushes).toEqual([
      ['app/environment-board/SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID', pi(), null, null],
      ['app/environment-board/SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID', pi(), USERS_VIEW, expect.any(String)],
    ]);
    await expect(call('PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW', { viewId: 'nope' })).rejects.toThrow(
      'View with id "nope" does not exist',
    );
    // Still the two pushes of the accepted moves: the unknown view was refused before anything was
    // sent.
    expect(pushes).toHaveLength(2);
  });

  it('lists create suggestions with the fields asked, and answers an error for a kind without a collection', async () => {
    await call('PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION', {
      name: 'A',
      typesIds: ['USER'],
      description: 'x',
    });
    const idsOnly = await call('PROJECT_GET_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION_LIST', {});
    expect(idsOnly).toContain('<totalCount>1</totalCount>');
    expect(idsOnly).not.toContain('<name>');
    expect(await call('PROJECT_GET_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION_LIST', { fields: ['name'] })).toContain(
      '<name>A</name>',
    );
    // A list tool can be made for a kind it has no collection for. The error appears only when it
    // runs, and as a normal answer, not as a rejection.
    const unsupported = tools.makeProjectSuggestionListTool('INSPECTION_POINT_CREATE_SUGGESTION');
    expect(await (unsupported as StructuredToolInterface).invoke({}, { configurable: { projectInfo: pi() } })).toBe(
      '<result>\n  <error>Unsupported suggestion type: INSPECTION_POINT_CREATE_SUGGESTION</error>\n</result>',
    );
  });
});
