// Every request channel behind its rule: a call with an argument missing, of the wrong type, past the bounds or
// carrying a key that reaches the prototype answers the rule's text and reaches no handler, so nothing is written.
// The arguments before the one under test are valid ones, found among a few samples by the position's own schema.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DELIVERABLE_THEME_COLOR_NAMES } from '../../shared/deliverables/theme.js';
import { ENVIRONMENT_ELEMENT_TYPES_CATALOGUE } from '../../shared/environment/environmentElementTypes.js';
import { LIMITS, type Position, type Refusal } from '../../shared/ipc/boundary.js';
import { CHANNEL_CATALOGUE, REQUEST_CHANNELS, toMainChannels, type RequestChannel } from '../../shared/ipc/channels.js';
import { ARGUMENT_RULES, argumentRuleOf, type RequestChannelName } from '../../shared/ipc/features/index.js';
import { makeDeliverablesService } from '../deliverables/records/deliverablesService.js';
import { registerDeliverablesHandlers } from '../deliverables/deliverablesIpcHandlers.js';
import { makeEnvironmentElementsService } from '../services/environment/environmentElementsService.js';
import { registerEnvironmentHandlers } from '../services/environment/environmentHandlers.js';
import { makeServiceTestProject, type ServiceTestProject } from '../services/findings/serviceTestKit.js';
import { registerProjectWarningsHandlers } from '../services/warnings/projectWarningsHandlers.js';
import {
  makeProjectConclusionsService,
  makeProjectDataWarningSuppressionsService,
} from '../services/warnings/projectWarningsServices.js';
import { createInProcessShell, type InProcessShell } from '../shell/testing/in-process.js';
import type { IpcMain, IpcMainEvent } from '../shell/types.js';
import { ChannelHandlerRegistry, refusalText } from './IpcHandlerRegistry.js';
import { logger } from './logger.js';
import { isReplyEnvelope } from './testing/channelReplies.js';

const INFO = { filePath: '/audits/a.zova' };
const THEME = {
  colors: Object.fromEntries(DELIVERABLE_THEME_COLOR_NAMES.map((name) => [name, '#123456'])),
  fonts: { majorFont: { family: 'Arial' }, minorFont: { family: 'Arial' } },
};

/** Valid values of the positions of the tables; each position takes the first its schema accepts. */
const SAMPLES: readonly unknown[] = [
  INFO,
  'x1',
  ['x1'],
  { entitiesIds: ['x1'] },
  { q: 'text' },
  { templateId: 't1' },
  { title: 'A finding', text: 'Seen on site' },
  { name: 'New', type: 'DOCUMENT' },
  { name: 'Server', typesIds: [ENVIRONMENT_ELEMENT_TYPES_CATALOGUE[0]!.id] },
  { id: 'w1' },
  [{ id: 'w1' }],
  { warningId: 'w1' },
  { name: 'Provider', apiClientType: 'OPENAI' },
  { providerConfigId: 'p1', settings: {} },
  { projectInfo: INFO },
  THEME,
  'OVERWRITE',
  {},
];

const positionsOf = (name: RequestChannelName) => ARGUMENT_RULES[name].positions;
const sampleFor = (position: Position) => SAMPLES.find((value) => position.schema.safeParse(value).success);

/** The valid arguments before `index`, or nothing when a position before has no sample. */
function validBefore(name: RequestChannelName, index: number): unknown[] | undefined {
  const values = positionsOf(name)
    .slice(0, index)
    .map((position) => sampleFor(position));
  return values.includes(undefined) ? undefined : values;
}

/** A value of the wrong type for the position: the first of these its schema refuses (plain data takes them all). */
const wrongTyped = (position: Position) =>
  [42, true, 'x', [[]], { unexpected: [1] }].find((value) => !position.schema.safeParse(value).success);

const oversized = () => Object.fromEntries(Array.from({ length: LIMITS.fields + 1 }, (_, i) => [`f${i}`, i]));
/** The keys that reach an object's prototype when copied by assignment, each planted in a record. */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'] as const;
const pollutingWith = (name: string) => () =>
  JSON.parse(`{"${name}":{"polluted":true},"filePath":"/audits/a.zova","entitiesIds":[]}`);

const NAMES = Object.keys(ARGUMENT_RULES) as RequestChannelName[];
const channelOf = (name: RequestChannelName) => CHANNEL_CATALOGUE[name].channel as RequestChannel;

type Hostile = [name: RequestChannelName, position: number, value: () => unknown, text: (p: Position) => Refusal];
const givenRefusal = (position: Position) => position.invalid ?? position.refusal;

type HostileKind = 'wrong-typed' | 'oversized' | `prototype-polluting (${(typeof PROTOTYPE_KEYS)[number]})`;

function cases(kind: HostileKind): Hostile[] {
  return NAMES.flatMap((name) =>
    positionsOf(name).flatMap((position, index): Hostile[] => {
      // An opaque value is the service's to check (a setting against its type).
      if (!validBefore(name, index) || position.opaque) return [];
      if (kind === 'wrong-typed') {
        const value = wrongTyped(position);
        return value === undefined ? [] : [[name, index, () => value, givenRefusal]];
      }
      const planted = /\((.+)\)$/.exec(kind)?.[1];
      return [[name, index, planted ? pollutingWith(planted) : oversized, givenRefusal]];
    }),
  );
}

const missingCases = NAMES.flatMap((name) =>
  positionsOf(name).flatMap((position, index): [RequestChannelName, number][] => {
    const either = ARGUMENT_RULES[name].eitherOf;
    if (position.optional || either?.positions.includes(index) || !validBefore(name, index)) return [];
    return [[name, index]];
  }),
);

// The registry's own end of the channels: a call arrives as a hostile peer would hand it over, past the wire
// format (whose decoder refuses a "__proto__" member on its own).
const bound = new Map<string, (event: IpcMainEvent, ...args: unknown[]) => unknown>();
const ipc: Pick<IpcMain, 'handle' | 'removeHandler'> = {
  handle: (channel, listener) => void bound.set(channel, listener),
  removeHandler: (channel) => void bound.delete(channel),
};
const handler = vi.fn(() => 'written');

async function firstErrorOf(channel: string, args: unknown[]) {
  const reply = await bound.get(channel)!({} as IpcMainEvent, args);
  if (!isReplyEnvelope(reply) || !reply.error) return expect.fail(`${channel} answered ${JSON.stringify(reply)}`);
  return reply.error.errors[0];
}

beforeEach(() => {
  const registry = new ChannelHandlerRegistry(ipc as IpcMain);
  for (const channel of REQUEST_CHANNELS) registry.handle(channel, handler);
  handler.mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('the argument rules', () => {
  it('name every request channel, and no other', () => {
    expect(NAMES.map(channelOf).sort()).toEqual([...REQUEST_CHANNELS].sort());
    for (const channel of REQUEST_CHANNELS) expect(argumentRuleOf(channel)).toBeDefined();
  });

  it('find a valid sample for every argument, so each one is under test below', () => {
    const without = NAMES.flatMap((name) =>
      positionsOf(name).flatMap((position, index) => (sampleFor(position) === undefined ? [`${name}[${index}]`] : [])),
    );
    expect(without).toEqual([]);
  });

  it.each(missingCases)('%s refuses a missing argument %i with its text', async (name, index) => {
    const error = await firstErrorOf(channelOf(name), validBefore(name, index)!);
    expect(error).toMatchObject({ title: refusalText(positionsOf(name)[index]!.refusal), code: 'ERROR_TECHNICAL' });
    expect(handler).not.toHaveBeenCalled();
  });

  const kinds: HostileKind[] = [
    'wrong-typed',
    'oversized',
    ...PROTOTYPE_KEYS.map((key): HostileKind => `prototype-polluting (${key})`),
  ];
  for (const kind of kinds) {
    it.each(cases(kind))(`%s refuses a ${kind} argument %i with its text`, async (name, index, value, text) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
      const args = [...validBefore(name, index)!, value()];
      const error = await firstErrorOf(channelOf(name), args);
      expect(error).toMatchObject({ title: refusalText(text(positionsOf(name)[index]!)), code: 'ERROR_TECHNICAL' });
      expect(handler).not.toHaveBeenCalled();
      // The log names the channel and the position, nothing of what was sent.
      expect(warn).toHaveBeenCalledExactlyOnceWith(`Refused call on ${channelOf(name)}: argument ${index + 1}`);
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });
  }

  it('passes valid arguments on as the schemas read them, dropping what a rule does not list', async () => {
    await bound.get(channelOf('CREATE_ENVIRONMENT_ELEMENT'))!({} as IpcMainEvent, [
      { ...INFO, extra: 'x' },
      { id: '../../x', name: 'Server', typesIds: ['SERVER'], filePath: '/etc/passwd', note: 'n' },
      'a third argument',
    ]);
    expect(handler).toHaveBeenCalledOnce();
    const [, args] = handler.mock.calls[0] as unknown as [unknown, unknown[]];
    expect(args).toEqual([INFO, { name: 'Server', typesIds: ['SERVER'] }]);
  });
});

describe('records from the window, on a real project file', () => {
  let project: ServiceTestProject;
  let shell: InProcessShell;

  beforeEach(async () => {
    project = await makeServiceTestProject();
    shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
    const registry = new ChannelHandlerRegistry(shell.ipcMain);
    const elements = makeEnvironmentElementsService({ loadProjectStore: project.loadProjectStore });
    registerEnvironmentHandlers({ registry, services: { environmentElementsService: elements } });
    registerDeliverablesHandlers({
      registry,
      records: makeDeliverablesService({ loadProjectStore: project.loadProjectStore }),
    });
    registerProjectWarningsHandlers({
      registry,
      conclusions: makeProjectConclusionsService(project.loadProjectStore),
      suppressions: makeProjectDataWarningSuppressionsService(project.loadProjectStore),
    });
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    await project.remove();
  });

  const huge = () => Array.from({ length: 200_000 }, (_, i) => i);
  const HOSTILE: [string, RequestChannelName, (() => unknown)[]][] = [
    ['an element without a name', 'CREATE_ENVIRONMENT_ELEMENT', [() => ({ typesIds: ['SERVER'] })]],
    ['an element without a type', 'CREATE_ENVIRONMENT_ELEMENT', [() => ({ name: 'S', typesIds: [] })]],
    ['an element of an unknown type', 'CREATE_ENVIRONMENT_ELEMENT', [() => ({ name: 'S', typesIds: ['NOPE'] })]],
    ['an element with a huge list', 'CREATE_ENVIRONMENT_ELEMENT', [() => ({ name: 'S', typesIds: huge() })]],
    ['a deliverable without a type', 'CREATE_DELIVERABLE', [() => ({ name: 'D' })]],
    ['a deliverable of an unknown type', 'CREATE_DELIVERABLE', [() => ({ name: 'D', type: 'EXE' })]],
    ['a deliverable with a huge field', 'CREATE_DELIVERABLE', [() => ({ name: 'D', type: 'DOCUMENT', x: huge() })]],
    ['conclusions too large', 'UPDATE_PROJECT_CONCLUSIONS', [() => ({ assessmentConclusions: huge() })]],
    ['a suppression of no warning', 'CREATE_PROJECT_DATA_WARNING_SUPPRESSION', [() => ({ details: {} })]],
    ['a warning without its id', 'SUPPRESS_PROJECT_DATA_WARNING', [() => ({ type: 'X' })]],
  ];

  it.each(HOSTILE)('refuses %s and leaves the file as it was, byte for byte', async (_case, name, args) => {
    const before = await project.text();
    const reply = (await shell.invoke(channelOf(name), [project.projectInfo, ...args.map((make) => make())])) as {
      error?: unknown;
    };
    expect(reply.error).toBeDefined();
    expect(await project.text()).toBe(before);
  });

  it('stores a new element and deliverable with the id the back end mints and only their own fields', async () => {
    const element = (await shell.invoke(channelOf('CREATE_ENVIRONMENT_ELEMENT'), [
      project.projectInfo,
      { id: '__proto__', name: 'Server', typesIds: ['SERVER'], filePath: '/etc/passwd' },
    ])) as { result: { id: string } };
    const deliverable = (await shell.invoke(channelOf('CREATE_DELIVERABLE'), [
      project.projectInfo,
      { id: '../../x', name: 'Report', type: 'DOCUMENT', filePath: '/etc/passwd' },
    ])) as { result: { id: string } };
    const file = await project.read();
    const stored = file.environmentElements.find((e) => e.id === element.result.id)!;
    expect(stored).toEqual({
      id: element.result.id,
      creationDate: expect.any(String),
      name: 'Server',
      typesIds: ['SERVER'],
    });
    expect(element.result.id).not.toBe('__proto__');
    const report = file.deliverables.find((d) => d.id === deliverable.result.id)!;
    expect(report.id).not.toBe('../../x');
    expect(report).not.toHaveProperty('filePath');
  });
});
