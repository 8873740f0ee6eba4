// Conclusions and warning suppressions through the real handler registry, on real project files.
import { rmSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RequestChannel } from '../../../shared/ipc/channels.js';
import { replyOf, resultOf } from '../../app/testing/channelReplies.js';
import { readStoredProjectSync } from '../../store/testing/storedProject.js';
import { IPC_CHANNELS, toMainChannels } from '../../../shared/ipc/channels.js';
import { PROJECT_DATA_COLLECTIONS as C } from '../../../shared/model/entities.js';
import { ChannelHandlerRegistry } from '../../app/IpcHandlerRegistry.js';
import { logger } from '../../app/logger.js';
import { createInProcessShell, type InProcessShell } from '../../shell/testing/in-process.js';
import { FIXTURE_STANDARD_ID, FIXTURE_VARIANT_FULL } from '../../store/testing/fixtureStandardsLibrary.js';
import {
  makeProjectStandardsTestKit,
  type ProjectStandardsTestKit,
} from '../projectStandards/projectStandardsTestKit.js';
import { registerProjectWarningsHandlers } from './projectWarningsHandlers.js';
import { makeProjectConclusionsService, makeProjectDataWarningSuppressionsService } from './projectWarningsServices.js';

const CH = IPC_CHANNELS;

let shell: InProcessShell;
let kit: ProjectStandardsTestKit;
let info: { id?: string; filePath?: string };

beforeEach(async () => {
  logger.disable();
  shell = createInProcessShell({ toMainChannels, log: { warn: () => undefined, error: () => undefined } });
  kit = await makeProjectStandardsTestKit();
  kit.addUserStandard();
  info = await kit.createProject('audit', [
    { securityStandardLid: FIXTURE_STANDARD_ID, variantId: FIXTURE_VARIANT_FULL },
  ]);
  registerProjectWarningsHandlers({
    registry: new ChannelHandlerRegistry(shell.ipcMain),
    conclusions: makeProjectConclusionsService(kit.loadProjectStore),
    suppressions: makeProjectDataWarningSuppressionsService(kit.loadProjectStore),
  });
});

afterEach(async () => {
  await kit.dispose();
});

const request = <Ch extends RequestChannel>(channel: Ch, ...args: unknown[]) => replyOf(shell, channel, args);
const ok = <Ch extends RequestChannel>(channel: Ch, ...args: unknown[]) => resultOf(shell, channel, args);
const stored = () => readStoredProjectSync(info.filePath!).dataWarningSuppressions;

const WARNING = { id: 'w-1', type: 'NON_COMPLIANCE_WITHOUT_REMEDIATION_ACTION', details: { nonComplianceId: 'nc' } };

describe('conclusions', () => {
  it('loads an empty record, merges a patch, and clears the synthesis with null keeping the rest', async () => {
    expect(await ok(CH.LOAD_PROJECT_CONCLUSIONS, info)).toEqual({});
    expect(await ok(CH.UPDATE_PROJECT_CONCLUSIONS, info, { assessmentConclusions: { text: 'x' }, note: 1 })).toEqual(
      {},
    );
    await ok(CH.UPDATE_PROJECT_CONCLUSIONS, info, { assessmentConclusions: null });
    expect(kit.readProject(info as never)[C.projectConclusions]).toEqual({ assessmentConclusions: null, note: 1 });
  });

  it.each([
    [CH.LOAD_PROJECT_CONCLUSIONS, [], 'Project info is required'],
    [CH.UPDATE_PROJECT_CONCLUSIONS, [{ filePath: 'x' }], 'Project conclusions patch is required'],
  ])('%s names its missing argument', async (channel, args, title) => {
    expect((await request(channel, ...args)).error!.errors[0].title).toBe(title);
  });
});

describe('suppressions', () => {
  it('suppresses a warning once: a second suppression answers the first record and adds nothing', async () => {
    const first = await ok(CH.SUPPRESS_PROJECT_DATA_WARNING, info, WARNING);
    expect(first).toMatchObject({ warningId: 'w-1', warningType: WARNING.type, details: WARNING.details });
    expect(first.id).toEqual(expect.any(String));
    const again = await ok(CH.SUPPRESS_PROJECT_DATA_WARNING, info, { ...WARNING, details: { other: true } });
    expect(again.id).toBe(first.id);
    expect(stored()).toHaveLength(1);
    const created = await ok(CH.CREATE_PROJECT_DATA_WARNING_SUPPRESSION, info, { warningId: 'w-1' });
    expect(created).toEqual({ id: first.id, creationDate: first.creationDate });
    expect((await ok(CH.LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS, info)).items).toHaveLength(1);
  });

  it('suppresses a list in order and restores only the suppressed ones', async () => {
    const answer = await ok(CH.SUPPRESS_PROJECT_DATA_WARNINGS, info, [WARNING, { id: 'w-2', type: 'T' }]);
    expect(answer.items.map((item) => item.warningId)).toEqual(['w-1', 'w-2']);
    const restored = await ok(CH.RESTORE_PROJECT_DATA_WARNINGS, info, ['w-2', 'never-suppressed']);
    expect(restored.deletedEntitiesIds).toEqual([answer.items[1]?.id]);
    expect(stored().map((record) => record.warningId)).toEqual(['w-1']);
    expect((await ok(CH.RESTORE_PROJECT_DATA_WARNINGS, info, ['nothing'])).deletedEntitiesIds).toEqual([]);
  });

  it('deletes by ids; an empty request record deletes nothing', async () => {
    const record = await ok(CH.SUPPRESS_PROJECT_DATA_WARNING, info, WARNING);
    expect((await ok(CH.DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS, info, {})).deletedEntitiesIds).toEqual([]);
    expect(
      (await ok(CH.DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS, info, { entitiesIds: [record.id] })).deletedEntitiesIds,
    ).toEqual([record.id]);
    expect(stored()).toEqual([]);
  });

  it.each([
    [CH.LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS, [], 'No project information provided'],
    [CH.SUPPRESS_PROJECT_DATA_WARNING, [null, WARNING], 'No project information provided'],
    [CH.SUPPRESS_PROJECT_DATA_WARNING, ['INFO'], 'No warning data provided'],
    [CH.CREATE_PROJECT_DATA_WARNING_SUPPRESSION, ['INFO'], 'No warning data provided'],
    [CH.SUPPRESS_PROJECT_DATA_WARNINGS, ['INFO', []], 'No warning data provided'],
    [CH.RESTORE_PROJECT_DATA_WARNINGS, ['INFO', []], 'No warning to restore provided'],
    [CH.DELETE_PROJECT_DATA_WARNING_SUPPRESSIONS, ['INFO'], 'No delete Request provided'],
  ])('%s refuses missing arguments before touching the file', async (channel, args, title) => {
    const sent = args.map((arg) => (arg === 'INFO' ? info : arg));
    const reply = await request(channel, ...sent);
    expect(reply.error!.errors[0]).toMatchObject({ title, code: 'ERROR_TECHNICAL' });
    expect(stored()).toEqual([]);
  });

  it('fails on a project whose file is gone', async () => {
    await kit.registry.disposeProjectStore();
    rmSync(info.filePath!);
    expect((await request(CH.LOAD_PROJECT_DATA_WARNING_SUPPRESSIONS, info)).error).toBeDefined();
  });
});
