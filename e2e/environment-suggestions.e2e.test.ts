// Environment elements and their suggestions end to end: the application's back end driven from headless Chromium
// through the bridge's `window.ipc`. Elements are created, changed and deleted by channel; suggestions stored by
// the back end's own services are listed and accepted (a suggestion the page invents is refused), and the project
// file is read back after each step.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C, type Channel, type ChannelArgs } from '../shared/ipc/channels.js';
import type { EnvironmentElement, ProjectInfo } from '../shared/model/entities.js';
import type {
  EnvironmentElementCreateSuggestion,
  EnvironmentElementDeleteSuggestion,
  EnvironmentElementUpdateSuggestion,
} from '../shared/model/suggestions.js';
import {
  buildBridgePage,
  cleanup,
  createProjectThroughDialog,
  invokeInPage,
  invokeOkInPage,
  launchChromium,
  openSharedWindow,
  ROOT,
  tempFolder,
  type Backend,
} from './harness.js';
import { FreshProject } from './fixtures/freshProject.js';
import { readProjectFile } from './fixtures/projectFile.js';

/**
 * Entry script the back end runs for this suite. On top of serving the channels it prints a line
 * starting with `seeded `, and the second test parses the JSON after that prefix.
 */
const BACKEND = path.join(ROOT, 'e2e', 'fixtures', 'suggestionsSeedingBackend.ts');

let browser: Browser;
/**
 * `backend` and `page` are replaced together whenever `onRenew` fires, so the helpers below read
 * the variables at call time instead of holding on to a value.
 */
let backend: Backend;
let page: Page;
let fixture: FreshProject;
let projectInfo: ProjectInfo;

/**
 * Gives back the whole reply, refusals included, so a test can check `ok: false`; `ok` below gives
 * the reply's data directly. The type parameter `C` exists only among types and does not hide the
 * imported `C` object of channel names.
 */
const invoke = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeInPage(page, channel, ...args);
const ok = <C extends Channel>(channel: C, ...args: ChannelArgs<C>) => invokeOkInPage(page, channel, ...args);
/**
 * Reads the file from disk on each call, so it shows what was really written, not what a channel
 * answered. A project without the list counts as having no elements.
 */
const storedElements = () => (readProjectFile(fixture.filePath).environmentElements ?? []) as EnvironmentElement[];

beforeAll(async () => {
  const [launched, pageFolder] = await Promise.all([launchChromium(), buildBridgePage()]);
  // Set before the remaining steps, so `afterAll` can still close the browser when one of them
  // fails.
  browser = launched;
  const userData = tempFolder('zov-e2e-environment-user-');
  const projects = tempFolder('zov-e2e-environment-projects-');
  // The outer parentheses are needed: a statement starting with `{` would be read as a block, not
  // as a destructuring assignment.
  ({ backend, page } = await openSharedWindow(
    browser,
    { script: BACKEND, userData, env: { ZOV_RENDERER_DIR: pageFolder, ZOV_LOG_FILE: path.join(userData, 'test.log') } },
    { onRenew: (renewed) => ({ backend, page } = renewed) },
  ));
  await createProjectThroughDialog(page, projects, 'environment', { name: 'Environment audit', securityStandards: [] });
  // The new project as written is the fixture each test starts from.
  const content = readFileSync(path.join(projects, 'environment.zova'), 'utf8');
  // The callback parses the text anew on each call, so no two projects share an object and a
  // change to one cannot reach the next.
  fixture = new FreshProject(tempFolder('zov-e2e-environment-fixture-'), 'environment.zova', 'Environment audit', () =>
    JSON.parse(content),
  );
});

beforeEach(async () => {
  // The tests and `createElements` pass this value on to the channels, so it has to be set again
  // for each newly opened project.
  projectInfo = await fixture.openByChannel(page);
});

/** Three elements made, one renamed "Seed me", one deleted; their ids by the names they were made with. */
async function createElements(): Promise<Record<string, string>> {
  // Keyed by the name at creation: after the rename the element "Seed me" is still found under
  // `Seed draft`.
  const ids: Record<string, string> = {};
  // Created one after the other, because the tests compare the stored elements in order.
  for (const name of ['Seed draft', 'Remove me', 'Temporary']) {
    ids[name] = (await ok(C.CREATE_ENVIRONMENT_ELEMENT, projectInfo, { name, typesIds: ['USER'] })).id;
  }
  await ok(C.UPDATE_ENVIRONMENT_ELEMENT, projectInfo, ids['Seed draft']!, { name: 'Seed me', description: 'Laptop' });
  await ok(C.DELETE_ENVIRONMENT_ELEMENTS, projectInfo, { entitiesIds: [ids.Temporary!] });
  return ids;
}

afterAll(async () => {
  // The browser is still undefined when `beforeAll` failed before the launch finished.
  await browser?.close();
  await cleanup();
});

describe('environment elements and suggestions through the window', { timeout: 120_000 }, () => {
  it('creates, updates and deletes elements, and the file holds each change', async () => {
    const ids: Record<string, string> = {};
    for (const name of ['Seed draft', 'Remove me', 'Temporary']) {
      ids[name] = (await ok(C.CREATE_ENVIRONMENT_ELEMENT, projectInfo, { name, typesIds: ['USER'] })).id;
    }
    await ok(C.UPDATE_ENVIRONMENT_ELEMENT, projectInfo, ids['Seed draft']!, { name: 'Seed me', description: 'Laptop' });
    // The reply lists the ids that were deleted, here the single one asked for.
    expect(await ok(C.DELETE_ENVIRONMENT_ELEMENTS, projectInfo, { entitiesIds: [ids.Temporary!] })).toEqual({
      deletedEntitiesIds: [ids.Temporary],
    });
    expect(storedElements().map((e) => [e.name, e.description])).toEqual([
      ['Seed me', 'Laptop'],
      ['Remove me', undefined],
    ]);
    expect((await ok(C.LOAD_ENVIRONMENT_ELEMENTS, projectInfo)).items).toEqual(storedElements());

    // `as never` gets the missing data past the type check, so the back end's own check is what
    // answers. The refusal comes back as a value with a title, not as a thrown error.
    const refused = await invoke(C.CREATE_ENVIRONMENT_ELEMENT, projectInfo, undefined as never);
    expect(refused).toMatchObject({ ok: false, title: 'No environment element data provided' });
  });

  it('lists the suggestions the back end stored and accepts them into the file', async () => {
    // Taken before the elements are made: the output is shared by the whole suite, and a `seeded `
    // line from an earlier project must not be picked up.
    const earlier = backend.lines.length;
    const ids = await createElements();
    // The suggestions the back end stores for this project once it holds the elements.
    await expect.poll(() => backend.lines.slice(earlier).some((line) => line.startsWith('seeded '))).toBe(true);
    // The poll above has already seen such a line, so the `!` holds. Cutting the prefix leaves
    // plain JSON with the three suggestions.
    const seeded = JSON.parse(
      backend.lines
        .slice(earlier)
        .find((line) => line.startsWith('seeded '))!
        .replace(/^seeded /, ''),
    ) as {
      create: EnvironmentElementCreateSuggestion;
      update: EnvironmentElementUpdateSuggestion;
      deletion: EnvironmentElementDeleteSuggestion;
    };
    expect((await ok(C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, projectInfo)).items).toEqual([seeded.create]);
    expect((await ok(C.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, projectInfo)).items).toEqual([seeded.update]);
    expect((await ok(C.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, projectInfo)).items).toEqual([seeded.deletion]);

    // A suggestion made up in the page is never accepted, and nothing is written.
    const before = storedElements();
    // The id matches no stored suggestion, which is enough for a refusal even though the data
    // itself is well formed.
    const forged = await invoke(C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, projectInfo, [
      { id: 'made-up', data: { name: 'Forged', typesIds: ['USER'] } },
    ]);
    expect(forged).toMatchObject({ ok: false });
    expect(storedElements()).toEqual(before);

    // For a create suggestion the page may edit the data before accepting: the changed name is
    // kept, and the element's origin still points to the stored suggestion's id.
    const [server] = await ok(C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, projectInfo, [
      { ...seeded.create, data: { ...seeded.create.data, name: 'Main server' } },
    ]);
    expect(server).toMatchObject({
      name: 'Main server',
      typesIds: ['USER'],
      description: 'From the assistant',
      origin: { type: 'AGENT_SUGGESTION', details: { suggestionId: seeded.create.id } },
    });
    // The page claims another value: the stored change is what is applied.
    const [seed] = await ok(C.ACCEPT_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, projectInfo, [
      { id: seeded.update.id, data: { entityId: ids['Remove me'], patch: { field: 'name', value: 'Hijacked' } } },
    ]);
    // Neither the other `entityId` nor the name "Hijacked" took effect: the element first made as
    // "Seed draft" keeps its name and gains the type `CLIENT`.
    expect(seed).toMatchObject({ id: ids['Seed draft'], name: 'Seed me', typesIds: ['USER', 'CLIENT'] });
    expect(await ok(C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, projectInfo, [seeded.deletion])).toEqual({
      entitiesIds: [ids['Remove me']],
    });

    // Two elements remained after `createElements`; accepting added "Main server" and removed
    // "Remove me", so two are left, with the new one last.
    expect(storedElements().map((e) => [e.name, e.typesIds])).toEqual([
      ['Seed me', ['USER', 'CLIENT']],
      ['Main server', ['USER']],
    ]);
    expect((await ok(C.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, projectInfo)).items).toEqual([]);
    // A second acceptance finds the suggestion gone.
    expect(await invoke(C.ACCEPT_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, projectInfo, [seeded.create])).toMatchObject({
      ok: false,
    });
    // The refused second acceptance added no duplicate.
    expect(storedElements()).toHaveLength(2);
  });
});
