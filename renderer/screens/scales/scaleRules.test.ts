/*
 * Checks the plain functions behind the scale editors without rendering anything. Small option
 * lists go in, and the results are mostly compared as value and weight pairs, so order and
 * numbering are tested together. The edit queue is driven by fake send functions that record what
 * they receive, one holding back its first answer and one refusing an update. The last group looks
 * for records whose value is absent from the scales given.
 */
import { describe, expect, it } from 'vitest';
import { makeI18nText } from '../../../shared/model/i18nText.js';
import type { ScaleOption } from '../../../shared/model/scales.js';
import {
  addCreationFormOption,
  createScaleEditQueue,
  defaultScaleOptions,
  deleteOption,
  findInvalidScaleValues,
  moveButtons,
  moveOption,
  newStoredOption,
  parseScoreInput,
  replaceOption,
  submitLabel,
} from './scaleRules.js';

/**
 * Turns each option into text such as "LOW:1", so that one comparison covers both the order of the
 * list and its weights.
 */
const values = (options: ScaleOption[]) => options.map((o) => `${o.value}:${o.weight}`);
const option = (value: string, weight: number): ScaleOption => ({ value, weight, label: makeI18nText({ en: value }) });

describe('new-scale forms', () => {
  // Also guards the copying: a form changes its options freely, and the shared defaults must not
  // change with them.
  it('start from the defaults without "not applicable", as fresh copies', () => {
    const statuses = defaultScaleOptions('IMPLEMENTATION_STATUS');
    expect(values(statuses)).toEqual([
      'NOT_IMPLEMENTED:1',
      'NO_INFORMATION:2',
      'PARTIALLY_IMPLEMENTED:3',
      'MOSTLY_IMPLEMENTED:4',
      'TOTALLY_IMPLEMENTED:5',
    ]);
    // Changes the first result and asks for the defaults again. Without the deep copy the label
    // would be shared, and the second call would return 'changed'.
    statuses[0]!.label.values.en = 'changed';
    expect(defaultScaleOptions('IMPLEMENTATION_STATUS')[0]!.label.values.en).toBe('Not Implemented');
    expect(values(defaultScaleOptions('GRAVITY'))).toEqual(['LOW:1', 'MEDIUM:2', 'HIGH:3']);
  });

  it('add two statuses between the existing ones and the last, the second after the first', () => {
    // Five defaults: the new option takes place 5 and the fixed last status moves to 6. The next
    // addition finds six options, takes place 6 and moves the last status to 7.
    const once = addCreationFormOption(
      defaultScaleOptions('IMPLEMENTATION_STATUS'),
      'IMPLEMENTATION_STATUS',
      'New',
      'a',
    );
    const twice = addCreationFormOption(once, 'IMPLEMENTATION_STATUS', 'New', 'b');
    // The first four statuses keep their places, so only the tail from index 4 is compared.
    expect(values(twice).slice(4)).toEqual(['a:5', 'b:6', 'TOTALLY_IMPLEMENTED:7']);
    expect(twice[4]).toMatchObject({ score: 0.9, iconColor: 'secondary.main', icon: 'PRIORITY_HIGH' });
    expect(twice[4]!.label.values).toEqual({ en: 'New', fr: 'New' });
  });

  it('add a gravity last, in the error colour, without score', () => {
    const added = addCreationFormOption(defaultScaleOptions('GRAVITY'), 'GRAVITY', 'Nouvelle Option', 'x');
    expect(values(added)).toEqual(['LOW:1', 'MEDIUM:2', 'HIGH:3', 'x:4']);
    // The key itself must be absent, not merely undefined, because score is added to the object
    // for statuses alone.
    expect(added[3]).not.toHaveProperty('score');
    expect(added[3]!.iconColor).toBe('error.main');
  });

  // The last number in each row's input is the count of options. Among 5 statuses the first and
  // last are fixed, so up needs a weight above 2 and down a weight below 4: weight 2 can only go
  // down, weight 4 only up. Gravities have no fixed ends, so of 3 only weight 1 cannot go up and
  // only weight 3 cannot go down.
  it.each([
    ['GRAVITY', 'LOW', 3, { shown: true, up: false, down: true }],
    ['GRAVITY', 'HIGH', 3, { shown: true, up: true, down: false }],
    ['IMPLEMENTATION_STATUS', 'NOT_IMPLEMENTED', 5, { shown: false, up: false, down: false }],
    ['IMPLEMENTATION_STATUS', 'NO_INFORMATION', 5, { shown: true, up: false, down: true }],
    ['IMPLEMENTATION_STATUS', 'MOSTLY_IMPLEMENTED', 5, { shown: true, up: true, down: false }],
  ])('move arrows of %s %s', (metric, value, count, expected) => {
    const found = defaultScaleOptions(metric).find((o) => o.value === value)!;
    expect(moveButtons(metric, found, count)).toEqual(expected);
  });

  it('moves and deletes with weights renumbered 1..n', () => {
    const three = [option('a', 1), option('b', 2), option('c', 3)];
    // Moving c up aims at 3 - 1 = 2, which pushes b to 3. Deleting b closes the gap, so c goes
    // from 3 to 2.
    expect(values(moveOption(three, 'c', -1))).toEqual(['a:1', 'c:2', 'b:3']);
    expect(values(moveOption(three, 'a', 1))).toEqual(['b:1', 'a:2', 'c:3']);
    expect(values(deleteOption(three, 'b'))).toEqual(['a:1', 'c:2']);
  });
});

describe('stored-scale editors', () => {
  it('edit the option clicked even when the stored list is not in weight order', () => {
    // Deliberately out of order: the editor shows a first, but a stands second in the stored list.
    // Replacing by row position would change c instead.
    const stored = [option('c', 3), option('a', 1), option('b', 2)];
    const edited = replaceOption(stored, { ...option('a', 1), icon: 'TASK_DONE' });
    expect(edited.map((o) => o.value)).toEqual(['c', 'a', 'b']);
    expect(edited[1]!.icon).toBe('TASK_DONE');
  });

  // The count passed in is the number of options already there, so 5 gives weight 6 and 3 gives
  // weight 4.
  it('append a status after the last, without colour, scoring 0.5; a gravity in the error colour', () => {
    expect(newStoredOption('IMPLEMENTATION_STATUS', 5, 'n', 'New Option')).toMatchObject({
      weight: 6,
      score: 0.5,
      label: { values: { en: 'New Option', fr: 'New Option' } },
    });
    expect(newStoredOption('IMPLEMENTATION_STATUS', 5, 'n', 'x')).not.toHaveProperty('iconColor');
    // A gravity ignores the label passed in, here 'x', and takes its own English and French texts.
    expect(newStoredOption('GRAVITY', 3, 'n', 'x')).toMatchObject({
      weight: 4,
      iconColor: 'error.main',
      label: { values: { en: 'New option', fr: 'Nouvelle option' } },
    });
  });
});

describe('inputs', () => {
  // Both bounds are allowed, and an emptied field means 0. Text outside the range or not a number
  // gives undefined, which is different from a score of 0.
  it.each([
    ['0.35', 0.35],
    ['', 0],
    ['1', 1],
    ['1.5', undefined],
    ['-0.2', undefined],
    ['abc', undefined],
  ])('score %j gives %j', (text, expected) => {
    expect(parseScoreInput(text)).toBe(expected);
  });

  // Each row gives the label before, the language edited, the typed text and the label after. The
  // other language follows the edit only if it was missing, empty or equal to the old text:
  // 'Basse' differs from 'Low' and stays, while 'New' in both changes in both.
  it.each([
    [
      'a translated label keeps the other language',
      { en: 'Low', fr: 'Basse' },
      'en',
      'Minor',
      { en: 'Minor', fr: 'Basse' },
    ],
    [
      'the French edit keeps the English label',
      { en: 'Low', fr: 'Basse' },
      'fr',
      'Faible',
      { en: 'Low', fr: 'Faible' },
    ],
    [
      'an untranslated label follows in both',
      { en: 'New', fr: 'New' },
      'en',
      'Critical',
      { en: 'Critical', fr: 'Critical' },
    ],
    ['a missing language is filled', { en: 'Low' }, 'en', 'Minor', { en: 'Minor', fr: 'Minor' }],
  ])('label: %s', (_case, before, language, text, after) => {
    expect(submitLabel(makeI18nText(before), text, language).values).toEqual(after);
  });
});

describe('edit queue of a stored scale', () => {
  // Both edits are handed the same old list, as happens when the user clicks twice before the
  // first answer.
  it('computes a second edit from the first and sends them in order, so both are kept', async () => {
    const sent: string[][] = [];
    let release!: () => void;
    // Left unresolved until release is called, so the first update stays unanswered while the
    // second edit is made.
    const firstAnswer = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const queue = createScaleEditQueue(async (options) => {
      // Recorded before the wait, so the list shows when an update is sent, not when it is
      // answered.
      sent.push(values(options));
      if (calls++ === 0) await firstAnswer;
    });
    const stored = [option('a', 1), option('b', 2)];
    // The first edit leaves a, b and c waiting. The second removes a from that result, giving b:1
    // and c:2; computed from the stored list it would have lost c.
    const first = queue.edit(stored, (list) => [...list, option('c', 3)]);
    // The window has not had the first answer yet: the second edit still sees the old list.
    const second = queue.edit(stored, (list) => deleteOption(list, 'a'));
    // One turn of the microtask queue is enough for the first send to start; the second must still
    // be held behind it.
    await Promise.resolve();
    expect(sent).toEqual([['a:1', 'b:2', 'c:3']]);
    release();
    await Promise.all([first, second]);
    expect(sent).toEqual([
      ['a:1', 'b:2', 'c:3'],
      ['b:1', 'c:2'],
    ]);
    // With both edits settled nothing is waiting, so the next edit would start from the list its
    // caller passes.
    expect(queue.pending).toBeUndefined();
  });

  it('starts again from the answered scale after a refused update, and still sends the edits after it', async () => {
    const sent: number[] = [];
    // Refuses just the update with three options, which is the first one.
    const queue = createScaleEditQueue(async (options) => {
      sent.push(options.length);
      if (options.length === 3) throw new Error('refused');
    });
    const stored = [option('a', 1), option('b', 2)];
    await expect(queue.edit(stored, (list) => [...list, option('c', 3)])).rejects.toThrow('refused');
    // Starting from the two stored options, dropping one sends 1. Had the refused list of three
    // been kept, this would send 2. That it is sent at all shows that a failure does not block the
    // queue.
    await queue.edit(stored, (list) => list.slice(1));
    expect(sent).toEqual([3, 1]);
  });
});

describe('invalid scale values', () => {
  // MOSTLY_IMPLEMENTED is left out of the scale, so a record still holding it becomes the invalid
  // case.
  const statusScale = {
    options: defaultScaleOptions('IMPLEMENTATION_STATUS').filter((o) => o.value !== 'MOSTLY_IMPLEMENTED'),
  };
  const gravityScale = { options: defaultScaleOptions('GRAVITY') };

  // Only g1 and n1 hold a set value their scale lacks. NA is passed over although no scale
  // contains it, and missing or empty values are not looked up.
  it('finds statuses and gravities the scales no longer hold; NA and empty values never count', () => {
    const found = findInvalidScaleValues(
      {
        g1: { id: 'g1', implementationStatus: 'MOSTLY_IMPLEMENTED' },
        g2: { id: 'g2', implementationStatus: 'NA' },
        g3: { id: 'g3' },
        g4: { id: 'g4', implementationStatus: 'TOTALLY_IMPLEMENTED' },
        g5: { id: 'g5', implementationStatus: '' },
      },
      { n1: { id: 'n1', gravity: 'CRITICAL' }, n2: { id: 'n2' }, n3: { id: 'n3', gravity: 'LOW' } },
      statusScale,
      gravityScale,
    );
    expect(found.guidelineDeployments.map((r) => r.id)).toEqual(['g1']);
    expect(found.nonCompliances.map((r) => r.id)).toEqual(['n1']);
  });

  // A missing scale is read as one with no options, so even values from the default lists are
  // reported.
  it('counts every set value as invalid when the project has no scales', () => {
    const found = findInvalidScaleValues(
      { g1: { id: 'g1', implementationStatus: 'NOT_IMPLEMENTED' } },
      { n1: { id: 'n1', gravity: 'LOW' } },
      undefined,
      undefined,
    );
    expect([found.guidelineDeployments.length, found.nonCompliances.length]).toEqual([1, 1]);
  });
});
