// Consistency of the two built-in documents: what the screens, the validators and the prompts rely on.
import { describe, expect, it } from 'vitest';
import { ENVIRONMENT_VIEW_ICON_KEYS } from '../model/icons.js';
import {
  ENVIRONMENT_ELEMENT_TYPES_CATALOGUE as TYPES,
  getEnvironmentElementTypeLineage,
  isEnvironmentElementTypeId,
} from './environmentElementTypes.js';
import { ENVIRONMENT_VIEWS_CATALOGUE as VIEWS, getAllEnvironmentViews, getAllViewTypeIds } from './environmentViews.js';

const byId = new Map(TYPES.map((type) => [type.id, type]));
const views = VIEWS.groups.flatMap((group) => group.views);

/** Longest chain of `extends` links from a type up to a type without parent, with that top type. */
function longestChain(id: string, seen: Set<string> = new Set()): { links: number; top: string } {
  if (seen.has(id)) throw new Error(`cycle through ${id}`);
  const parents = byId.get(id)?.extends ?? [];
  if (parents.length === 0) return { links: 0, top: id };
  const next = new Set(seen).add(id);
  let best = { links: -1, top: id };
  for (const parent of parents) {
    const chain = longestChain(parent, next);
    if (chain.links + 1 > best.links) best = { links: chain.links + 1, top: chain.top };
  }
  return best;
}

describe('environment element types document', () => {
  it('holds 261 records with unique ids, 190 concrete and 71 abstract', () => {
    expect(TYPES).toHaveLength(261);
    expect(byId.size).toBe(261);
    expect(TYPES.filter((type) => type.abstract)).toHaveLength(71);
    expect(TYPES.filter((type) => !type.abstract)).toHaveLength(190);
  });

  it('writes every record with its fields in order, from the application, with known parents', () => {
    for (const type of TYPES) {
      const fields = type.description
        ? ['id', 'abstract', 'name', 'extends', 'source', 'description']
        : ['id', 'abstract', 'name', 'extends', 'source'];
      expect(Object.keys(type), type.id).toEqual(fields);
      expect(type.id).toMatch(/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)*$/);
      expect(type.source).toBe('APP');
      expect(typeof type.abstract).toBe('boolean');
      expect(new Set(type.extends).size, `${type.id} repeats a parent`).toBe(type.extends.length);
      for (const parent of type.extends) expect(byId.has(parent), `${type.id} extends ${parent}`).toBe(true);
    }
  });

  it('keeps the historical spellings of some ids', () => {
    for (const id of [
      'APPLICATION_INTEGRATON_ROLE',
      'NETWORK_INTEGRATON_ROLE',
      'SYSTEM_INTEGRATON_ROLE',
      'DESTOP_APPLICATION',
      'VSHPERE_CLUSTER',
    ]) {
      expect(byId.has(id), id).toBe(true);
    }
    expect(byId.has('VSPHERE_CLUSTER')).toBe(false);
  });

  it('names every type in English by the words of its id, acronyms and brands as they are written', () => {
    // The ids' own misspellings stay in the ids, which stored elements name; the names are spelt right.
    const written: Record<string, string> = {
      ...Object.fromEntries(
        'API CMDB DMZ DNS ID IT LAN LDAP MAN NOC OS SIEM SOC VLAN VPN WAN'.split(' ').map((word) => [word, word]),
      ),
      DESTOP: 'Desktop',
      DEVOPS: 'DevOps',
      ESXI: 'ESXi',
      IAAS: 'IaaS',
      INTEGRATON: 'Integration',
      IOT: 'IoT',
      PAAS: 'PaaS',
      SAAS: 'SaaS',
      TYPE1: 'Type 1',
      TYPE2: 'Type 2',
      VSHPERE: 'vSphere',
      WIFI: 'Wi-Fi',
    };
    const joined: Array<[string, string]> = [
      ['Hyper V', 'Hyper-V'],
      ['Open Shift', 'OpenShift'],
      ['Mac OS', 'macOS'],
      ['SOC NOC', 'SOC / NOC'],
    ];
    const rule = (id: string) =>
      joined.reduce(
        (name, [words, brand]) => name.replace(words, brand),
        id
          .split('_')
          .map((word) => written[word] ?? word[0] + word.slice(1).toLowerCase())
          .join(' '),
      );
    for (const type of TYPES) {
      const expected = type.id === 'CONTROL_COMMAND_ROOM' ? 'Control-command Room' : rule(type.id);
      expect(type.name.values.en).toBe(expected);
    }
    expect(
      ['DIRECTORY_SERVICE', 'ENTRA_ID', 'LINUX_OS', 'TYPE1_HYPERVISOR_HOST', 'DESTOP_APPLICATION'].map(
        (id) => byId.get(id)?.name.values.en,
      ),
    ).toEqual(['Directory Service', 'Entra ID', 'Linux OS', 'Type 1 Hypervisor Host', 'Desktop Application']);
  });

  it('describes every type in French and in English', () => {
    expect(TYPES.filter((type) => !type.description?.values.fr).map((type) => type.id)).toEqual([]);
    for (const type of TYPES) expect(type.description?.values.en?.trim(), type.id).toBeTruthy();
  });

  it('has 27 types without parent: eleven heads and sixteen loose types', () => {
    const roots = TYPES.filter((type) => type.extends.length === 0).map((type) => type.id);
    expect(roots).toHaveLength(27);
    const descendantCounts = Object.fromEntries(
      roots.map((id) => [id, getEnvironmentElementTypeLineage(id).descendants.length]),
    );
    expect(Object.fromEntries(Object.entries(descendantCounts).filter(([, count]) => count > 0))).toEqual({
      RESOURCE: 129,
      ACCESS_CONTROLLED_RESOURCE: 128,
      POLICY_ENFORCEMENT_POINT: 98,
      COMPUTING_DEVICE_HARDWARE: 59,
      PHYSICAL_DEVICE: 51,
      ENTITY: 35,
      NETWORK: 18,
      LOCATION: 17,
      INTERCONNECTION: 5,
      COMMUNICATION: 2,
      RADIO: 1,
    });
    expect(roots.filter((id) => descendantCounts[id] === 0)).toEqual([
      'ADMINISTRABLE',
      'BACKUP_MANAGEMENT_APPLICATION',
      'CMDB_APPLICATION',
      'DATA',
      'ELECTRONIC_DOCUMENT',
      'ENVIRONMENT',
      'FUNCTION',
      'INFORMATION',
      'LOCAL_NETWORK_PHYSICAL_AREA',
      'METRICS_REPORTING_APPLICATION',
      'NETWORK_FILTER_PERMISSION',
      'NETWORK_SOCKET',
      'OFF_THE_SHELF_APPLICATION',
      'OPEN_SHIFT_CLUSTER',
      'OUTDOOR_INSTALLED_COMPUTING_DEVICE',
      'VIRTUALIZATION_INFRASTRUCTURE',
    ]);
  });

  it('counts the types by number of parents', () => {
    const counts: Record<number, number> = {};
    for (const type of TYPES) counts[type.extends.length] = (counts[type.extends.length] ?? 0) + 1;
    expect(counts).toEqual({ 0: 27, 1: 151, 2: 63, 3: 15, 4: 3, 5: 2 });
  });

  it('has no cycle and a longest chain of nine links up to POLICY_ENFORCEMENT_POINT', () => {
    const chains = new Map(TYPES.map((type) => [type.id, longestChain(type.id)]));
    const longest = Math.max(...[...chains.values()].map((chain) => chain.links));
    expect(longest).toBe(9);
    const deepest = [...chains].filter(([, chain]) => chain.links === 9);
    expect(deepest.map(([id]) => id).sort()).toEqual([
      'LINUX_VIRTUAL_WORKSTATION',
      'MOBILE_LAPTOP',
      'WINDOWS_PHYSICAL_WORKSTATION',
    ]);
    for (const [, chain] of deepest) expect(chain.top).toBe('POLICY_ENFORCEMENT_POINT');
  });

  it('gives HYPER_V_SERVER the most ancestors and the widest types below the heads their counts', () => {
    const ancestorCounts = TYPES.map((type) => [type.id, getEnvironmentElementTypeLineage(type.id).ancestors.length]);
    const most = Math.max(...ancestorCounts.map(([, count]) => count as number));
    expect(most).toBe(28);
    expect(ancestorCounts.filter(([, count]) => count === most).map(([id]) => id)).toEqual(['HYPER_V_SERVER']);
    expect(getEnvironmentElementTypeLineage('SOFTWARE_BASED_COMPONENT').descendants).toHaveLength(97);
    expect(getEnvironmentElementTypeLineage('ADMIN_ACCESS_CONTROLLED_RESOURCE').descendants).toHaveLength(83);
  });
});

describe('environment views document', () => {
  it('holds 8 groups of 43 views in display order', () => {
    expect(VIEWS.groups.map((group) => [group.name.values.fr, group.views.length])).toEqual([
      ['Périmètre organisationnel', 5],
      ['Périmètre fonctionnel', 1],
      ['Locaux physiques', 8],
      ['Équipements utilisateurs', 8],
      ['Périmètre applicatif', 8],
      ['Infrastructure système', 6],
      ['Infrastructure réseau', 4],
      ['Infrastructure matérielle', 3],
    ]);
    expect(views).toHaveLength(43);
    expect(getAllEnvironmentViews()).toEqual(views);
  });

  it('gives groups and views fixed, distinct, lower-case UUIDs, none standing for the global view', () => {
    const ids = [...VIEWS.groups.map((group) => group.id), ...views.map((view) => view.id)];
    expect(new Set(ids).size).toBe(51);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(ids).not.toContain('GLOBAL');
  });

  it('writes groups and views with their fields in order and English texts', () => {
    for (const group of VIEWS.groups) {
      expect(Object.keys(group)).toEqual(['id', 'name', 'views']);
      expect(group.name.values.en.trim()).not.toBe('');
    }
    for (const view of views) {
      const fields = [
        'id',
        'name',
        'description',
        'mainEnvironmentElementTypeId',
        'secondaryEnvironmentElementTypesIds',
        'icon',
      ];
      expect(Object.keys(view), view.name.values.fr).toEqual(fields.filter((field) => field in view));
      expect(view.name.values.en.trim(), view.name.values.fr).not.toBe('');
      if (view.description) expect(view.description.values.en.trim(), view.name.values.fr).not.toBe('');
    }
    expect(views.filter((view) => !view.description).map((view) => view.name.values.fr)).toEqual([]);
  });

  it('names only types of the ontology, every one of them accepted for elements', () => {
    const accepted = new Set(getAllViewTypeIds());
    for (const view of views) {
      for (const typeId of [view.mainEnvironmentElementTypeId, ...(view.secondaryEnvironmentElementTypesIds ?? [])]) {
        expect(isEnvironmentElementTypeId(typeId), `${view.name.values.fr}: ${typeId}`).toBe(true);
        expect(accepted.has(typeId)).toBe(true);
      }
    }
  });

  it('uses 43 distinct main types and 86 types that are only secondary', () => {
    const mainTypes = new Set(views.map((view) => view.mainEnvironmentElementTypeId));
    expect(mainTypes.size).toBe(43);
    const secondaryOnly = new Set(
      views.flatMap((view) => view.secondaryEnvironmentElementTypesIds ?? []).filter((id) => !mainTypes.has(id)),
    );
    expect(secondaryOnly.size).toBe(86);
    expect(new Set([...mainTypes, ...secondaryOnly]).size).toBe(129);
  });

  it('leaves 17 views without secondary types and never gives an empty list', () => {
    expect(views.filter((view) => !view.secondaryEnvironmentElementTypesIds)).toHaveLength(17);
    for (const view of views) {
      if (view.secondaryEnvironmentElementTypesIds)
        expect(view.secondaryEnvironmentElementTypesIds.length).toBeGreaterThan(0);
    }
  });

  it('shows every view with an icon of the icon catalogue', () => {
    expect([...new Set(views.map((view) => view.icon))].sort()).toEqual(ENVIRONMENT_VIEW_ICON_KEYS);
  });
});

describe('French texts', () => {
  const typeTexts = TYPES.flatMap((type) => [type.name.values.fr, type.description?.values.fr ?? '']);
  const viewTexts = [
    ...VIEWS.groups.map((group) => group.name.values.fr),
    ...views.flatMap((view) => [view.name.values.fr, view.description?.values.fr ?? '']),
  ];
  const hasBold = (text: string) => /\*\*[^*\n]+\*\*/.test(text);

  it('names every type, each with its own name', () => {
    for (const type of TYPES) {
      expect(type.name.values.fr.trim(), type.id).not.toBe('');
      expect(type.name.values.fr, type.id).toBe(type.name.values.fr.trim());
    }
    expect(new Set(TYPES.map((type) => type.name.values.fr)).size).toBe(261);
    expect(byId.get('DIRECTORY_SERVICE')?.name.values.fr).toBe('Service d’annuaire');
    expect(byId.get('ENTRA_ID')?.name.values.fr).toBe('Microsoft Entra ID');
    expect(byId.get('POLICY_ENFORCEMENT_POINT')?.name.values.fr).toBe("Point d'application des politiques");
    expect(byId.get('DATA')?.name.values.fr).toBe('Data');
  });

  it('describes every type in one to three short sentences, in plain text as its tooltip shows it', () => {
    const described = TYPES.filter((type) => type.description);
    expect(described).toHaveLength(TYPES.length);
    for (const type of described) {
      const text = type.description!.values.fr;
      expect(text.length, type.id).toBeGreaterThanOrEqual(32);
      expect(text.length, type.id).toBeLessThanOrEqual(411);
      expect(text, type.id).toBe(text.trim());
      expect(text, type.id).not.toContain('\n');
    }
    expect(described.filter((type) => type.description!.values.fr.includes('*')).map((type) => type.id)).toEqual([]);
  });

  it('names every group and view and describes every view', () => {
    for (const group of VIEWS.groups) expect(group.name.values.fr.trim()).not.toBe('');
    for (const view of views) expect(view.name.values.fr.trim()).not.toBe('');
    const described = views.filter((view) => view.description);
    expect(described).toHaveLength(views.length);
    expect(described).toHaveLength(43);
    for (const view of described) {
      const text = view.description!.values.fr;
      expect(text.trim(), view.name.values.fr).not.toBe('');
      expect(text.length, view.name.values.fr).toBeLessThanOrEqual(608);
    }
    expect(described.filter((view) => view.description!.values.fr.includes('\n'))).toHaveLength(2);
    expect(described.filter((view) => hasBold(view.description!.values.fr))).toHaveLength(1);
  });

  it('follows French typography', () => {
    for (const text of [...typeTexts, ...viewTexts]) {
      if (text === '') continue;
      expect(text, text).not.toMatch(/ [:;!?]/);
      expect(text, text).not.toMatch(/ {2}| [,.]/);
      expect(text.split('**').length % 2, `unbalanced bold: ${text}`).toBe(1);
      if (text !== "Point d'application des politiques") expect(text, text).not.toContain("'");
    }
  });
});
