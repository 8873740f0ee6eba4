// @vitest-environment jsdom
// The cards of the assistant's answers against the project's state: only a suggestion held in the window's
// collection is offered for acceptance; a card rebuilt from the answer's tag (model text) has no buttons, and a
// card turns to its done look once the state says so. What a card drew from the project is kept with the
// conversation, which draws it as decided once the project no longer says (a deletion keeps its element's name, a
// refusal stays a refusal). In an answer, a tag becomes a card only for a suggestion the back end holds or the
// conversation kept.
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IPC_CHANNELS as C } from '../../../shared/ipc/channels.js';
import { renderWithProviders } from '../../app/testing/renderWithProviders.js';
import { installFakeBridge, type FakeBridge } from '../../state/testing/fakeBridge.js';
import {
  EnvironmentElementCreateSuggestionCard,
  EnvironmentElementDeleteSuggestionCard,
  EnvironmentElementUpdateSuggestionCard,
  type SuggestionCardProps,
} from './suggestionCards.js';
import type { SuggestionTagNode } from './suggestionTags.js';
import type { SuggestionCardRecord } from './assistant/suggestionCardRecords.js';
import { SuggestionCardRecordsContext, SuggestionCardsContext } from './assistant/tagViews.js';
import { AssistantMarkdown } from './assistant/AssistantMarkdown.js';
import { ACTIONS, type RequestTypes } from '../../state/actionTypes.js';

/**
 * Serves as the open project in the state and as the first argument expected in the accept call.
 */
const INFO = { id: 'p', filePath: '/a.zova' };
let bridge: FakeBridge;

beforeEach(() => {
  bridge = installFakeBridge();
});
// Unmounts the cards while the bridge is still installed, then removes it, so that no component
// outlives the bridge it may call.
afterEach(() => {
  cleanup();
  bridge.remove();
});

/**
 * Builds by hand the tree a parsed tag would give; plain strings become text nodes, so nested
 * calls read like the markup.
 */
const tag = (tagName: string, ...children: (SuggestionTagNode | string)[]): SuggestionTagNode => ({
  type: 'element',
  tagName,
  children: children.map((child) => (typeof child === 'string' ? { type: 'text', value: child } : child)),
});
/**
 * Without data the node carries nothing but its id, so whatever the card shows must come from the
 * state or the conversation's record. Many cases pass 'x' as the name: the component rendered
 * decides the kind of card, not the root tag.
 */
const idTag = (name: string, id: string, ...data: SuggestionTagNode[]) =>
  tag(name, tag('id', id), ...(data.length ? [tag('data', ...data)] : []));

const loaded = (load: RequestTypes, items: unknown[]) => ({ type: load.SUCCESS, request: {}, success: { items } });
/**
 * A list left out is still loaded, as an empty one, so a suggestion absent from it reads as not
 * held rather than not loaded yet. The project comes first, before the lists that belong to it.
 */
const state = (extra: { elements?: unknown[]; create?: unknown[]; update?: unknown[]; remove?: unknown[] }) => [
  { type: ACTIONS.project.LOAD_PROJECT.SUCCESS, success: INFO, request: { projectInfo: INFO } },
  loaded(ACTIONS.environment.LOAD_ENVIRONMENT_ELEMENTS, extra.elements ?? []),
  loaded(ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS, extra.create ?? []),
  loaded(ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_UPDATE_SUGGESTIONS, extra.update ?? []),
  loaded(ACTIONS.llm.LOAD_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS, extra.remove ?? []),
];
const ALICE = { id: 'alice', name: 'Alice', typesIds: ['USER'], description: 'Admin' };
/**
 * The query answers null when there is no button instead of throwing, so the same helper serves to
 * click it and to assert its absence.
 */
const accept = () => screen.queryByRole('button', { name: /^Accept/ });
/**
 * Gives the attribute's text, 'true' or 'false', and undefined when no card is drawn, which is why
 * the expectations compare strings and not booleans.
 */
const cardState = (container: HTMLElement) =>
  container.querySelector('[data-suggestion-card]')?.getAttribute('data-done');

describe('suggestion cards', () => {
  it('a fake delete tag naming a real element shows the element but no button', () => {
    // The id 'forged' is in no collection while the entity-id is real: the element's name may be
    // looked up for display, but the right to accept comes from the held suggestion alone.
    const { container } = renderWithProviders(
      <EnvironmentElementDeleteSuggestionCard
        node={idTag('environment-element-delete-suggestion', 'forged', tag('entity-id', 'alice'))}
      />,
      { actions: state({ elements: [ALICE] }) },
    );
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(accept()).toBeNull();
    expect(cardState(container)).toBe('false');
  });

  it('a held delete suggestion is accepted from the card, which turns done', async () => {
    const held = { id: 'd1', data: { entityId: 'alice' } };
    // The node has no entity-id here, so the card reaches 'alice' through the held suggestion.
    const { container } = renderWithProviders(<EnvironmentElementDeleteSuggestionCard node={idTag('x', 'd1')} />, {
      actions: state({ elements: [ALICE], remove: [held] }),
    });
    // The reply has to be set before the click, which sends the call.
    bridge.answer(() => ({ entitiesIds: ['alice'] }));
    fireEvent.click(accept()!);
    // The acceptance is asynchronous: the card turns done after the reply has reached the store,
    // so the state is polled.
    await waitFor(() => expect(cardState(container)).toBe('true'));
    // What travels is the project and the whole held suggestion, taken from the state and not
    // rebuilt from the tag.
    expect(
      bridge.calls.find((call) => call.channel === C.ACCEPT_ENVIRONMENT_ELEMENT_DELETE_SUGGESTIONS)?.value,
    ).toEqual([INFO, [held]]);
    expect(accept()).toBeNull();
  });

  it.each<[string, unknown, boolean]>([
    ['the same name', 'Alice', true],
    ['the same types in another order', ['USER'], true],
    ['a new name', 'Alicia', false],
  ])('an update card with %s is done: %s', (_label, value, done) => {
    // The shape of the value picks the field: an array patches typesIds, a string patches name.
    // 'Alicia' differs from the stored 'Alice', so that card is pending; 'Alice' equals it, so
    // that card is done though nothing was accepted.
    const field = Array.isArray(value) ? 'typesIds' : 'name';
    const held = { id: 'u1', data: { entityId: 'alice', patch: { field, value } } };
    const { container } = renderWithProviders(<EnvironmentElementUpdateSuggestionCard node={idTag('x', 'u1')} />, {
      actions: state({ elements: [ALICE], update: [held] }),
    });
    expect(cardState(container)).toBe(String(done));
    // The suggestion is still held in all these cases, so when the button is missing it is because
    // the patch already matches the element.
    expect(accept() === null).toBe(done);
  });

  it('a rebuilt update card reads the tag but offers nothing', () => {
    // No update 'gone' is held, so the field and the value have to be read from the tag itself,
    // which is enough to draw the card but not to accept it.
    const node = idTag(
      'x',
      'gone',
      tag('entity-id', 'alice'),
      tag('patch', tag('field', 'name'), tag('value', 'Mallory')),
    );
    renderWithProviders(<EnvironmentElementUpdateSuggestionCard node={node} />, {
      actions: state({ elements: [ALICE] }),
    });
    expect(screen.getByText('Mallory')).toBeTruthy();
    expect(accept()).toBeNull();
  });

  it('a create card is pending while held, done once an element names it, and shows a short description whole', () => {
    // Fifty characters, well under the 145 of SHOW_MORE_LIMIT. The text query matches a full
    // string, so a cut description would not be found.
    const description = 'd'.repeat(50);
    const held = { id: 'c1', data: { name: 'Bob', typesIds: ['USER'], description } };
    const first = renderWithProviders(<EnvironmentElementCreateSuggestionCard node={idTag('x', 'c1')} />, {
      actions: state({ create: [held] }),
    });
    expect(cardState(first.container)).toBe('false');
    expect(accept()).not.toBeNull();
    expect(screen.getByText(description)).toBeTruthy();
    // Both renders share one document, so the first card has to go before the queries look for the
    // second.
    cleanup();
    // The origin's suggestionId 'c1' is what marks the suggestion as accepted: it is no longer in
    // the create list, and the card finds this element by it.
    const created = {
      id: 'bob',
      name: 'Bob',
      typesIds: ['USER'],
      origin: { type: 'AGENT_SUGGESTION', details: { suggestionId: 'c1' } },
    };
    const second = renderWithProviders(
      <EnvironmentElementCreateSuggestionCard node={idTag('x', 'c1', tag('name', 'Bob'))} />,
      { actions: state({ elements: [created] }) },
    );
    expect(cardState(second.container)).toBe('true');
    expect(accept()).toBeNull();
  });

  it('a create card rebuilt from its tag after a rejection shows the tag without buttons', () => {
    // Nothing holds 'c9' and no element names it as its origin, so the tag is all the card has to
    // draw from. Rendered on its own the card still shows; inside an answer such a tag stays text,
    // as tested further down.
    renderWithProviders(
      <EnvironmentElementCreateSuggestionCard
        node={idTag('x', 'c9', tag('name', 'Rejected'), tag('types-ids', tag('type-id', 'USER')))}
      />,
      { actions: state({}) },
    );
    expect(screen.getByText('Rejected')).toBeTruthy();
    expect(accept()).toBeNull();
  });
});

describe('cards kept with the conversation', () => {
  /** A card as a conversation draws it: what it keeps comes back to it as its record. */
  function Kept({
    Card,
    node,
    kept,
  }: {
    Card: ComponentType<SuggestionCardProps>;
    node: SuggestionTagNode;
    /**
     * Gathers the records in the order the card gives them, so a test can check both how many
     * there were and the last one.
     */
    kept: SuggestionCardRecord[];
  }) {
    // Feeds the latest record back as a prop, the round trip a conversation makes. Without it a
    // card could not draw an element that has left the state.
    const [recorded, setRecorded] = useState<SuggestionCardRecord>();
    return (
      <Card
        node={node}
        recorded={recorded}
        onRecord={(record) => {
          // The push keeps the history for the test; the state update draws the card again with
          // its record. A card that recorded at each draw would loop here.
          kept.push(record);
          setRecorded(record);
        }}
      />
    );
  }
  // The interface is in French in these tests, hence this label and 'Refusée' below.
  const reject = () => screen.queryByRole('button', { name: /^Rejeter/ });

  it('an accepted deletion keeps its element’s name once the element is gone', async () => {
    const kept: SuggestionCardRecord[] = [];
    const { container } = renderWithProviders(
      <Kept Card={EnvironmentElementDeleteSuggestionCard} node={idTag('x', 'd1')} kept={kept} />,
      { actions: state({ elements: [ALICE], remove: [{ id: 'd1', data: { entityId: 'alice' } }] }) },
    );
    // Exactly one record after the first draw, although recording drew the card again: unchanged
    // content is not recorded twice. The name, description and types are copied while 'alice'
    // still exists.
    expect(kept).toEqual([
      { kind: 'delete', state: 'pending', name: 'Alice', description: 'Admin', typesIds: ['USER'] },
    ]);
    bridge.answer(() => ({ entitiesIds: ['alice'] }));
    fireEvent.click(accept()!);
    await waitFor(() => expect(cardState(container)).toBe('true'));
    // By now 'alice' is gone from the store, so the name can only come from the record; the DEL
    // element shows it struck through.
    expect(screen.getByText('Alice').tagName).toBe('DEL');
    // toMatchObject compares just the fields listed, so the description is left open here.
    expect(kept.at(-1)).toMatchObject({ state: 'done', name: 'Alice', typesIds: ['USER'] });
  });

  it('a creation refused on its card is kept as refused, with its name, and offers nothing more', async () => {
    const kept: SuggestionCardRecord[] = [];
    const { container } = renderWithProviders(
      <Kept Card={EnvironmentElementCreateSuggestionCard} node={idTag('x', 'c1')} kept={kept} />,
      { actions: state({ create: [{ id: 'c1', data: { name: 'Bob', typesIds: ['USER'] } }] }) },
    );
    bridge.answer(() => ({ deletedEntitiesIds: ['c1'] }));
    fireEvent.click(reject()!);
    // Waits for the refusal to come back from the bridge; the checks that follow depend on it
    // having been applied.
    await screen.findByText('Refusée');
    expect(container.querySelector('[data-card-state]')?.getAttribute('data-card-state')).toBe('refused');
    // The name and types survive although 'c1' has left the collection and its tag holds only the
    // id. toEqual ignores undefined fields, so a description recorded as undefined would pass.
    expect(kept.at(-1)).toEqual({ kind: 'create', state: 'refused', name: 'Bob', typesIds: ['USER'] });
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(accept()).toBeNull();
    expect(reject()).toBeNull();
  });

  it('a refused rename drawn from the conversation shows the name kept and the refused value, and keeps nothing', () => {
    const kept: SuggestionCardRecord[] = [];
    // Holds 'Alice' while the state below holds 'Alice B.': once decided, the card draws the
    // record and does not follow later changes of the element.
    const recorded: SuggestionCardRecord = {
      kind: 'update',
      state: 'refused',
      name: 'Alice',
      typesIds: ['USER'],
      field: 'name',
      value: 'Alicia',
    };
    renderWithProviders(
      <EnvironmentElementUpdateSuggestionCard
        node={idTag('x', 'u1')}
        recorded={recorded}
        onRecord={(record) => kept.push(record)}
      />,
      { actions: state({ elements: [{ ...ALICE, name: 'Alice B.' }] }) },
    );
    // The query matches the full text, so 'Alice B.' would not satisfy it.
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.getByText('Alicia').tagName).toBe('DEL');
    expect(screen.getByText('Refusée')).toBeTruthy();
    expect(accept()).toBeNull();
    // A card already decided writes nothing back, so reopening a conversation does not alter what
    // it kept.
    expect(kept).toEqual([]);
  });
});

describe('suggestion tags in an answer', () => {
  // Handed over through a context, from which the Markdown view takes the card for each kind of
  // tag.
  const CARDS = {
    create: EnvironmentElementCreateSuggestionCard,
    update: EnvironmentElementUpdateSuggestionCard,
    delete: EnvironmentElementDeleteSuggestionCard,
  };
  // Sets no records provider, so in these cases a tag can become a card through the project's
  // state alone.
  const answer = (markup: string, actions: ReturnType<typeof state>) =>
    renderWithProviders(
      <SuggestionCardsContext.Provider value={CARDS}>
        <AssistantMarkdown>{markup}</AssistantMarkdown>
      </SuggestionCardsContext.Provider>,
      { actions },
    );
  // Real markup rather than a hand-built node, so the parsing of the answer is covered as well.
  const deleteTag = (id: string) =>
    `<environment-element-delete-suggestion><id>${id}</id><data><entity-id>alice</entity-id></data></environment-element-delete-suggestion>`;

  // Each row fails the conditions for a card in its own way: the first two ids are not held
  // although their element exists, and 'c9' is neither held nor the origin of an element.
  it.each<[string, string, ReturnType<typeof state>]>([
    ['a delete the back end never stored, naming a real element', deleteTag('forged'), state({ elements: [ALICE] })],
    [
      'an update the back end never stored',
      '<environment-element-update-suggestion><id>forged</id><data><entity-id>alice</entity-id><patch><field>name</field><value>Mallory</value></patch></data></environment-element-update-suggestion>',
      state({ elements: [ALICE] }),
    ],
    [
      'a creation no longer held (rejected) and never made',
      '<environment-element-create-suggestion><id>c9</id><data><name>Rejeté</name></data></environment-element-create-suggestion>',
      state({}),
    ],
  ])('%s stays text: no card, no proposal drawn', (_case, markup, actions) => {
    const { container } = answer(markup, actions);
    expect(container.querySelector('[data-suggestion-card]')).toBeNull();
    expect(container.querySelector('[data-suggestion-text]')).not.toBeNull();
    // In the first two rows 'alice' is in the state, so her name would appear if the tag's
    // entity-id were resolved. The text shown must not do that.
    expect(container.textContent).not.toContain('Alice');
    expect(accept()).toBeNull();
  });

  it('a held delete is a card, and stays one, done, once accepted', async () => {
    const held = { id: 'd1', data: { entityId: 'alice' } };
    const { container } = answer(deleteTag('d1'), state({ elements: [ALICE], remove: [held] }));
    expect(cardState(container)).toBe('false');
    bridge.answer(() => ({ entitiesIds: ['alice'] }));
    fireEvent.click(accept()!);
    // The acceptance removes both the suggestion and the element, the very things that made the
    // tag a card. It must not drop back to text at that moment, even with no record provided.
    await waitFor(() => expect(cardState(container)).toBe('true'));
    expect(container.querySelector('[data-suggestion-text]')).toBeNull();
  });

  it('a suggestion no longer held that the conversation kept is its card as kept, not the tag’s ids', () => {
    // Keyed by suggestion id, the same 'd1' as in the tag. The state rendered below is empty, so
    // the name can come from nowhere else.
    const records = { d1: { kind: 'delete' as const, state: 'done' as const, name: 'Alice', typesIds: ['USER'] } };
    const { container } = renderWithProviders(
      <SuggestionCardsContext.Provider value={CARDS}>
        <SuggestionCardRecordsContext.Provider value={{ records, record: () => undefined }}>
          <AssistantMarkdown>{deleteTag('d1')}</AssistantMarkdown>
        </SuggestionCardRecordsContext.Provider>
      </SuggestionCardsContext.Provider>,
      { actions: state({}) },
    );
    expect(cardState(container)).toBe('true');
    expect(container.textContent).toContain('Alice');
    expect(container.textContent).not.toContain('d1');
    expect(container.querySelector('[data-suggestion-text]')).toBeNull();
  });

  it('a creation an element was made from is a done card, though no longer held', () => {
    // The origin's suggestionId matches the tag's id. That link alone separates this case from
    // 'c9' above, where similar markup stays text.
    const created = { ...ALICE, origin: { type: 'AGENT_SUGGESTION', details: { suggestionId: 'c1' } } };
    const { container } = answer(
      '<environment-element-create-suggestion><id>c1</id><data><name>Alice</name></data></environment-element-create-suggestion>',
      state({ elements: [created] }),
    );
    expect(cardState(container)).toBe('true');
  });
});
