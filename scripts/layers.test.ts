// The layer rules as lint applies them: each case lints a one-line file at a path of the tree (nothing is written)
// with the project's own configuration.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
// The probes are not files of the tree, so the rules that need the types are left out.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

async function refusals(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport const probe = x;\n`, { filePath: path.join(root, file) });
  // A probe lint could not read would pass the "accepts" cases unseen.
  expect(result!.messages.filter((m) => m.fatal)).toEqual([]);
  return result!.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'layers/dynamic-imports')
    .map((m) => m.message);
}

describe('imports across the layers', () => {
  it.each([
    ['shared/model/probe.ts', "import { x } from '../../main/store/cascades.js';", /shared\/ imports no other layer/],
    ['shared/ipc/probe.ts', "import { x } from '../../renderer/state/store.js';", /shared\/ imports no other layer/],
    ['shared/ipc/probe.ts', "import x from 'node:fs';", /no Node built-ins/],
    ['bridge/layer/probe.ts', "import { x } from '../../main/shell/wire.js';", /bridge\/ does not import the back end/],
    ['renderer/state/probe.ts', "import { x } from '../../main/store/cascades.js';", /renderer\/ does not import/],
    ['renderer/state/probe.ts', "import { x } from '../../bridge/bridge.js';", /renderer\/ imports shared\/ only/],
    ['main/services/probe.ts', "import { x } from '../../renderer/state/store.js';", /does not import the window/],
    ['main/services/probe.ts', "import { x } from '../app/startup.js';", /Only the entry point/],
    ['main/app/probe.ts', "import { x } from '../store/cascades.js';", /Only main\/app\/startup.ts composes/],
    ['renderer/widgets/probe.tsx', "import { x } from '../state/hooks.js';", /widget kit reads no state/],
    ['renderer/widgets/pickers/probe.tsx', "import { x } from '../../state/ipcClient.js';", /kit reads no state/],
    ['renderer/widgets/probe.tsx', "import { x } from './domain/PaletteBadge.js';", /does not import widgets\/domain/],
    ['renderer/widgets/icons/probe.ts', "import { x } from '../domain/PaletteBadge.js';", /widgets\/domain/],
    ['renderer/widgets/probe.tsx', "import { x } from '../app/RootView.js';", /takes only TransText/],
    ['renderer/widgets/probe.tsx', "import { x } from '../shell/urls.js';", /do not import screens or the shell/],
    ['renderer/widgets/domain/probe.tsx', "import { x } from '../../screens/x/a.js';", /do not import screens/],
    ['renderer/widgets/domain/probe.tsx', "import { x } from '../../../main/a.js';", /renderer\/ does not import/],
    [
      'renderer/screens/dashboard/probe.tsx',
      "import { x } from '../findings/NonComplianceForm.js';",
      /its index.ts only/,
    ],
    ['renderer/screens/ai/tasks/probe.tsx', "import { x } from '../../scales/notices.js';", /its index.ts only/],
    ['renderer/shell/project/probe.tsx', "import { x } from '../../screens/ai/AIAssistantSwitch.js';", /index.ts only/],
    [
      'renderer/screens/scales/probe.tsx',
      "import { x } from '../../shell/urls.js';",
      /Screens do not import the shell/,
    ],
    ['renderer/screens/findings/probe.tsx', "import { x } from '../warnings/WarningWidgets.js';", /its index.ts only/],
    ['renderer/state/probe.ts', "import { x } from '../widgets/unknownFields.js';", /state imports nothing drawn/],
    ['renderer/state/slices/probe.ts', "import { x } from '../../app/TransText.js';", /state imports nothing drawn/],
    ['renderer/state/facades/probe.ts', "import { x } from '../../screens/findings/index.js';", /nothing drawn/],
    ['renderer/app/probe.tsx', "import { x } from '../shell/routes.js';", /renderer\/app sits below/],
    ['renderer/app/probe.tsx', "const x = lazy(() => import('../shell/startup/WindowContent.js'));", /app sits below/],
    // A module loaded on demand is imported all the same.
    ['renderer/shell/project/probe.tsx', "const x = () => import('../../screens/dashboard/Dashboard.js');", /index.ts/],
    ['renderer/screens/auditWizard/probe.tsx', 'const x = () => import(`../standardsDeployment/A.js`);', /index.ts/],
    ['renderer/widgets/probe.tsx', "const x = () => import('../state/store.js');", /widget kit reads no state/],
    ['shared/model/probe.ts', "const x = () => import('../../main/store/cascades.js');", /shared\/ imports no other/],
    ['main/services/probe.ts', "const x = () => import('../app/startup.js');", /Only the entry point/],
  ])('refuses in %s: %s', async (file, source, message) => {
    expect(await refusals(file, source)).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['shared/model/probe.ts', "import { x } from '../ipc/channels.js';"],
    ['bridge/layer/probe.ts', "import { x } from '../../shared/ipc/wire.js';"],
    ['renderer/state/probe.ts', "import { x } from '../../shared/model/links.js';"],
    ['main/services/probe.ts', "import { x } from '../store/cascades.js';"],
    ['main/app/startup.ts', "import { x } from '../services/entityHandlers.js';"],
    ['main/index.ts', "import { x } from './app/startup.js';"],
    ['renderer/widgets/probe.tsx', "import { x } from '../app/TransText.js';"],
    ['renderer/widgets/probe.tsx', "import { x } from '../model/dates.js';"],
    ['renderer/widgets/domain/probe.tsx', "import { x } from '../../state/hooks.js';"],
    ['renderer/app/probe.tsx', "import { x } from '../state/ipcClient.js';"],
    ['renderer/shell/startup/probe.tsx', "import { x } from '../../app/RootView.js';"],
    ['renderer/widgets/domain/probe.tsx', "import { x } from '../OptionIcon.js';"],
    ['renderer/screens/dashboard/probe.tsx', "import { x } from '../findings/index.js';"],
    ['renderer/screens/ai/tasks/probe.tsx', "import { x } from '../../scales/index.js';"],
    ['renderer/screens/findings/associations/probe.tsx', "import { x } from '../table/FindingsDataTable.js';"],
    ['renderer/shell/project/probe.tsx', "import { x } from '../../screens/ai/index.js';"],
    ['renderer/shell/project/probe.tsx', "const x = () => import('../../screens/dashboard/index.js');"],
    ['renderer/screens/deliverables/probe.tsx', "const x = () => import('./DocumentDeliverableEditor.js');"],
    ['main/index.ts', "const x = () => import('./app/startup.js');"],
    // Tests drive the whole chain.
    ['main/app/probe.test.ts', "import { x } from '../../bridge/bridge.js';"],
  ])('accepts in %s: %s', async (file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});

describe('casts that silence the checker', () => {
  async function castRefusals(file: string, source: string): Promise<number> {
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
    expect(result!.messages.filter((m) => m.fatal)).toEqual([]);
    return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
  }

  it.each([
    ['renderer/state/probe.ts', 'export const probe = (x: unknown) => x as never;', 1],
    ['main/services/probe.ts', 'export const probe = (x: number) => x as unknown as string;', 1],
    ['shared/model/probe.ts', 'export const probe = (x: unknown) => [x as never, x as unknown as string];', 2],
    // A checked cast and the first step of a double one are left alone.
    ['renderer/state/probe.ts', 'export const probe = (x: unknown) => [x as string, x as unknown];', 0],
    // An edge says why, in place.
    [
      'main/services/probe.ts',
      '// eslint-disable-next-line no-restricted-syntax -- a reply off the channel, checked by its reader\n' +
        'export const probe = (x: unknown) => x as never;',
      0,
    ],
    // Tests and test kits build loose fixtures.
    ['main/services/probe.test.ts', 'export const probe = (x: unknown) => x as never;', 0],
    ['main/store/testing/probe.ts', 'export const probe = (x: unknown) => x as never;', 0],
  ])('in %s: %s has %i refusal(s)', async (file, source, count) => {
    expect(await castRefusals(file, source)).toBe(count);
  });
});
