// The window's one table of keyboard shortcuts: every keyboard action is a fixed hotkey id; the map gives each
// id a descriptive name and its key sequences. Screens pick the ids they serve (`pickKeyMap`) for their
// hotkeys scope, and tooltips show the same sequences (`shortcutLabel`). On macOS both the Ctrl and the Cmd
// forms are bound; elsewhere only the Ctrl forms (there is no Command key, and the meta key belongs to the
// desktop).

export const GENERAL_HOTKEYS = Object.freeze({
  FIND_IN_PAGE: 'FIND_IN_PAGE',
  GO_TO_NEXT_ITEM: 'GO_TO_NEXT_ITEM',
  GO_TO_PREVIOUS_ITEM: 'GO_TO_PREVIOUS_ITEM',
  FOCUS_SEARCH_CONTROL: 'FOCUS_SEARCH_CONTROL',
  TURN_ITEM_ORDER_TO_UP: 'TURN_ITEM_ORDER_TO_UP',
  TURN_ITEM_ORDER_TO_DOWN: 'TURN_ITEM_ORDER_TO_DOWN',
} as const);

export const AUDIT_WIZARD_HOTKEYS = Object.freeze({
  GO_TO_NEXT_GUIDELINE_DEPLOYMENT: 'AUDIT_WIZARD_GO_TO_NEXT_GUIDELINE_DEPLOYMENT',
  GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT: 'AUDIT_WIZARD_GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT',
  TOGGLE_SKIP_SECTIONS: 'AUDIT_WIZARD_TOGGLE_SKIP_SECTIONS',
  TOGGLE_SKIP_AUDITED_GUIDELINES: 'AUDIT_WIZARD_TOGGLE_SKIP_AUDITED_GUIDELINES',
  TOGGLE_SHORTCUTS_LIST: 'AUDIT_WIZARD_TOGGLE_TOGGLE_SHORTCUTS_LIST',
  OPEN_NAVIGATION_BAR: 'AUDIT_WIZARD_OPEN_NAVIGATION_BAR',
  CLOSE_NAVIGATION_BAR: 'AUDIT_WIZARD_CLOSE_NAVIGATION_BAR',
  OPEN_STANDARD_TREE: 'AUDIT_WIZARD_OPEN_STANDARD_TREE',
  CLOSE_STANDARD_TREE: 'AUDIT_WIZARD_CLOSE_STANDARD_TREE',
} as const);

export const GUIDELINE_DEPLOYMENT_HOTKEYS = Object.freeze({
  OPEN_ADD_NON_COMPLIANCE_FORM: 'GUIDELINE_DEPLOYMENT_OPEN_ADD_NON_COMPLIANCE_FORM',
  OPEN_ADD_CONFORMITY_FORM: 'GUIDELINE_DEPLOYMENT_OPEN_ADD_CONFORMITY_FORM',
  OPEN_ADD_AUDIT_FINDING_FORM: 'GUIDELINE_DEPLOYMENT_OPEN_ADD_AUDIT_FINDING_FORM',
  TOGGLE_GUIDELINE_DESCRIPTION: 'GUIDELINE_DEPLOYMENT_TOGGLE_GUIDELINE_DESCRIPTION',
  TOGGLE_GUIDELINE_CORRESPONDENCES: 'GUIDELINE_DEPLOYMENT_TOGGLE_GUIDELINE_CORRESPONDENCES',
  TOGGLE_GUIDELINE_CHECKPOINTS: 'GUIDELINE_DEPLOYMENT_TOGGLE_GUIDELINE_CHECKPOINTS',
  NON_COMPLIANCE: Object.freeze({
    TOGGLE_REMEDIATION_ACTIONS_SUGGESTIONS:
      'GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_TOGGLE_REMEDIATION_ACTIONS_SUGGESTIONS',
    NEXT_REMEDIATION_ACTION_SUGGESTION: 'GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_NEXT_REMEDIATION_ACTION_SUGGESTION',
    PREVIOUS_REMEDIATION_ACTION_SUGGESTION:
      'GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_PREVIOUS_REMEDIATION_ACTION_SUGGESTION',
  } as const),
} as const);

export const INSPECTION_SET_HOTKEYS = Object.freeze({
  INPUT: Object.freeze({
    OPEN_ADD_NON_COMPLIANCE: 'INSPECTION_SET_BOARD_OPEN_ADD_NON_COMPLIANCE',
    OPEN_ADD_CONFORMITY: 'INSPECTION_SET_BOARD_OPEN_ADD_CONFORMITY',
    OPEN_ADD_AUDIT_FINDING: 'INSPECTION_SET_BOARD_OPEN_ADD_AUDIT_FINDING',
    OPEN_SET_IMPLEMENTATION_STATUS: 'INSPECTION_SET_OPEN_IMPLEMENTATION_STATUS',
    NEXT: 'INSPECTION_SET_BOARD_NEXT',
  } as const),
  GO_TO_INSPECTION_SET: 'INSPECTION_SET_GO_TO_INSPECTION_SET',
  GO_TO_NEXT_GUIDELINE_DEPLOYMENT: 'INSPECTION_SET_GO_TO_NEXT_GUIDELINE_DEPLOYMENT',
  GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT: 'INSPECTION_SET_GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT',
  OPEN_GUIDELINES_LIST: 'AUDIT_WIZARD_OPEN_GUIDELINES_LIST',
  CLOSE_GUIDELINES_LIST: 'AUDIT_WIZARD_CLOSE_GUIDELINES_LIST',
  NON_COMPLIANCE: Object.freeze({
    TOGGLE_REMEDIATION_ACTIONS_SUGGESTIONS:
      'INSPECTION_SET_BOARD_NON_COMPLIANCE_TOGGLE_REMEDIATION_ACTIONS_SUGGESTIONS',
    NEXT_REMEDIATION_ACTION_SUGGESTION: 'INSPECTION_SET_BOARD_NON_COMPLIANCE_NEXT_REMEDIATION_ACTION_SUGGESTION',
    PREVIOUS_REMEDIATION_ACTION_SUGGESTION:
      'INSPECTION_SET_BOARD_NON_COMPLIANCE_PREVIOUS_REMEDIATION_ACTION_SUGGESTION',
  } as const),
} as const);

export const DELIVERABLE_HOTKEYS = Object.freeze({
  GENERATE_PREVIEW: 'DELIVERABLE_GENERATE_PREVIEW',
  TOGGLE_AUTO_UPDATE: 'DELIVERABLE_TOGGLE_AUTO_UPDATE',
} as const);

export interface ShortcutEntry {
  readonly name: string;
  /** Lower-case modifiers ("ctrl", "cmd", "shift") and one key joined by "+", modifiers first. */
  readonly sequences: readonly string[];
}

export type KeyMap = Readonly<Record<string, ShortcutEntry>>;

const entry = (name: string, ...sequences: string[]): ShortcutEntry =>
  Object.freeze({ name, sequences: Object.freeze(sequences) });

export const KEYBOARD_SHORTCUTS: KeyMap = Object.freeze({
  FIND_IN_PAGE: entry('Find In Page', 'ctrl+f', 'cmd+f'),
  GO_TO_NEXT_ITEM: entry('Up', 'up', 'up'),
  GO_TO_PREVIOUS_ITEM: entry('Down', 'down', 'down'),
  FOCUS_SEARCH_CONTROL: entry('Focus Search Control', 'ctrl+g', 'cmd+g'),
  TURN_ITEM_ORDER_TO_UP: entry('Order Up', 'ctrl+up', 'cmd+up'),
  TURN_ITEM_ORDER_TO_DOWN: entry('Order Down', 'ctrl+down', 'cmd+down'),
  AUDIT_WIZARD_GO_TO_NEXT_GUIDELINE_DEPLOYMENT: entry('Go To Next Guideline', 'right'),
  AUDIT_WIZARD_GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT: entry('Go To Previous Guideline', 'left'),
  AUDIT_WIZARD_TOGGLE_SKIP_SECTIONS: entry('Disable/Enable skip sections', 'ctrl+shift+g', 'cmd+shift+g'),
  AUDIT_WIZARD_TOGGLE_SKIP_AUDITED_GUIDELINES: entry(
    'Disable/Enable audited guidelines',
    'ctrl+shift+d',
    'cmd+shift+d',
  ),
  AUDIT_WIZARD_TOGGLE_TOGGLE_SHORTCUTS_LIST: entry('Show/Hide Keyboard Shortcuts list', 'ctrl+shift+k', 'cmd+shift+k'),
  AUDIT_WIZARD_OPEN_NAVIGATION_BAR: entry('Show Audit wizard bottom navigation bar', 'ctrl+up', 'cmd+up'),
  AUDIT_WIZARD_CLOSE_NAVIGATION_BAR: entry('Hide Audit wizard bottom navigation bar', 'ctrl+down', 'cmd+down'),
  AUDIT_WIZARD_OPEN_STANDARD_TREE: entry('Show Audit wizard Standard Guidelines tree', 'ctrl+right', 'cmd+right'),
  AUDIT_WIZARD_CLOSE_STANDARD_TREE: entry('Hide Audit wizard Standard Guidelines tree', 'ctrl+left', 'cmd+left'),
  GUIDELINE_DEPLOYMENT_OPEN_ADD_CONFORMITY_FORM: entry('Add Conformity', 'ctrl+shift+x', 'cmd+shift+x'),
  GUIDELINE_DEPLOYMENT_OPEN_ADD_NON_COMPLIANCE_FORM: entry('Add Non Compliance', 'ctrl+shift+n', 'cmd+shift+n'),
  GUIDELINE_DEPLOYMENT_OPEN_ADD_AUDIT_FINDING_FORM: entry('Add Audit Finding', 'ctrl+shift+c', 'cmd+shift+c'),
  GUIDELINE_DEPLOYMENT_TOGGLE_GUIDELINE_DESCRIPTION: entry(
    'toggle guideline description',
    'ctrl+shift+i',
    'cmd+shift+i',
  ),
  GUIDELINE_DEPLOYMENT_TOGGLE_GUIDELINE_CORRESPONDENCES: entry(
    'toggle guideline correspondences',
    'ctrl+shift+m',
    'cmd+shift+m',
  ),
  GUIDELINE_DEPLOYMENT_TOGGLE_GUIDELINE_CHECKPOINTS: entry(
    'toggle guideline checkpoints',
    'ctrl+shift+l',
    'cmd+shift+l',
  ),
  GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_TOGGLE_REMEDIATION_ACTIONS_SUGGESTIONS: entry(
    'toggle remediation actions suggestions',
    'ctrl+shift+x',
    'cmd+shift+x',
  ),
  GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_NEXT_REMEDIATION_ACTION_SUGGESTION: entry(
    'highlight next remediation action suggestion',
    'down',
  ),
  GUIDELINE_DEPLOYMENT_NON_COMPLIANCE_PREVIOUS_REMEDIATION_ACTION_SUGGESTION: entry(
    'highlight previous remediation action suggestion',
    'up',
  ),
  INSPECTION_SET_GO_TO_INSPECTION_SET: entry('Go To Inspection Set details', 'ctrl+shift+q', 'cmd+shift+q'),
  INSPECTION_SET_GO_TO_NEXT_GUIDELINE_DEPLOYMENT: entry('Go To Next Guideline', 'ctrl+right', 'cmd+right'),
  INSPECTION_SET_GO_TO_PREVIOUS_GUIDELINE_DEPLOYMENT: entry('Go To Previous Guideline', 'ctrl+left', 'cmd+left'),
  AUDIT_WIZARD_OPEN_GUIDELINES_LIST: entry(
    'Show Audit wizard Standard Guidelines tree',
    'ctrl+shift+right',
    'cmd+shift+right',
  ),
  AUDIT_WIZARD_CLOSE_GUIDELINES_LIST: entry(
    'Hide Audit wizard Standard Guidelines tree',
    'ctrl+shift+left',
    'cmd+shift+left',
  ),
  INSPECTION_SET_BOARD_OPEN_ADD_NON_COMPLIANCE: entry('Add Non Compliance', 'ctrl+shift+n', 'cmd+shift+n'),
  INSPECTION_SET_BOARD_NEXT: entry('Complete Non Compliance', 'ctrl+enter', 'cmd+enter'),
  INSPECTION_SET_BOARD_OPEN_ADD_CONFORMITY: entry('Add Conformity', 'ctrl+shift+x', 'cmd+shift+x'),
  INSPECTION_SET_BOARD_OPEN_ADD_AUDIT_FINDING: entry('Add Audit Finding', 'ctrl+shift+c', 'cmd+shift+c'),
  INSPECTION_SET_OPEN_IMPLEMENTATION_STATUS: entry('Set Implementation Status', 'ctrl+shift+b', 'cmd+shift+b'),
  DELIVERABLE_GENERATE_PREVIEW: entry('Generate Preview', 'ctrl+g', 'cmd+g'),
  DELIVERABLE_TOGGLE_AUTO_UPDATE: entry('Toggle Auto Update Preview', 'ctrl+shift+g', 'cmd+shift+g'),
});

/** A new key map holding the table's entries of the given ids. */
export function pickKeyMap(...ids: string[]): Record<string, ShortcutEntry> {
  const picked: Record<string, ShortcutEntry> = {};
  for (const id of ids) {
    if (Object.hasOwn(KEYBOARD_SHORTCUTS, id)) picked[id] = KEYBOARD_SHORTCUTS[id]!;
  }
  return picked;
}

export type KeyboardPlatform = 'mac' | 'other';

/** macOS when the browser says so; every other system uses the Ctrl forms only. */
export function currentKeyboardPlatform(
  nav: Pick<Navigator, 'platform' | 'userAgent'> | undefined = globalThis.navigator,
): KeyboardPlatform {
  const text = `${nav?.platform ?? ''} ${nav?.userAgent ?? ''}`;
  return /Mac/i.test(text) && !/iPhone|iPad|iPod/i.test(text) ? 'mac' : 'other';
}

/**
 * The sequences that apply on a platform, in the form the hotkeys facility reads ("cmd" is its "meta"), each
 * once: on macOS every sequence, elsewhere all but the Cmd forms.
 */
export function platformSequences(sequences: readonly string[], platform: KeyboardPlatform): string[] {
  const applied = sequences
    .filter((sequence) => platform === 'mac' || !sequence.split('+').includes('cmd'))
    .map((sequence) =>
      sequence
        .split('+')
        .map((part) => (part === 'cmd' ? 'meta' : part))
        .join('+'),
    );
  return [...new Set(applied)];
}

const KEY_LABELS: Readonly<Record<string, string>> = Object.freeze({
  ctrl: 'Ctrl',
  cmd: '⌘',
  shift: 'Shift',
  up: '↑',
  down: '↓',
  left: '←',
  right: '→',
  enter: 'Enter',
});

/** A sequence as people read it: "ctrl+shift+x" is "Ctrl+Shift+X". */
export function sequenceLabel(sequence: string): string {
  return sequence
    .split('+')
    .map((part) => KEY_LABELS[part] ?? part.toUpperCase())
    .join('+');
}

/**
 * The shortcut of an id as tooltips show it: its first sequence that applies on the platform (the Cmd form on
 * macOS when there is one); nothing for an id the table does not hold.
 */
export function shortcutLabel(id: string, platform: KeyboardPlatform = currentKeyboardPlatform()): string | undefined {
  const found = Object.hasOwn(KEYBOARD_SHORTCUTS, id) ? KEYBOARD_SHORTCUTS[id] : undefined;
  if (!found) return undefined;
  const applicable = found.sequences.filter((sequence) => platform === 'mac' || !sequence.includes('cmd'));
  const chosen =
    (platform === 'mac' ? applicable.find((sequence) => sequence.includes('cmd')) : undefined) ?? applicable[0];
  return chosen === undefined ? undefined : sequenceLabel(chosen);
}

/** A tooltip text followed by its shortcut in brackets, when the id has one. */
export function withShortcut(text: string, id: string, platform?: KeyboardPlatform): string {
  const label = shortcutLabel(id, platform);
  return label ? `${text} (${label})` : text;
}
