// The rules the board and the cards draw suggestions by: the types difference, when an update still changes
// something, card texts cut, suggestions read back from an answer's tag, what a card draws from the project or
// from the conversation, the Markdown cut and the element icon.
import { describe, expect, it } from 'vitest';
import { environmentTypeChipLabel } from '../../widgets/environmentTypeChipRules.js';
import { getEnvironmentElementIcon } from './elementIcon.js';
import { cutMarkdown } from './showMoreRules.js';
import type { EnvironmentElement } from '../../../shared/model/entities.js';
import type { SuggestionCardRecord } from './assistant/suggestionCardRecords.js';
import {
  cutText,
  resolveCreateCard,
  resolveDeleteCard,
  resolveUpdateCard,
  typesDifference,
  typesIdsOf,
  updateChangesElement,
  type ResolvedCard,
} from './suggestionRules.js';
import {
  createSuggestionFromTag,
  deleteSuggestionFromTag,
  updateSuggestionFromTag,
  type SuggestionTagNode,
} from './suggestionTags.js';
import { acceptedTypesChange, orderTypeOptions, typeOptionLabel } from './typesPickerRules.js';
import { getEnvironmentElementType } from '../../model/environmentTypes.js';

/**
 * Builds a node in the shape the tag readers walk. A plain string becomes a text node, so
 * `tag('id', 's1')` is an element with one text child, and nested calls give nested elements.
 */
const tag = (tagName: string, ...children: (SuggestionTagNode | string)[]): SuggestionTagNode => ({
  type: 'element',
  tagName,
  children: children.map((child) => (typeof child === 'string' ? { type: 'text', value: child } : child)),
});

describe('suggested changes', () => {
  // The suggested list is out of order and names D twice on purpose. Kept types follow the current
  // list, giving A, C and not C, A; D is added once; B, absent from the suggestion, is dropped.
  it('splits the types into kept (current order), added and dropped', () => {
    expect(typesDifference(['A', 'B', 'C'], ['C', 'D', 'A', 'D'])).toEqual({
      kept: ['A', 'C'],
      added: ['D'],
      dropped: ['B'],
    });
  });

  // These cases decide between pending and done for a held update: one that no longer changes
  // anything is drawn as done. Types are compared as sets, so a mere change of order is no change,
  // and an update naming no field changes nothing.
  it.each<[string, string, unknown, boolean]>([
    ['a new name', 'name', 'Other', true],
    ['the same name', 'name', 'Srv', false],
    ['the same types in another order (compared as sets)', 'typesIds', ['USER', 'SERVER'], false],
    ['one more type', 'typesIds', ['SERVER', 'USER', 'CLIENT'], true],
    ['an empty description against none', 'description', '', false],
    ['no field', '', 'x', false],
  ])('an update with %s changes the element: %s', (_label, field, value, changes) => {
    // The element has no `description` key, which is what lets the empty description case show
    // that an empty text and an absent one count as equal.
    const element = { id: 'e', name: 'Srv', typesIds: ['SERVER', 'USER'] };
    expect(updateChangesElement(element, field, value)).toBe(changes);
  });

  // With no element to compare against, the answer is false rather than an error, so callers may
  // pass the result of a failed lookup.
  it('changes nothing on an element that is gone', () => {
    expect(updateChangesElement(undefined, 'name', 'x')).toBe(false);
  });

  // The last number is the longest text left whole, and it is inclusive: 50 characters stay, 51
  // are cut. The first number leaves room for the three dots, so 47 + 3 gives 50 and 27 + 3 gives
  // 30, and a cut text is no longer than the longest uncut one.
  it.each([
    ['a short text stays whole', 'x'.repeat(50), 47, 50, 'x'.repeat(50)],
    ['a longer one keeps 47 characters and "..."', 'y'.repeat(51), 47, 50, 'y'.repeat(47) + '...'],
    ['the update card cuts at 27 over 30', 'z'.repeat(31), 27, 30, 'z'.repeat(27) + '...'],
  ])('card text: %s', (_label, text, keep, over, expected) => {
    expect(cutText(text, keep, over)).toBe(expected);
  });

  // The value of a patch is untyped, so anything can arrive here. Empty strings and non-strings
  // are dropped from a list, a lone string counts as a list of one, and undefined gives an empty
  // list that the chips can draw.
  it('reads a list value as type ids', () => {
    expect(typesIdsOf(['A', '', 3, 'B'])).toEqual(['A', 'B']);
    expect(typesIdsOf('A')).toEqual(['A']);
    expect(typesIdsOf(undefined)).toEqual([]);
  });
});

describe('suggestions rebuilt from a tag', () => {
  it('reads a create tag with its types, empty type ids dropped', () => {
    // The id is padded with spaces and one type id is empty, to cover both clean-ups in one tag.
    const node = tag(
      'environment-element-create-suggestion',
      tag('id', ' s1 '),
      tag(
        'data',
        tag('name', 'Mail server'),
        tag('description', 'Relay'),
        tag('types-ids', tag('type-id', 'SERVER'), tag('type-id', ''), tag('type-id', 'USER')),
      ),
    );
    // The id must come back trimmed: it is the key the cards look the suggestion up by, and ' s1 '
    // would not match 's1'.
    expect(createSuggestionFromTag(node)).toEqual({
      id: 's1',
      data: { name: 'Mail server', description: 'Relay', typesIds: ['SERVER', 'USER'] },
    });
  });

  // The shape of the tag decides the type of the value: `item` children give an array, plain text
  // gives a string. The field name stays as written in both.
  it('reads every item of a list value, and a text value as text', () => {
    const types = tag(
      'x',
      tag('id', 'u1'),
      tag(
        'data',
        tag('entity-id', 'e1'),
        tag('patch', tag('field', 'typesIds'), tag('value', tag('item', 'A'), tag('item', 'B'))),
      ),
    );
    expect(updateSuggestionFromTag(types).data).toEqual({
      entityId: 'e1',
      patch: { field: 'typesIds', value: ['A', 'B'] },
    });
    // Same structure as above, but with text directly under `value`, which must not be wrapped in
    // a list.
    const name = tag(
      'x',
      tag('id', 'u2'),
      tag('data', tag('entity-id', 'e1'), tag('patch', tag('field', 'name'), tag('value', 'New'))),
    );
    expect(updateSuggestionFromTag(name).data.patch).toEqual({ field: 'name', value: 'New' });
  });

  // The readers fill gaps instead of failing, so a card can be drawn from an incomplete tag
  // without checking each level.
  it('a tag without data gives a suggestion without name, types or element', () => {
    // `toEqual` treats an undefined property like a missing one, so this does not settle whether
    // the `description` key is present.
    expect(createSuggestionFromTag(tag('x', tag('id', 's')))).toEqual({
      id: 's',
      data: { name: '', description: undefined, typesIds: [] },
    });
    // Ids fall back to an empty string, never to undefined, because the cards pass them on to
    // lookups directly.
    expect(deleteSuggestionFromTag(tag('x', tag('id', 'd'))).data.entityId).toBe('');
    expect(deleteSuggestionFromTag(null).id).toBe('');
  });
});

describe('texts and icons', () => {
  // An undefined result means that the text fits and no cut version is needed. The limit counts
  // visible characters: in the third case the first 6 are "ab cd ", the trailing space goes, and
  // the open `**` is closed before the dots. In the last, 10 letters and 2 spaces make 12, and
  // only the letters remain.
  it.each<[string, string, number | undefined, string | undefined]>([
    ['a text of exactly the limit is not cut', 'a'.repeat(145), undefined, undefined],
    ['a longer text keeps 145 visible characters and "..."', 'b'.repeat(150), undefined, 'b'.repeat(145) + '...'],
    ['emphasis left open is closed, the spaces at the cut dropped', '**ab cd efgh**', 6, '**ab cd**...'],
    ['markers do not count', '**' + 'c'.repeat(10) + '   ' + 'd'.repeat(200) + '**', 12, '**cccccccccc**...'],
  ])('Markdown cut: %s', (_label, text, limit, expected) => {
    expect(cutMarkdown(text, limit)).toBe(expected);
  });

  // Cutting inside the target would break the link. The target here is longer than the limit of
  // 20, so it would not survive if its characters were counted; only the 10 letters of the link
  // text are.
  it('keeps a link target whole and counts its visible text only', () => {
    const cut = cutMarkdown('[' + 'x'.repeat(10) + '](https://example.org/a/very/long/path) ' + 'y'.repeat(200), 20);
    expect(cut).toContain('(https://example.org/a/very/long/path)');
  });

  // A missing element and one without types share the same fallback icon, so callers need no check
  // of their own.
  it.each([
    ['no element', undefined, 'CUBE'],
    ['no types', { typesIds: [] }, 'CUBE'],
    ['a view main type', { typesIds: ['USER'] }, 'PEOPLE_OUTLINE'],
  ])('icon of %s', (_label, element, icon) => {
    expect(getEnvironmentElementIcon(element)).toBe(icon);
  });

  // The label follows the same rule as the card texts: 25 characters become 21 plus three dots, 24
  // in all, the longest label left whole.
  it('cuts a chip label over 24 characters to 21 and "...", a label of exactly 24 stays', () => {
    expect(environmentTypeChipLabel('x'.repeat(24), true)).toBe('x'.repeat(24));
    expect(environmentTypeChipLabel('x'.repeat(25), true)).toBe('x'.repeat(21) + '...');
  });
});

describe('types picker', () => {
  // The lookup can answer undefined by its type; the `!` asserts that these three ids are in the
  // catalogue, which the tests below depend on.
  const user = getEnvironmentElementType('USER')!;
  const server = getEnvironmentElementType('SERVER')!;
  const client = getEnvironmentElementType('CLIENT')!;

  // LINUX_OS is among the primary types but not among the options, so it must not appear. CLIENT
  // moves to the front, and USER and SERVER keep the order they were offered in.
  it('orders the primary types first, only those offered, then the others', () => {
    expect(
      orderTypeOptions([user, server, client], [client, getEnvironmentElementType('LINUX_OS')!]).map((t) => t.id),
    ).toEqual(['CLIENT', 'USER', 'SERVER']);
  });

  // The expected labels are read from the type itself, so rewording a name does not break the
  // test; only the choice of language is checked.
  it('labels an option in the interface language, else English', () => {
    expect(typeOptionLabel(user, 'fr')).toBe(user.name.values.fr);
    expect(typeOptionLabel(user, 'de')).toBe(user.name.values.en);
  });

  // Undefined means "leave the types as they are", for an empty list as for no list. A caller has
  // to test for it before applying the result.
  it('ignores a change that would leave no type', () => {
    expect(acceptedTypesChange([])).toBeUndefined();
    expect(acceptedTypesChange(undefined)).toBeUndefined();
    expect(acceptedTypesChange(['USER'])).toEqual(['USER']);
  });
});

describe('what a suggestion card draws', () => {
  const ALICE = { id: 'alice', name: 'Alice', typesIds: ['USER'], description: 'Admin' } as EnvironmentElement;
  // The defaults come before the spread, so a case can replace them. The name 'Kept' appears in no
  // other source, which lets an expected name show that the record was used.
  const kept = (record: Partial<SuggestionCardRecord> & Pick<SuggestionCardRecord, 'kind' | 'state'>) => ({
    name: 'Kept',
    typesIds: ['SERVER'],
    ...record,
  });
  // Reduces a card to its state, its two flags and the name, where the name tells which source
  // won. The full record is compared once, in the last test.
  const shown = (card: ResolvedCard) => ({
    state: card.state,
    live: card.live,
    offer: card.offer,
    name: card.record.name,
  });

  const creation = { id: 'c1', data: { name: 'Bob', typesIds: ['USER'], description: 'Poste' } };
  // Same id as the held creation but another name, so a card that took the model's text over the
  // project's would fail.
  const fromTag = { id: 'c1', data: { name: 'Nom du modèle', typesIds: [] } };
  // `live` is true when the project decided the card, and that is what makes the card component
  // write it to the conversation; it is false when the record or the tag decided. `offer` is true
  // only for the held creation. In the first case the project still holds what the record calls
  // refused, and the project wins.
  it.each<[string, Parameters<typeof resolveCreateCard>[0], ReturnType<typeof shown>]>([
    [
      'held: pending, offered, named as held',
      { held: creation, created: false, recorded: kept({ kind: 'create', state: 'refused' }), rebuilt: fromTag },
      { state: 'pending', live: true, offer: true, name: 'Bob' },
    ],
    [
      'made into an element: done, named as kept',
      { held: undefined, created: true, recorded: kept({ kind: 'create', state: 'pending' }), rebuilt: fromTag },
      { state: 'done', live: true, offer: false, name: 'Kept' },
    ],
    [
      'refused: as kept',
      { held: undefined, created: false, recorded: kept({ kind: 'create', state: 'refused' }), rebuilt: fromTag },
      { state: 'refused', live: false, offer: false, name: 'Kept' },
    ],
    [
      'refused on the board while its card kept it pending: refused, kept so',
      {
        held: undefined,
        created: false,
        recorded: kept({ kind: 'create', state: 'pending' }),
        rebuilt: fromTag,
        refused: true,
      },
      { state: 'refused', live: true, offer: false, name: 'Kept' },
    ],
    [
      'neither held nor kept: pending, from the tag, nothing offered',
      { held: undefined, created: false, recorded: undefined, rebuilt: fromTag },
      { state: 'pending', live: false, offer: false, name: 'Nom du modèle' },
    ],
  ])('a creation %s', (_case, facts, expected) => {
    expect(shown(resolveCreateCard(facts))).toEqual(expected);
  });

  // Held cases pass `rename('x')` as the rebuilt suggestion, so a resolver reading the tag's value
  // instead of the held one would give a wrong state: 'x' never equals 'Alice'.
  const rename = (value: string) => ({ id: 'u1', data: { entityId: 'alice', patch: { field: 'name', value } } });
  const renamedTo = (name: string) => ({ ...ALICE, name });
  /** A rename to "Alicia" no longer held, its element named `now`, the card kept in `state` with `keptName`. */
  const renamedSince = (now: string, state: SuggestionCardRecord['state'], keptName: string) => ({
    held: undefined,
    element: renamedTo(now),
    elementsLoaded: true,
    recorded: kept({ kind: 'update', state, name: keptName, field: 'name', value: 'Alicia' }),
    rebuilt: rename('Alicia'),
  });
  // Without a held suggestion, an element that already has the proposed value counts as accepted,
  // unless a refusal was kept: 'Alicia' on the element is done over a pending record but stays
  // refused over a refused one. A record kept as done also outlives a later rename to 'Bob' and
  // still draws 'Alicia'. A refusal made on the board turns a pending record into a live refused
  // card.
  it.each<[string, Parameters<typeof resolveUpdateCard>[0], ReturnType<typeof shown>]>([
    [
      'held and changing the element: pending, offered',
      { held: rename('Alicia'), element: ALICE, elementsLoaded: true, recorded: undefined, rebuilt: rename('x') },
      { state: 'pending', live: true, offer: true, name: 'Alice' },
    ],
    [
      'held with the value already there: done',
      { held: rename('Alice'), element: ALICE, elementsLoaded: true, recorded: undefined, rebuilt: rename('x') },
      { state: 'done', live: true, offer: false, name: 'Alice' },
    ],
    [
      'accepted (no longer held, the value there): done, named as now',
      renamedSince('Alicia', 'pending', 'Alice'),
      { state: 'done', live: true, offer: false, name: 'Alicia' },
    ],
    [
      'done and renamed by hand since: done, named as decided',
      renamedSince('Bob', 'done', 'Alicia'),
      { state: 'done', live: false, offer: false, name: 'Alicia' },
    ],
    [
      'refused: as kept, whatever the element holds now',
      renamedSince('Alicia', 'refused', 'Alice'),
      { state: 'refused', live: false, offer: false, name: 'Alice' },
    ],
    [
      'refused on the board, its card kept pending: refused, named as now',
      { ...renamedSince('Alice', 'pending', 'Alice'), refused: true },
      { state: 'refused', live: true, offer: false, name: 'Alice' },
    ],
    [
      'neither held nor kept, the element otherwise: pending, nothing offered',
      { held: undefined, element: ALICE, elementsLoaded: true, recorded: undefined, rebuilt: rename('Mallory') },
      { state: 'pending', live: false, offer: false, name: 'Alice' },
    ],
  ])('an update %s', (_case, facts, expected) => {
    expect(shown(resolveUpdateCard(facts))).toEqual(expected);
  });

  // Serves as both the held and the rebuilt suggestion, since a deletion carries no more than its
  // own id and the element's.
  const deletion = { id: 'd1', data: { entityId: 'alice' } };
  // Stands for the record written while the element still existed, the one source of its name
  // after the deletion.
  const keptAlice = kept({ kind: 'delete', state: 'pending', name: 'Alice', typesIds: ['USER'] });
  // Done follows from the element being gone, not from the suggestion: it holds even while the
  // suggestion is held, and then nothing is offered. The same facts with the elements not loaded
  // give pending. A kept refusal draws the name of that time, 'Alice', although the element is now
  // 'Alicia'. The last case has no record, so the name comes from the element.
  it.each<[string, Parameters<typeof resolveDeleteCard>[0], ReturnType<typeof shown>]>([
    [
      'held, its element there: pending, offered',
      { held: deletion, element: ALICE, elementsLoaded: true, recorded: undefined, rebuilt: deletion },
      { state: 'pending', live: true, offer: true, name: 'Alice' },
    ],
    [
      'accepted (its element gone): done, named as kept',
      { held: undefined, element: undefined, elementsLoaded: true, recorded: keptAlice, rebuilt: deletion },
      { state: 'done', live: true, offer: false, name: 'Alice' },
    ],
    [
      'its element deleted by hand while held: done, nothing offered',
      { held: deletion, element: undefined, elementsLoaded: true, recorded: keptAlice, rebuilt: deletion },
      { state: 'done', live: true, offer: false, name: 'Alice' },
    ],
    [
      'the elements not loaded yet: not done on that account',
      { held: undefined, element: undefined, elementsLoaded: false, recorded: keptAlice, rebuilt: deletion },
      { state: 'pending', live: false, offer: false, name: 'Alice' },
    ],
    [
      'refused: as kept, the element not struck',
      {
        held: undefined,
        element: renamedTo('Alicia'),
        elementsLoaded: true,
        recorded: { ...keptAlice, state: 'refused' },
        rebuilt: deletion,
      },
      { state: 'refused', live: false, offer: false, name: 'Alice' },
    ],
    [
      'refused on the board, its element still there: refused, not pending',
      { held: undefined, element: ALICE, elementsLoaded: true, recorded: keptAlice, rebuilt: deletion, refused: true },
      { state: 'refused', live: true, offer: false, name: 'Alice' },
    ],
    [
      'refused on the board and never drawn: refused',
      { held: undefined, element: ALICE, elementsLoaded: true, recorded: undefined, rebuilt: deletion, refused: true },
      { state: 'refused', live: true, offer: false, name: 'Alice' },
    ],
  ])('a deletion %s', (_case, facts, expected) => {
    expect(shown(resolveDeleteCard(facts))).toEqual(expected);
  });

  // The record must be enough to draw the card later without the project, so it needs both sides
  // of the change: the element's own types in `typesIds` and the proposed ones in `value`.
  it('keeps what an update proposed and the element as it was, for the conversation', () => {
    const card = resolveUpdateCard({
      held: { id: 'u2', data: { entityId: 'alice', patch: { field: 'typesIds', value: ['USER', 'ADMIN'] } } },
      element: ALICE,
      elementsLoaded: true,
      recorded: undefined,
      rebuilt: rename('x'),
    });
    // `typesIds` stays at USER alone: the proposal is not merged into it. The field and value come
    // from the held patch, not from the rename passed as rebuilt.
    expect(card.record).toEqual({
      kind: 'update',
      state: 'pending',
      name: 'Alice',
      description: 'Admin',
      typesIds: ['USER'],
      field: 'typesIds',
      value: ['USER', 'ADMIN'],
    });
  });
});
