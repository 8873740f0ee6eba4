/*
 * Checks the export facade, the project users' load and the theme editor's inputs against a store
 * and, where a channel is called, a fake bridge. The export cases make the bridge fail on purpose,
 * so one run shows both the arguments sent and the form in which the failure reaches the caller.
 * The users test follows a reply into its slice and back out on a second load. The font and logo
 * tests need no bridge, as they read only state and a constant.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS } from '../../../shared/ipc/channels.js';
import { initAppStore } from '../store.js';
import { installFakeBridge, type FakeBridge } from '../testing/fakeBridge.js';
import {
  ACCEPTED_LOGO_IMAGE_TYPES,
  projectExportFacade,
  selectAvailableFonts,
  selectFontsStatus,
} from './projectExport.js';
import { ACTIONS } from '../actionTypes.js';
import { projectUsersFacade } from './projectDataFacades.js';

let bridge: FakeBridge | undefined;

afterEach(() => {
  bridge?.remove();
  bridge = undefined;
});

/**
 * The facade calls take their project from this store although no test passes it to them, so it
 * has to be created before the call.
 */
function storeWithProject() {
  const store = initAppStore();
  store.dispatch({
    type: ACTIONS.project.LOAD_PROJECT.SUCCESS,
    request: {},
    success: { id: 'p', filePath: '/a.zova' },
  });
  return store;
}

describe('project export facade', () => {
  it.each([
    ['generateDocx', 'APP/projects/GENERATE_PROJECT_DOCX', ACTIONS.project.GENERATE_PROJECT_DOCX],
    ['generatePdf', 'APP/projects/GENERATE_PROJECT_PDF', ACTIONS.project.GENERATE_PROJECT_PDF],
    ['generateDocxPreview', 'APP/projects/GENERATE_DOCX_PREVIEW', ACTIONS.project.GENERATE_DOCX_PREVIEW],
    [
      'generateStandardDeploymentExcel',
      'APP/projects/GENERATE_STANDARD_DEPLOYMENT_EXCEL',
      ACTIONS.project.GENERATE_STANDARD_DEPLOYMENT_EXCEL,
    ],
  ] as const)(
    '%s sends the project info and its argument; a failure reaches the caller as its error action',
    async (name, channel, type) => {
      bridge = installFakeBridge();
      // A function delays the rejection until the channel is called; a promise rejected here could
      // be reported as unhandled before anyone awaits it.
      bridge.answer(() => Promise.reject(new Error(`No handler registered for '${channel}'`)));
      storeWithProject();
      // `name` is a union, so the argument would have to be a theme and a string at once; the cast
      // lets one value serve all rows.
      await expect(projectExportFacade[name]('ARG' as never)).rejects.toMatchObject({ type: type.ERROR });
      expect(bridge.calls.at(-1)).toEqual({ channel, value: [{ id: 'p', filePath: '/a.zova' }, 'ARG'] });
    },
  );

  it('loads the project users with the current project', async () => {
    bridge = installFakeBridge();
    bridge.answer({ items: [] });
    const store = storeWithProject();
    await expect(projectUsersFacade.loadUsers()).resolves.toMatchObject({ success: { items: [] } });
    expect(bridge.calls.at(-1)).toEqual({ channel: IPC_CHANNELS.GET_USERS, value: [{ id: 'p', filePath: '/a.zova' }] });
    // The users slice takes the reply, so the next load answers from it.
    expect(store.getState().project.users.status).toBe('LOADED');
    await projectUsersFacade.loadUsers();
    // Two loads, one call: even an empty list marks the slice as loaded.
    expect(bridge.calls.filter((call) => call.channel === IPC_CHANNELS.GET_USERS)).toHaveLength(1);
  });
});

describe('theme editor inputs', () => {
  it('offers the fonts by family, keyed by id, with their status', () => {
    const store = initAppStore();
    store.dispatch({
      type: ACTIONS.license.GET_AVAILABLE_FONTS.SUCCESS,
      request: {},
      success: {
        items: [
          { id: 'b', family: 'Verdana', weight: 400, italic: false },
          { id: 'a', family: 'Arial', weight: 700, italic: true },
        ],
      },
    });
    const fonts = selectAvailableFonts(store.getState());
    // Verdana is dispatched first but Arial sorts ahead of it. Ids like these, which are not
    // integers, keep their insertion order as object keys, so the key order shows the sort.
    expect(Object.keys(fonts)).toEqual(['a', 'b']);
    expect(fonts.a).toMatchObject({ family: 'Arial', weight: 700, italic: true });
    expect(selectFontsStatus(store.getState())).toBe('LOADED');
  });

  it('accepts the logo picture types in order', () => {
    expect(ACCEPTED_LOGO_IMAGE_TYPES).toEqual(['image/x-png', 'image/png', 'image/jpg', 'image/jpeg', 'image/gif']);
  });
});
