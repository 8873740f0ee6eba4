// The environment assistant's panel in headless Chromium, on its own page over the window's store and bridge,
// against the real back end with the scripted peer as the default model: a question streams its answer with
// its tool line and the suggestion's card, the pushed suggestion reaches the window, a peer failure says so and
// gives the input back, model markup never runs or offers an action, the thread comes back after a reload, and
// the manual form creates elements found in the file. Screenshots in both languages, accessibility scans. Each
// test opens a new copy of the fixture project, with no conversation kept by the page.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../shared/ipc/channels.js';
import { makeAIFixtureProject, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText, type RecordedRequest } from '../main/ai/testing/scriptedLlmServer.js';
import { getAllEnvironmentViews, getEnvironmentElementType } from '../shared/environment/index.js';
import type { ProjectInfo } from '../shared/model/entities.js';
import { FreshProject } from './fixtures/freshProject.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { screenshots } from './fixtures/window.js';
import {
  ROOT,
  cleanup,
  invokeOkInPage,
  launchChromium,
  openSharedWindow,
  startScriptedLlm,
  tempFolder,
  type Backend,
  type ScriptedLlm,
} from './harness.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const APP_BACKEND = path.join(ROOT, 'main', 'index.ts');

let browser: Browser;
/**
 * Replaced together with `page` when the window is renewed, so its `origin` is read at each
 * navigation and not stored.
 */
let backend: Backend;
let page: Page;
let llm: ScriptedLlm;
let project: AIFixtureProject;
let fresh: FreshProject;
/**
 * The parsed project file, handed to each new `FreshProject` as its content.
 */
let fixture: unknown;
let copies: string;
/**
 * Numbers the copies, giving `audit-1.zova`, `audit-2.zova` and so on, so that no two tests share
 * a file name.
 */
let openings = 0;
let projectInfo: ProjectInfo;

/**
 * The messages are copied before `reverse`, which works in place and would otherwise reorder the
 * recorded request. Looking from the end finds the newest question, so a keyword from an earlier
 * one does not trigger a scripted rule.
 */
const lastUserText = (request: RecordedRequest) =>
  messageText([...request.messages].reverse().find((m) => (m as { role?: string }).role === 'user'));
const toolResult = (request: RecordedRequest) =>
  messageText([...request.messages].reverse().find((m) => (m as { role?: string }).role === 'tool'));
/**
 * True when the last message is a tool's result, which marks the second request of a turn that
 * used a tool. The list must hold at least one message.
 */
const answered = (request: RecordedRequest) => (request.messages.at(-1) as { role?: string }).role === 'tool';

/**
 * Loads the page anew, waits for its script to report that it is ready, then opens the current
 * project in it. `query` includes its own question mark, as in `?lang=fr`. It leaves local storage
 * alone, so calling it again within a test acts as a reload.
 */
async function openPanel(query = '') {
  await page.goto(`${backend.origin}/${query}`);
  await page.waitForFunction(() => window.__assistant?.ready === true);
  // The project is passed as an argument because the function runs inside the browser, where the
  // test's variables do not exist.
  const status = await page.evaluate((info) => window.__assistant.open(info), projectInfo);
  expect(status).toBe('LOADED');
}

/**
 * The pattern covers the English and the French label, so the same helper serves both languages.
 * Being a function, it also looks in the current `page` after a renewal.
 */
const input = () => page.getByRole('textbox', { name: /Describe the scope of your audit|Décrivez le périmètre/ });
const conversation = () => page.getByRole('region', { name: /Conversation/ });

/**
 * Reads the project from disk and not from the window, so an element found here was really saved.
 * A file without the list counts as having no elements.
 */
function storedElements() {
  return readProjectFile(fresh.filePath).environmentElements ?? [];
}

/** Asks about the HR server and waits for the answer with its suggestion's card. */
async function askAboutTheServer() {
  await input().fill('Nous avons un serveur RH');
  await input().press('Enter');
  // The scripted answer puts this sentence after the suggestion, so seeing it means the rest of
  // the text has already been streamed.
  await conversation().getByText('À vous de la valider.').waitFor();
  // `exact` is needed: a loose match ignores case and accepts part of a text, so it would also
  // find the user's own "Nous avons un serveur RH".
  await conversation().getByText('Serveur RH', { exact: true }).waitFor();
  // The input being enabled again marks the end of the turn; leaving earlier could reload the page
  // in the middle of an answer.
  await expect.poll(() => input().isEnabled()).toBe(true);
}

beforeAll(async () => {
  project = await makeAIFixtureProject({ aiEnabled: true });
  // The project is made for its content alone: its store is disposed before the file is read, and
  // the tests then work on copies of the parsed JSON.
  await project.store.dispose();
  fixture = JSON.parse(readFileSync(project.file, 'utf8'));
  copies = tempFolder('zov-e2e-assistant-projects-');
  const pageFolder = tempFolder('zov-e2e-assistant-page-');
  // Bundles the assistant's own test page into a temporary folder, which is passed to the back end
  // below, so this has to finish before the window opens.
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'e2e', 'fixtures', 'assistant'),
    logLevel: 'silent',
    build: { outDir: pageFolder, emptyOutDir: true, sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
  ({ browser, backend, page } = await openSharedWindow(
    launchChromium(),
    { script: APP_BACKEND, env: { ZOV_RENDERER_DIR: pageFolder } },
    {
      // A fixed size keeps the layout and the screenshots comparable from one run to the next.
      prepare: (opened) => opened.setViewportSize({ width: 1600, height: 900 }),
      // Both are replaced at once, because the page has to be loaded from the origin of the back
      // end that serves it.
      onRenew: (renewed) => ({ backend, page } = renewed),
    },
  ));
  // Registered in the user folder, the peer is the model of the back end that replaces this one too.
  llm = await startScriptedLlm(page);
  // The tool's answer comes back to the model, which then writes the suggestion's XML in its answer.
  llm.peer.addRule({
    // Works as a pair with the next rule. The first request about the server gets the tool call;
    // the second, which ends with the tool's result, gets the text. `answered` keeps the two
    // apart, otherwise the model could ask for the tool again after each result.
    match: (request) => answered(request) && lastUserText(request).includes('serveur RH'),
    // A function, since the text quotes the result found in this very request. The small chunks
    // cut the suggestion's XML into pieces, so the panel has to cope with a tag that is still
    // incomplete.
    answer: (request) => ({
      content: `J'ai ajouté une **suggestion** :\n\n${toolResult(request)}\n\nÀ vous de la valider.`,
      chunkSize: 12,
      chunkDelayMs: 5,
    }),
  });
  llm.peer.addRule({
    match: (request) => !answered(request) && lastUserText(request).includes('serveur RH'),
    answer: {
      toolCalls: [
        {
          name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
          args: { name: 'Serveur RH', typesIds: ['SERVER'], description: 'Héberge la paie' },
        },
      ],
    },
  });
  llm.peer.addRule({
    match: (request) => lastUserText(request).includes('panne'),
    answer: { status: 400, errorMessage: 'Le modèle refuse la requête' },
  });
  llm.peer.addRule({
    // Three ways to run code, each setting `__ran` to a different value, then a delete suggestion
    // that no tool produced. The closing "Fin." tells the test that the whole answer has arrived.
    match: (request) => lastUserText(request).includes('balise'),
    answer: {
      content:
        'Voici <script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"> ' +
        '[ouvrir](javascript:window.__ran=3)\n\n' +
        '<environment-element-delete-suggestion><id>fake-1</id><data><entity-id>e1</entity-id></data>' +
        '</environment-element-delete-suggestion>\n\nFin.',
    },
  });
  llm.peer.addRule({
    // 48 characters sent two at a time, 150 ms apart, take over three seconds, which leaves time
    // to press the stop button midway.
    match: (request) => lastUserText(request).includes('lentement'),
    answer: { content: 'Une réponse longue, envoyée morceau par morceau.', chunkSize: 2, chunkDelayMs: 150 },
  });
}, 120_000);

beforeEach(async () => {
  // The page keeps its conversations in local storage, under the project's id, which every copy shares; the back
  // end keeps a project's pending suggestions by its file for as long as it runs, so each copy has its own name.
  await page.goto(`${backend.origin}/`);
  // Local storage belongs to an origin, so the page has to be loaded from the back end before it
  // can be cleared.
  await page.evaluate(() => localStorage.clear());
  openings += 1;
  fresh = new FreshProject(copies, `audit-${openings}.zova`, 'Audit IA', () => fixture);
  // Has to come before `openPanel`, which passes this value to the page.
  projectInfo = await fresh.openByChannel(page);
  await openPanel();
});

afterAll(async () => {
  await browser?.close();
  await cleanup();
  // The source project was made outside the harness's temporary folders helper, so it is removed
  // here; the optional call covers a setup that failed before making it.
  await project?.remove();
});

describe('the environment assistant panel', { timeout: 120_000 }, () => {
  it('asks the assistant: the tool line, the streamed answer with its card, and the pushed suggestion', async () => {
    await input().fill('Nous avons un serveur RH');
    await input().press('Enter');
    const chat = conversation();
    await chat.getByText('À vous de la valider.').waitFor();
    await expect.poll(() => input().isEnabled()).toBe(true);
    await chat.getByText('Suggest environment element').waitFor();
    // The tool line carries its state in an attribute, which can be checked without depending on
    // the wording or the language.
    expect(await chat.locator('[data-tool-status]').getAttribute('data-tool-status')).toBe('COMPLETED');
    // The answer contains `**suggestion**`, so a `strong` element shows that its Markdown was
    // rendered.
    expect(await chat.locator('strong').first().textContent()).toBe('suggestion');
    // The suggestion's tag is drawn as a card, not as its XML; the user's message stays as typed.
    await chat.getByText('Serveur RH', { exact: true }).waitFor();
    // `textContent` would include the tag's text if the XML were shown to the user as written.
    expect(await chat.textContent()).not.toContain('<id>');
    expect(await chat.textContent()).toContain('Nous avons un serveur RH');
    // The tool's suggestion was pushed to the window.
    await page.getByRole('list', { name: 'Create suggestions' }).getByText('Serveur RH').waitFor();
    // The model was asked with the thread's id and the page's project.
    expect(await input().inputValue()).toBe('');
    // Focus is in the input once the answer is complete, so the next question can be typed without
    // a click.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('TEXTAREA');
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshots(page, SHOTS, 'assistant-answer-en');
  });

  it('sends on Enter, starts a new line with Shift+Enter, and sends nothing made of spaces', async () => {
    // The peer is shared by the tests and keeps its requests, so the check compares with the count
    // at the start instead of zero.
    const before = llm.peer.requests.length;
    await input().fill('   ');
    await input().press('Enter');
    // The spaces are still there, whereas a sent message empties the input.
    expect(await input().inputValue()).toBe('   ');
    await input().fill('Première ligne');
    await input().press('Shift+Enter');
    // Types at the caret; `fill` would replace the first line and hide whether Shift+Enter had
    // added a new one.
    await input().pressSequentially('seconde');
    expect(await input().inputValue()).toBe('Première ligne\nseconde');
    expect(llm.peer.requests.length).toBe(before);
    await input().fill('');
  });

  it('a peer failure shows a clear message and gives the input back', async () => {
    await input().fill('Le modèle est en panne ?');
    await input().press('Enter');
    const alert = conversation().getByRole('alert').last();
    await alert.getByText('The assistant could not answer.').waitFor();
    // The failure is told by its meaning, naming the provider; the peer's own message stays in the log.
    expect(await alert.textContent()).toContain(
      'The provider “Scripted peer” could not answer the request (HTTP status 400). Try again later.',
    );
    // The peer's text was sent along with the 400 status, so its absence shows that the panel uses
    // its own wording.
    expect(await alert.textContent()).not.toContain('Le modèle refuse la requête');
    await expect.poll(() => input().isEnabled()).toBe(true);
    await input().fill('encore');
    // With text typed after the failure, sending is possible again: the panel has not stayed in
    // its answering state.
    expect(await page.getByRole('button', { name: 'Send' }).isEnabled()).toBe(true);
    await input().fill('');
  });

  it('runs nothing a model writes and offers no action for a tag it made up', async () => {
    await input().fill('Une balise piégée');
    await input().press('Enter');
    const chat = conversation();
    // Waiting for the last word makes the checks below look at the complete answer and not at its
    // beginning.
    await chat.getByText('Fin.').waitFor();
    // Undefined means that none of the three attempts ran, since each would have left its own
    // number.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    const html = await chat.innerHTML();
    // The search covers the whole HTML, so `onerror` or `javascript:` would fail the test even
    // when left as harmless text.
    for (const forbidden of ['<script', 'onerror', 'javascript:', '<img']) expect(html).not.toContain(forbidden);
    // The made-up tag names a suggestion `fake-1` that the assistant's tools did not create, so
    // there must be nothing to accept.
    expect(await chat.getByRole('button', { name: /accept/i }).count()).toBe(0);
  });

  it('stops an answer: the stop button ends it and the input comes back', async () => {
    await input().fill('Réponds lentement');
    await input().press('Enter');
    const stop = page.getByRole('button', { name: 'Stop the answer' });
    await stop.waitFor();
    const answer = conversation().locator('[data-role="ASSISTANT"]').last();
    // Stopping is tested on an answer that has begun; a click before the first words would test
    // another case.
    await answer.getByText(/^Une/).waitFor();
    await stop.click();
    await expect.poll(() => input().isEnabled()).toBe(true);
    const shown = await answer.textContent();
    expect(shown).toMatch(/^Une/);
    // 600 ms is four times the delay between chunks, so an answer still streaming would have grown
    // by the next comparison.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await answer.textContent()).toBe(shown);
    // The full stop matters: "morceau" occurs twice in the answer, but "morceau." closes it, so
    // its absence proves that the text was cut short.
    expect(shown).not.toContain('morceau.');
  });

  it('brings the conversation back after a reload, from the history menu', async () => {
    await askAboutTheServer();
    // Reloads the page without clearing its storage, unlike `beforeEach`, so the thread has to
    // come back from what the page kept.
    await openPanel();
    await page.getByRole('button', { name: 'Recent conversations' }).click();
    const menu = page.getByRole('menu', { name: 'Recent conversations' });
    await menu.waitFor();
    // Scanned while the menu is open, since its items are not part of the page's first state.
    expect(await accessibilityViolations(page)).toEqual([]);
    // Storage was empty when the test began, so the first item is the conversation just held.
    await menu.getByRole('menuitem').first().click();
    await conversation().getByText('À vous de la valider.').waitFor();
    await conversation().getByText('Serveur RH', { exact: true }).waitFor();
    // Keyboard: the new conversation button is reachable and empties the chat.
    await page.getByRole('button', { name: 'New conversation' }).focus();
    await page.keyboard.press('Enter');
    // The button is disabled when there is no conversation to leave, which serves here as the sign
    // that the chat was emptied.
    await expect.poll(() => page.getByRole('button', { name: 'New conversation' }).isDisabled()).toBe(true);
  });

  it('in French: the answer and the texts of the panel', async () => {
    // The question is asked in the English panel and the thread reopened in French, so the texts
    // around the answer must follow the language of the page and not the one in use when it was
    // asked.
    await askAboutTheServer();
    await openPanel('?lang=fr');
    await page.getByRole('button', { name: 'Conversations récentes' }).click();
    await page.getByRole('menu').getByRole('menuitem').first().click();
    await conversation().getByText("Suggestion d'élément d'environnement").first().waitFor();
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshots(page, SHOTS, 'assistant-answer-fr');
  });
});

describe('the manual form', { timeout: 120_000 }, () => {
  it('creates an element on the global view with the chosen main type, then the ticked types', async () => {
    await page.getByRole('button', { name: 'Use the manual form' }).click();
    const form = page.getByRole('form', { name: 'New element' });
    await form.waitFor();
    // Focus starts on the name.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('text');
    // Nothing is sent without a name and a main type.
    await form.getByRole('button', { name: 'Add' }).click();
    // Read from the file, so an element saved despite the missing fields would be found.
    expect(storedElements().map((e) => e.name)).not.toContain('Baie de stockage');
    await form.getByRole('textbox', { name: 'Name' }).fill('Baie de stockage');
    await form.getByRole('textbox', { name: 'Description' }).fill('Salle B');
    // At least two secondary types are needed to test their order. The view is taken from the
    // shared definitions, so the test follows them when they change.
    const views = getAllEnvironmentViews().filter((v) => (v.secondaryEnvironmentElementTypesIds ?? []).length >= 2);
    const view = views[0]!;
    // On the global view the main type has to be chosen; `exact` below avoids picking an option
    // whose name merely contains this one.
    await form.getByRole('combobox').click();
    await page
      .getByRole('option', {
        name: getEnvironmentElementType(view.mainEnvironmentElementTypeId)!.name.values.en,
        exact: true,
      })
      .click();
    const boxes = form.getByRole('group').getByRole('checkbox');
    // Choosing the main type brings one checkbox for each secondary type of the view.
    expect(await boxes.count()).toBe(view.secondaryEnvironmentElementTypesIds!.length);
    // The second box is ticked before the first, so that ticking order and display order differ
    // and the saved list can tell them apart.
    await boxes.nth(1).check();
    await boxes.nth(0).check();
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshots(page, SHOTS, 'manual-form-global-en');
    await form.getByRole('button', { name: 'Add' }).click();
    await page.getByText('Environment element successfully created').waitFor();
    const [first, second] = view.secondaryEnvironmentElementTypesIds!;
    // Expects the main type first, then the second and first secondary types, as ticked. Polling
    // allows for the file being written after the message appears.
    await expect
      .poll(() => storedElements().find((e) => e.name === 'Baie de stockage')?.typesIds)
      .toEqual([view.mainEnvironmentElementTypeId, second, first]);
    // The pattern is anchored at the start but open at the end, so the list may show more after
    // the name.
    await page
      .getByRole('list', { name: 'Elements' })
      .getByText(/^Baie de stockage/)
      .waitFor();
    // The form is empty again.
    expect(await form.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('');
  });

  it('on a view: the view’s main type is fixed, the ticked ones follow in ticking order (French)', async () => {
    // Uses the same condition as the global test, again to have two boxes to tick in reverse.
    const view = getAllEnvironmentViews().find((v) => (v.secondaryEnvironmentElementTypesIds ?? []).length >= 2)!;
    // The view comes from the address, so no main type is chosen in this test, yet it is still
    // expected first in the saved list.
    await openPanel(`?lang=fr&view=${encodeURIComponent(view.id)}`);
    // A new page starts in agent mode: AI can be used.
    await page.getByRole('button', { name: 'Utiliser le formulaire manuel' }).click();
    const form = page.getByRole('form', { name: 'Nouvel élément' });
    await form.getByRole('textbox', { name: 'Nom' }).fill('Pare-feu principal');
    const boxes = form.getByRole('group').getByRole('checkbox');
    await boxes.nth(1).check();
    await boxes.nth(0).check();
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshots(page, SHOTS, 'manual-form-view-fr');
    // Submits with Enter from the name field, while the global test clicks the button, so both
    // ways are covered.
    await form.getByRole('textbox', { name: 'Nom' }).press('Enter');
    const [first, second] = view.secondaryEnvironmentElementTypesIds!;
    await expect
      .poll(() => storedElements().find((e) => e.name === 'Pare-feu principal')?.typesIds)
      .toEqual([view.mainEnvironmentElementTypeId, second, first]);
  });

  it('without AI assistance: the form first; agent mode shows why and a way back, the input disabled', async () => {
    // Changed through the back end before the panel is reopened, so the new page starts with the
    // assistance already off.
    await invokeOkInPage(page, C.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, projectInfo, { enabled: false });
    await openPanel();
    // The form is awaited without a click on "Use the manual form", which the other tests need
    // because they start in agent mode.
    await page.getByRole('form', { name: 'New element' }).waitFor();
    await page.getByRole('button', { name: 'Back to agent mode' }).click();
    await page.getByText('AI Assistance not enabled').waitFor();
    // Agent mode can still be entered, but no question can be typed there while the assistance is
    // off.
    expect(await input().isDisabled()).toBe(true);
    expect(await accessibilityViolations(page)).toEqual([]);
    await screenshots(page, SHOTS, 'assistant-unavailable-en');
    // Leads back to the same form, so the user is not left on a panel that cannot be used.
    await page.getByRole('button', { name: 'Switch to manual mode' }).click();
    await page.getByRole('form', { name: 'New element' }).waitFor();
  });
});
