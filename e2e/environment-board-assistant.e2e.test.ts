// The environment board with its assistant, end to end: the built window on the board's own page against the
// application's back end, its model the scripted peer on 127.0.0.1. A question in the chat shows the tool's line;
// the create suggestion comes as a card in the answer and as a row of the board's suggestions with the menu's
// badge; accepting the card adds the element, found in the table and in the file as the agent's suggestion; the
// assistant moves the board to another view and the window follows; after a reload the thread comes back. A
// conversation whose cards were decided (a rename and a deletion accepted, a creation refused, one left pending)
// draws each card as it was decided, with the names it had, after a reload, from the recent list and after leaving
// the board, in both languages; accepting a card the user scrolled back to leaves the list where it was, while a new
// answer brings the end into view; suggestions refused on the board show as refused on their cards, after a reload
// too; an answer of 20,000 tool calls, or of a megabyte of text, leaves the back end and the window answering.
// Accessibility scans and screenshots with the chat open in both languages. Each test
// opens a new copy of the fixture project in a new page, with no conversation kept, and asks what it needs itself.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { makeAIFixtureProject, type AIFixtureProject } from '../main/ai/testing/aiFixtureProject.js';
import { messageText, type RecordedRequest } from '../main/ai/testing/scriptedLlmServer.js';
import type { EnvironmentElement } from '../shared/model/entities.js';
import { accessibilityViolations } from './fixtures/accessibility.js';
import { FreshProject } from './fixtures/freshProject.js';
import { readProjectFile } from './fixtures/projectFile.js';
import { screenshots, startApplication } from './fixtures/window.js';
import { cleanup, startScriptedLlm, tempFolder, type Backend, type ScriptedLlm } from './harness.js';

const SHOTS = process.env.ZOV_SCREENSHOTS ?? '';
const SERVERS_VIEW = '7e20e994-5501-488d-81c0-c4975fefff61';

let browser: Browser;
let backend: Backend;
let page: Page;
let llm: ScriptedLlm;
let project: AIFixtureProject;
let fixture: unknown;
let projects: string;
let fresh: FreshProject;
let openings = 0;
const pageErrors: string[] = [];

const lastUserText = (request: RecordedRequest) =>
  messageText([...request.messages].reverse().find((m) => (m as { role?: string }).role === 'user'));
const toolResult = (request: RecordedRequest) =>
  messageText([...request.messages].reverse().find((m) => (m as { role?: string }).role === 'tool'));
const answered = (request: RecordedRequest) => (request.messages.at(-1) as { role?: string }).role === 'tool';
/** Every tool result of the turn, in order: the suggestions' XML the model then writes in its answer. */
const toolResults = (request: RecordedRequest) => {
  const roles = request.messages.map((m) => (m as { role?: string }).role);
  return request.messages
    .slice(roles.lastIndexOf('user') + 1)
    .filter((m) => (m as { role?: string }).role === 'tool')
    .map(messageText);
};

const serverCreations = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
    args: { name: `Serveur ${n + 1}`, typesIds: ['SERVER'], description: `Le serveur numéro ${n + 1}.` },
  }));
const LONG_ANSWER_END = 'Fin de la très longue réponse.';
const LONG_ANSWER =
  Array.from(
    { length: 23_000 },
    (_, n) => `${n % 20 === 0 ? '\n## Partie ' + n / 20 + '\n\n' : ''}- Élément **${n}** : une ligne de la réponse.\n`,
  )
    .join('')
    .slice(0, 1_000_000) + `\n\n${LONG_ANSWER_END}`;

const stored = () => (readProjectFile(fresh.filePath).environmentElements ?? []) as EnvironmentElement[];
const storedNamed = (name: string) => stored().find((element) => element.name === name);

const board = () => page.locator('.environment-board');
const title = () => page.locator('#environment-board-title');
const menu = () => page.getByRole('navigation', { name: /Environment views|Vues de l'environnement/ });
const entry = (id: string) => menu().locator(`#${id}`);
const table = () => page.getByRole('table', { name: /Environment elements|Éléments d'environnement/ });
const suggestions = () => page.getByRole('region', { name: /Suggested elements|Éléments suggérés/ });
const input = () => page.getByRole('textbox', { name: /Describe the scope of your audit|Décrivez le périmètre/ });
const conversation = () => page.getByRole('region', { name: /Conversation/ });

async function axeScan(): Promise<string[]> {
  return accessibilityViolations(page, { exclude: ['[aria-hidden="true"]'] });
}

/** The language is chosen on the home page; the browser's back button returns to the board. */
async function chooseLanguage(code: 'EN' | 'FR'): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /^(Home|Accueil)$/ })
    .click();
  await page.getByRole('button', { name: /^(Select language|Sélectionner une langue)/ }).click();
  await page.getByRole('menuitem', { name: code, exact: true }).click();
  await page.goBack();
  await board().waitFor();
}

async function openBoard(): Promise<void> {
  await page
    .getByRole('navigation', { name: /Project menu|Menu du projet/ })
    .getByRole('link', { name: /System Environment|Environnement et Système/ })
    .click();
  await board().waitFor();
  expect(page.url()).toMatch(/\/inspection-sets$/);
}

async function ask(text: string): Promise<void> {
  await input().fill(text);
  await input().press('Enter');
}

/**
 * A new copy of the fixture opened on the board in a new page. The page keeps its conversations in local
 * storage under the project's id, which every copy shares; the back end keeps a project's suggestions by its file
 * for as long as it runs, so each copy has a name of its own.
 */
async function openBoardAnew(): Promise<void> {
  await page.goto(`${backend.origin}/`);
  await page.locator('#home-open-project-btn').waitFor();
  await page.evaluate(() => localStorage.clear());
  openings += 1;
  fresh = new FreshProject(projects, `audit-${openings}.zova`, 'Audit IA', () => fixture);
  await fresh.openIn(page);
  await openBoard();
}

/** Where the conversation's list is scrolled: its top, and the farthest it can go. */
const listPlace = () =>
  conversation()
    .getByRole('log', { name: 'Messages' })
    .evaluate((list) => ({ top: list.scrollTop, end: list.scrollHeight - list.clientHeight }));

/** The list brought to the answer's end, as it does once an answer is drawn: a click then stays where it aimed. */
async function answerInView(): Promise<void> {
  await expect
    .poll(async () => {
      const { top, end } = await listPlace();
      return end - top;
    })
    .toBeLessThanOrEqual(1);
}

/** Asks about the HR server and waits for its suggestion: the card in the answer and the board's line. */
async function askAboutTheServer(): Promise<void> {
  await ask('Nous avons un serveur RH');
  await conversation().getByText('À vous de la valider.').waitFor();
  await conversation().getByText('Serveur RH', { exact: true }).waitFor();
  await suggestions().getByText('Serveur RH', { exact: true }).waitFor();
  await expect.poll(() => input().isEnabled()).toBe(true);
  await answerInView();
}

/** Accepts the suggestion's card and waits for the element in the file and in the table. */
async function acceptTheCard(): Promise<void> {
  await conversation()
    .getByRole('button', { name: /^Accept/ })
    .click();
  await expect.poll(() => storedNamed('Serveur RH')?.id).toBeTruthy();
  await table().locator('tbody tr[data-element-id]').filter({ hasText: 'Serveur RH' }).waitFor();
  await expect.poll(() => suggestions().count()).toBe(0);
}

beforeAll(async () => {
  project = await makeAIFixtureProject({ aiEnabled: true });
  await project.store.dispose();
  fixture = JSON.parse(readFileSync(project.file, 'utf8'));
  projects = tempFolder('zov-e2e-board-assistant-projects-');
  ({ browser, backend, page } = await startApplication('zov-e2e-board-assistant-', {
    pageErrors,
    onRenew: (renewed) => ({ backend, page } = renewed),
  }));
  llm = await startScriptedLlm(page);
  // The tool's answer comes back to the model, which then writes the suggestion's XML in its answer.
  llm.peer.addRule({
    match: (request) => answered(request) && lastUserText(request).includes('serveur RH'),
    answer: (request) => ({
      content: `J'ai ajouté une **suggestion** :\n\n${toolResult(request)}\n\nÀ vous de la valider.`,
      chunkSize: 16,
      chunkDelayMs: 2,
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
  // Four proposals at once: a rename, a deletion and two creations, written back as cards.
  llm.peer.addRule({
    match: (request) => answered(request) && lastUserText(request).includes('inventaire'),
    answer: (request) => ({
      content: `Voici mes propositions : ${toolResults(request).join('\n\n')}\n\nÀ vous de décider.`,
      chunkSize: 64,
    }),
  });
  llm.peer.addRule({
    match: (request) => !answered(request) && lastUserText(request).includes('inventaire'),
    answer: {
      toolCalls: [
        {
          name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION',
          args: { entityId: 'e1', field: 'name', value: 'Serveur de fichiers renommé' },
        },
        { name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTION', args: { entityId: 'e2' } },
        {
          name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
          args: { name: 'Pare-feu périmétrique', typesIds: ['NETWORK_FIREWALL'] },
        },
        {
          name: 'PROJECT_ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION',
          args: { name: 'Serveur de sauvegarde', typesIds: ['SERVER'] },
        },
      ],
    },
  });
  // An answer of 20,000 tool calls, then a text.
  llm.peer.addRule({
    match: (request) => answered(request) && lastUserText(request).includes('vingt mille'),
    answer: { content: 'Les serveurs sont proposés.' },
  });
  llm.peer.addRule({
    match: (request) => !answered(request) && lastUserText(request).includes('vingt mille'),
    answer: { toolCalls: serverCreations(20_000) },
  });
  // 500 proposals, then an answer of a megabyte in pieces of 8 characters.
  llm.peer.addRule({
    match: (request) => answered(request) && lastUserText(request).includes('très longue'),
    answer: { content: LONG_ANSWER, chunkSize: 8 },
  });
  llm.peer.addRule({
    match: (request) => !answered(request) && lastUserText(request).includes('très longue'),
    answer: { toolCalls: serverCreations(500) },
  });
  llm.peer.addRule({
    match: (request) => answered(request) && lastUserText(request).includes('vue des serveurs'),
    answer: { content: 'Voici la vue des serveurs.' },
  });
  llm.peer.addRule({
    match: (request) => !answered(request) && lastUserText(request).includes('vue des serveurs'),
    answer: { toolCalls: [{ name: 'PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW', args: { viewId: SERVERS_VIEW } }] },
  });
}, 240_000);

beforeEach(async () => {
  pageErrors.length = 0;
  await openBoardAnew();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  await cleanup();
  await project?.remove();
});

describe('the environment board with its assistant', { timeout: 120_000 }, () => {
  it('a question adds a create suggestion shown in the chat, in the board and in the badge', async () => {
    await expect.poll(() => title().textContent()).toBe('Environment description');
    expect(await suggestions().count()).toBe(0);
    await ask('Nous avons un serveur RH');
    const chat = conversation();
    await chat.getByText('À vous de la valider.').waitFor();
    await expect.poll(() => input().isEnabled()).toBe(true);
    await chat.getByText('Suggest environment element').waitFor();
    expect(await chat.locator('[data-tool-status]').getAttribute('data-tool-status')).toBe('COMPLETED');
    // The card in the answer, not the XML.
    await chat.getByText('Serveur RH', { exact: true }).waitFor();
    expect(await chat.textContent()).not.toContain('<id>');
    // The pushed suggestion: a line of the board's suggestions and the global view's badge.
    await suggestions().getByText('Serveur RH', { exact: true }).waitFor();
    await expect
      .poll(() => entry('env-board-nav-item-all').getByRole('img', { name: 'Pending suggestions: 1' }).count())
      .toBe(1);
    expect(await axeScan()).toEqual([]);
    await screenshots(page, SHOTS, 'board-chat-en');
  });

  it('accepting the card adds the element to the table and to the file as the agent’s suggestion', async () => {
    await askAboutTheServer();
    const card = conversation().getByRole('button', { name: /^Accept/ });
    expect(await card.count()).toBe(1);
    await card.click();
    await expect
      .poll(() => (storedNamed('Serveur RH')?.origin as { type?: string } | undefined)?.type)
      .toBe('AGENT_SUGGESTION');
    expect(storedNamed('Serveur RH')?.typesIds).toEqual(['SERVER']);
    await table().locator('tbody tr[data-element-id]').filter({ hasText: 'Serveur RH' }).waitFor();
    await expect.poll(() => suggestions().count()).toBe(0);
    // The card shows the suggestion as done, with nothing left to accept.
    await expect
      .poll(() =>
        conversation()
          .getByRole('button', { name: /^Accept/ })
          .count(),
      )
      .toBe(0);
    await expect
      .poll(() =>
        entry('env-board-nav-item-all')
          .getByRole('img', { name: /^Pending suggestions/ })
          .count(),
      )
      .toBe(0);
  });

  it('the assistant moves the board to another view and the window follows', async () => {
    await askAboutTheServer();
    await acceptTheCard();
    await ask('Montre-moi la vue des serveurs');
    await conversation().getByText('Voici la vue des serveurs.').waitFor();
    await expect.poll(() => title().textContent()).toBe('Servers');
    expect(await menu().locator(`#env-board-nav-item-${SERVERS_VIEW}`).getAttribute('aria-current')).toBe('page');
    // The view lists its own elements: the accepted server is there.
    await table().locator('tbody tr[data-element-id]').filter({ hasText: 'Serveur RH' }).waitFor();
    // The chat is the same conversation on the new view.
    await conversation().getByText('À vous de la valider.').waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('after a reload the thread comes back from the history menu, in French too', async () => {
    await askAboutTheServer();
    await acceptTheCard();
    await ask('Montre-moi la vue des serveurs');
    await conversation().getByText('Voici la vue des serveurs.').waitFor();
    await expect.poll(() => title().textContent()).toBe('Servers');
    // The thread is saved once the answer is complete.
    await expect
      .poll(() =>
        page.evaluate(() => Object.values(localStorage).some((v) => v.includes('Voici la vue des serveurs.'))),
      )
      .toBe(true);
    await page.reload();
    await board().waitFor();
    await page.getByRole('button', { name: 'Recent conversations' }).click();
    await page.getByRole('menu', { name: 'Recent conversations' }).getByRole('menuitem').first().click();
    await conversation().getByText('Voici la vue des serveurs.').waitFor();
    await conversation().getByText('Serveur RH', { exact: true }).waitFor();

    await chooseLanguage('FR');
    await page.getByRole('button', { name: 'Conversations récentes' }).click();
    await page.getByRole('menu').getByRole('menuitem').first().click();
    await conversation().getByText("Suggestion d'élément d'environnement").first().waitFor();
    expect(await axeScan()).toEqual([]);
    await screenshots(page, SHOTS, 'board-chat-fr');
    expect(pageErrors).toEqual([]);
  });
});

/** What a user reads on each side, by language. */
const TEXTS = {
  EN: {
    accept: 'Accept the suggestion',
    reject: 'Reject the suggestion',
    done: 'Suggestion applied',
    pending: 'Pending suggestion',
    refused: 'Refused',
    recent: 'Recent conversations',
    board: 'Environment description',
  },
  FR: {
    accept: 'Accepter la suggestion',
    reject: 'Rejeter la suggestion',
    done: 'Suggestion appliquée',
    pending: 'Suggestion en attente',
    refused: 'Refusée',
    recent: 'Conversations récentes',
    board: "Description de l'environnement",
  },
} as const;

/** The card of a kind in the conversation, found by the name it shows. */
const card = (kind: 'create' | 'update' | 'delete', name: string) =>
  conversation().locator(`[data-suggestion-card="${kind}"]`).filter({ hasText: name });

describe('a decision leaves the conversation where the user scrolled it', { timeout: 120_000 }, () => {
  it('a new answer brings the end into view; accepting a card of an earlier one keeps the list in place', async () => {
    await ask('Revois l’inventaire');
    await conversation().getByText('À vous de décider.').waitFor();
    await expect.poll(() => input().isEnabled()).toBe(true);
    const renamed = () => card('update', 'Serveur de fichiers');
    await renamed().getByRole('button', { name: TEXTS.EN.accept }).waitFor();
    // The second answer ends at the list's end (its helper waits for it).
    await askAboutTheServer();

    // The user scrolls back up to the first answer's rename and accepts it.
    await renamed().evaluate((node) => node.scrollIntoView({ block: 'start' }));
    const before = await listPlace();
    expect(before.end - before.top).toBeGreaterThan(20);
    await renamed().getByRole('button', { name: TEXTS.EN.accept }).click();
    await renamed().getByRole('img', { name: TEXTS.EN.done }).waitFor();
    await expect
      .poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('"done"'))))
      .toBe(true);
    // A page timer due after any the decision's redraw could have set.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))));
    expect((await listPlace()).top).toBe(before.top);
  });
});

describe('a conversation drawn again shows its cards as they were decided', { timeout: 180_000 }, () => {
  it.each(['EN', 'FR'] as const)(
    '%s: an accepted rename and deletion, a refused and a pending creation, after a reload and from the recent list',
    async (language) => {
      const text = TEXTS[language];
      // Each test opens its copy in English.
      if (language === 'FR') await chooseLanguage('FR');
      await expect.poll(() => title().textContent()).toBe(text.board);
      await ask('Revois l’inventaire');
      await conversation().getByText('À vous de décider.').waitFor();
      await expect.poll(() => input().isEnabled()).toBe(true);
      await answerInView();
      const renamed = () => card('update', 'Serveur de fichiers');
      const deleted = () => card('delete', 'Poste');
      const refused = () => card('create', 'Pare-feu périmétrique');
      const pending = () => card('create', 'Serveur de sauvegarde');
      for (const each of [renamed, deleted, refused, pending]) {
        await each().getByRole('button', { name: text.accept }).waitFor();
      }
      await screenshots(page, SHOTS, `board-chat-proposals-${language.toLowerCase()}`);

      // Each decided card is drawn done before the next click: a card losing its buttons moves the ones below it,
      // and a click aimed before the move lands beside its button.
      const chipPlace = async () => (await renamed().locator('.MuiChip-root').first().boundingBox())?.x;
      const chipBefore = await chipPlace();
      await renamed().getByRole('button', { name: text.accept }).click();
      await expect.poll(() => stored().find((e) => e.id === 'e1')?.name).toBe('Serveur de fichiers renommé');
      await renamed().getByRole('img', { name: text.done }).waitFor();
      // The decided card keeps its chips in place: none slides under the pointer left where the button was, whose
      // tooltip would then lie over the next card's buttons and take their click.
      expect(await chipPlace()).toBe(chipBefore);
      await deleted().getByRole('button', { name: text.accept }).click();
      await expect.poll(() => stored().some((e) => e.id === 'e2')).toBe(false);
      // Right after the acceptance, the deleted element's card still names it.
      await deleted().getByRole('img', { name: text.done }).waitFor();
      await refused().getByRole('button', { name: text.reject }).click();
      await refused().getByText(text.refused, { exact: true }).waitFor();
      // The decisions are kept with the conversation once drawn.
      await expect
        .poll(() => page.evaluate(() => Object.values(localStorage).some((v) => v.includes('"refused"'))))
        .toBe(true);

      /** The four cards as decided, the conversation's text free of ids and markup. */
      const drawnAsDecided = async () => {
        await renamed().getByRole('img', { name: text.done }).waitFor();
        expect(await renamed().textContent()).toContain('Serveur de fichiers renommé');
        await deleted().getByRole('img', { name: text.done }).waitFor();
        await refused().getByText(text.refused, { exact: true }).waitFor();
        expect(await refused().getByRole('button').count()).toBe(0);
        // The pending creation is still held by the back end: it can still be accepted.
        await pending().getByRole('img', { name: text.pending }).waitFor();
        await pending().getByRole('button', { name: text.accept }).waitFor();
        expect(await conversation().getByRole('button', { name: text.accept }).count()).toBe(1);
        const shown = (await conversation().textContent()) ?? '';
        expect(shown).not.toMatch(/[0-9a-f]{8}-[0-9a-f]{4}-/);
        expect(shown).not.toContain('<');
      };
      const reopenFromRecent = async (picture?: string) => {
        await page.getByRole('button', { name: text.recent }).click();
        const entry = page.getByRole('menu', { name: text.recent }).getByRole('menuitem').first();
        const entryText = (await entry.textContent()) ?? '';
        if (picture) await screenshots(page, SHOTS, picture);
        // The rename's card gives its name to the title (the tag itself names none).
        expect(entryText).toMatch(/^Voici mes propositions : Serveur de fichiers/);
        expect(entryText).not.toMatch(/<|[0-9a-f]{8}-[0-9a-f]{4}-/);
        await entry.click();
        await conversation().getByText('À vous de décider.').waitFor();
      };

      await page.reload();
      await board().waitFor();
      await reopenFromRecent(`board-chat-recent-${language.toLowerCase()}`);
      await drawnAsDecided();
      expect(await axeScan()).toEqual([]);
      await screenshots(page, SHOTS, `board-chat-decided-${language.toLowerCase()}`);

      // Leaving the board and coming back starts a new conversation; the decided one reopens as it was.
      await chooseLanguage(language);
      await reopenFromRecent();
      await drawnAsDecided();
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('a suggestion refused on the board shows as refused on its card', { timeout: 180_000 }, () => {
  it.each(['EN', 'FR'] as const)(
    '%s: a rename and a deletion refused on their rows, the creations by "Reject all", before and after a reload',
    async (language) => {
      const text = TEXTS[language];
      if (language === 'FR') await chooseLanguage('FR');
      await ask('Revois l’inventaire');
      await conversation().getByText('À vous de décider.').waitFor();
      await expect.poll(() => input().isEnabled()).toBe(true);
      const cards = [
        card('update', 'Serveur de fichiers'),
        card('delete', 'Poste'),
        card('create', 'Pare-feu périmétrique'),
        card('create', 'Serveur de sauvegarde'),
      ];
      for (const each of cards) await each.getByRole('button', { name: text.accept }).waitFor();

      // On the board: each row's reject button, then the suggested elements all at once.
      const row = (id: string) => table().locator(`tbody tr[data-element-id="${id}"]`);
      await row('e1').getByRole('button', { name: text.reject }).click();
      await expect.poll(() => row('e1').getByRole('button', { name: text.reject }).count()).toBe(0);
      await row('e2').getByRole('button', { name: text.reject }).click();
      await expect.poll(() => row('e2').getByRole('button', { name: text.reject }).count()).toBe(0);
      await suggestions()
        .getByRole('button', { name: language === 'EN' ? 'Reject all' : 'Tout Rejeter' })
        .click();
      await expect.poll(() => suggestions().count()).toBe(0);

      const drawnRefused = async () => {
        for (const each of cards) {
          await each.getByText(text.refused, { exact: true }).waitFor();
          expect(await each.getByRole('button').count()).toBe(0);
        }
        expect(await conversation().getByRole('img', { name: text.pending }).count()).toBe(0);
      };
      await drawnRefused();
      // Nothing was changed: the element whose deletion was refused is still there, and named as it was.
      expect(stored().find((e) => e.id === 'e2')?.name).toBe('Poste');
      expect(stored().find((e) => e.id === 'e1')?.name).toBe('Serveur de fichiers');

      await page.reload();
      await board().waitFor();
      await page.getByRole('button', { name: text.recent }).click();
      await page.getByRole('menu', { name: text.recent }).getByRole('menuitem').first().click();
      await conversation().getByText('À vous de décider.').waitFor();
      await drawnRefused();
      expect(pageErrors).toEqual([]);
    },
  );
});

/**
 * How long requests took while the assistant's answer was being received, asked again and again from the page
 * until the chat's input is enabled again with `end`, the answer's last words, shown: a plain HTTP request to the
 * back end (a file it does not have: answered without reading any), and a call of a channel through the window.
 * Read in the page: a locator's query of a large page would itself hold the window; the page's text is read only
 * once the input is enabled, as the answer may have come and gone before the first request.
 */
async function answersWhileReceiving(end: string): Promise<{ http: number[]; channel: number[] }> {
  const field = 'textarea[aria-label^="Describe the scope"], textarea[aria-label^="Décrivez le périmètre"]';
  const times = { http: [] as number[], channel: [] as number[] };
  for (;;) {
    const { http, channel, done } = await page.evaluate(
      async ([selector, last]) => {
        const started = performance.now();
        await (await fetch('/no-such-file.txt')).arrayBuffer();
        const asked = performance.now();
        await window.ipc.invoke('APP/settings/LOAD_APP_SETTINGS', []);
        const answered = performance.now();
        const receiving = document.querySelector<HTMLTextAreaElement>(selector!)?.disabled !== false;
        const done = !receiving && (document.body.textContent ?? '').includes(last!);
        return { http: asked - started, channel: answered - asked, done };
      },
      [field, end],
    );
    times.http.push(http);
    times.channel.push(channel);
    if (done) return times;
  }
}

const NOTICES = {
  EN: 'The assistant asked for more actions than one answer may carry out: only the first 50 were carried out, the others were left out.',
  FR: 'L’assistant a demandé plus d’actions qu’une réponse ne peut en effectuer\u00a0: seules les 50 premières ont été effectuées, les autres ont été laissées de côté.',
} as const;
/**
 * Requests answered while the answer streams: most within a second and none held for long. A window or back end held
 * for the whole answer kept them 36 to 97 s; on an idle machine the longest takes 0.1 to 0.4 s, and a machine
 * loaded several times over its cores stretches any one of them past a second now and then.
 */
function expectAnsweredMeanwhile(times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  expect(sorted[Math.floor(sorted.length / 2)]).toBeLessThan(1_000);
  expect(sorted.at(-1)).toBeLessThan(5_000);
}
const FIFTY_PENDING = /^(Pending suggestions|Suggestions en attente)\s*:\s*50$/;

describe('answers past what one answer may hold', { timeout: 180_000 }, () => {
  it.each(['EN', 'FR'] as const)(
    '%s: an answer of 20,000 tool calls makes 50 suggestions and says that the others were left out; the back end answers meanwhile',
    async (language) => {
      if (language === 'FR') await chooseLanguage('FR');
      await ask('Voici nos vingt mille serveurs');
      const times = await answersWhileReceiving('Les serveurs sont proposés.');
      expectAnsweredMeanwhile(times.http);
      expectAnsweredMeanwhile(times.channel);
      await conversation().getByText('Les serveurs sont proposés.').waitFor();
      await conversation().getByText(NOTICES[language], { exact: true }).waitFor();
      await expect
        .poll(() => entry('env-board-nav-item-all').getByRole('img', { name: FIFTY_PENDING }).count())
        .toBe(1);
      // The provider answered at once: nothing blames it.
      expect(await conversation().getByRole('alert').count()).toBe(0);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(['EN', 'FR'] as const)(
    '%s: a long streamed answer leaves the window answering within a second, and 50 suggestions pending',
    async (language) => {
      if (language === 'FR') await chooseLanguage('FR');
      await ask('Écris-moi une très longue réponse');
      const times = await answersWhileReceiving(LONG_ANSWER_END);
      expectAnsweredMeanwhile(times.channel);
      expectAnsweredMeanwhile(times.http);
      await expect
        .poll(() => entry('env-board-nav-item-all').getByRole('img', { name: FIFTY_PENDING }).count())
        .toBe(1);
      // The whole answer is drawn, block after block.
      await conversation().getByText(LONG_ANSWER_END).waitFor();
      expect(pageErrors).toEqual([]);
    },
  );
});
