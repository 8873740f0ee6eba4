// The environment finding-title tasks: their inputs pinned as golden XML on a real project file, and the four
// tasks run against the scripted peer on 127.0.0.1 (context and task text, input, reading of the answer).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeCurrentLanguage } from '../../../app/i18n.js';
import { setProjectReaderLoader } from '../../serialization/projectReader.js';
import { peerChatModels } from '../../testing/peerChatModels.js';
import { ScriptedLlmServer, messageText } from '../../testing/scriptedLlmServer.js';
import { gd, makeAIFixtureProject, type AIFixtureProject } from '../../testing/aiFixtureProject.js';
import { getAppContextPrompt } from '../LLMTask.js';
import { LLM_TASK_FACTORIES } from '../llmTaskFactories.js';
import { LLMTasksManager } from '../LLMTasksManager.js';
import { LLM_TASK_TYPES as T } from '../llmTaskTypes.js';
import {
  environmentElementFindingPrompt as elementPrompt,
  environmentElementsGroupFindingPrompt as groupPrompt,
} from './environmentElementFindingTasks.js';

const USERS_VIEW = '9d89a819-54fa-40b1-a9db-12dbc48921b4';
const lines = (...xml: string[]) => xml.join('\n');
/** The part of an input before its check point. */
const head = (xml: string) => xml.split('\n  <check-point>')[0];

let project: AIFixtureProject;

beforeEach(async () => {
  project = await makeAIFixtureProject();
  setProjectReaderLoader(async () => project.store);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  vi.restoreAllMocks();
  setProjectReaderLoader(undefined);
  await project.remove();
});

describe('the one-element input', () => {
  it('holds the text, the element, the description of each of its types (empty when unknown), then the check point', async () => {
    const xml = await elementPrompt('non-compliance', {
      projectInfo: project.projectInfo,
      text: 'pas de chiffrement',
      environmentElementId: 'e1',
      guidelineDeploymentId: gd('cp1111'),
    });
    expect(head(xml)).toBe(
      lines(
        '<input>',
        '  <non-compliance-title>pas de chiffrement</non-compliance-title>',
        '  <environment-element>',
        '    <id>e1</id>',
        '    <name>Serveur de fichiers</name>',
        '    <types-ids>',
        '      <type-id>SERVER</type-id>',
        '      <type-id>FILE_SHARE</type-id>',
        '    </types-ids>',
        '    <description>Stocke les partages</description>',
        '  </environment-element>',
        '  <environment-element-types>',
        '    <environment-element-type>',
        '      <id>SERVER</id>',
        '      <name>Server</name>',
        '      <description>Machine, physical or virtual, that provides services to other systems or to users: application, file or database server, domain controller, virtualisation or container host…</description>',
        '    </environment-element-type>',
        '    <environment-element-type/>',
        '  </environment-element-types>',
      ),
    );
    // Reference off, own check points and the parents up to the requirement.
    expect(xml).toContain(
      lines(
        '  <check-point>',
        '    <id>gd-cp1111</id>',
        '    <title>Les clés sont-elles gérées ?</title>',
        '    <check-points>',
      ),
    );
    expect(xml).toContain(lines('    <parent>', '      <check-point>', '        <id>gd-cp111</id>'));
    expect(xml).toContain(lines('        <parent>', '          <requirement>', '            <id>gd-r11</id>'));
    expect(xml).not.toContain('<reference>');
  });

  it('sends an empty text element, an empty type list for an element without types, and an empty element when the element is gone', async () => {
    const noTypes = await elementPrompt('conformity', {
      projectInfo: project.projectInfo,
      text: '',
      environmentElementId: 'e2',
      guidelineDeploymentId: gd('cp13'),
    });
    expect(head(noTypes)).toBe(
      lines(
        '<input>',
        '  <conformity-title/>',
        '  <environment-element>',
        '    <id>e2</id>',
        '    <name>Poste</name>',
        '    <types-ids></types-ids>',
        '  </environment-element>',
        '  <environment-element-types/>',
      ),
    );
    const gone = await elementPrompt('conformity', {
      projectInfo: project.projectInfo,
      text: 'x',
      environmentElementId: 'missing',
      guidelineDeploymentId: 'missing',
    });
    expect(gone).toBe(
      lines(
        '<input>',
        '  <conformity-title>x</conformity-title>',
        '  <environment-element/>',
        '  <environment-element-types/>',
        '  <check-point/>',
        '</input>',
      ),
    );
  });

  it('keeps the order of three types, two of them unknown to the ontology, in the current language', async () => {
    await project.store.withTransaction((s) =>
      s.addEnvironmentElement({ id: 'e3', name: 'Mix', typesIds: ['NOPE_1', 'CLIENT', 'NOPE_2'] }),
    );
    await changeCurrentLanguage('fr');
    try {
      const xml = await elementPrompt('conformity', {
        projectInfo: project.projectInfo,
        environmentElementId: 'e3',
      });
      const types = xml.split('<environment-element-types>')[1]!.split('</environment-element-types>')[0]!;
      expect(types.match(/<environment-element-type\/>|<id>[A-Z_]+<\/id>/g)).toEqual([
        '<environment-element-type/>',
        '<id>CLIENT</id>',
        '<environment-element-type/>',
      ]);
      expect(types).toContain('<description>Personne ou organisation qui achète');
    } finally {
      await changeCurrentLanguage('en');
    }
  });
});

describe('the group input', () => {
  it('names the group by its view, then lists its elements', async () => {
    await changeCurrentLanguage('fr');
    try {
      const xml = await groupPrompt('non-compliance', {
        projectInfo: project.projectInfo,
        text: 'comptes partagés',
        viewId: USERS_VIEW,
        environmentElementsIds: ['e2', 'gone'],
        guidelineDeploymentId: gd('cp13'),
      });
      const group = head(xml);
      expect(group.split('\n').slice(0, 6)).toEqual([
        '<input>',
        '  <non-compliance-title>comptes partagés</non-compliance-title>',
        '  <group>',
        `    <id>${USERS_VIEW}</id>`,
        '    <name>Utilisateurs</name>',
        '    <description>Recensez les utilisateurs du périmètre, un par un ou par population (service, site, prestataire, clients disposant d’un accès), en précisant leur rattachement et les systèmes qu’ils utilisent.</description>',
      ]);
      expect(group).toContain(
        lines('    <main-environment-element-type>', '      <id>USER</id>', '      <name>Utilisateur</name>'),
      );
      expect(
        group.endsWith(
          lines(
            '    </secondary-environment-element-types>',
            '    <environment-elements>',
            '      <environment-element>',
            '        <id>e2</id>',
            '        <name>Poste</name>',
            '        <types-ids></types-ids>',
            '      </environment-element>',
            '      <environment-element/>',
            '    </environment-elements>',
            '  </group>',
          ),
        ),
      ).toBe(true);
    } finally {
      await changeCurrentLanguage('en');
    }
  });

  it('holds only the elements when the view id names no view', async () => {
    const xml = await groupPrompt('conformity', {
      projectInfo: project.projectInfo,
      text: '',
      viewId: 'no-such-view',
      environmentElementsIds: ['e1'],
    });
    expect(xml).toBe(
      lines(
        '<input>',
        '  <conformity-title/>',
        '  <group>',
        '    <environment-elements>',
        '      <environment-element>',
        '        <id>e1</id>',
        '        <name>Serveur de fichiers</name>',
        '        <types-ids>',
        '          <type-id>SERVER</type-id>',
        '          <type-id>FILE_SHARE</type-id>',
        '        </types-ids>',
        '        <description>Stocke les partages</description>',
        '      </environment-element>',
        '    </environment-elements>',
        '  </group>',
        '  <check-point/>',
        '</input>',
      ),
    );
  });
});

describe('the group prompts', () => {
  it('non-compliance: its worked illustration gives the title in one form, the one its first example answers', async () => {
    const task = LLM_TASK_FACTORIES[T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP]!({});
    const system = await task.getSystemPrompt();
    const illustrated = /Le titre de l'écart serait alors « ([^»]+) »/.exec(system)?.[1];
    const answered = /### Exemple 1[\s\S]*?<non-compliance>\s*<title>([^<]+)<\/title>/.exec(system)?.[1];
    expect(illustrated).toMatch(/Postes de travail Windows/);
    expect(answered).toBe(illustrated);
  });
});

describe('the four tasks against the scripted peer', () => {
  let peer: ScriptedLlmServer;
  let manager: LLMTasksManager;

  beforeAll(async () => {
    peer = await ScriptedLlmServer.start({ models: ['scripted-model'] });
  });

  afterAll(async () => {
    await peer.close();
  });

  beforeEach(() => {
    peer.reset();
    manager = new LLMTasksManager({
      chatModels: peerChatModels(peer),
    });
  });

  const enableAI = () => project.store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: true }));

  it.each([
    [T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENT, 'non-compliance'],
    [T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT, 'conformity'],
    [T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP, 'non-compliance'],
    [T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP, 'conformity'],
  ] as const)('%s sends the context and its task text, then its input, and reads the title', async (task, root) => {
    await enableAI();
    peer.enqueue({
      content: `Voici ma proposition :\n<${root.toUpperCase()}>\n  <title>\n    Titre proposé\n  </title>\n</${root.toUpperCase()}>`,
    });
    const input = {
      projectInfo: project.projectInfo,
      text: 'mots clés',
      environmentElementId: 'e1',
      viewId: USERS_VIEW,
      environmentElementsIds: ['e1', 'e2'],
      guidelineDeploymentId: gd('cp112'),
    };
    expect(await manager.executeTask(task, input)).toEqual({ title: 'Titre proposé' });
    const [system, user] = peer.lastRequest!.messages.map(messageText);
    expect(system!.startsWith(getAppContextPrompt() + '\n\n# Task\r\n')).toBe(true);
    const group = task.endsWith('_GROUP');
    expect(system).toContain(
      root === 'conformity' ? 'Instructions de formulation de la conformité' : "Instructions de formulation de l'écart",
    );
    // The printed terms, and acronyms of the field only.
    expect(system).not.toMatch(/non-conformit|RGSSE/i);
    expect(system).toContain(
      group ? 'jamais par le mot « groupe »' : "mentionne explicitement l'élément d'environnement",
    );
    expect(user).toBe(group ? await groupPrompt(root, input) : await elementPrompt(root, input));
    expect(user).toContain(`<${root}-title>mots clés</${root}-title>`);
  });

  it('answers nothing and asks no model while the project’s AI assistance is off', async () => {
    await project.store.withTransaction((s) => s.updateProjectAIAssistanceSettings({ enabled: false }));
    const input = { projectInfo: project.projectInfo, text: '', environmentElementId: 'e1' };
    expect(await manager.executeTask(T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENT, input)).toBeUndefined();
    expect(await manager.executeTask(T.SUGGEST_NON_COMPLIANCE_FOR_ENVIRONMENT_ELEMENTS_GROUP, input)).toBeUndefined();
    expect(peer.requestsTo('chat')).toEqual([]);
  });

  it.each([
    ['prose instead of XML', 'Je ne peux pas répondre.'],
    ['the other kind’s root', '<non-compliance><title>Mauvaise racine</title></non-compliance>'],
    ['a root without a title', '<conformity></conformity>'],
  ])('gives the empty title for %s', async (_case, content) => {
    await enableAI();
    peer.enqueue({ content });
    const input = { projectInfo: project.projectInfo, viewId: USERS_VIEW, environmentElementsIds: ['e1'] };
    expect(await manager.executeTask(T.SUGGEST_CONFORMITY_FOR_ENVIRONMENT_ELEMENTS_GROUP, input)).toEqual({
      title: '',
    });
  });
});
