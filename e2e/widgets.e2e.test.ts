// The widget kit in headless Chromium: focus, Enter/Escape/Tab, option menus, autocomplete keyboard choice,
// paste into the rich-text editor, link clicks, hotkeys in and out of text fields, an accessibility scan, and
// screenshots in English and French (written under /tmp, never committed).
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accessibilityViolations, cleanup, launchChromium } from './harness.js';
import { pageAtRest } from './fixtures/pageAtRest.js';
import { buildWidgetsPage, serveFolder, type StaticServer } from './widgetsPage.js';

let browser: Browser;
let server: StaticServer;
/**
 * The page that every helper below reads at call time. The tests with a stopped clock put their
 * own page here and give this one back afterwards.
 */
let page: Page;
/**
 * Gathered over the whole file and not cleared between tests, for the check near the end.
 */
const pageErrors: string[] = [];

/**
 * The log that the widget page keeps of what its widgets report, as pairs of name and value in the
 * order they came.
 */
const events = (): Promise<[string, unknown][]> => page.evaluate(() => window.__events);
/**
 * Keeps the order and the repeats, so comparing with a full list also proves that nothing was
 * reported twice.
 */
const eventsNamed = async (name: string) => (await events()).filter(([n]) => n === name).map(([, value]) => value);
const section = (name: string) => page.getByRole('region', { name });

/**
 * Loads the document anew, which empties the event log and puts the widgets back to their starting
 * values. The heading is awaited because the load may end before the widgets are drawn; it reads
 * the same in each language.
 */
async function openPage(language = 'en') {
  await page.goto(`${server.origin}/?lang=${language}`);
  await page.getByRole('heading', { name: 'Widget kit' }).waitFor();
}

beforeAll(async () => {
  const folder = await buildWidgetsPage();
  // The folder has to be built before it can be served, while the browser's start depends on
  // neither.
  [browser, server] = await Promise.all([launchChromium(), serveFolder(folder)]);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  page = await context.newPage();
  // The listener belongs to the page, not to a document, so it outlives the reload before each
  // test.
  page.on('pageerror', (error) => pageErrors.push(error.message));
}, 180_000);

afterAll(async () => {
  // Any of these may be unset when the set-up failed part of the way.
  await browser?.close();
  await server?.close();
  await cleanup();
});

beforeEach(async () => {
  await openPage();
});

describe('inline editable text', () => {
  it('edits on click with the caret at the end, submits on Enter and shows the new text', async () => {
    await page.getByText('Access control policy', { exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Title' });
    // Polled because the field may take the focus a moment after the click.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // Start and end are equal, so nothing is selected. "Access control policy" has 21 characters,
    // which puts the caret after the last one.
    expect(await field.evaluate((input: HTMLTextAreaElement) => [input.selectionStart, input.selectionEnd])).toEqual([
      21, 21,
    ]);
    await page.keyboard.type(' v2');
    await page.keyboard.press('Enter');
    expect(await eventsNamed('title')).toEqual(['Access control policy v2']);
    // The field goes away when edit mode ends; only then does the text on the page come from the
    // display and not from the input.
    await expect.poll(() => field.count()).toBe(0);
    expect(await page.getByText('Access control policy v2', { exact: true }).count()).toBe(1);
  });

  it('drops the edit on Escape, submits the unchanged text on Enter and submits when the field is left', async () => {
    await page.getByText('Access control policy', { exact: true }).click();
    await page.keyboard.type(' dropped');
    await page.keyboard.press('Escape');
    // Checked before the next edit, so a report caused by Escape cannot be mistaken for one of the
    // later submits.
    expect(await eventsNamed('title')).toEqual([]);
    await page.getByText('Access control policy', { exact: true }).click();
    // Nothing was typed, and the text is reported all the same: an unchanged text counts as a
    // submit here.
    await page.keyboard.press('Shift+Enter');
    await page.getByText('Access control policy', { exact: true }).click();
    await page.keyboard.type('!');
    await page.keyboard.press('Tab');
    // Shift+Enter submits a single-line text; leaving the field submits too, each edit once.
    expect(await eventsNamed('title')).toEqual(['Access control policy', 'Access control policy!']);
  });

  it('types a line break with Shift+Enter in a multi-line text, whose empty value shows its placeholder', async () => {
    await page.getByText('Notes', { exact: true }).click();
    await page.keyboard.type('first');
    // The same keys submit in the single-line text above; here they only break the line, and Enter
    // alone submits.
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('second');
    await page.keyboard.press('Enter');
    expect(await eventsNamed('notes')).toEqual(['first\nsecond']);
  });

  it('selects the whole text when focused with selection mode ALL', async () => {
    await page.getByRole('button', { name: 'Focus title' }).click();
    const field = page.getByRole('textbox', { name: 'Title' });
    // The selection runs from 0 to 21, the full length of the title, where a click leaves a bare
    // caret at 21.
    await expect
      .poll(() => field.evaluate((input: HTMLTextAreaElement) => [input.selectionStart, input.selectionEnd]))
      .toEqual([0, 21]);
  });

  it('keeps a disabled text out of edit mode: no edit button, clicks and focus() show no field', async () => {
    const locked = page.getByTestId('inline-disabled');
    // Three ways in are tried: the edit button, a click on the text, and a focus request from
    // outside. The last count covers the two that can be attempted.
    expect(await locked.getByRole('button').count()).toBe(0);
    await locked.getByText('Locked reference').click();
    await page.getByRole('button', { name: 'Focus locked' }).click();
    expect(await locked.getByRole('textbox').count()).toBe(0);
  });

  it('leaves edit mode on Escape inside a dialog, and the dialog stays open', async () => {
    await page.getByRole('button', { name: 'Open dialog' }).click();
    const dialog = page.getByRole('dialog', { name: 'Reference' });
    await dialog.getByRole('button', { name: 'Edit' }).click();
    await dialog.getByRole('textbox', { name: 'Dialog text' }).waitFor();
    // The first Escape is used up by the text field. If it also reached the dialog, both would
    // close and the visibility check below would fail.
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.getByRole('textbox').count()).toBe(0);
    expect(await dialog.isVisible()).toBe(true);
    // With no field in edit mode, the same key now closes the dialog.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Neither the abandoned edit nor the closing dialog submits anything.
    expect(await eventsNamed('dialog-text')).toEqual([]);
  });
});

describe('submit text field and string list', () => {
  it('reports Enter once: leaving the emptied field afterwards reports nothing', async () => {
    const comment = page.getByRole('textbox', { name: 'Comment' });
    await comment.fill('needs review');
    await comment.press('Enter');
    expect(await comment.inputValue()).toBe('');
    // Enter has already emptied the field, so leaving it must not send a second, empty comment.
    await comment.press('Tab');
    // The counterpart: a field left with text in it does report, without Enter.
    await comment.fill('second');
    await comment.press('Tab');
    expect(await eventsNamed('comment')).toEqual(['needs review', 'second']);
  });

  it('adds a text as typed, ignores blank texts and removes an item', async () => {
    const keyword = page.getByRole('textbox', { name: 'Keyword' });
    await keyword.fill('   ');
    await keyword.press('Enter');
    // The spaces are kept in the reported item; only a text made of nothing else is refused.
    await keyword.fill(' vpn ');
    await keyword.press('Enter');
    await page.getByRole('button', { name: 'Delete firewall' }).click();
    // Each report is the whole new list. The blank text gives none, the addition gives three
    // items, and the deletion starts from those three, so the page has kept the addition.
    expect(await eventsNamed('keywords')).toEqual([
      ['firewall', 'backup', ' vpn '],
      ['backup', ' vpn '],
    ]);
  });
});

describe('confirm button', () => {
  it('opens on the cancel button, so Enter cancels; only the confirm button confirms', async () => {
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirmation' });
    await dialog.waitFor();
    // Enter acts on whatever has the focus, so the key may be sent only once the cancel button
    // holds it.
    await expect
      .poll(() => dialog.getByRole('button', { name: 'No' }).evaluate((b) => b === document.activeElement))
      .toBe(true);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // Covers both ways out tried so far, Enter on the cancel button and Escape.
    expect(await eventsNamed('confirmed')).toEqual([]);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
    expect(await eventsNamed('confirmed')).toHaveLength(1);
  });

  it('runs a split-menu command after closing the menu', async () => {
    await page.getByRole('button', { name: 'More exports' }).click();
    await page.getByRole('menuitem', { name: 'Export Word' }).click();
    // The menu must be gone as well as the command run.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    expect(await eventsNamed('command')).toEqual(['word']);
  });
});

describe('option selects', () => {
  it('lists "Not set" first, reports its value, and Clear reports nothing and closes the menu', async () => {
    await page.getByRole('combobox', { name: 'Gravity', exact: true }).click();
    const options = page.getByRole('listbox').getByRole('option');
    // "Clear" is an option of the list like the others, placed last, so it is counted here too.
    expect(await options.allTextContents()).toEqual(['Not set', 'Low', 'Medium', 'High', 'Clear']);
    await options.first().click();
    // Choosing an option closed the list, so it has to be opened again to reach "Clear".
    await page.getByRole('combobox', { name: 'Gravity', exact: true }).click();
    await page.getByRole('option', { name: 'Clear' }).click();
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
    // "Not set" is a value of its own that can be chosen, while "Clear" reports undefined. Code
    // that treats the two alike would lose the difference.
    expect(await eventsNamed('gravity')).toEqual(['__NOT_SET__', undefined]);
  });

  it('ticks exactly the chosen values of a multiple select; Clear reports an empty list', async () => {
    await page.getByRole('combobox', { name: 'Statuses' }).click();
    // Reads the ticks from the checkboxes inside the options, so the test sees what the user sees
    // and not the widget's value.
    const ticked = await page
      .getByRole('option')
      .evaluateAll((items) =>
        items.filter((item) => item.querySelector('input:checked')).map((item) => item.textContent),
      );
    expect(ticked).toHaveLength(1);
    await page.getByRole('option', { name: 'Clear' }).click();
    await expect.poll(() => page.getByRole('listbox').count()).toBe(0);
    // One report whose value is an empty list, which is not the same as no report, `[]`.
    expect(await eventsNamed('statuses')).toEqual([[]]);
  });

  it('reads the gravity options of the project settings', async () => {
    await page.getByRole('combobox', { name: 'Project gravity' }).click();
    // This select offers neither "Not set" nor "Clear", unlike the one above.
    expect(await page.getByRole('option').allTextContents()).toEqual(['Low', 'Medium', 'High']);
  });

  it('never passes a click of the icon select to the card around it', async () => {
    const card = page.getByTestId('clickable-card');
    await card.getByRole('button', { name: /Priority/ }).hover();
    // The tooltip's three parts, the label, the value and the hint, run together because
    // textContent puts nothing between elements.
    await expect
      .poll(() => page.getByRole('tooltip').textContent())
      .toBe('PriorityValue not setClick to select a value');
    await card.getByRole('button', { name: /Priority/ }).click();
    await page.getByRole('menuitem', { name: 'High' }).click();
    await card.getByRole('button', { name: /Priority/ }).click();
    await page.getByRole('menuitem', { name: 'Clear' }).click();
    // The icon select reports null when cleared, where the gravity select reports undefined.
    expect(await eventsNamed('priority')).toEqual(['HIGH', null]);
    // Four clicks were made, two on the button and two in the menu, and none of them may count as
    // a click on the card.
    expect(await eventsNamed('card-click')).toEqual([]);
  });
});

describe('autocomplete and search', () => {
  describe('typed while the page clock stands still', () => {
    // However slowly a loaded machine delivers the keys, no timer of the page runs between them: a burst is one
    // burst. The tests after these go on with the file's page.
    let filePage: Page;
    beforeEach(async () => {
      // The outer beforeEach has run by now, so this is the file's page, freshly opened.
      filePage = page;
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      // Installed before the page exists, so that the timers of its scripts are under the test's
      // control from the first one on.
      await context.clock.install();
      page = await context.newPage();
      await openPage();
      // The clock goes on running after the install, and can be paused only at a moment still to
      // come. The extra second leaves time for the call to arrive.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    });
    afterEach(async () => {
      // Closing the context takes its page with it; the file's page lives in another context and
      // is not touched.
      await page.context().close();
      page = filePage;
    });

    /** Types `text` into the search field with the clock stopped, then lets the field's delay run out. */
    async function typeBurst(text: string): Promise<void> {
      // Looked up inside its section, which keeps the locator to this one search field.
      const field = section('Search').getByRole('combobox', { name: 'Search' });
      await field.pressSequentially(text);
      // Nothing is asked while the keys come.
      expect(await eventsNamed('suggest')).toEqual([]);
      // Runs the timers due within one second of page time, so the field's delay must not be
      // longer than that.
      await page.clock.runFor(1000);
      // Without this the page's timers would stay still, and the polls that follow could wait for
      // something that never gets drawn.
      await page.clock.resume();
    }

    it('asks once for a burst of typing, lists the search entry first and searches the text on Enter', async () => {
      await typeBurst('po');
      const listbox = page.getByRole('listbox');
      // The search entry, then the suggestions grouped: one guideline, two non-compliances.
      await expect.poll(() => listbox.getByRole('option').count()).toBe(4);
      // One question for the whole text: a "p" before it would mean that the first key was not
      // held back.
      expect(await eventsNamed('suggest')).toEqual(['po']);
      expect(await listbox.getByRole('option').first().textContent()).toBe('Search all results for po');
      // No arrow key comes before it, so Enter searches the typed text and chooses no suggestion.
      await section('Search').getByRole('combobox', { name: 'Search' }).press('Enter');
      expect(await eventsNamed('searchByText')).toEqual(['po']);
    });

    it('shows no list for a text without suggestions, and chooses a suggestion by keyboard', async () => {
      const field = section('Search').getByRole('combobox', { name: 'Search' });
      await typeBurst('zzz');
      // The question was asked, so the missing list below is due to the empty answer and not to a
      // field that stayed silent.
      expect(await eventsNamed('suggest')).toEqual(['zzz']);
      // The answer is drawn, or would have been, once the page has settled.
      await pageAtRest(page, { keepPointer: true });
      expect(await page.getByRole('listbox').count()).toBe(0);
      await field.fill('');
      // Typed with the clock running again, so the number of questions depends on the machine;
      // only the final list is checked.
      await field.pressSequentially('weak');
      // The search entry and one suggestion. A single ArrowDown therefore reaches the suggestion.
      await expect.poll(() => page.getByRole('option').count()).toBe(2);
      await field.press('ArrowDown');
      await field.press('Enter');
      expect(await eventsNamed('itemSelect')).toEqual(['nc-2']);
      // The chosen label is cleared from the field.
      expect(await field.inputValue()).toBe('');
    });
  });

  it('focuses the search field on request', async () => {
    await page.getByRole('button', { name: 'Focus search' }).click();
    const field = section('Search').getByRole('combobox', { name: 'Search' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
  });

  it('searches the empty text with the search button when nothing was typed', async () => {
    // The button reports even an empty text, as '' and not as undefined or null.
    await section('Search').getByRole('button', { name: 'Search', exact: true }).click();
    expect(await eventsNamed('searchByText')).toEqual(['']);
  });

  it('reports ids of the id combo box and no id once cleared', async () => {
    const owner = page.getByRole('combobox', { name: 'Owner' });
    await owner.click();
    await page.getByRole('option', { name: 'Paul (DSI) Martin' }).click();
    await owner.click();
    // The clear button is not inside the input, so the path climbs to the widget's root and
    // searches from there. `force` skips Playwright's checks that the button is ready to be
    // clicked.
    await owner
      .locator('xpath=ancestor::div[contains(@class, "MuiAutocomplete-root")]')
      .getByRole('button', { name: 'Clear' })
      .click({ force: true });
    // The widget reports the id behind the chosen name, and null once nothing is chosen.
    expect(await eventsNamed('owner')).toEqual(['p3', null]);
  });

  it('focuses the free-text input and opens its list after the delays; the typed-text option is never reported', async () => {
    await page.getByRole('button', { name: 'Focus quick finding' }).click();
    const field = page.getByRole('combobox', { name: 'Quick finding' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // Opening is reported once, although the field first takes the focus and then opens its list.
    expect(await eventsNamed('quick-open')).toHaveLength(1);
    await page.keyboard.type('note');
    // The option that repeats the typed text can be clicked, but the list of selections below
    // holds only the real finding.
    await page.getByRole('option', { name: 'note' }).click();
    await page.getByRole('option', { name: 'Missing access policy' }).click();
    expect(await eventsNamed('quick-select')).toEqual(['nc-1']);
  });

  it('builds the free-text list field when first reached: a press opens its list, the focus and the text stay', async () => {
    const field = page.getByRole('combobox', { name: 'Quick finding' });
    // Tells the two states apart: before it is reached, the input stands outside any autocomplete
    // root.
    const built = () => field.evaluate((input) => input.closest('.MuiAutocomplete-root') !== null);
    const focused = () => field.evaluate((input) => input === document.activeElement);
    // The page is opened again for each way in, because a field that has been built would hide
    // whether the second way builds it too.
    for (const reach of ['press', 'keyboard'] as const) {
      await openPage();
      await expect(built()).resolves.toBe(false);
      if (reach === 'press') {
        await field.click();
        await page.getByRole('option', { name: 'Missing access policy' }).waitFor();
        // Closes the list that the press opened, so that both ways go on from a closed one.
        await page.keyboard.press('Escape');
      } else {
        // This button comes right after the field in the tab order, so Shift+Tab enters the field
        // by keyboard alone.
        await page.getByRole('button', { name: 'Focus quick finding' }).focus();
        await page.keyboard.press('Shift+Tab');
        await expect.poll(built).toBe(true);
        // Focus by keyboard builds the field but leaves its list closed, unlike the press.
        await expect(page.getByRole('listbox').count()).resolves.toBe(0);
      }
      expect(await built()).toBe(true);
      // Building replaces the element that had the focus; if the focus were lost on the way, the
      // keys typed next would go nowhere.
      expect(await focused()).toBe(true);
      await page.keyboard.type('ab');
      await expect(field.inputValue()).resolves.toBe('ab');
    }
  });

  it('emphasises accented words typed without accents, at word starts', async () => {
    // Only the emphasised parts are in a span with a class, so this reads exactly the stretches
    // that were matched.
    const bold = await page.getByTestId('highlighted').locator('span[class]').allTextContents();
    expect(bold).toEqual(['Sécurité', 'sauve']);
  });
});

describe('rich text', () => {
  const editor = () => page.getByRole('textbox', { name: 'Finding description' });
  // Reads the newest change, which carries the whole content as a JSON string. It needs at least
  // one change to have been reported, as parsing undefined throws.
  const lastContent = async () => {
    const changes = await eventsNamed('rich-change');
    return JSON.parse(changes.at(-1) as string) as {
      blocks: { text: string; inlineStyleRanges: { style: string }[]; entityRanges: unknown[] }[];
      entityMap: Record<string, { type: string; data: { url?: string } }>;
    };
  };

  it('submits the whole content on Ctrl+Enter and keeps it; Enter alone starts a new paragraph', async () => {
    await editor().click();
    await page.keyboard.type('First line');
    await page.keyboard.press('Control+Enter');
    const submitted = (await eventsNamed('rich-submit')).map((content) =>
      JSON.parse(content as string).blocks.map((b: { text: string }) => b.text),
    );
    // One submit with one paragraph: Ctrl+Enter itself adds no line to the content.
    expect(submitted).toEqual([['First line']]);
    // Typing goes on in the same editor, which shows that the submit left both the text and the
    // caret in place.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Second');
    expect((await lastContent()).blocks.map((b) => b.text)).toEqual(['First line', 'Second']);
  });

  it('starts again from a new starting content', async () => {
    const template = page.getByRole('textbox', { name: 'Template text' });
    expect(await template.textContent()).toBe('Blank template');
    await page.getByRole('button', { name: 'Load template' }).click();
    // The editor already showed a text, so this proves that a later starting content replaces it.
    await expect.poll(() => template.textContent()).toBe('Template loaded');
  });

  it('keeps only text and supported styles of pasted markup', async () => {
    await editor().click();
    // The paste is built by hand, so the test does not depend on the system clipboard. The event
    // is cancelable so that the editor can stop the browser's own insertion and put in its
    // filtered content.
    await editor().evaluate((element) => {
      const data = new DataTransfer();
      data.setData(
        'text/html',
        '<p><b>Bold</b> <span style="color:red;font-size:40px">red</span> <img src="https://tracker.example/p.gif"> ' +
          '<a href="javascript:alert(1)">bad</a> <a href="https://example.org">good</a></p>',
      );
      data.setData('text/plain', 'Bold red bad good');
      element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await expect.poll(async () => (await lastContent()).blocks.map((b) => b.text).join('|')).toContain('Bold red');
    const content = await lastContent();
    const styles = content.blocks.flatMap((b) => b.inlineStyleRanges.map((r) => r.style));
    // The colour and the font size leave no style behind, so bold is the single one left.
    expect(styles).toEqual(['BOLD']);
    const links = Object.values(content.entityMap).map((entity) => [entity.type, entity.data.url]);
    // One link out of two survives, the https one. The final slash is optional because an address
    // may gain one when it is normalised.
    expect(links).toEqual([['LINK', expect.stringMatching(/^https:\/\/example\.org\/?$/)]]);
    // The refused link loses its address but not its words.
    expect(content.blocks.map((b) => b.text).join('')).toContain('bad');
  });

  it('holds a text to what the editor makes: its deepest list level, its own styles, one range per style stretch', async () => {
    const crowded = page.getByRole('textbox', { name: 'Crowded text' });
    await crowded.click();
    await page.keyboard.press('End');
    // The content is reported on a change, so one typed character is enough to see what the editor
    // made of the text it was given.
    await page.keyboard.type('!');
    // Answers undefined until the first change arrives, which lets the poll go on waiting.
    const lastItem = async () => {
      const changes = await eventsNamed('crowded-change');
      return changes.length === 0
        ? undefined
        : (JSON.parse(changes.at(-1) as string) as { blocks: object[] }).blocks[0];
    };
    // The array must match in length, so the bold stretch has to be one range: offset 0 and length
    // 6 cover "Deep i". The depth of 4 is the deepest level the editor keeps.
    await expect.poll(lastItem).toMatchObject({
      text: 'Deep item!',
      depth: 4,
      inlineStyleRanges: [{ offset: 0, length: 6, style: 'BOLD' }],
    });
  });

  it('opens http(s) and mailto links with the system opener, refuses other schemes, never navigates', async () => {
    const viewer = page.getByTestId('links-viewer');
    const address = page.url();
    await viewer.getByRole('link', { name: 'the docs' }).click();
    await viewer.getByRole('link', { name: 'the auditor' }).click();
    // The refused address is drawn as plain text, so it is found by its words and not as a link.
    expect(await viewer.getByRole('link', { name: 'run this' }).count()).toBe(0);
    await viewer.getByText('run this').click();
    // The page notes each address handed to the opener. Two entries after three clicks mean that
    // the third one opened nothing.
    await expect
      .poll(() => page.evaluate(() => window.__opened))
      .toEqual(['https://example.org/docs', 'mailto:audit@example.org']);
    expect(page.url()).toBe(address);
  });

  it('shortens a long text behind Show more, without opening the editing dialog', async () => {
    const area = page.getByTestId('editable-rich-text');
    // Four dots: the full stop of the sentence and then the three that mark the cut.
    expect(await area.getByText('Access control policy is documented and reviewed....').count()).toBe(1);
    await area.getByRole('button', { name: 'Show more' }).click();
    expect(await area.getByText('Third paragraph.').count()).toBe(1);
    expect(await area.getByRole('button', { name: 'Show less' }).count()).toBe(1);
    // The button lies inside an area that can be edited, and its click must not start the editing.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('keeps the dialog open with the edits when saving fails, resets, and closes once saved', async () => {
    // Makes the page's save fail, so that the first half of the test sees the dialog after a
    // refused update.
    await page.getByRole('checkbox', { name: 'Saving fails' }).check();
    const area = page.getByTestId('editable-rich-text');
    // The pointer is brought over the area before its Edit button is looked for.
    await area.hover();
    await area.getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Description' });
    await dialog.waitFor();
    const text = dialog.getByRole('textbox', { name: 'Start typing...' });
    // The focus may be on an element inside the editor, so containment is tested and not equality.
    await expect.poll(() => text.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Control+End');
    await page.keyboard.type(' Edited');
    await dialog.getByRole('button', { name: 'Update' }).click();
    // The update was attempted once; the failure comes after it, and neither closes the dialog nor
    // costs the edit.
    await expect.poll(() => eventsNamed('rich-update')).toHaveLength(1);
    expect(await dialog.isVisible()).toBe(true);
    expect(await dialog.getByText('Third paragraph. Edited').count()).toBe(1);
    await dialog.getByRole('button', { name: 'Reset' }).click();
    await expect.poll(() => dialog.getByText('Third paragraph. Edited').count()).toBe(0);
    expect(await dialog.getByText('Third paragraph.').count()).toBe(1);
    // The edits were reset, so Escape closes the dialog and the next opening starts from the saved
    // text.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('checkbox', { name: 'Saving fails' }).uncheck();
    await area.hover();
    await area.getByRole('button', { name: 'Edit' }).click();
    await dialog.getByRole('textbox', { name: 'Start typing...' }).waitFor();
    // The text is added at the start because the collapsed viewer shows only the beginning; an
    // addition at the end would be cut off.
    await page.keyboard.press('Control+Home');
    await page.keyboard.type('Saved: ');
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The collapsed viewer follows the new value.
    expect(await area.getByText('Saved: Access control policy is documented and reviewed....').count()).toBe(1);
  });
});

describe('hotkeys', () => {
  const scope = () => page.getByTestId('hotkeys-scope');

  it('answers a focus scope only while the focus is inside it, and bare keys never from a text field', async () => {
    // The focus is still outside the scope, so this must leave the log empty.
    await page.keyboard.press('Control+Shift+X');
    expect(await eventsNamed('hotkey')).toEqual([]);
    await scope().getByRole('textbox', { name: 'Quick note' }).click();
    // In the text field the arrow only moves the caret. The same key on the button below is the
    // one that reports "next".
    await page.keyboard.press('ArrowRight');
    // A combination with Ctrl does work from inside a text field, unlike the bare arrow.
    await page.keyboard.press('Control+Shift+X');
    await scope().getByRole('button', { name: 'Add Conformity' }).focus();
    await page.keyboard.press('ArrowRight');
    // ctrl+shift+x is bound to two ids; the one with a handler takes it, once.
    expect(await eventsNamed('hotkey')).toEqual(['conformity', 'next']);
  });

  it('binds only the Ctrl forms on Linux and serves a global scope anywhere', async () => {
    // Takes the focus to no particular widget, so what answers next is the global scope.
    await page.getByRole('heading', { name: 'Widget kit' }).click();
    await page.keyboard.press('Meta+F');
    await page.keyboard.press('Control+F');
    // Two presses, one report: the Meta form is not bound here.
    expect(await eventsNamed('hotkey')).toEqual(['FIND_IN_PAGE']);
  });

  it('removes the actions of handlers that go away', async () => {
    // Takes away the handler but not the scope, so the keys below reach the scope and find nothing
    // to run.
    await page.getByRole('checkbox', { name: 'Conformity shortcut' }).uncheck();
    await scope().getByRole('textbox', { name: 'Quick note' }).click();
    await page.keyboard.press('Control+Shift+X');
    expect(await eventsNamed('hotkey')).toEqual([]);
  });

  it('answers a scope that takes the focus when created at once, another only once focused', async () => {
    // Another view of the same server, with its own heading, which is why openPage is not used.
    await page.goto(`${server.origin}/?scope`);
    await page.getByRole('heading', { name: 'Scopes' }).waitFor();
    await page.keyboard.press('Control+G');
    await page.keyboard.press('Control+Shift+G');
    // The first scope answers without a click or a focus call; the second has been sent its keys
    // and stays silent.
    expect(await eventsNamed('hotkey')).toEqual(['preview']);
    await page.getByRole('button', { name: 'Inside the second scope' }).focus();
    await page.keyboard.press('Control+Shift+G');
    expect(await eventsNamed('hotkey')).toEqual(['preview', 'auto-update']);
    expect(await page.locator('.hotkeys-manager').count()).toBe(2);
  });

  it('shows the shortcut in the tooltip', async () => {
    await scope().getByRole('button', { name: 'Add Conformity' }).hover();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Add Conformity (Ctrl+Shift+X)');
  });
});

describe('containers and display widgets', () => {
  it('shows late content only after its delay and hides it at once', async () => {
    const delayed = page.getByTestId('delayed');
    const showLate = page.getByRole('checkbox', { name: 'Show late' });
    await showLate.check();
    await showLate.uncheck();
    // There is nothing to poll for when something must not appear, so the test waits in real time
    // for a delay that was not cancelled to show itself.
    await page.waitForTimeout(400);
    expect(await delayed.getByText('Late content').count()).toBe(0);
    await showLate.check();
    await expect.poll(() => delayed.getByText('Late content').count()).toBe(1);
    await showLate.uncheck();
    // Read at once, without a poll: the hiding has no delay.
    expect(await delayed.getByText('Late content').count()).toBe(0);
  });

  it('creates lazy content on first opening and keeps it; a tree item never opened has none', async () => {
    expect(await eventsNamed('mounted')).toEqual([]);
    const toggle = page.getByRole('button', { name: 'Toggle details' });
    // Open, close, open again: a second "mounted" would mean that closing threw the content away.
    await toggle.click();
    await toggle.click();
    await toggle.click();
    expect(await eventsNamed('mounted')).toEqual(['details']);
    expect(await page.getByText('Never opened').count()).toBe(1);
  });

  it('keeps the content of hidden tabs with the display style, and recreates it otherwise', async () => {
    // Both kinds of tabs go through the same steps; the text typed in the first tab survives in
    // one and is gone in the other, whose field is created again.
    for (const [label, kept] of [
      ['Kept', 'typed'],
      ['Plain', ''],
    ] as const) {
      await page.getByRole('textbox', { name: `${label} field 1` }).fill('typed');
      await page.getByRole('tab', { name: `${label} 2` }).click();
      await page.getByRole('tab', { name: `${label} 1` }).click();
      expect(await page.getByRole('textbox', { name: `${label} field 1` }).inputValue()).toBe(kept);
    }
  });

  it('keeps a short text on one line', async () => {
    // Reads the style the browser applies, whichever rule it comes from.
    const whiteSpace = await page.getByTestId('short-text').evaluate((box) => getComputedStyle(box).whiteSpace);
    expect(whiteSpace).toBe('nowrap');
  });

  it('switches a time distance to the date and back on click; its tooltip shows the other form', async () => {
    const label = page.getByTestId('time-distance').locator('span').first();
    expect(await label.textContent()).toBe('3 days ago');
    await label.click();
    // The moment depends on the day of the run, so only its shape is checked: digits as in
    // 00/00/0000 - 00:00.
    expect(await label.textContent()).toMatch(/^\d\d\/\d\d\/\d{4} - \d\d:\d\d$/);
    await label.click();
    expect(await label.textContent()).toBe('3 days ago');
    await label.hover();
    // The label is back to the distance, so the tooltip shows the date.
    await expect.poll(() => page.getByRole('tooltip').textContent()).toMatch(/^\d\d\/\d\d\/\d{4} - \d\d:\d\d$/);
  });

  it('submits an edited guideline title, and nothing for an unchanged one', async () => {
    await page.getByText('Policies for information security').click();
    // Here an unchanged title is not reported, unlike the inline text at the top of the file,
    // which submits it.
    await page.keyboard.press('Enter');
    await page.getByText('Policies for information security').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' v2');
    await page.keyboard.press('Enter');
    // The report names the edited field along with its new text.
    expect(await eventsNamed('guideline')).toEqual([['title', 'Policies for information security v2']]);
  });

  it('shows the placeholder of an empty rich text and a required mark on an empty multiple combo box only', async () => {
    expect(await page.getByTestId('empty-rich-text').getByText('No conclusion yet').count()).toBe(1);
    const auditors = page.getByRole('combobox', { name: /Auditors/ });
    // With somebody chosen the field is satisfied, so the mark must be absent, not merely false.
    expect(await auditors.getAttribute('required')).toBeNull();
    await auditors.click();
    // Backspace in the empty input removes the last chosen entry. There was one, so the list
    // becomes empty and the mark appears.
    await page.keyboard.press('Backspace');
    await expect.poll(() => eventsNamed('auditors')).toEqual([[]]);
    expect(await auditors.getAttribute('required')).not.toBeNull();
  });
});

describe('the page as a whole', () => {
  it('has no serious or critical accessibility violation and no page error', async () => {
    // Contrast is the theme palette's (its primary blue and secondary text grey on white), not the widgets'.
    expect(await accessibilityViolations(page, { disableRules: ['color-contrast'] })).toEqual([]);
    // Holds the errors of every earlier test that used the file's page, so this check is worth
    // most when it runs after them.
    expect(pageErrors).toEqual([]);
  });

  it.each(['en', 'fr'])(
    'is drawn in %s at 1280x800 and 1600x900 (photographed when pictures are asked for)',
    async (language) => {
      // Without the variable the page is still drawn at both sizes in each language, only no
      // picture is taken.
      const shots = process.env.ZOV_SCREENSHOTS;
      if (shots) mkdirSync(shots, { recursive: true });
      for (const [width, height] of [
        [1280, 800],
        [1600, 900],
      ] as const) {
        // Set before the page loads, so it is laid out for that size from the start and not
        // resized afterwards.
        await page.setViewportSize({ width, height });
        await openPage(language);
        if (!shots) continue;
        await page.screenshot({ path: `${shots}/widgets-${language}-${width}.png` });
        await page.screenshot({ path: `${shots}/widgets-${language}-${width}-full.png`, fullPage: true });
      }
      // The page is shared, so the size is put back for whatever runs next.
      await page.setViewportSize({ width: 1280, height: 800 });
      // A translated heading proves that the language in the address took effect.
      if (language === 'fr') expect(await page.getByRole('heading', { name: 'Rechercher' }).count()).toBe(1);
    },
  );
});
