/*
 * Pins what association edits send to the backend, using mocked calls and literal link records.
 * The rules are checked from the bottom up: first the plain difference between two selections,
 * then the two ways of sending it (a dialog's awaited batch and a picker's immediate calls), then
 * the request built by the finding forms. The expectations compare whole call lists, so an extra,
 * missing or reordered call fails as well.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyLinkSelection,
  applyPickerValue,
  findingFormRequest,
  initialFindingFormState,
  selectionChanges,
  toggledSelection,
} from './associationRules.js';

/**
 * Both l3 and l4 point to nc3, so removing that one end has to delete two links.
 */
const links = {
  l1: { id: 'l1', nonComplianceId: 'nc1', guidelineDeploymentId: 'g' },
  l2: { id: 'l2', nonComplianceId: 'nc2', guidelineDeploymentId: 'g' },
  l3: { id: 'l3', nonComplianceId: 'nc3', guidelineDeploymentId: 'g' },
  l4: { id: 'l4', nonComplianceId: 'nc3', guidelineDeploymentId: 'g' },
};

describe('selection changes', () => {
  // Each row holds the initial ids, the current ids, then the expected additions and removals. The
  // third row gives x twice and expects it once, because a repeated id must not create two links.
  it.each([
    [['a', 'b'], ['a', 'b'], [], []],
    [['a', 'b'], ['b', 'c', 'd'], ['c', 'd'], ['a']],
    [[], ['x', 'x'], ['x'], []],
    [['a'], [], [], ['a']],
  ])('%j → %j adds %j and removes %j', (initial, current, added, removed) => {
    expect(selectionChanges(initial, current)).toEqual({ added, removed });
  });

  it('ticking and unticking the same id leaves the selection as it was', () => {
    expect(toggledSelection(toggledSelection(['a'], 'b'), 'b')).toEqual(['a']);
    expect(toggledSelection(['a', 'b'], 'a')).toEqual(['b']);
  });
});

describe('applying a dialog selection', () => {
  const calls = () => ({
    deleteLinks: vi.fn(() => Promise.resolve()),
    createLink: vi.fn(() => Promise.resolve()),
  });

  it('two ticked and one of three unticked: one deletion naming that link, two creations', async () => {
    // nc1 and nc3 are in both lists and cause no call. nc2 is gone, which resolves to link l2,
    // while nc4 and nc5 are new.
    const api = calls();
    await applyLinkSelection(links, 'nonComplianceId', ['nc1', 'nc2', 'nc3'], ['nc1', 'nc3', 'nc4', 'nc5'], api);
    expect(api.deleteLinks.mock.calls).toEqual([[{ entitiesIds: ['l2'] }]]);
    expect(api.createLink.mock.calls).toEqual([['nc4'], ['nc5']]);
  });

  it('unticking everything deletes every link in one request, also an end linked twice', async () => {
    const api = calls();
    await applyLinkSelection(links, 'nonComplianceId', ['nc1', 'nc2', 'nc3'], [], api);
    expect(api.deleteLinks.mock.calls).toEqual([[{ entitiesIds: ['l1', 'l2', 'l3', 'l4'] }]]);
    expect(api.createLink).not.toHaveBeenCalled();
  });

  // Only ids in the initial selection can count as removed. nc2 and nc3 have links but are in
  // neither list, so l2, l3 and l4 stay untouched.
  it('an unchanged selection sends nothing', async () => {
    const api = calls();
    await applyLinkSelection(links, 'nonComplianceId', ['nc1'], ['nc1'], api);
    expect(api.deleteLinks).not.toHaveBeenCalled();
    expect(api.createLink).not.toHaveBeenCalled();
  });

  it('rejects when one call fails, after every call was sent', async () => {
    const api = {
      deleteLinks: vi.fn(() => Promise.resolve()),
      createLink: vi.fn((id: string) => (id === 'nc4' ? Promise.reject(new Error('no')) : Promise.resolve())),
    };
    // All calls are started before any outcome is looked at, so the rejection for nc4 stops
    // neither the creation for nc5 nor the deletion of l1.
    await expect(applyLinkSelection(links, 'nonComplianceId', ['nc1'], ['nc4', 'nc5'], api)).rejects.toThrow('no');
    expect(api.createLink.mock.calls).toEqual([['nc4'], ['nc5']]);
    expect(api.deleteLinks).toHaveBeenCalledWith({ entitiesIds: ['l1'] });
  });
});

describe('applying a picker value', () => {
  it('creates the new ends and deletes each removed link in its own request', () => {
    const api = { deleteLinks: vi.fn(() => Promise.resolve()), createLink: vi.fn(() => Promise.resolve()) };
    // There is no initial selection here: the value is compared with the links themselves. The
    // calls go out synchronously, so nothing is awaited, and the mocks must return promises
    // because a catch is attached to each result.
    applyPickerValue(links, 'nonComplianceId', ['nc1', 'nc6', 'nc7'], api);
    expect(api.createLink.mock.calls).toEqual([['nc6'], ['nc7']]);
    expect(api.deleteLinks.mock.calls).toEqual([
      [{ entitiesIds: ['l2'] }],
      [{ entitiesIds: ['l3'] }],
      [{ entitiesIds: ['l4'] }],
    ]);
  });
});

describe('conformity and observation form request', () => {
  it('sends the form guideline deployment, the ticked matches and the picked ones, each once, and the reference', () => {
    const state = {
      ...initialFindingFormState({ id: 'g1' }),
      title: 'Backups tested',
    };
    // g1 is already held as the form's own deployment and g2 is both matched and picked. The first
    // place wins, giving g1, g2, g3.
    state.relatedGuidelinesDeployments.matches = ['g2', 'g1'];
    state.relatedGuidelinesDeployments.more = ['g3', 'g2'];
    expect(findingFormRequest(state, { prefix: 'CF', number: 8 })).toEqual({
      title: 'Backups tested',
      reference: { prefix: 'CF', number: 8 },
      relatedGuidelinesDeploymentIds: ['g1', 'g2', 'g3'],
    });
  });

  // The initial state sets no title, details or text, so spreading its fields into the request
  // adds none of them.
  it('an untouched observation form sends no text', () => {
    expect(findingFormRequest(initialFindingFormState({ id: 'g1' }), { prefix: 'AF', number: 1 })).toEqual({
      reference: { prefix: 'AF', number: 1 },
      relatedGuidelinesDeploymentIds: ['g1'],
    });
  });
});
