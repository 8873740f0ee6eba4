// The environment side as prompt XML, pinned as golden text: element types, board views, and the three kinds of
// pending suggestions read back from a real project's suggestion store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getEnvironmentElementType,
  getViewById,
  type EnvironmentWizardView,
} from '../../../shared/environment/index.js';
import { PROJECT_SUGGESTION_TYPES as S } from '../../../shared/model/suggestions.js';
import { makeEnvironmentElementsService } from '../../services/environment/environmentElementsService.js';
import { makeServiceTestProject, type ServiceTestProject } from '../../services/findings/serviceTestKit.js';
import { makeEnvironmentSuggestionsServices } from '../../services/suggestions/environmentElementSuggestionsServices.js';
import { ProjectSuggestionsStoreManager } from '../../services/suggestions/ProjectSuggestionsStore.js';
import {
  EnvironmentElementCreateSuggestionSerializer,
  EnvironmentElementTypeSerializer,
  EnvironmentWizardViewSerializer,
  ProjectSuggestionsSerializationManager,
  suggestionsSourceOf,
} from './environmentSerializers.js';

const lines = (...xml: string[]) => xml.join('\n');

afterEach(() => vi.restoreAllMocks());

describe('EnvironmentElementTypeSerializer', () => {
  const client = getEnvironmentElementType('CLIENT')!;

  it.each([
    [
      {},
      lines('<environment-element-type>', '  <id>CLIENT</id>', '  <name>Client</name>', '</environment-element-type>'),
    ],
    [
      { includeName: false, includeExtends: true },
      lines(
        '<environment-element-type>',
        '  <id>CLIENT</id>',
        '  <extends>',
        '    <type-id>EXTERNAL_ENTITY</type-id>',
        '  </extends>',
        '</environment-element-type>',
      ),
    ],
  ])('writes %j', async (options, xml) => {
    expect(await new EnvironmentElementTypeSerializer(client, 'fr').serialize(options)).toBe(xml);
  });

  it('writes an empty description element for a type without one in that language', async () => {
    const frenchOnly = { ...client, description: { values: { fr: client.description?.values.fr ?? '', en: '' } } };
    const tree = await new EnvironmentElementTypeSerializer(frenchOnly, 'en').makeSerializableObject({
      includeDescription: true,
    });
    expect(tree).toEqual({ id: 'CLIENT', name: 'Client', description: null });
    const fr = await new EnvironmentElementTypeSerializer(frenchOnly, 'fr').makeSerializableObject({
      includeDescription: true,
    });
    expect(fr.description).toMatch(/^Personne ou organisation/);
  });

  it('writes a list, and an empty list element for no types', async () => {
    expect(await EnvironmentElementTypeSerializer.serializeList([], {}, 'fr')).toBe('<environment-element-types/>');
    expect(
      await EnvironmentElementTypeSerializer.serializeList([client, getEnvironmentElementType('USER')], {}, 'fr'),
    ).toBe(
      lines(
        '<environment-element-types>',
        '  <environment-element-type>',
        '    <id>CLIENT</id>',
        '    <name>Client</name>',
        '  </environment-element-type>',
        '  <environment-element-type>',
        '    <id>USER</id>',
        '    <name>Utilisateur</name>',
        '  </environment-element-type>',
        '</environment-element-types>',
      ),
    );
  });
});

describe('EnvironmentWizardViewSerializer', () => {
  const view = (fields: Partial<EnvironmentWizardView>): EnvironmentWizardView =>
    ({
      id: 'v-1',
      name: { values: { fr: 'Postes', en: '' } },
      mainEnvironmentElementTypeId: 'USER',
      icon: 'X',
      ...fields,
    }) as EnvironmentWizardView;

  it('writes the id, the name and both relationships as objects by default', async () => {
    const users = getViewById('9d89a819-54fa-40b1-a9db-12dbc48921b4')!;
    expect(await new EnvironmentWizardViewSerializer(users, 'fr').serialize()).toBe(
      lines(
        '<environment-wizard-view>',
        '  <id>9d89a819-54fa-40b1-a9db-12dbc48921b4</id>',
        '  <name>Utilisateurs</name>',
        '  <main-environment-element-type>',
        '    <id>USER</id>',
        '    <name>Utilisateur</name>',
        '  </main-environment-element-type>',
        '  <secondary-environment-element-types>',
        '    <type>',
        '      <id>INTERNAL_EMPLOYEE</id>',
        '      <name>Collaborateur interne</name>',
        '    </type>',
        '    <type>',
        '      <id>EXTERNAL_ENTITY</id>',
        '      <name>Entité externe</name>',
        '    </type>',
        '    <type>',
        '      <id>CLIENT</id>',
        '      <name>Client</name>',
        '    </type>',
        '  </secondary-environment-element-types>',
        '</environment-wizard-view>',
      ),
    );
  });

  it('writes an unknown main type empty, no secondary types empty, and the ids alone when not asked as objects', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(
      await new EnvironmentWizardViewSerializer(view({ mainEnvironmentElementTypeId: 'NOT_A_TYPE' }), 'fr').serialize(),
    ).toBe(
      lines(
        '<environment-wizard-view>',
        '  <id>v-1</id>',
        '  <name>Postes</name>',
        '  <main-environment-element-type/>',
        '  <secondary-environment-element-types/>',
        '</environment-wizard-view>',
      ),
    );
    const idsOnly = await new EnvironmentWizardViewSerializer(
      view({ secondaryEnvironmentElementTypesIds: ['CLIENT'] }),
      'fr',
    ).makeSerializableObject({
      fields: { name: false },
      relationships: {
        mainEnvironmentElementTypeId: { serializationType: 'AS_ID' },
        secondaryEnvironmentElementTypesIds: false,
      },
    });
    expect(idsOnly).toEqual({ id: 'v-1', 'main-environment-element-type': { id: 'USER' } });
  });

  it('writes a description only when asked and present', async () => {
    const described = view({ description: { values: { fr: 'Les postes', en: '' } } });
    expect(
      await new EnvironmentWizardViewSerializer(described, 'fr').makeSerializableObject({
        fields: { description: true },
      }),
    ).toMatchObject({
      id: 'v-1',
      name: 'Postes',
      description: 'Les postes',
    });
    expect(
      Object.keys(
        await new EnvironmentWizardViewSerializer(view({}), 'fr').makeSerializableObject({
          fields: { description: true },
        }),
      ),
    ).not.toContain('description');
  });

  it('writes lists of views, and an empty list element for none', async () => {
    expect(await EnvironmentWizardViewSerializer.serializeList([], {}, 'fr')).toBe('<environment-wizard-views/>');
    expect(await EnvironmentWizardViewSerializer.makeSerializableList(undefined)).toEqual({});
    const two = await EnvironmentWizardViewSerializer.makeSerializableList(
      [view({}), view({ id: 'v-2' })],
      { relationships: { mainEnvironmentElementTypeId: false, secondaryEnvironmentElementTypesIds: false } },
      'fr',
    );
    expect(two).toEqual({
      'environment-wizard-view': [
        { id: 'v-1', name: 'Postes' },
        { id: 'v-2', name: 'Postes' },
      ],
    });
  });
});

describe('ProjectSuggestionsSerializationManager', () => {
  let project: ServiceTestProject;
  let services: ReturnType<typeof makeEnvironmentSuggestionsServices>;
  let manager: ProjectSuggestionsSerializationManager;

  beforeEach(async () => {
    project = await makeServiceTestProject();
    services = makeEnvironmentSuggestionsServices({
      storeManager: new ProjectSuggestionsStoreManager(),
      elements: makeEnvironmentElementsService({ loadProjectStore: project.loadProjectStore }),
      openProjectStore: () => project.store,
    });
    manager = new ProjectSuggestionsSerializationManager(project.projectInfo, suggestionsSourceOf(services));
  });

  afterEach(async () => {
    await project.remove();
  });

  const pi = () => project.projectInfo;

  it('writes create suggestions with the default fields, and a caller’s selection for one call only', async () => {
    const created = await services.environmentElementCreateSuggestionsService.createEnvironmentElementCreateSuggestion(
      pi(),
      {
        data: { name: 'Serveur & <base>', typesIds: ['USER', 'CLIENT'], description: 'Principal' },
      },
    );
    const withDefaults = lines(
      '<environment-element-create-suggestion>',
      `  <id>${created.id}</id>`,
      '  <data>',
      '    <name>Serveur &amp; &lt;base&gt;</name>',
      '    <types-ids>',
      '      <type-id>USER</type-id>',
      '      <type-id>CLIENT</type-id>',
      '    </types-ids>',
      '  </data>',
      '</environment-element-create-suggestion>',
    );
    expect(await manager.serialize(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, created.id)).toBe(withDefaults);
    expect(
      await manager.serialize(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, created, { fields: { description: true } }),
    ).toBe(withDefaults.replace('    </types-ids>\n', '    </types-ids>\n    <description>Principal</description>\n'));
    expect(await manager.serialize(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, created)).toBe(withDefaults);
    expect(EnvironmentElementCreateSuggestionSerializer.getSerializationDefaultConfig()).toEqual({
      fields: { name: true, typesIds: true, description: false },
    });
  });

  it('writes a create suggestion without name or types as its id alone, and nothing for no record', async () => {
    expect(await manager.serialize(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, { id: 's-1', data: {} })).toBe(
      lines('<environment-element-create-suggestion>', '  <id>s-1</id>', '</environment-element-create-suggestion>'),
    );
    expect(await manager.makeSerializableObject(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, 'gone')).toBeUndefined();
    expect(await manager.serialize(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, 'gone')).toBe('');
  });

  it('writes update values as text or as items, and delete suggestions by their element', async () => {
    const element = await project.store.withTransaction(
      (s) => s.addEnvironmentElement({ name: 'PC', typesIds: ['USER'] }).id,
    );
    const update = services.environmentElementUpdateSuggestionsService;
    const retype = await update.createEnvironmentElementUpdateSuggestion(pi(), element, {
      field: 'typesIds',
      value: ['USER', 'CLIENT'],
    });
    const rename = await update.createEnvironmentElementUpdateSuggestion(pi(), element, {
      field: 'name',
      value: 'Poste',
    });
    const remove = await services.environmentElementDeleteSuggestionsService.createEnvironmentElementDeleteSuggestion(
      pi(),
      {
        data: { entityId: element },
      },
    );
    expect(await manager.serializeAll(S.ENVIRONMENT_ELEMENT_UPDATE_SUGGESTION)).toBe(
      lines(
        '<environment-element-update-suggestions>',
        '  <environment-element-update-suggestion>',
        `    <id>${retype.id}</id>`,
        '    <data>',
        `      <entity-id>${element}</entity-id>`,
        '      <patch>',
        '        <field>typesIds</field>',
        '        <value>',
        '          <item>USER</item>',
        '          <item>CLIENT</item>',
        '        </value>',
        '      </patch>',
        '    </data>',
        '  </environment-element-update-suggestion>',
        '  <environment-element-update-suggestion>',
        `    <id>${rename.id}</id>`,
        '    <data>',
        `      <entity-id>${element}</entity-id>`,
        '      <patch>',
        '        <field>name</field>',
        '        <value>Poste</value>',
        '      </patch>',
        '    </data>',
        '  </environment-element-update-suggestion>',
        '</environment-element-update-suggestions>',
      ),
    );
    expect(await manager.serializeList(S.ENVIRONMENT_ELEMENT_DELETE_SUGGESTION, [remove, 'gone'])).toBe(
      lines(
        '<environment-element-delete-suggestions>',
        '  <environment-element-delete-suggestion>',
        `    <id>${remove.id}</id>`,
        '    <data>',
        `      <entity-id>${element}</entity-id>`,
        '    </data>',
        '  </environment-element-delete-suggestion>',
        '  <environment-element-delete-suggestion/>',
        '</environment-element-delete-suggestions>',
      ),
    );
  });

  it('writes an empty list element, and nothing for the kinds without a serializer', async () => {
    expect(await manager.serializeList(S.ENVIRONMENT_ELEMENT_CREATE_SUGGESTION, [])).toBe(
      '<environment-element-create-suggestions></environment-element-create-suggestions>',
    );
    expect(await manager.serialize(S.NON_COMPLIANCE_CREATE_SUGGESTION, { id: 'x', data: { title: 'T' } })).toBe('');
    expect(await manager.serializeAll(S.NON_COMPLIANCE_CREATE_SUGGESTION)).toBe('');
    expect(await manager.makeSerializableObjects('NO_SUCH_KIND', ['x'])).toEqual([]);
    expect(manager.getListTag(S.INSPECTION_POINT_CREATE_SUGGESTION)).toBe('inspection-point-create-suggestions');
    expect(
      ProjectSuggestionsSerializationManager.getSerializationDefaultConfig(S.NON_COMPLIANCE_CREATE_SUGGESTION),
    ).toBeUndefined();
    expect(manager.toXml(undefined)).toBe('');
  });
});
