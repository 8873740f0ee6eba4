import { describe, expect, it } from 'vitest';
import {
  ENVIRONMENT_VIEWS_CATALOGUE,
  ENVIRONMENT_VIEW_MODEL,
  type EnvironmentWizardView,
  calculateTypeToViewScore,
  findEnvironmentViewForType,
  getAllEnvironmentViews,
  getAllViewTypeIds,
  getAllViewTypes,
  getEnvironmentWizardViewForEnvironmentElementTypes,
  getViewById,
  getViewGroup,
  getViewMainTypes,
  getViewSecondaryTypesForMainType,
  getViewTypeIds,
} from './environmentViews.js';

function viewNamed(name: string): EnvironmentWizardView {
  const view = getAllEnvironmentViews().find((candidate) => candidate.name.values.fr === name);
  if (!view) throw new Error(`no view named ${name}`);
  return view;
}

const viewName = (view: EnvironmentWizardView | undefined) => view?.name.values.fr;

describe('view listings', () => {
  it('lists the views group by group in display order', () => {
    const views = getAllEnvironmentViews();
    expect(views).toHaveLength(43);
    expect(views).toEqual(ENVIRONMENT_VIEWS_CATALOGUE.groups.flatMap((group) => group.views));
    expect(viewName(views[0])).toBe('Utilisateurs');
    expect(viewName(views[42])).toBe('Équipements supports');
    expect(getAllEnvironmentViews()).toBe(views);
  });

  it('finds a view and its group by id', () => {
    const view = viewNamed('Équipements utilisateurs');
    expect(getViewById(view.id)).toBe(view);
    expect(getViewGroup(view.id)?.name.values.fr).toBe('Équipements utilisateurs');
    expect(getViewGroup(viewNamed('Câblage').id)?.name.values.fr).toBe('Infrastructure matérielle');
    expect(getViewById('GLOBAL')).toBeUndefined();
    expect(getViewGroup('GLOBAL')).toBeUndefined();
    expect(getViewById(undefined)).toBeUndefined();
  });

  it('gives the types of a view without repeats or empty ids', () => {
    expect(getViewTypeIds(viewNamed('Câblage'))).toEqual(['CABLE', 'NETWORK_CABLE', 'ELECTRICAL_CABLE']);
    expect(getViewTypeIds(viewNamed('Conteneurs'))).toEqual(['CONTAINER']);
    const messy: EnvironmentWizardView = {
      id: 'x',
      name: { values: { fr: 'x', en: '' } },
      mainEnvironmentElementTypeId: 'SERVER',
      secondaryEnvironmentElementTypesIds: ['LINUX_OS', '', 'SERVER', 'LINUX_OS', 'WINDOWS_OS'],
      icon: 'DNS',
    };
    expect(getViewTypeIds(messy)).toEqual(['SERVER', 'LINUX_OS', 'WINDOWS_OS']);
    expect(getViewTypeIds(undefined)).toEqual([]);
  });

  it('lists the 129 accepted type ids, main types first where a view names them first', () => {
    const ids = getAllViewTypeIds();
    expect(ids).toHaveLength(129);
    expect(new Set(ids).size).toBe(129);
    expect(ids.slice(0, 4)).toEqual(['USER', 'INTERNAL_EMPLOYEE', 'EXTERNAL_ENTITY', 'CLIENT']);
    expect(getAllViewTypes().map((type) => type.id)).toEqual(ids);
  });

  it('lists the 43 main types in view order', () => {
    const mainTypes = getViewMainTypes();
    expect(mainTypes.map((type) => type.id)).toEqual(
      getAllEnvironmentViews().map((view) => view.mainEnvironmentElementTypeId),
    );
    expect(mainTypes[0].id).toBe('USER');
  });

  it.each([
    [
      'SERVER',
      [
        'TYPE1_HYPERVISOR_HOST',
        'TYPE2_HYPERVISOR_HOST',
        'CONTAINER_ORCHESTRATION_CLUSTER_NODE',
        'LINUX_OS',
        'WINDOWS_OS',
        'MAC_OS',
        'PHYSICAL_SERVER',
        'VIRTUAL_SERVER',
        'SINGLE_SERVER_CONTAINER_HOST',
      ],
    ],
    ['PRINTER_COPIER', []],
    ['APPLICATION', []],
    ['INTERNAL_EMPLOYEE', []],
  ])('gives the secondary types of main type %s', (typeId, expected) => {
    expect(getViewSecondaryTypesForMainType(typeId).map((type) => type.id)).toEqual(expected);
  });

  it('describes the view model fields and relationships', () => {
    expect(ENVIRONMENT_VIEW_MODEL).toEqual({
      FIELDS: { NAME: { key: 'name', type: 'string' }, DESCRIPTION: { key: 'description', type: 'string' } },
      RELATIONSHIPS: {
        MAIN_ENVIRONMENT_ELEMENT_TYPE: {
          key: 'mainEnvironmentElementTypeId',
          name: 'mainEnvironmentElementType',
          type: 'one-to-one',
        },
        SECONDARY_ENVIRONMENT_ELEMENT_TYPES: {
          key: 'secondaryEnvironmentElementTypesIds',
          name: 'secondaryEnvironmentElementTypes',
          type: 'one-to-many',
        },
      },
    });
  });
});

describe('view for one type', () => {
  it.each([
    ['WINDOWS_PHYSICAL_WORKSTATION', 'Postes de travail'],
    ['ACTIVE_DIRECTORY', 'Applications auto-gérées (Non SaaS)'],
    ['DIRECTORY_SERVICE', 'Services d’annuaires'],
    // Its own view wins although "Applications bureautiques et collaboratives" lists it earlier.
    ['SAAS_APPLICATION', 'Applications SaaS'],
    // Listed only as a secondary type: found by the third pass.
    ['INTERNAL_EMPLOYEE', 'Utilisateurs'],
    ['BUILDING', 'Sites de l’organisation'],
    ['APPLICATION', undefined],
    ['FUNCTION', undefined],
    ['', undefined],
  ])('%s goes to %s', (typeId, expected) => {
    expect(viewName(findEnvironmentViewForType(typeId))).toBe(expected);
    expect(viewName(getEnvironmentWizardViewForEnvironmentElementTypes([typeId]))).toBe(expected);
  });
});

describe('score of a type for a view', () => {
  it.each([
    ['DIRECTORY_SERVICE', 'Services d’annuaires', 100, 'the main type'],
    ['ENTRA_ID', 'Services d’annuaires', 80, 'below the main type, although also listed'],
    ['ACTIVE_DIRECTORY', 'Services d’annuaires', 80, 'below the main type, although also listed'],
    ['SAAS_APPLICATION', 'Services d’annuaires', 70, 'a secondary type'],
    ['ACTIVE_DIRECTORY', 'Applications auto-gérées (Non SaaS)', 80, 'below the main type'],
    ['ENTRA_ID', 'Applications auto-gérées (Non SaaS)', 60, 'below a secondary type'],
    ['EXTERNAL_IT_ADMINISTRATOR', 'Administrateurs IT', 80, 'below the main type'],
    ['EXTERNAL_CONTRACTOR', 'Administrateurs IT', 70, 'a secondary type'],
    ['APPLICATION', 'Services d’annuaires', 50, 'above the main type'],
    ['SERVER', 'Services d’annuaires', 40, 'above a secondary type'],
    ['RESOURCE', 'Applications SaaS', 50, 'above the main type'],
    ['ENTITY', 'Applications SaaS', 50, 'above the main type'],
    ['SERVER', 'Serveurs', 100, 'the main type'],
    ['APPLICATION', 'Serveurs', 0, 'unrelated'],
    ['DATA', 'Conteneurs', 0, 'unrelated, view without secondary types'],
    ['', 'Serveurs', 0, 'a missing type'],
  ])('%s for "%s" scores %i (%s)', (typeId, name, score) => {
    expect(calculateTypeToViewScore(typeId, viewNamed(name))).toBe(score);
  });

  it('scores 0 without a view', () => {
    expect(calculateTypeToViewScore('SERVER', undefined)).toBe(0);
  });

  it('scores an id outside the catalogue only by being named', () => {
    const view: EnvironmentWizardView = {
      id: 'x',
      name: { values: { fr: 'x', en: '' } },
      mainEnvironmentElementTypeId: 'NO_SUCH_MAIN',
      secondaryEnvironmentElementTypesIds: ['NO_SUCH_SECONDARY'],
      icon: 'CUBE',
    };
    expect(calculateTypeToViewScore('NO_SUCH_MAIN', view)).toBe(100);
    expect(calculateTypeToViewScore('NO_SUCH_SECONDARY', view)).toBe(70);
    expect(calculateTypeToViewScore('NO_SUCH_OTHER', view)).toBe(0);
  });
});

describe('best view for several types', () => {
  it.each([
    [['ACTIVE_DIRECTORY', 'ENTRA_ID'], 'Services d’annuaires'],
    [['APPLICATION', 'SERVER'], 'Serveurs'],
    [['RESOURCE', 'ENTITY'], 'Applications SaaS'],
    [['EXTERNAL_CONTRACTOR', 'EXTERNAL_IT_ADMINISTRATOR'], 'Administrateurs IT'],
    [['FUNCTION', 'ENVIRONMENT'], undefined],
    [[], undefined],
  ])('%j goes to %s', (typeIds, expected) => {
    expect(viewName(getEnvironmentWizardViewForEnvironmentElementTypes(typeIds))).toBe(expected);
  });

  it('gives the totals behind the choices', () => {
    const total = (typeIds: string[], name: string) =>
      typeIds.reduce((sum, typeId) => sum + calculateTypeToViewScore(typeId, viewNamed(name)), 0);
    expect(total(['ACTIVE_DIRECTORY', 'ENTRA_ID'], 'Services d’annuaires')).toBe(160);
    expect(total(['ACTIVE_DIRECTORY', 'ENTRA_ID'], 'Applications auto-gérées (Non SaaS)')).toBe(140);
    expect(total(['APPLICATION', 'SERVER'], 'Serveurs')).toBe(100);
    expect(total(['APPLICATION', 'SERVER'], 'Services d’annuaires')).toBe(90);
    expect(total(['EXTERNAL_CONTRACTOR', 'EXTERNAL_IT_ADMINISTRATOR'], 'Administrateurs IT')).toBe(150);
    expect(total(['EXTERNAL_CONTRACTOR', 'EXTERNAL_IT_ADMINISTRATOR'], 'Opérationnels IT')).toBe(150);
  });

  it('counts a type listed twice twice', () => {
    // Once each, USER and WORKSTATION tie at 100 and the earlier view wins; WORKSTATION twice outweighs USER.
    expect(viewName(getEnvironmentWizardViewForEnvironmentElementTypes(['USER', 'WORKSTATION']))).toBe('Utilisateurs');
    expect(viewName(getEnvironmentWizardViewForEnvironmentElementTypes(['USER', 'WORKSTATION', 'WORKSTATION']))).toBe(
      'Postes de travail',
    );
  });

  it('answers nothing for a missing list', () => {
    expect(getEnvironmentWizardViewForEnvironmentElementTypes(undefined)).toBeUndefined();
    expect(getEnvironmentWizardViewForEnvironmentElementTypes(null)).toBeUndefined();
  });
});
