/*
 * Checks `request` from the API method down to the bridge call and back to the outcome and the
 * slices. Each test sets the bridge's reply and, except where the lack of a store is the point,
 * puts a new store in the shared holder. The options are covered in turn: `fields` become the
 * outcome's `request`, `as` changes the action, `cached` can spare the call and `checked` can
 * refuse the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ACTIONS } from '../actionTypes.js';
import { ConformitiesApi, PersonsApi, ProjectsApi } from '../services.js';
import { createAppStore } from '../store.js';
import { StoreHolder } from '../StoreHolder.js';
import { installFakeBridge, type FakeBridge } from '../testing/fakeBridge.js';
import { inProject, request } from './requests.js';

const projectInfo = { id: 'p', filePath: '/a.zova' };

describe('one request action', () => {
  const holder = StoreHolder.instance;
  const saved = holder.store;
  let bridge: FakeBridge;
  beforeEach(() => {
    bridge = installFakeBridge();
  });
  // The store holder and the bridge outlive a single test, so both are put back even when the test
  // fails.
  afterEach(() => {
    holder.store = saved;
    bridge.remove();
  });

  it('hands the reply to the caller even before a store is held', async () => {
    holder.store = undefined;
    bridge.answer({ items: [] });
    await expect(request(ConformitiesApi.loadConformities, [projectInfo], { fields: { id: 'a' } })).resolves.toEqual({
      request: { id: 'a' },
      success: { items: [] },
    });
  });

  it('goes through the held store, which applies the reply', async () => {
    const store = createAppStore();
    StoreHolder.init(store);
    bridge.answer({ items: [{ id: 'p1' }] });
    const outcome = await request(PersonsApi.loadPersons, [projectInfo]);
    expect(outcome.success.items).toEqual([{ id: 'p1' }]);
    expect(Object.keys(store.getState().project.persons.entities)).toEqual(['p1']);
  });

  it("is dispatched under its method's row action, or the one given, with the fields given", async () => {
    const store = createAppStore();
    StoreHolder.init(store);
    bridge.answer(projectInfo);
    const outcome = await request(ProjectsApi.loadProject, [{ filePath: '/a.zova' }], {
      fields: { filePath: '/a.zova' },
      as: ACTIONS.project.PRELOAD_PROJECT_FILE,
    });
    // Only the given `fields` are recorded here; the argument list goes to the bridge, as the
    // logged call below shows.
    expect(outcome.request).toEqual({ filePath: '/a.zova' });
    // The preload is no project load: the project slice never took it.
    expect(store.getState().project.projectInfo.entity).not.toEqual(projectInfo);
    expect(bridge.calls).toEqual([{ channel: 'APP/projects/LOAD_PROJECT', value: [{ filePath: '/a.zova' }] }]);
  });

  it('in the open project sends its information first and records it; a loaded slice answers a cached load', async () => {
    const store = createAppStore();
    StoreHolder.init(store);
    bridge.answer(projectInfo);
    // This load must come first, because `inProject()` takes its information from the project open
    // in the state.
    await request(ProjectsApi.loadProject, [projectInfo], { fields: { projectInfo } });
    bridge.answer({ items: [{ id: 'c1' }] });
    const first = await request(ConformitiesApi.loadConformities, inProject(), {
      cached: (state) => state.project.conformities,
    });
    expect(first).toEqual({ request: { projectInfo }, success: { items: [{ id: 'c1' }] } });
    const second = await request(ConformitiesApi.loadConformities, inProject(), {
      cached: (state) => state.project.conformities,
    });
    // No `request` in the outcome marks an answer taken from the slice.
    expect(second).toEqual({ success: { items: [{ id: 'c1' }] } });
    // Two calls for three requests: the project load and the first conformities load, which both
    // send just the project's information.
    expect(bridge.calls.map((call) => call.value)).toEqual([[projectInfo], [projectInfo]]);
  });

  it('fails before any reducer when the check of the reply throws', async () => {
    const store = createAppStore();
    StoreHolder.init(store);
    bridge.answer({ items: [{ id: 'p1' }] });
    const refused = new Error('loops');
    await expect(
      request(PersonsApi.loadPersons, [projectInfo], {
        // The bridge has already replied successfully at this point; throwing here turns that
        // reply into the ERROR action, which carries the thrown error itself.
        checked: () => {
          throw refused;
        },
      }),
    ).rejects.toMatchObject({ type: ACTIONS.persons.LOAD_PERSONS.ERROR, error: refused });
    // The refused record 'p1' never reached the slice.
    expect(store.getState().project.persons.entities).toEqual({});
  });
});
