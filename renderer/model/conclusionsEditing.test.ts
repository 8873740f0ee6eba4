import { describe, expect, it } from 'vitest';
import type { AssessmentConclusionsItem } from '../../shared/model/assessmentConclusions.js';
import * as E from './conclusionsEditing.js';

const AUTHOR = { source: 'LLM', creationDate: '2026-01-01' };
const list = (...titles: string[]): AssessmentConclusionsItem[] => titles.map((title) => ({ title }));
const withAuthor: AssessmentConclusionsItem[] = [{ title: 'Backups tested', authorshipInfo: AUTHOR }, { title: 'MFA' }];

describe('list editor operations', () => {
  it.each<[string, E.ConclusionsListEdit, readonly AssessmentConclusionsItem[], unknown]>([
    ['adding to an empty list numbers the item 1', E.addItem('Point fort'), [], list('Point fort 1')],
    [
      'adding numbers from the count, whatever earlier items were renamed to',
      E.addItem("Axe d'amélioration"),
      list('Patch servers', "Axe d'amélioration 7", 'Logs'),
      list('Patch servers', "Axe d'amélioration 7", 'Logs', "Axe d'amélioration 4"),
    ],
    [
      'a rename keeps the spaces as typed',
      E.renameItem(1, '  Strong MFA  ', 'MFA'),
      list('A', 'MFA'),
      list('A', '  Strong MFA  '),
    ],
    ['a blank rename is ignored', E.renameItem(0, '  \n ', 'A'), list('A'), undefined],
    ['an empty rename is ignored', E.renameItem(0, '', 'A'), list('A'), undefined],
    ['a rename to the same title with spaces around it is ignored', E.renameItem(0, '  A ', 'A'), list('A'), undefined],
    ['a rename at an index with no item is ignored', E.renameItem(3, 'X'), list('A'), undefined],
    [
      'a rename keeps the model authorship of the item',
      E.renameItem(0, 'Backups restored monthly', 'Backups tested'),
      withAuthor,
      [{ title: 'Backups restored monthly', authorshipInfo: AUTHOR }, { title: 'MFA' }],
    ],
    ['deleting the second of three keeps the order', E.deleteItem(1, 'B'), list('A', 'B', 'C'), list('A', 'C')],
    ['deleting all empties the list', E.deleteAllItems(), list('A', 'B'), []],
  ])('%s', (_name, edit, held, expected) => {
    const before = structuredClone(held);
    expect(edit(held)).toEqual(expected);
    expect(held).toEqual(before);
  });

  // An edit made on the list as shown, applied to the list a previous save's reply left.
  it.each<[string, E.ConclusionsListEdit, readonly AssessmentConclusionsItem[], unknown]>([
    ['a delete after an earlier delete finds its item by title', E.deleteItem(1, 'B'), list('B', 'C'), list('C')],
    [
      'a rename after an earlier delete finds its item by title',
      E.renameItem(2, 'C2', 'C'),
      list('B', 'C'),
      list('B', 'C2'),
    ],
    ['a delete of an item already gone does nothing', E.deleteItem(0, 'A'), list('B', 'C'), undefined],
    [
      'two quick additions are numbered one after the other',
      E.addItem('Point fort'),
      list('Point fort 1'),
      list('Point fort 1', 'Point fort 2'),
    ],
  ])('%s', (_name, edit, held, expected) => {
    expect(edit(held)).toEqual(expected);
  });
});

describe('synthesis edits', () => {
  const summary = { content: 'Overall good.', type: 'PLAIN_TEXT' };
  it.each<[string, E.AssessmentConclusionsEdit, Parameters<E.AssessmentConclusionsEdit>[0], unknown]>([
    [
      'a list edit replaces that list and carries the rest over',
      E.editList('keyStrengths', E.addItem('Point fort')),
      { keyStrengths: list('A'), areasForImprovement: list('X'), assessmentExecutiveSummary: summary, extra: 1 },
      {
        keyStrengths: list('A', 'Point fort 2'),
        areasForImprovement: list('X'),
        assessmentExecutiveSummary: summary,
        extra: 1,
      },
    ],
    [
      'the first change of a missing synthesis holds only that field',
      E.editList('areasForImprovement', E.addItem("Axe d'amélioration")),
      null,
      { areasForImprovement: list("Axe d'amélioration 1") },
    ],
    [
      'a list edit with nothing to save saves nothing',
      E.editList('keyStrengths', E.renameItem(0, ' ')),
      { keyStrengths: list('A') },
      undefined,
    ],
    [
      'a submitted overview replaces the summary as plain text',
      E.setSummary('Line 1\nLine 2'),
      { keyStrengths: list('A'), assessmentExecutiveSummary: { content: 'old', type: 'PLAIN_TEXT' } },
      { keyStrengths: list('A'), assessmentExecutiveSummary: { content: 'Line 1\nLine 2', type: 'PLAIN_TEXT' } },
    ],
    [
      'leaving the overview unchanged still saves it',
      E.setSummary('Overall good.'),
      { assessmentExecutiveSummary: summary },
      { assessmentExecutiveSummary: summary },
    ],
    [
      'an overview on a missing synthesis',
      E.setSummary('S'),
      undefined,
      { assessmentExecutiveSummary: { content: 'S', type: 'PLAIN_TEXT' } },
    ],
  ])('%s', (_name, edit, held, expected) => {
    expect(edit(held)).toEqual(expected);
  });
});
