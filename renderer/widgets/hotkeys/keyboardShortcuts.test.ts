/*
 * Checks the shortcut table against the id groups, then the functions that read it: picking
 * entries, choosing the forms a platform binds, and writing labels for tooltips. The last block
 * feeds a picked key map to `idsOfSequence`, the lookup a hotkeys scope runs on a key press.
 * Platforms are passed in wherever the result depends on them, so the outcome does not vary with
 * the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { idsOfSequence } from './HotkeysManager.js';
import {
  AUDIT_WIZARD_HOTKEYS,
  DELIVERABLE_HOTKEYS,
  GENERAL_HOTKEYS,
  GUIDELINE_DEPLOYMENT_HOTKEYS,
  INSPECTION_SET_HOTKEYS,
  KEYBOARD_SHORTCUTS,
  currentKeyboardPlatform,
  pickKeyMap,
  platformSequences,
  shortcutLabel,
  withShortcut,
} from './keyboardShortcuts.js';

/**
 * Collects the id strings at any depth, because some groups nest further groups such as
 * `NON_COMPLIANCE`.
 */
const allIds = (group: object): string[] =>
  Object.values(group).flatMap((value) => (typeof value === 'string' ? [value] : allIds(value)));

describe('shortcut table', () => {
  it('holds 36 entries: every id of the groups but the three inspection-set non-compliance ids', () => {
    const ids = [
      GENERAL_HOTKEYS,
      AUDIT_WIZARD_HOTKEYS,
      GUIDELINE_DEPLOYMENT_HOTKEYS,
      INSPECTION_SET_HOTKEYS,
      DELIVERABLE_HOTKEYS,
    ].flatMap(allIds);
    // The groups hold 39 ids; the three without an entry leave the 36 counted below.
    const withoutEntry = ids.filter((id) => !Object.hasOwn(KEYBOARD_SHORTCUTS, id));
    expect(withoutEntry).toEqual(allIds(INSPECTION_SET_HOTKEYS.NON_COMPLIANCE));
    expect(Object.keys(KEYBOARD_SHORTCUTS)).toHaveLength(36);
    // Key maps and handler maps are keyed by id, so two actions sharing one would overwrite each
    // other's handler.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // The table keeps a repeated sequence as written, as with `up` twice; `platformSequences` drops
  // the repeat later.
  it.each([
    ['FIND_IN_PAGE', 'Find In Page', ['ctrl+f', 'cmd+f']],
    ['GO_TO_NEXT_ITEM', 'Up', ['up', 'up']],
    ['AUDIT_WIZARD_TOGGLE_TOGGLE_SHORTCUTS_LIST', 'Show/Hide Keyboard Shortcuts list', ['ctrl+shift+k', 'cmd+shift+k']],
    ['AUDIT_WIZARD_GO_TO_NEXT_GUIDELINE_DEPLOYMENT', 'Go To Next Guideline', ['right']],
    ['INSPECTION_SET_BOARD_NEXT', 'Complete Non Compliance', ['ctrl+enter', 'cmd+enter']],
    ['DELIVERABLE_TOGGLE_AUTO_UPDATE', 'Toggle Auto Update Preview', ['ctrl+shift+g', 'cmd+shift+g']],
  ])('%s', (id, name, sequences) => {
    expect(KEYBOARD_SHORTCUTS[id]).toEqual({ name, sequences });
  });

  it('picks the entries of the ids asked for, in a new object', () => {
    const picked = pickKeyMap('FIND_IN_PAGE', 'DELIVERABLE_GENERATE_PREVIEW', 'UNKNOWN');
    expect(Object.keys(picked)).toEqual(['FIND_IN_PAGE', 'DELIVERABLE_GENERATE_PREVIEW']);
    // Only the picked map is open to additions; its entries are the table's own frozen objects.
    picked.EXTRA = { name: 'Next', sequences: ['down'] };
    expect(Object.hasOwn(KEYBOARD_SHORTCUTS, 'EXTRA')).toBe(false);
  });
});

describe('platform forms', () => {
  // An entry with only a Cmd form binds nothing off macOS, so the empty list is a valid result.
  it.each([
    [['ctrl+f', 'cmd+f'], 'other', ['ctrl+f']],
    [['ctrl+f', 'cmd+f'], 'mac', ['ctrl+f', 'meta+f']],
    [['up', 'up'], 'other', ['up']],
    [['cmd+shift+x'], 'other', []],
    [['right'], 'mac', ['right']],
  ] as const)('%j on %s binds %j', (sequences, platform, bound) => {
    expect(platformSequences(sequences, platform)).toEqual(bound);
  });

  it.each([
    [{ platform: 'Linux x86_64', userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, 'other'],
    [{ platform: 'MacIntel', userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0)' }, 'mac'],
    [{ platform: 'Win32', userAgent: 'Mozilla/5.0 (Windows NT 10.0)' }, 'other'],
  ] as const)('%j is %s', (nav, platform) => {
    expect(currentKeyboardPlatform(nav)).toBe(platform);
  });

  // On macOS both forms are bound, yet the label shows just the Cmd one.
  it.each([
    ['FIND_IN_PAGE', 'other', 'Ctrl+F'],
    ['FIND_IN_PAGE', 'mac', '⌘+F'],
    ['GUIDELINE_DEPLOYMENT_OPEN_ADD_CONFORMITY_FORM', 'other', 'Ctrl+Shift+X'],
    ['AUDIT_WIZARD_GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT', 'other', '←'],
    ['INSPECTION_SET_BOARD_NEXT', 'other', 'Ctrl+Enter'],
    ['NOT_AN_ID', 'other', undefined],
  ] as const)('tooltip label of %s on %s: %s', (id, platform, label) => {
    expect(shortcutLabel(id, platform)).toBe(label);
  });

  it('adds the shortcut to a tooltip text', () => {
    expect(withShortcut('Find', 'FIND_IN_PAGE', 'other')).toBe('Find (Ctrl+F)');
    expect(withShortcut('Nothing', 'NOT_AN_ID', 'other')).toBe('Nothing');
  });
});

describe('ids of a pressed sequence', () => {
  it('lists every picked id bound to it, in key-map order', () => {
    const keyMap = pickKeyMap(
      'GUIDELINE_DEPLOYMENT_OPEN_ADD_CONFORMITY_FORM',
      'GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_TOGGLE_REMEDIATION_ACTIONS_SUGGESTIONS',
      'FIND_IN_PAGE',
    );
    // Order matters here: a scope runs the first of these ids that has a handler, so two actions
    // can share a sequence.
    expect(idsOfSequence(keyMap, 'ctrl+shift+x', 'other')).toEqual([
      'GUIDELINE_DEPLOYMENT_OPEN_ADD_CONFORMITY_FORM',
      'GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_TOGGLE_REMEDIATION_ACTIONS_SUGGESTIONS',
    ]);
    expect(idsOfSequence(keyMap, 'meta+f', 'other')).toEqual([]);
    expect(idsOfSequence(keyMap, 'meta+f', 'mac')).toEqual(['FIND_IN_PAGE']);
  });
});
