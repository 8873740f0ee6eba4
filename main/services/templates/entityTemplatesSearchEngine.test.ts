import { describe, expect, it } from 'vitest';
import { EntityTemplatesStore, readEntityTemplatesLibrary } from '../../standards/entityTemplatesStore.js';
import {
  EntityTemplatesSearchEngine,
  getEntityTemplatesSearchEngine,
  makeEntityTemplatesSuggestionService,
} from './entityTemplatesSearchEngine.js';
import { makeEntityTemplatesService } from './entityTemplatesService.js';
import { fixtureTemplatesStore } from './testing/templatesFixture.js';

const engine = new EntityTemplatesSearchEngine(fixtureTemplatesStore());
const hitIds = (q: string, type: string, limit?: number) =>
  engine.searchByType({ q, ...(limit === undefined ? {} : { limit }) }, type).map((hit) => hit.id);

describe('template title search', () => {
  it('finds a title where the word follows an apostrophe', () => {
    expect(hitIds('exécution', 'CO_TEMPLATE')).toEqual(['co-exec']);
    expect(hitIds('exécution', 'RA_TEMPLATE')).toEqual(['ra-t3']);
  });

  it.each(['EXÉCUTION', 'execution', 'Execution', "l'exécution"])('ignores case and accents: "%s"', (q) => {
    expect(hitIds(q, 'CO_TEMPLATE')).toEqual(hitIds('exécution', 'CO_TEMPLATE'));
  });

  it.each([
    ['no limit', undefined, 10],
    ['a limit of 40', 40, 40],
    ['a limit of -1', -1, 61],
  ])('answers with %s at most that many hits', (_label, limit, count) => {
    expect(hitIds('sauvegarde', 'CO_TEMPLATE', limit)).toHaveLength(count);
  });

  it('searches each kind in its own index', () => {
    expect(hitIds('sauvegardes', 'RA_TEMPLATE', 100).sort()).toEqual(['ra-t1', 'ra-t3']);
    expect(hitIds('sauvegardes', 'NC_TEMPLATE', 100)).toEqual(['nc-t1']);
    expect(hitIds('sauvegardes', 'XX_TEMPLATE')).toEqual([]);
  });

  it('gives each hit the template id, its stored id and title, and the kind searched', () => {
    expect(engine.searchByType({ q: 'visiteurs' }, 'CO_TEMPLATE')).toEqual([
      { id: 'co-other', data: { id: 'co-other', title: 'Les visiteurs sont accompagnés.' }, type: 'CO_TEMPLATE' },
    ]);
  });

  it('calls back at once once initialised', () => {
    let called: EntityTemplatesSearchEngine | undefined;
    engine.onInitialized((ready) => (called = ready));
    expect(engine.initialized).toBe(true);
    expect(called).toBe(engine);
  });

  it('serves the suggestion service with the limit its caller gives', async () => {
    const suggestions = makeEntityTemplatesSuggestionService(() => Promise.resolve(engine));
    expect(await suggestions.suggestConformity({ q: 'sauvegarde', limit: 40 })).toHaveLength(40);
    expect((await suggestions.suggestNonCompliance({ q: 'continuité' })).map((hit) => hit.id)).toEqual(['nc-t2']);
    expect((await suggestions.suggestRemediationAction({ q: 'continuité' })).map((hit) => hit.id)).toEqual(['ra-t2']);
  });
});

describe('the built-in library', () => {
  it('is indexed by the process engine, every kind, titles found by their own first word', async () => {
    const ready = await getEntityTemplatesSearchEngine();
    expect(getEntityTemplatesSearchEngine()).toBe(ready);
    const library = readEntityTemplatesLibrary();
    const store = new EntityTemplatesStore(library);
    const kinds = [
      ['CO_TEMPLATE', store.getAllConformityTemplates()],
      ['NC_TEMPLATE', store.getAllNonComplianceTemplates()],
      ['RA_TEMPLATE', store.getAllRemediationActionTemplates()],
    ] as const;
    for (const [type, templates] of kinds) {
      expect(templates.length).toBeGreaterThan(50);
      for (const template of templates.slice(0, 25)) {
        const hits = ready.searchByType({ q: template.title, limit: -1 }, type);
        expect(
          hits.map((hit) => hit.id),
          template.title,
        ).toContain(template.id);
      }
    }
  });
});

describe('the built-in library, by the words auditors type', () => {
  it.each([
    ['NC_TEMPLATE', 'krbtgt', /krbtgt/i],
    ['NC_TEMPLATE', 'kerberoasting', /kerberoasting/i],
    ['NC_TEMPLATE', 'LLMNR', /LLMNR/],
    ['NC_TEMPLATE', 'homologation', /homologation/i],
    ['NC_TEMPLATE', 'WPAD', /WPAD/],
    ['NC_TEMPLATE', 'copieurs', /copieurs/i],
    ['NC_TEMPLATE', 'hyperviseurs', /hyperviseurs/i],
    ['CO_TEMPLATE', 'krbtgt', /krbtgt/i],
    ['RA_TEMPLATE', 'krbtgt', /krbtgt/i],
    ['RA_TEMPLATE', 'LLMNR', /LLMNR/],
  ] as const)('finds the %s templates about "%s"', async (type, q, pattern) => {
    const ready = await getEntityTemplatesSearchEngine();
    const hits = ready.searchByType({ q, limit: 40 }, type);
    expect(hits.length, q).toBeGreaterThan(0);
    for (const hit of hits) expect(hit.data.title, q).toMatch(pattern);
  });
});

describe('templates service', () => {
  const service = makeEntityTemplatesService(fixtureTemplatesStore);

  it('reads templates by id, and nothing for an unknown id', async () => {
    expect(await service.getConformityTemplateById('co-other')).toMatchObject({
      title: 'Les visiteurs sont accompagnés.',
    });
    expect(await service.getNonComplianceTemplateById('nc-t1')).toMatchObject({ gravity: 'HIGH' });
    expect(await service.getRemediationActionTemplateById('ra-t2')).toMatchObject({ importance: 'MEDIUM' });
    expect(await service.getRemediationActionTemplateById('nope')).toBeUndefined();
  });

  it('lists the remediation action templates of a non-compliance template in its order', async () => {
    const { items } = await service.getRemediationActionsTemplatesOfNonComplianceTemplate('nc-t1');
    expect(items.map((item) => item?.id)).toEqual(['ra-t3', 'ra-t1', 'ra-t2']);
  });

  it.each([
    ['an id naming no remediation action template keeps its place empty', 'nc-t2', ['ra-t2', undefined]],
    ['an unknown non-compliance template lists nothing', 'nope', []],
  ])('%s', async (_label, id, expected) => {
    const { items } = await service.getRemediationActionsTemplatesOfNonComplianceTemplate(id);
    expect(items.map((item) => item?.id)).toEqual(expected);
  });
});
