// Application settings on a real file, and the four application channels through the in-process shell.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestChannel } from '../../shared/ipc/channels.js';
import { replyOf } from './testing/channelReplies.js';
import { IPC_CHANNELS, toMainChannels } from '../../shared/ipc/channels.js';
import { installShell, uninstallShell } from '../shell/index.js';
import { createInProcessShell, type InProcessShell } from '../shell/testing/in-process.js';
import { registerAppHandlers } from './appHandlers.js';
import {
  APP_SETTINGS_KEYS as K,
  AppSettingsService,
  AppSettingsStore,
  getAppSettingValue,
  getDefaultAppSettings,
} from './appSettings.js';
import { getAvailableFonts } from './fonts.js';
import { ChannelHandlerRegistry } from './IpcHandlerRegistry.js';
import { logger } from './logger.js';

let folder: string;
let file: string;
let store: AppSettingsStore;
let service: AppSettingsService;

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), 'zov-settings-'));
  file = path.join(folder, 'app-settings.json');
  store = new AppSettingsStore(file);
  service = new AppSettingsService(async () => {
    await store.init();
    return store;
  });
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

const readFileJson = async () => JSON.parse(await readFile(file, 'utf8'));

describe('application settings', () => {
  it('creates the file on first use with its version and exactly the four defaults', async () => {
    const settings = await service.loadAppSettings();
    expect(await readFileJson()).toEqual({ dbVersion: '1.0.0', appSettings: settings });
    expect(settings).toEqual({
      projectsSettings: {
        deliverablesSettings: { document: { preview: { autoRefresh: false, workers: { enable: false, size: 1 } } } },
        auditWizardSettings: {
          guidelineDeploymentViewerSettings: {
            nonComplianceList: { autoFocusRemediationActionCreationForNewNonCompliance: true },
          },
        },
      },
    });
  });

  it('keeps a stored file as it is and answers the default of a key it lacks', async () => {
    await writeFile(file, JSON.stringify({ dbVersion: '1.0.0', appSettings: { projectsSettings: {} } }));
    expect(await service.loadAppSettings()).toEqual({ projectsSettings: {} });
    expect(
      await service.getAppSettingValue(
        K.PROJECTS_AUDIT_WIZARD_NON_COMPLIANCE_AUTO_FOCUS_REMEDIATION_ACTION_CREATION_FOR_NEW_NON_COMPLIANCE,
      ),
    ).toBe(true);
  });

  it('writes a known path and answers the whole object; refuses any other path without writing', async () => {
    const updated = await service.updateAppSettings(K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE, 3);
    expect(getAppSettingValue(updated, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE)).toBe(3);
    expect((await readFileJson()).appSettings).toEqual(updated);
    const text = await readFile(file, 'utf8');
    for (const refused of ['projectsSettings.other', '__proto__.polluted', 'constructor.prototype.x', 42]) {
      expect(await service.updateAppSettings(refused, 'x')).toEqual(updated);
    }
    expect(await readFile(file, 'utf8')).toBe(text);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps the interface language, which has no default', async () => {
    expect(getAppSettingValue(await service.loadAppSettings(), K.INTERFACE_LANGUAGE)).toBeUndefined();
    await service.updateAppSettings(K.INTERFACE_LANGUAGE, 'fr');
    expect(getAppSettingValue(await service.loadAppSettings(), K.INTERFACE_LANGUAGE)).toBe('fr');
  });

  it('applies quick successive updates in order, and sees a value edited by hand', async () => {
    await Promise.all([
      service.updateAppSettings(K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH, true),
      service.updateAppSettings(K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE, true),
    ]);
    const stored = await readFileJson();
    stored.appSettings.projectsSettings.deliverablesSettings.document.preview.workers.size = 4;
    await writeFile(file, JSON.stringify(stored));
    const settings = await service.loadAppSettings();
    expect(getAppSettingValue(settings, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH)).toBe(true);
    expect(getAppSettingValue(settings, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE)).toBe(true);
    expect(getAppSettingValue(settings, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE)).toBe(4);
  });

  it('fails on a malformed file, leaves it alone, and tries again on the next call', async () => {
    await writeFile(file, '{"dbVersion": ');
    await expect(service.loadAppSettings()).rejects.toThrow('Malformed JSON in file');
    expect(await readFile(file, 'utf8')).toBe('{"dbVersion": ');
    await writeFile(file, JSON.stringify({ dbVersion: '1.0.0', appSettings: { a: 1 } }));
    expect(await service.loadAppSettings()).toEqual({ a: 1 });
  });

  it('answers nothing for a path outside the table', () => {
    expect(getAppSettingValue(getDefaultAppSettings(), 'projectsSettings.unknown')).toBeUndefined();
    expect(getDefaultAppSettings()).not.toBe(getDefaultAppSettings());
  });
});

describe('application channels', () => {
  let shell: InProcessShell;
  let checks: number;
  let release: () => void;

  beforeEach(() => {
    shell = createInProcessShell({ toMainChannels });
    installShell(shell);
    checks = 0;
    const registry = new ChannelHandlerRegistry();
    registerAppHandlers({
      registry,
      settingsService: service,
      // A check that never ends by itself: the channel must not wait for it.
      updateManager: {
        checkForUpdate: () => {
          checks++;
          return new Promise<void>((resolve) => (release = resolve));
        },
      },
      listFonts: () => getAvailableFonts(async () => ['DejaVu Sans', 'Noto Serif', 'DejaVu Sans', ' ']),
    });
  });

  afterEach(() => {
    release?.();
    uninstallShell();
  });

  it('answers the update check at once, whatever the check does', async () => {
    expect(await shell.invoke(IPC_CHANNELS.CHECK_FOR_UPDATES, [])).toEqual({ result: undefined });
    expect(checks).toBe(1);
  });

  it('lists each installed font family once, by id', async () => {
    expect(await shell.invoke(IPC_CHANNELS.GET_AVAILABLE_FONTS, [])).toEqual({
      result: {
        items: [
          { id: 'DejaVu Sans', family: 'DejaVu Sans' },
          { id: 'Noto Serif', family: 'Noto Serif' },
        ],
      },
    });
  });

  it('loads and updates the settings with the path and value by position', async () => {
    const loaded = (await shell.invoke(IPC_CHANNELS.LOAD_APP_SETTINGS, [])) as { result: unknown };
    expect(loaded.result).toEqual(getDefaultAppSettings());
    const updated = (await shell.invoke(IPC_CHANNELS.UPDATE_APP_SETTINGS, [
      K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE,
      2,
    ])) as { result: unknown };
    expect(getAppSettingValue(updated.result, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE)).toBe(2);
  });
});

describe('setting values of the wrong kind', () => {
  let shell: InProcessShell;
  beforeEach(() => {
    shell = createInProcessShell({ toMainChannels });
    installShell(shell);
    registerAppHandlers({
      registry: new ChannelHandlerRegistry(),
      settingsService: service,
      updateManager: { checkForUpdate: async () => undefined },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    uninstallShell();
  });

  /** An object nested `depth` levels deep. */
  const deep = (depth: number) => {
    let value: Record<string, unknown> = {};
    for (let i = 0; i < depth; i++) value = { a: value };
    return value;
  };
  const invoke = <C extends RequestChannel>(channel: C, ...args: unknown[]) => replyOf(shell, channel, args);

  it.each([
    ['an object nested 1,800 deep', K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH, deep(1800)],
    ['a text for a switch', K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE, 'yes'],
    ['null for a switch', K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH, null],
    ['a text for the size', K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE, '3'],
    ['a list for the size', K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE, [3]],
    ['an endless size', K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE, Infinity],
    ['a number for the interface language', K.INTERFACE_LANGUAGE, 42],
    ['markup for the interface language', K.INTERFACE_LANGUAGE, '<b>fr</b>'],
  ])('refuses %s, writes nothing, and loading still answers', async (_case, settingPath, value) => {
    await service.loadAppSettings();
    const before = await readFile(file, 'utf8');
    // Straight to the service: the in-process shell of a test cannot encode what a page could send.
    await expect(service.updateAppSettings(settingPath, value)).rejects.toMatchObject({
      errors: [{ code: 'ERROR_ENTITY_INVALID_REQUEST', details: { field: settingPath } }],
    });
    expect(await readFile(file, 'utf8')).toBe(before);
    expect((await invoke(IPC_CHANNELS.LOAD_APP_SETTINGS)).result).toEqual(getDefaultAppSettings());
  });

  it('answers the default of each damaged key of a stored file, says so, and leaves the file alone', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const settings = getDefaultAppSettings();
    // The stored file holds the keys at their paths, one object per step.
    const put = (settingPath: string, value: unknown) => {
      const steps = settingPath.split('.');
      let holder = settings;
      for (const step of steps.slice(0, -1)) holder = holder[step] as Record<string, unknown>;
      holder[steps.at(-1)!] = value;
    };
    put(K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH, deep(1800));
    put(K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE, 4);
    put(K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE, 'true');
    const text = JSON.stringify({ dbVersion: '1.0.0', appSettings: settings });
    await writeFile(file, text);
    const loaded = (await invoke(IPC_CHANNELS.LOAD_APP_SETTINGS)).result;
    expect(getAppSettingValue(loaded, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH)).toBe(false);
    expect(getAppSettingValue(loaded, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_ENABLE)).toBe(false);
    expect(getAppSettingValue(loaded, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_WORKERS_SIZE)).toBe(4);
    expect(await readFile(file, 'utf8')).toBe(text);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('damaged'), expect.stringContaining('autoRefresh'));
    // Setting a damaged key again is how the file is mended.
    const updated = await invoke(
      IPC_CHANNELS.UPDATE_APP_SETTINGS,
      K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH,
      true,
    );
    expect(getAppSettingValue(updated.result, K.PROJECTS_DELIVERABLES_DOCUMENT_PREVIEW_AUTO_REFRESH)).toBe(true);
    expect((await readFileJson()).appSettings).toEqual(updated.result);
  });
});

describe('installed fonts', () => {
  it('lists the families fontconfig knows on this machine', async () => {
    const { items } = await getAvailableFonts();
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.id === item.family && item.family.trim() === item.family)).toBe(true);
  });
});
