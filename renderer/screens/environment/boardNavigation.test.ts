/*
 * Exercises the functions that move the board between views, which answer a new position or
 * undefined when there is no move. The cases run on two constant catalogues, one with an empty
 * group and a repeated view id, one with no groups. Nothing is mounted or stored, so no case
 * depends on another. Positions are compared by content with toEqual, because a move usually
 * builds a fresh object.
 */
import { describe, expect, it } from 'vitest';
import type { EnvironmentViewsCatalogue, EnvironmentWizardView } from '../../model/environmentTypes.js';
import {
  GLOBAL_VIEW,
  boardMenuItemId,
  isFirstPosition,
  isLastPosition,
  nextPosition,
  positionForGroup,
  positionForView,
  previousPosition,
  resolveBoardPosition,
  type BoardPosition,
} from './boardNavigation.js';

const text = (value: string) => ({ values: { fr: value, en: value } });
const view = (id: string): EnvironmentWizardView => ({
  id,
  name: text(id),
  mainEnvironmentElementTypeId: 'USER',
  icon: 'CUBE',
});

/** Two groups of views, an empty group between them, and a view id held by two groups. */
const CATALOGUE: EnvironmentViewsCatalogue = {
  groups: [
    { id: 'g1', name: text('g1'), views: [view('a'), view('b')] },
    { id: 'empty', name: text('empty'), views: [] },
    { id: 'g2', name: text('g2'), views: [view('c'), view('a')] },
  ],
};
const NO_GROUPS: EnvironmentViewsCatalogue = { groups: [] };
/**
 * Takes bare ids rather than group and view objects, so a case can name a group or view the
 * catalogue lacks, such as 'gone'.
 */
const at = (groupId: string | null, viewId: string | null): BoardPosition => ({ groupId, viewId });

describe('board navigation', () => {
  // From g1/b the view index is 1 and 1 + 1 is not below 2, so the search goes on after g1, passes
  // over 'empty' and lands on g2/c. With 'gone' the index is -1, so -1 + 1 = 0 picks the first
  // view of g2.
  it.each<[string, BoardPosition, BoardPosition | undefined]>([
    ['global view to the first view of the first group', GLOBAL_VIEW, at('g1', 'a')],
    ['next view of the same group', at('g1', 'a'), at('g1', 'b')],
    ['last view of a group to the first view of the next group with views', at('g1', 'b'), at('g2', 'c')],
    ['a view not found in its group counts as position -1', at('g2', 'gone'), at('g2', 'c')],
    ['the last view of the last group stays', at('g2', 'a'), undefined],
  ])('goToNext: %s', (_label, from, expected) => {
    expect(nextPosition(CATALOGUE, from)).toEqual(expected);
  });

  // From g2/c the view index is 0, so the earlier groups are walked backwards: 'empty' is passed
  // over and g1 gives its last view, b.
  it.each<[string, BoardPosition, BoardPosition | undefined]>([
    ['nothing from the global view', GLOBAL_VIEW, undefined],
    ['nothing when the active group is gone', at('gone', 'a'), undefined],
    ['previous view of the same group', at('g1', 'b'), at('g1', 'a')],
    ['first view of the first group back to the global view', at('g1', 'a'), GLOBAL_VIEW],
    ['first view of a group to the last view of the previous group with views', at('g2', 'c'), at('g1', 'b')],
  ])('goToPrevious: %s', (_label, from, expected) => {
    expect(previousPosition(CATALOGUE, from)).toEqual(expected);
  });

  it('a catalogue without groups: next from the global view is an empty view and group, still the global view', () => {
    const next = nextPosition(NO_GROUPS, GLOBAL_VIEW);
    // With no first group both ids fall back to null: a new object equal to GLOBAL_VIEW, hence
    // toEqual and not toBe. A caller can't take a defined answer as proof that the board moved.
    expect(next).toEqual(GLOBAL_VIEW);
    expect(resolveBoardPosition(NO_GROUPS, next!)).toEqual({ currentGroup: undefined, currentView: undefined });
    expect(isLastPosition(NO_GROUPS, GLOBAL_VIEW)).toBe(false);
  });

  // The id 'a' opens g1 and closes g2, so the group id has to match as well as the view id before
  // a position counts as last.
  it.each<[string, BoardPosition, boolean, boolean]>([
    ['global view', GLOBAL_VIEW, true, false],
    ['a middle view', at('g1', 'b'), false, false],
    ['last view of the last group', at('g2', 'a'), false, true],
    ['same view id in another group is not last', at('g1', 'a'), false, false],
  ])('first and last: %s', (_label, position, first, last) => {
    expect(isFirstPosition(position)).toBe(first);
    expect(isLastPosition(CATALOGUE, position)).toBe(last);
  });

  it('activates a group on its first view and ignores groups without views or absent', () => {
    expect(positionForGroup(CATALOGUE, 'g2')).toEqual(at('g2', 'c'));
    expect(positionForGroup(CATALOGUE, 'empty')).toBeUndefined();
    expect(positionForGroup(CATALOGUE, 'nope')).toBeUndefined();
  });

  it('activates a view in the first group holding it, the global view for an empty id, nothing for an unknown id', () => {
    // g1 and g2 both hold 'a'; catalogue order decides, so g1 wins.
    expect(positionForView(CATALOGUE, 'a')).toEqual(at('g1', 'a'));
    expect(positionForView(CATALOGUE, 'c')).toEqual(at('g2', 'c'));
    expect(positionForView(CATALOGUE, '')).toEqual(GLOBAL_VIEW);
    expect(positionForView(CATALOGUE, null)).toEqual(GLOBAL_VIEW);
    expect(positionForView(CATALOGUE, 'nope')).toBeUndefined();
  });

  it('looks a view up inside its own group only; a stale id reads as the global view', () => {
    expect(resolveBoardPosition(CATALOGUE, at('g2', 'a')).currentGroup?.id).toBe('g2');
    // 'b' exists in g1, but the position names g2, so the group resolves and the view does not.
    expect(resolveBoardPosition(CATALOGUE, at('g2', 'b')).currentView).toBeUndefined();
    expect(resolveBoardPosition(CATALOGUE, at('gone', 'a'))).toEqual({
      currentGroup: undefined,
      currentView: undefined,
    });
  });

  it('names the menu entries scrolled into view', () => {
    expect(boardMenuItemId(null)).toBe('env-board-nav-item-all');
    expect(boardMenuItemId('v1')).toBe('env-board-nav-item-v1');
  });
});
