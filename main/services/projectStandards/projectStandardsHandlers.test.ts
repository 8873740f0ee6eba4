// The nineteen channels through the real handler registry and the in-process shell: argument rules in front of
// every operation, and round trips to real project files.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IPC_CHANNELS, toMainChannels } from '../../../shared/ipc/channels.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import { GUIDELINE_KINDS } from '../../../shared/model/guidelines.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { logger } from '../../app/logger.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { FIXTURE_STANDARD_ID, FIXTURE_VARIANT_FULL } from '../../store/testing/fixtureStandardsLibrary.js';
import { makeAIAssistanceSettingsService } from '../settings/aiAssistanceSettingsService.js';
import { makeProjectContextService } from '../settings/projectContextService.js';
import { makeProjectSettingsService } from '../settings/projectSettingsService.js';
import { missingArgumentMessage, registerProjectStandardsHandlers } from './projectStandardsHandlers.js';
import { deploymentOf, makeProjectStandardsTestKit, type ProjectStandardsTestKit } from './projectStandardsTestKit.js';

const CH = IPC_CHANNELS;
const INFO = { id: 'p', filePath: '/nowhere/p.zova' };

/** Channel, labels of its required arguments in order, the operation it calls (service member). */
const RULES: [string, string[], string][] = [
  [CH.LOAD_PROJECT_STANDARDS, ['Project info'], 'getProjectStandards'],
  [CH.LOAD_PROJECT_STANDARD_GUIDELINES, ['Project info', 'Standard Id'], 'getProjectStandardGuidelines'],
  [
    CH.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES,
    ['Project info', 'Standard Id'],
    'getProjectStandardGuidelinesCorrespondences',
  ],
  [
    CH.UPDATE_PROJECT_STANDARD_GUIDELINE,
    ['Project Info', 'Standard id', 'Guideline id', 'Guideline patch'],
    'updateProjectStandardGuideline',
  ],
  [CH.LOAD_PROJECT_STANDARD_DRAFT, ['Project info', 'Standard Id'], 'loadProjectStandardDraft'],
  [
    CH.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE,
    ['Project Info', 'Standard Id', 'Request'],
    'addProjectStandardDraftGuideline',
  ],
  [
    CH.UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE,
    ['Project Info', 'Standard Id', 'Guideline Id', 'Patch data'],
    'updateProjectStandardDraftGuideline',
  ],
  [
    CH.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES,
    ['Project Info', 'Standard Id', 'Guideline Id'],
    'deleteProjectStandardDraftGuideline',
  ],
  [
    CH.SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION,
    ['Project Info', 'Standard Id', 'Guideline Id'],
    'setDraftRootGuidelinePosition',
  ],
  [CH.COMMIT_PROJECT_STANDARD_DRAFT, ['Project Info', 'Standard Id'], 'commitStandardDraft'],
  [CH.REVERT_PROJECT_STANDARD_DRAFT, ['Project Info', 'Standard Id'], 'revertStandardDraft'],
  [CH.IMPORT_PROJECT_STANDARD_TO_LIBRARY, ['Project Info', 'Standard Id'], 'importProjectStandardToLibrary'],
  [CH.PUSH_PROJECT_STANDARD_TO_LIBRARY, ['Project Info', 'Standard Id'], 'pushProjectStandardToLibrary'],
  [CH.LOAD_PROJECT_SETTINGS, ['Project info'], 'loadProjectSettings'],
  [CH.FIX_INVALID_SCALES_VALUES, ['Project info'], 'fixInvalidScaleValues'],
  [CH.LOAD_PROJECT_CONTEXT, ['Project Info'], 'loadProjectContext'],
  [CH.UPDATE_PROJECT_CONTEXT, ['Project Info', 'Project Context patch'], 'updateProjectContext'],
  [CH.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS, ['Project Info'], 'loadAIAssistanceSettings'],
  [
    CH.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS,
    ['Project Info', 'AI Assistance Settings data'],
    'updateAIAssistanceSettings',
  ],
];

const LEAF = GUIDELINE_KINDS.LEAF;

/** The arguments as each label takes them: records for the data, a list for the ids of a deletion. */
function wellTyped(channel: string, labels: readonly string[], args: unknown[]): unknown[] {
  return args.map((value, index) => {
    const label = labels[index]!;
    // A new guideline as the window sends it: a leaf, the type the back end gives it too.
    if (label === 'Request') return { title: 't', '@type': LEAF };
    if (label === 'Project Context patch') return { title: 't' };
    if (label === 'AI Assistance Settings data') return { enabled: true };
    if (channel === CH.DELETE_PROJECT_STANDARD_DRAFT_GUIDELINES && index === 2) return [value];
    return value;
  });
}

let shell: InProcessShell;
let registry: ChannelHandlerRegistry;

beforeEach(() => {
  // The registry logs every refusal; the replies are what the tests read.
  logger.disable();
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  registry = new ChannelHandlerRegistry(shell.ipcMain);
});

const request = (channel: string, ...args: unknown[]) =>
  shell.invoke(channel, args) as Promise<{ result?: unknown; error?: { errors: { code: string; title: string }[] } }>;

describe('argument rules', () => {
  /** Services whose every member records its call and answers its name. */
  function recordingServices() {
    const calls: [string, unknown[]][] = [];
    const service = new Proxy(
      {},
      {
        get:
          (_target, member: string) =>
          async (...args: unknown[]) => {
            calls.push([member, args]);
            return member;
          },
      },
    ) as never;
    registerProjectStandardsHandlers({
      registry,
      projectStandards: service,
      projectSettings: service,
      projectContext: service,
      aiAssistanceSettings: service,
    });
    return calls;
  }

  it('registers the nineteen channels, each once', () => {
    const handle = vi.spyOn(registry, 'handle');
    recordingServices();
    expect(handle.mock.calls.map(([channel]) => channel).sort()).toEqual(RULES.map(([channel]) => channel).sort());
  });

  const missingCases = RULES.flatMap(([channel, labels]) =>
    labels.flatMap((label, index) =>
      [undefined, null].map((value) => [channel, label, index, value, labels.length] as const),
    ),
  );

  it.each(missingCases)(
    '%s fails without calling anything when "%s" (argument %i) is %s',
    async (channel, label, index, value, count) => {
      const calls = recordingServices();
      const args: unknown[] = [INFO, 's1', 'g1', { title: 't' }].slice(0, count);
      args[index] = value;
      const reply = await request(channel, ...args);
      expect(reply.error?.errors).toEqual([
        { title: missingArgumentMessage(label), code: 'ERROR_TECHNICAL', details: undefined },
      ]);
      expect(reply.error!.errors[0]!.title).toContain(label);
      expect(calls).toEqual([]);
    },
  );

  it.each(RULES)(
    '%s with every required argument calls %s with the arguments in order',
    async (channel, labels, member) => {
      const calls = recordingServices();
      const args = wellTyped(channel, labels, [INFO, 's1', 'g1', { title: 't' }].slice(0, labels.length));
      const reply = await request(channel, ...args);
      expect(reply).toEqual({ result: member });
      expect(calls[0]![0]).toBe(member);
      expect(calls[0]![1].slice(0, labels.length)).toEqual(args);
    },
  );

  it.each([
    ['an empty standard id', ''],
    ['zero', 0],
    ['false', false],
  ])('refuses %s as a standard id with the missing text, calling nothing', async (_case, value) => {
    const calls = recordingServices();
    const reply = await request(CH.REVERT_PROJECT_STANDARD_DRAFT, INFO, value);
    expect(reply.error!.errors[0]!.title).toBe(missingArgumentMessage('Standard Id'));
    expect(calls).toEqual([]);
  });

  it('passes the optional arguments on: parent id, before id, description, compared standards', async () => {
    const calls = recordingServices();
    await request(CH.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE, INFO, 's1', { title: 't' }, 'parent');
    await request(CH.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE, INFO, 's1', {}, null);
    await request(CH.SET_PROJECT_STANDARD_DRAFT_ROOT_GUIDELINE_POSITION, INFO, 's1', 'g1', 'g0');
    await request(CH.COMMIT_PROJECT_STANDARD_DRAFT, INFO, 's1', 'why');
    await request(CH.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES, INFO, 's1', ['s2']);
    await request(CH.LOAD_PROJECT_STANDARD_GUIDELINES_CORRESPONDENCES, INFO, 's1');
    expect(calls).toEqual([
      ['addProjectStandardDraftGuideline', [INFO, 's1', { title: 't', '@type': LEAF }, 'parent']],
      ['addProjectStandardDraftGuideline', [INFO, 's1', { '@type': LEAF }, undefined]],
      ['setDraftRootGuidelinePosition', [INFO, 's1', 'g1', 'g0']],
      ['commitStandardDraft', [INFO, 's1', 'why']],
      ['getProjectStandardGuidelinesCorrespondences', [INFO, 's1', ['s2']]],
      ['getProjectStandardGuidelinesCorrespondences', [INFO, 's1', []]],
    ]);
  });
});

describe('round trips to a project file', () => {
  let kit: ProjectStandardsTestKit;
  let info: { filePath?: string };
  let standardId: string;

  beforeEach(async () => {
    kit = await makeProjectStandardsTestKit();
    kit.addUserStandard();
    info = await kit.createProject('audit', [
      { securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_FULL },
    ]);
    standardId = deploymentOf(kit.readProject(info)).deployment.securityStandardId;
    registerProjectStandardsHandlers({
      registry,
      projectStandards: kit.service,
      projectSettings: makeProjectSettingsService(kit.loadProjectStore),
      projectContext: makeProjectContextService(kit.loadProjectStore),
      aiAssistanceSettings: makeAIAssistanceSettingsService(kit.loadProjectStore),
    });
  });

  afterEach(async () => {
    await kit.dispose();
  });

  it('commits without a description, and fails naming "Standard Id" without a standard id', async () => {
    expect((await request(CH.COMMIT_PROJECT_STANDARD_DRAFT, info, standardId)).result).toMatchObject({
      standard: { id: standardId, version: '2' },
    });
    const refused = await request(CH.COMMIT_PROJECT_STANDARD_DRAFT, info);
    expect(refused.error!.errors[0].title).toBe(missingArgumentMessage('Standard Id'));
  });

  it('adds a root guideline to the draft when no parent id is sent, under an id of its own', async () => {
    const reply = await request(CH.ADD_PROJECT_STANDARD_DRAFT_GUIDELINE, info, standardId, {
      id: 'root-x',
      title: 'X',
    });
    const created = (reply.result as { created: { id: string } }).created;
    expect(reply.result).toMatchObject({ created: { title: 'X', '@type': LEAF }, updated: {} });
    expect(created.id).not.toBe('root-x');
    const draft = (await request(CH.LOAD_PROJECT_STANDARD_DRAFT, info, standardId)).result as {
      guidelines: { id: string }[];
      status: string;
    };
    expect(draft.status).toBe('DRAFT');
  });

  it('passes a failure with an error list on unchanged', async () => {
    await request(CH.UPDATE_PROJECT_STANDARD_DRAFT_GUIDELINE, info, standardId, 'g-1', { title: 'Changed' });
    const refused = await request(CH.PUSH_PROJECT_STANDARD_TO_LIBRARY, info, standardId);
    expect(refused.error!.errors).toEqual([
      {
        title: "You cannot import the changes to your library, when your standard's sheet is still in draft.",
        code: 'PUSH_PROJECT_STANDARD_DRAFT_ERROR',
        details: undefined,
      },
    ]);
  });

  it('serves the settings, the context and the AI assistance switch', async () => {
    const settings = (await request(CH.LOAD_PROJECT_SETTINGS, info)).result as Record<string, { id: string }>;
    expect(settings.gravityScale.id).toBe('__DEFAULT_GRAVITY_SCALE__');
    expect(settings.implementationStatusScale.id).toBe('__DEFAULT_IMPLEMENTATION_STATUS_SCALE__');

    expect((await request(CH.UPDATE_PROJECT_CONTEXT, info, { sector: 'Banking' })).result).toEqual({});
    expect((await request(CH.LOAD_PROJECT_CONTEXT, info)).result).toMatchObject({ sector: 'Banking' });

    expect((await request(CH.LOAD_PROJECT_AI_ASSISTANCE_SETTINGS, info)).result).toEqual({ enabled: true });
    expect((await request(CH.UPDATE_PROJECT_AI_ASSISTANCE_SETTINGS, info, { enabled: false })).result).toEqual({
      enabled: false,
    });
    expect(kit.readProject(info)[C.projectAIAssistantSettings]).toEqual({ enabled: false });
    expect((await request(CH.FIX_INVALID_SCALES_VALUES, info)).result).toEqual({
      updatedGuidelinesDeployments: [],
      updatedNonComplianceList: [],
    });
  });
});
