/*
 * Pins the channel catalogue and everything derived from it: the constants, the request and push
 * channels, the two allow-lists and the kind lookup. Some tests recompute a list from the kinds in
 * the catalogue and compare, others spell out literal strings, so a changed trait and a mistyped
 * string both show up as failures. The channel table is also checked against the argument rules of
 * the feature tables, which are keyed by constant name but looked up by channel string. Adding,
 * renaming or re-kinding a channel can therefore require an edit in the literal tables here.
 */
import { describe, expect, it } from 'vitest';
import {
  BARE_CHANNELS,
  CHANNEL_CATALOGUE,
  FIND_IN_PAGE_CHANNELS,
  IPC_CHANNELS,
  KIND_TRAITS,
  PUSH_CHANNELS,
  REQUEST_CHANNELS,
  channelKind,
  toMainChannels,
  toRendererChannels,
} from './channels.js';
import { ARGUMENT_RULES, argumentRuleOf } from './features/index.js';

/**
 * Pairs of constant name and { channel, kind }. Both arrays are shared by the tests, so a test
 * that sorts must sort a copy or a filtered result.
 */
const entries = Object.entries(CHANNEL_CATALOGUE);
const strings = Object.values(IPC_CHANNELS);
/**
 * Selects by the kind's name instead of by its traits, so a wrong flag in KIND_TRAITS makes the
 * two sides differ. Strings come back in catalogue order.
 */
const ofKind = (...kinds: string[]) => entries.filter(([, e]) => kinds.includes(e.kind)).map(([, e]) => e.channel);

describe('channel catalogue', () => {
  it('gives every constant a string of its own', () => {
    // Two constants with the same string would collapse into one Set member and leave the size
    // below the number of names.
    expect(new Set(strings).size).toBe(Object.keys(IPC_CHANNELS).length);
  });

  it('answers exactly the channels of the handled kinds, each behind an argument rule, and pushes on the pushed ones', () => {
    // The exported list is frozen and sort works in place, so it is copied first. Both sides are
    // sorted because toEqual compares arrays position by position.
    expect([...REQUEST_CHANNELS].sort()).toEqual(ofKind('request', 'requestAndPush').sort());
    // A request channel without a rule would take anything: every one has a row in the feature tables.
    expect(Object.keys(ARGUMENT_RULES).sort()).toEqual(
      entries
        .filter(([, e]) => KIND_TRAITS[e.kind].handled)
        .map(([name]) => name)
        .sort(),
    );
    // The lookup goes by channel string, which matters where name and string differ:
    // SUGGEST_REMEDIATION_ACTIONS travels as "APP/compliance/SUGGEST_REMEDIATION_ACTION" and must
    // still find its rule.
    for (const channel of REQUEST_CHANNELS) expect(argumentRuleOf(channel)).toBeDefined();
    // The reverse must hold too: pushes, streams, unused channels and the one-way language change
    // have no handler, so a rule for one of them is an error.
    for (const [, e] of entries.filter(([, e]) => !KIND_TRAITS[e.kind].handled)) {
      expect(argumentRuleOf(e.channel)).toBeUndefined();
    }
    expect([...PUSH_CHANNELS].sort()).toEqual(ofKind('push', 'requestAndPush', 'twoWayPush').sort());
    expect(ofKind('oneWay')).toEqual([IPC_CHANNELS.I18N_CHANGE_LANGUAGE]);
    expect(ofKind('stream')).toEqual([IPC_CHANNELS.PROJECT_ENVIRONMENT_AGENT_STREAM]);
    // OPEN_PROJECT is the one requestAndPush channel, so it has to appear in both derived lists.
    expect(PUSH_CHANNELS).toContain(IPC_CHANNELS.OPEN_PROJECT);
    expect(REQUEST_CHANNELS).toContain(IPC_CHANNELS.OPEN_PROJECT);
  });

  it.each([
    ['IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE', 'APP/standards/IMPORT_STANDARD_DRAFT_IMPORT_FILE'],
    ['LOAD_REPORT_THEME', 'APP/projects/LOAD_THEME'],
    ['UPDATE_REPORT_THEME', 'APP/projects/UPDATE_THEME'],
    ['SUGGEST_REMEDIATION_ACTIONS', 'APP/compliance/SUGGEST_REMEDIATION_ACTION'],
    ['PROJECT_AGENT_STREAM', 'APP/agents/PROJECT_ASSISTANT_STREAM'],
    ['PROJECT_INSPECTION_SET_AGENT_STREAM', 'APP/agents/PROJECT_INSPECTION_SET_ASSISTANT_STREAM'],
    ['ADD_INSPECTION_SET_CREATE_SUGGESTIONS', 'APP/llm/ADD_INSPECTION_SET_SUGGESTIONS'],
    ['UPDATE_INSPECTION_SET_CREATE_SUGGESTION', 'APP/llm/UPDATE_INSPECTION_SET_SUGGESTION'],
    ['ADD_INSPECTION_POINT_CREATE_SUGGESTIONS', 'APP/llm/ADD_INSPECTION_POINT_SUGGESTIONS'],
    ['UPDATE_INSPECTION_POINT_CREATE_SUGGESTION', 'APP/llm/UPDATE_INSPECTION_POINT_SUGGESTION'],
    ['SEARCH_IN_DOCUMENTS', 'llm/SEARCH_IN_DOCUMENTS'],
    ['SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID', 'app/environment-board/SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID'],
  ])('names %s "%s"', (name, channel) => {
    // The table gives the name as a plain string, which cannot index the exact constant type; the
    // cast allows it, and a name that does not exist yields undefined and fails.
    expect((IPC_CHANNELS as Record<string, string>)[name]).toBe(channel);
  });

  it('names every other constant after the last segment of its string', () => {
    // SEARCH_IN_DOCUMENTS and SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID are left out on purpose: only
    // their prefixes are unusual, and their last segment still equals the name.
    const irregular = new Set([
      'IMPORT_STANDARD_DRAFT_IMPORT_EXCEL_FILE',
      'LOAD_REPORT_THEME',
      'UPDATE_REPORT_THEME',
      'SUGGEST_REMEDIATION_ACTIONS',
      'PROJECT_AGENT_STREAM',
      'PROJECT_INSPECTION_SET_AGENT_STREAM',
      'ADD_INSPECTION_SET_CREATE_SUGGESTIONS',
      'UPDATE_INSPECTION_SET_CREATE_SUGGESTION',
      'ADD_INSPECTION_POINT_CREATE_SUGGESTIONS',
      'UPDATE_INSPECTION_POINT_CREATE_SUGGESTION',
    ]);
    const regular = Object.entries(IPC_CHANNELS).filter(([name]) => !irregular.has(name));
    // The sum matches only if each name in the set is a real constant; a stale name would filter
    // nothing out yet still add one.
    expect(regular.length + irregular.size).toBe(Object.keys(IPC_CHANNELS).length);
    // For example, "APP/projects/LOAD_PROJECT" splits into three parts and the last one,
    // "LOAD_PROJECT", must equal the name.
    for (const [name, channel] of regular) expect(channel.split('/').pop()).toBe(name);
  });

  it('writes every string in the regular form except the two exceptions', () => {
    // The digits in the last class are needed for I18N_CHANGE_LANGUAGE. Lower-case "app/" and a
    // string starting at "llm/" both fail the anchored "APP/".
    const irregular = strings.filter((s) => !/^APP\/[a-z-]+\/[A-Z0-9_]+$/.test(s));
    expect(irregular.sort()).toEqual([
      'app/environment-board/SET_ENVIRONMENT_BOARD_ACTIVE_VIEW_ID',
      'llm/SEARCH_IN_DOCUMENTS',
    ]);
  });
});

describe('allow-lists', () => {
  it('hold each entry once, every catalogue channel of a kind that crosses in that direction', () => {
    expect(new Set(toMainChannels).size).toBe(toMainChannels.length);
    expect(new Set(toRendererChannels).size).toBe(toRendererChannels.length);
    for (const [, e] of entries) {
      // Checks presence and absence alike: a request channel must be in the first list (true) and
      // missing from the second (false).
      expect(toMainChannels.includes(e.channel)).toBe(KIND_TRAITS[e.kind].toMain);
      expect(toRendererChannels.includes(e.channel)).toBe(KIND_TRAITS[e.kind].toRenderer);
    }
  });

  it('send to the back end every catalogue channel but the 14 push-only ones and the language change', () => {
    // Ten channels of kind push and four of kind unsentPush make the 14 in the title.
    const pushOnly = entries.filter(([, e]) => e.kind === 'push' || e.kind === 'unsentPush').map(([, e]) => e.channel);
    const expected = strings.filter((s) => !pushOnly.includes(s) && s !== IPC_CHANNELS.I18N_CHANGE_LANGUAGE);
    // Unanswered, unused and stream channels stay in the expected list, since being allowed to
    // send does not depend on a handler. HEAVY_TASK_EVENT is absent because the window only
    // listens to it.
    expect([...toMainChannels].sort()).toEqual(
      [...expected, BARE_CHANNELS.TEST_WORKER, BARE_CHANNELS.START_HEAVY_TASK, BARE_CHANNELS.STOP_HEAVY_TASK].sort(),
    );
  });

  it('let the window listen to the push-only, the two-way channels and HEAVY_TASK_EVENT', () => {
    // Ten channels from five kinds: one requestAndPush, one stream, three unusedStream, three
    // twoWayPush and two unusedTwoWay.
    const twoWay = [
      IPC_CHANNELS.OPEN_PROJECT,
      IPC_CHANNELS.PROJECT_ENVIRONMENT_AGENT_STREAM,
      IPC_CHANNELS.PROJECT_AGENT_STREAM,
      IPC_CHANNELS.PROJECT_INSPECTION_SET_AGENT_STREAM,
      IPC_CHANNELS.PROJECT_AUDIT_PLAN_AGENT_STREAM,
      IPC_CHANNELS.ADD_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
      IPC_CHANNELS.UPDATE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTION,
      IPC_CHANNELS.DELETE_ENVIRONMENT_ELEMENT_CREATE_SUGGESTIONS,
      IPC_CHANNELS.ADD_INSPECTION_POINT_CREATE_SUGGESTIONS,
      IPC_CHANNELS.UPDATE_INSPECTION_POINT_CREATE_SUGGESTION,
    ];
    for (const channel of twoWay) {
      expect(toRendererChannels).toContain(channel);
      expect(toMainChannels).toContain(channel);
    }
    expect(toRendererChannels).toContain(BARE_CHANNELS.HEAVY_TASK_EVENT);
    expect(toRendererChannels).toContain(IPC_CHANNELS.NOTIFY_USER);
    expect(toRendererChannels).not.toContain(IPC_CHANNELS.LOAD_PROJECT);
  });

  it('leave the language change and the find-in-page names out of both', () => {
    // The two are absent for different reasons: the language change has both direction traits
    // false, while the find-in-page names are not in the catalogue at all.
    for (const channel of [IPC_CHANNELS.I18N_CHANGE_LANGUAGE, ...Object.values(FIND_IN_PAGE_CHANNELS)]) {
      expect(toMainChannels).not.toContain(channel);
      expect(toRendererChannels).not.toContain(channel);
    }
  });

  it('keep the search channel only in its exact form', () => {
    // The prefix and the letter case are both part of the name, so near variants must not slip
    // into the list.
    expect(toMainChannels).toContain('llm/SEARCH_IN_DOCUMENTS');
    expect(toMainChannels).not.toContain('APP/llm/SEARCH_IN_DOCUMENTS');
    expect(toMainChannels).not.toContain('APP/LLM/search_in_documents');
  });

  it('put every stream channel in both lists', () => {
    for (const [, e] of entries.filter(([, e]) => e.kind === 'stream' || e.kind === 'unusedStream')) {
      expect(KIND_TRAITS[e.kind]).toMatchObject({ toMain: true, toRenderer: true });
      expect(toMainChannels).toContain(e.channel);
      expect(toRendererChannels).toContain(e.channel);
    }
  });

  it('cannot be changed at run time', () => {
    // The casts get past the readonly types so that the freeze itself is tested. The assignment
    // throws because ES modules run in strict mode; sloppy code would ignore it silently.
    expect(() => (toMainChannels as string[]).push('X')).toThrow();
    expect(() => ((IPC_CHANNELS as Record<string, string>).LOAD_PROJECT = 'X')).toThrow();
  });
});

describe('channelKind', () => {
  // TEST_WORKER is in an allow-list but has no catalogue entry, hence no kind. The lower-case
  // string shows that the lookup is an exact match.
  it.each([
    [IPC_CHANNELS.LOAD_PROJECT, 'request'],
    [IPC_CHANNELS.OPEN_PROJECT, 'requestAndPush'],
    [IPC_CHANNELS.GENERATE_PROJECT_PDF, 'request'],
    [IPC_CHANNELS.NOTIFY_TASK_RUN_PROGRESS, 'push'],
    [IPC_CHANNELS.I18N_CHANGE_LANGUAGE, 'oneWay'],
    ['TEST_WORKER', undefined],
    ['APP/projects/load_project', undefined],
  ])('%s is %s', (channel, kind) => {
    expect(channelKind(channel)).toBe(kind);
  });
});
