// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../app/testing/renderWithProviders.js';
import { AssistantMarkdown } from './AssistantMarkdown.js';
import { answerPlainText } from './answerText.js';
import { getAgentToolLabel } from './agentToolLabels.js';
import { getNodeText, getTagChild, getTagChildListTexts, getTagChildText, type TagNode } from './tagNodes.js';
import { SuggestionCardsContext, type TagViewProps } from './tagViews.js';
import { ACTIONS, type RequestTypes } from '../../../state/actionTypes.js';

// Real timers come back here and not at the end of the throttle test, so a failed assertion there
// cannot leave fake time to the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The second type-id is empty on purpose: the cards built from this tag must list USER alone. The
 * line breaks and indents matter too, as they put blank text nodes between the children that the
 * readers have to pass over.
 */
const CREATE_TAG = `<environment-element-create-suggestion>
  <id>s-1</id>
  <data>
    <name>Serveur RH</name>
    <types-ids>
      <type-id>USER</type-id>
      <type-id></type-id>
    </types-ids>
  </data>
</environment-element-create-suggestion>`;

/** A stand-in for the board's cards: shows the tag's id and name as the card reads them. */
function Card({ node, kind }: TagViewProps & { kind: string }) {
  // Undefined for a tag with only an id. The readers below accept that and give an empty name and
  // no types, which is why such cards read as "u-1||".
  const data = getTagChild(node, 'data');
  return (
    <div data-card={kind}>
      {getTagChildText(node, 'id')}|{getTagChildText(data, 'name')}|
      {getTagChildListTexts(data, 'types-ids', 'type-id').join(',')}
    </div>
  );
}
const CARDS = {
  create: (props: TagViewProps) => <Card {...props} kind="create" />,
  update: (props: TagViewProps) => <Card {...props} kind="update" />,
  delete: (props: TagViewProps) => <Card {...props} kind="delete" />,
};

/** The suggestions the tags below name, held as the back end stored them: only those are drawn as cards. */
const INFO = { id: 'p', filePath: '/a.zova' };
/**
 * Builds the success action of one suggestions load. The data is left empty, so a name seen on a
 * card can only come from the tag in the message.
 */
const held = (load: RequestTypes, ids: string[]) => ({
  type: load.SUCCESS,
  request: {},
  success: { items: ids.map((id) => ({ id, data: {} })) },
});
/**
 * A test that expects a card must use one of these ids under the matching kind; s-2 serves the
 * test on dropped markup.
 */
const HELD = [
  { type: ACTIONS.project.LOAD_PROJECT.SUCCESS, success: INFO, request: { projectInfo: INFO } },
  held(ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, ['s-1', 's-2']),
  held(ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, ['u-1']),
  held(ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, ['d-1']),
];

/**
 * Returns the wrapper around the message, so a message that draws nothing leaves its innerHTML
 * empty.
 */
function draw(text: string) {
  return renderWithProviders(
    <SuggestionCardsContext.Provider value={CARDS}>
      <div data-testid="message">
        <AssistantMarkdown>{text}</AssistantMarkdown>
      </div>
    </SuggestionCardsContext.Provider>,
    { actions: HELD },
  ).getByTestId('message');
}

/**
 * Lists the cards in document order as kind, id, name and types, e.g. "create:s-1|Serveur
 * RH|USER". The kind comes from the entry of CARDS that was called, so it shows which view the tag
 * was sent to.
 */
const cards = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-card]')].map((el) => `${el.getAttribute('data-card')}:${el.textContent}`);

describe('the assistant’s Markdown', () => {
  // The last two cases expect no card: markup quoted as code has to stay text, even when it spells
  // one of the assistant's tags.
  it.each([
    ['the block create tag', `Voici :\n\n${CREATE_TAG}\n\nÀ valider.`, ['create:s-1|Serveur RH|USER']],
    [
      'the create tag inline in a sentence',
      `Je propose ${CREATE_TAG.replace(/\n\s*/g, '')} ici.`,
      ['create:s-1|Serveur RH|USER'],
    ],
    [
      'the other spelling of the create tag',
      CREATE_TAG.replaceAll('environment-element-create-suggestion', 'environment-element-creation-suggestion'),
      ['create:s-1|Serveur RH|USER'],
    ],
    [
      'an update and a delete tag',
      '<environment-element-update-suggestion><id>u-1</id></environment-element-update-suggestion>\n\n' +
        '<environment-element-delete-suggestion><id>d-1</id></environment-element-delete-suggestion>',
      ['update:u-1||', 'delete:d-1||'],
    ],
    ['the same XML in a code fence', '```xml\n' + CREATE_TAG + '\n```', []],
    [
      'the same XML in inline code',
      '`<environment-element-delete-suggestion><id>d</id></environment-element-delete-suggestion>`',
      [],
    ],
  ])('%s', (_name, text, expected) => {
    const container = draw(text);
    expect(cards(container)).toEqual(expected);
    // An empty card list would also pass if the markup had vanished, so the code element must
    // still show it.
    if (expected.length === 0) expect(container.querySelector('code')?.textContent).toContain('<id>');
  });

  it('drops scripts, event handlers, frames and script links, and keeps their neighbours as text', () => {
    // The flag lives on the global object because the snippets in the message address it there.
    // Each writes its own number, so a value other than 0 tells which one ran.
    const globals = globalThis as { __ran?: number };
    globals.__ran = 0;
    const container = draw(
      [
        'Avant <script>globalThis.__ran = 1</script> après.',
        '<img src="x" onerror="globalThis.__ran = 2">',
        '<iframe src="https://example.org"></iframe>',
        '<b onclick="globalThis.__ran = 3">gras</b>',
        '[lien](javascript:globalThis.__ran=4) [bon](https://example.org/a)',
        '<a href="javascript:alert(1)">autre</a> <object data="x"></object><svg><script>1</script></svg>',
        '<environment-element-create-suggestion onmouseover="x"><id>s-2</id></environment-element-create-suggestion>',
      ].join('\n\n'),
    );
    const html = container.innerHTML;
    // Searched in the serialized HTML, which covers element names, attribute names and link
    // addresses in one pass.
    for (const forbidden of [
      '<script',
      'onerror',
      '<iframe',
      'onclick',
      'javascript:',
      '<img',
      '<object',
      '<svg',
      'onmouseover',
    ]) {
      expect(html).not.toContain(forbidden);
    }
    expect(globals.__ran).toBe(0);
    expect(container.textContent).toContain('Avant');
    expect(container.textContent).toContain('après.');
    expect(container.textContent).toContain('gras');
    // The script's content must go with its element and not be left behind as readable text,
    // unlike the bold word, which outlives its handler.
    expect(container.textContent).not.toContain('__ran = 1');
    // The one link kept is an http(s) one; the others are text.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://example.org/a']);
    // The tag loses its handler attribute but still becomes a card; without a data child, name and
    // types are empty.
    expect(cards(container)).toEqual(['create:s-2||']);
    // Removed so that the global object is left as it was found.
    delete globals.__ran;
  });

  it('draws Markdown: headings, lists, emphasis, code, tables', () => {
    const container = draw('# Titre\n\n- **un**\n- *deux*\n\n`code`\n\n| a | b |\n|---|---|\n| 1 | 2 |');
    expect(container.querySelector('h1')?.textContent).toBe('Titre');
    expect([...container.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['un', 'deux']);
    expect(container.querySelector('strong')?.textContent).toBe('un');
    expect(container.querySelector('em')?.textContent).toBe('deux');
    // Header cells are th elements, so only the 1 and the 2 of the body row count.
    expect(container.querySelectorAll('td')).toHaveLength(2);
  });

  // Rendered without draw, so there is neither a cards context nor a held suggestion: the name has
  // to come from the tag itself.
  it('shows a tag without the board’s cards read only: its name, no button', () => {
    const { container } = renderWithProviders(<AssistantMarkdown>{CREATE_TAG}</AssistantMarkdown>);
    expect(container.textContent).toContain('Serveur RH');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('an empty text draws nothing', () => {
    expect(draw('').innerHTML).toBe('');
  });

  it('draws a live text at most every 100 ms, and its last value at once when it is final', () => {
    // The throttle computes its wait from Date.now and then sets a timer, so clock and timers have
    // to be faked together.
    vi.useFakeTimers({ now: 10_000 });
    const live = (value: string, isLive = true) => (
      <div data-testid="live">
        <AssistantMarkdown live={isLive}>{value}</AssistantMarkdown>
      </div>
    );
    const view = renderWithProviders(live('a'));
    const shown = () => view.getByTestId('live').textContent;
    // The first text is the initial state of the throttle and needs no wait.
    expect(shown()).toBe('a');
    view.rerender(live('ab'));
    view.rerender(live('abc'));
    // With the clock still at 10 000, each of the two updates computes a wait of 10 000 + 100 - 10
    // 000 = 100 ms at the base pace. The second replaces the timer of the first, so nothing new is
    // drawn yet.
    expect(shown()).toBe('a');
    // The timer sets React state, so act is needed to have the new text in the DOM before it is
    // read. "ab" is never drawn, as the timer takes the latest text.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(shown()).toBe('abc');
    view.rerender(live('abcd'));
    // "abcd" is still waiting for its turn here. A text that is no longer live is returned
    // directly during the render, so no time has to pass.
    view.rerender(live('abcde', false));
    expect(shown()).toBe('abcde');
  });
});

describe('tag readers', () => {
  const text = (value: string): TagNode => ({ type: 'text', value });
  const element = (tagName: string, ...children: TagNode[]): TagNode => ({ type: 'element', tagName, children });
  // Children can be text or elements, as in a parsed tree. The sample below starts with a blank
  // text node, and its first list mixes in another tag and an empty item; the second list must not
  // be read, so the expected items are a and b, without z or c.
  const node = element(
    'x',
    text('\n  '),
    element('id', text(' s-9 ')),
    element(
      'list',
      element('item', text('a')),
      element('other', text('z')),
      element('item', text('')),
      element('item', text('b')),
    ),
    element('list', element('item', text('c'))),
  );

  // Missing nodes read as an empty string or an empty list, never as an error, which lets callers
  // such as Card chain the readers without checks.
  it.each([
    ['the first text child, trimmed', () => getNodeText(getTagChild(node, 'id')), 's-9'],
    ['a missing child', () => getTagChildText(node, 'name'), ''],
    ['the items of the first list, empty ones dropped', () => getTagChildListTexts(node, 'list', 'item'), ['a', 'b']],
    ['a missing list', () => getTagChildListTexts(node, 'none', 'item'), []],
    ['no node', () => getTagChildText(undefined, 'id'), ''],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('tool labels', () => {
  // French is used when no language is given and for regional codes such as fr-FR, English for a
  // language without labels such as de. An unknown tool keeps its raw name. The toString case
  // guards the lookup: on a plain object that key finds an inherited function, not a label.
  it.each([
    ['PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW', undefined, 'Naviguer vers la vue'],
    ['PROJECT_GO_TO_ENVIRONMENT_WIZARD_VIEW', 'en', 'Navigate to view'],
    ['PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', 'fr-FR', "Lecture des éléments d'environnement"],
    ['PROJECT_RETRIEVE_ENVIRONMENT_ELEMENT_LIST', 'de', 'Read environment elements'],
    ['SOME_OTHER_TOOL', 'fr', 'SOME_OTHER_TOOL'],
    ['toString', 'fr', 'toString'],
  ])('%s in %s', (name, language, label) => {
    expect(getAgentToolLabel(name, language)).toBe(label);
  });
});

// The expected value is what the component really draws, not a fixed string, so a change to the
// parsing or the allow-list on one side alone fails here.
describe('a title reads as the chat shows', () => {
  // The address with nested brackets is there because a pattern that stops at the first closing
  // bracket would leave a stray one in the title.
  it.each([
    ['an HTML comment', 'Avant <!-- caché --> après'],
    ['escaped characters', 'Le &lt;b&gt; reste &amp; se lit'],
    ['a processing instruction', 'Un <?xml version="1.0"?> texte'],
    ['a character data section', 'Un <![CDATA[secret]]> texte'],
    ['a link whose address holds brackets', 'Voir [x](javascript:alert(2)) fin'],
    ['markup and Markdown marks', '## Bilan\n\n**Deux** serveurs <b>critiques</b>, voir [la vue](https://x.test)'],
  ])('%s', (_case, text) => {
    renderWithProviders(
      <div data-testid="drawn">
        <AssistantMarkdown>{text}</AssistantMarkdown>
      </div>,
    );
    const shown = screen.getByTestId('drawn').textContent ?? '';
    // Blanks aside: the chat draws a block's words on lines of their own.
    expect(answerPlainText(text).replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
  });
});
