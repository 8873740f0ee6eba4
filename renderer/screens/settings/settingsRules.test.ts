/*
 * Checks, as tables of inputs and expected results, the rules that decide what a typed value
 * becomes before it is sent. The functions are called directly, without rendering a screen, and in
 * all three tables undefined means that nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { parseWorkersSize } from '../../state/facades/settingsActions.js';
import { renamedProjectName } from '../dashboard/ProjectDashboard.js';
import { projectInfoPatch } from './ProjectSettingsScreen.js';

const info = { id: 'p', name: 'Audit', description: 'About', filePath: '/tmp/a.zova' };

describe('project field changes', () => {
  it.each([
    ['name', '   ', undefined],
    ['name', '', undefined],
    ['name', 'Audit', undefined],
    ['description', 'About', undefined],
    ['name', '  New audit ', { ...info, name: '  New audit ' }],
    ['description', '', { ...info, description: '' }],
  ])('%s set to %j sends %j', (key, value, patch) => {
    // Compares the whole object, so a patch that lost the id or path would fail too.
    expect(projectInfoPatch(info, key, value)).toEqual(patch);
  });

  it.each([
    ['  ', undefined],
    ['Audit', undefined],
    [' Audit 2 ', ' Audit 2 '],
  ])('renaming from the dashboard to %j sends %j', (text, sent) => {
    expect(renamedProjectName(text, 'Audit')).toBe(sent);
  });
});

describe('workers count', () => {
  it.each([
    ['3', 3],
    ['3.7', 3],
    ['4', 4],
    ['1', 1],
    ['0', undefined],
    ['5', undefined],
    ['', undefined],
    ['x2', undefined],
    ['2abc', 2],
  ])('%j reads as %j', (text, value) => {
    // Pins the bounds 1 to 4 and the lenient reading of leading digits.
    expect(parseWorkersSize(text)).toBe(value);
  });
});
