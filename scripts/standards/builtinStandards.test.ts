import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readBuiltInCatalogue, StandardsCatalogue } from '../../main/standards/standardsCatalogue.js';
import { UserStandardValidator } from '../../main/standards/userStandardRepository.js';
import { findUserStandardProblems } from '../../main/standards/userStandardSchema.js';
import { validateGuideline } from '../../shared/model/guidelines.js';
import { buildStandards, DEFAULT_ROOT } from './build.js';
import { checkStandardDocument, HEX24, standardShape, UUID, type StandardJson } from './check.js';

const DATA_DIR = join(DEFAULT_ROOT, 'resources', 'standards');

interface Row {
  id: string;
  name: string;
  shortName: string;
  version: string;
  variants: string[];
  catalogued: boolean;
  /** total, sections, requirements, check points, roots, depth */
  shape?: [number, number, number, number, number, number];
}

// Guidelines with CUSTOM references: a count where it is fixed, "some" where the standard's editor numbered items
// of its own; every other document uses the standard's own references only.
const CUSTOM_REFERENCES: Record<string, number | 'some'> = {
  '650c296ad8b247e1650f244c_2': 225,
  '61bb128182b1e5496b04f560_1': 78,
  '6022797e8166d82d1cb5e5e4_1': 'some',
  '602279a38166d82d1cb5e6a9_1': 'some',
  '602278fb8166d82d1cb5e3a7_1': 'some',
};

// One row per data file: the header each file must carry and, where it is fixed, the shape of its tree.
const ROWS: Row[] = [
  {
    id: '600e8cf0f0ed92607855b8c8_1',
    name: 'ANSSI - Guide d’Hygiène Informatique',
    shortName: 'GUIDE D’HYGIÈNE INFORMATIQUE',
    version: '1',
    variants: ['STANDARD', 'RENFORCE'],
    catalogued: true,
  },
  {
    id: '650c296ad8b247e1650f243d_2',
    name: 'ISO/IEC 27001:2022 - Annexe A',
    shortName: 'ISO 27001:2022 - Annexe A',
    version: '1',
    variants: ['Default'],
    catalogued: true,
  },
  {
    id: '650c296ad8b247e1650f244c_2',
    name: 'ISO/CEI 27001:2022',
    shortName: 'ISO 27001:2022',
    version: '2',
    variants: ['Default'],
    catalogued: true,
    shape: [266, 11, 30, 225, 7, 4],
  },
  {
    id: '601944026019d8418011c780_1',
    name: 'ISO/CEI 27001:2013(F) - Annexe A',
    shortName: 'ISO 27001 - Annexe A',
    version: '1',
    variants: ['Default'],
    catalogued: true,
  },
  {
    id: '601be51c4b64b7328564ccb9_1',
    name: 'ISO/CEI 27002',
    shortName: 'ISO 27002',
    version: '1',
    variants: ['Default'],
    catalogued: true,
  },
  {
    id: '9791cfc2f2044a5b8ac3d6aa1_1',
    name: 'Directive NIS 2 - Entités Essentielles',
    shortName: 'NIS 2 - EE',
    version: '1',
    variants: ['Default'],
    catalogued: true,
  },
  {
    id: 'ec654eec6bfa4000ab104698_1',
    name: 'Digital Operational Resilience Act (DORA) - Entités Financières',
    shortName: 'DORA - EF',
    version: '1',
    variants: ['Default'],
    catalogued: true,
  },
  {
    id: '650c296ad8b247e1650f2479_1',
    name: 'Le règlement général sur la protection des données - RGPD',
    shortName: 'RGPD',
    version: '1',
    variants: ['Default'],
    catalogued: true,
    shape: [120, 25, 95, 0, 10, 3],
  },
  {
    id: '650c296ad8b247e1650f242e_1',
    name: 'CNIL - Guide de la sécurité des données personnelles',
    shortName: 'Guide de la sécurité des données personnelles',
    version: '1',
    variants: ['Default'],
    catalogued: true,
    shape: [70, 17, 53, 0, 17, 2],
  },
  {
    id: '602278fb8166d82d1cb5e3a7_1',
    name: 'ANSSI - La cybersécurité des systèmes industriels - Mesures détaillées',
    shortName: 'ANSSI - SI Industriels',
    version: '1',
    variants: ['Classe 1', 'Classe 2', 'Classe 3'],
    catalogued: true,
  },
  {
    id: '6022797e8166d82d1cb5e5e4_1',
    name: 'Loi de Programmation Militaire (LPM)',
    shortName: 'LPM',
    version: '1',
    variants: ['Standard'],
    catalogued: true,
  },
  {
    id: '602279a38166d82d1cb5e6a9_1',
    name: 'Directive Network and Information System Security (NIS)',
    shortName: 'NIS',
    version: '1',
    variants: ['Standard'],
    catalogued: true,
  },
  {
    id: '604727c5e245ad592a2ad0e0_1',
    name: 'Nist Cybersecurity Framework',
    shortName: 'NIST CSF',
    version: '1',
    variants: ['Default'],
    catalogued: true,
  },
  {
    id: '604fac041d71590fb4cef85e_1',
    name: 'CIS Controls Version 7.1',
    shortName: 'CIS Controls v7.1',
    version: '1',
    variants: ['IG1', 'IG2', 'IG3'],
    catalogued: true,
  },
  {
    id: '61bb07d2d459ae0708af2795_1',
    name: "RECOMMANDATIONS RELATIVES À L'ADMINISTRATION SÉCURISÉE DES SYSTÈMES D'INFORMATION",
    shortName: 'ANSSI - SI Administration',
    version: '1',
    variants: ['Default'],
    catalogued: true,
    // The publication's chapters 2 to 12, each holding its recommendations (its sub-chapter headings are not kept).
    shape: [88, 11, 77, 0, 11, 2],
  },
  {
    id: '61bb128182b1e5496b04f560_1',
    name: 'Instruction Interministérielle N° 901 - Annexe 1',
    shortName: 'II 901',
    version: '1',
    variants: ['Default'],
    catalogued: true,
    shape: [293, 111, 181, 1, 12, 5],
  },
  {
    id: '61c0b7141b46a95b78a795b2_1',
    name: 'Prestataires de détection des incidents de sécurité - Référentiel d’exigences - Exigences à respecter par le prestataire',
    shortName: 'ANSSI - PDIS',
    version: '1',
    variants: ['Default'],
    catalogued: true,
    shape: [317, 43, 274, 0, 5, 4],
  },
  {
    id: '650c296ad8b247e1650f245b_1',
    name: 'ANSSI - LA CYBERSÉCURITÉ  POUR LES TPE/PME  - EN 13 QUESTIONS',
    shortName: 'CYBERSÉCURITÉ TPE/PME',
    version: '1',
    variants: ['Default'],
    catalogued: true,
    shape: [87, 13, 74, 0, 13, 2],
  },
  {
    id: '650c296ad8b247e1650f246a_1',
    name: 'REFERENTIEL DE CERTIFICATION HDS - Exigences et contrôles v1.1 Final',
    shortName: 'HDS',
    version: '1',
    variants: ['Default'],
    catalogued: true,
    shape: [115, 46, 45, 24, 4, 5],
  },
  {
    id: '650c296ad8b247e1650f243d_1',
    name: 'ISO/IEC 27001:2022 - Annexe A',
    shortName: 'ISO 27001:2022 - Annexe A',
    version: '1',
    variants: ['Default'],
    catalogued: false,
    shape: [97, 4, 93, 0, 4, 2],
  },
  {
    id: '650c296ad8b247e1650f244c_1',
    name: 'ISO/CEI 27001:2022',
    shortName: 'ISO 27001:2022',
    version: '1',
    variants: ['Default'],
    catalogued: false,
    shape: [151, 11, 30, 110, 7, 5],
  },
];

const RGPD = '650c296ad8b247e1650f2479';
const UUID_VARIANTS_ONLY = ['9791cfc2f2044a5b8ac3d6aa1', 'ec654eec6bfa4000ab104698'];

function oidOf(id: string): string {
  return id.slice(0, id.lastIndexOf('_'));
}

function idForms(oid: string) {
  const uuidGuidelines = oid.startsWith('650c296a') && oid !== RGPD;
  return {
    guidelines: uuidGuidelines ? UUID : HEX24,
    variants: uuidGuidelines || UUID_VARIANTS_ONLY.includes(oid) ? UUID : HEX24,
  };
}

const fileOf = (id: string) => join(DATA_DIR, `_${id}_.json`);
const present = ROWS.filter((row) => existsSync(fileOf(row.id)));
const load = (id: string) => JSON.parse(readFileSync(fileOf(id), 'utf8')) as StandardJson;
const catalogue = JSON.parse(readFileSync(join(DATA_DIR, 'catalogue.json'), 'utf8')) as Array<{
  id: string;
  oid: string;
  variants: Array<{ id: string; name: string }>;
}>;

describe('built-in standard data files', () => {
  it('holds only the files of the table, named after their standard', () => {
    const files = readdirSync(DATA_DIR).filter((name) => name !== 'catalogue.json');
    expect(files.filter((name) => !ROWS.some((row) => name === `_${row.id}_.json`))).toEqual([]);
    expect(ROWS.filter((row) => row.catalogued).map((row) => row.id)).toEqual(catalogue.map((entry) => entry.id));
  });

  it('are what their sources give (regenerating changes nothing)', () => {
    const stale = buildStandards({ write: false }).filter((r) => r.changed);
    expect(stale.map((r) => `${r.file} (from ${r.source})`)).toEqual([]);
  });

  describe.each(present.map((row) => [row.id, row] as const))('%s', (id, row) => {
    const doc = load(id);

    it('carries its header and no library field', () => {
      expect({ id: doc.id, oid: doc.oid, name: doc.name, shortName: doc.shortName, version: doc.version }).toEqual({
        id,
        oid: oidOf(id),
        name: row.name,
        shortName: row.shortName,
        version: row.version,
      });
      expect(doc.variants.map((v) => v.name)).toEqual(row.variants);
      expect(typeof doc.description === 'string' && doc.description.trim().length > 0).toBe(true);
    });

    it('uses the variant ids of its catalogue entry', () => {
      const entry = catalogue.find((e) => e.id === id) ?? catalogue.find((e) => e.oid === doc.oid);
      expect(entry).toBeDefined();
      expect(doc.variants.map((v) => ({ id: v.id, name: v.name }))).toEqual(
        entry!.variants.map((v) => ({ id: v.id, name: v.name })),
      );
    });

    it('uses CUSTOM references only where its editor numbered the items', () => {
      const custom = doc.guidelines.filter((g) => g.reference?.origin === 'CUSTOM');
      const expected = CUSTOM_REFERENCES[id] ?? 0;
      if (expected === 'some') expect(custom.length).toBeGreaterThan(0);
      else expect(custom).toHaveLength(expected);
      if (id === '650c296ad8b247e1650f244c_2') expect(custom.every((g) => g.tags?.[0] === 'CHECK_POINT')).toBe(true);
    });

    it('keeps every invariant of a standard document', () => {
      expect(checkStandardDocument(doc, idForms(doc.oid))).toEqual([]);
    });

    it.runIf(row.shape)('has the fixed shape, no correspondences and no display settings', () => {
      const [total, sections, requirements, checkPoints, roots, depth] = row.shape!;
      expect(standardShape(doc)).toEqual({ total, sections, requirements, checkPoints, roots, depth });
      expect(doc.guidelinesCorrespondences).toEqual([]);
      expect(doc.displaySettings).toBeUndefined();
    });

    it('points its correspondences at guidelines that exist in the compared standard', () => {
      const missing: string[] = [];
      for (const c of doc.guidelinesCorrespondences) {
        const entry = catalogue.find((e) => e.oid === c.comparedSecurityStandardId);
        expect(entry, `compared standard ${c.comparedSecurityStandardId}`).toBeDefined();
        if (!existsSync(fileOf(entry!.id))) continue;
        const ids = new Set(load(entry!.id).guidelines.map((g) => g.id));
        for (const m of c.matches) if (!ids.has(m.matchedSecurityStandardGuidelineId)) missing.push(`${c.id}`);
      }
      expect(missing).toEqual([]);
    });
  });
});

describe('revisions of one standard', () => {
  const pairs = [
    // first revision, second revision, ids the second keeps
    ['650c296ad8b247e1650f243d_1', '650c296ad8b247e1650f243d_2', 97],
    ['650c296ad8b247e1650f244c_1', '650c296ad8b247e1650f244c_2', 41],
  ] as const;

  it.each(pairs)('%s and %s share the ids of their sections and requirements', (first, second, shared) => {
    if (!existsSync(fileOf(first)) || !existsSync(fileOf(second))) return;
    const a = load(first);
    const b = load(second);
    const kept = (doc: StandardJson) =>
      new Map(
        doc.guidelines
          .filter((g) => g.tags?.[0] !== 'CHECK_POINT')
          .map((g) => [g.id, `${g.tags?.[0]} ${g.reference?.reference}`]),
      );
    const ka = kept(a);
    const kb = kept(b);
    const common = [...ka.keys()].filter((id) => kb.has(id));
    expect(common).toHaveLength(shared);
    for (const id of common) expect(kb.get(id)).toBe(ka.get(id));
    const checkPoints = (doc: StandardJson) =>
      new Set(doc.guidelines.filter((g) => g.tags?.[0] === 'CHECK_POINT').map((g) => g.id));
    const cb = checkPoints(b);
    expect([...checkPoints(a)].filter((id) => cb.has(id))).toEqual([]);
  });
});

describe('built-in standards through the library', () => {
  const library = new StandardsCatalogue({ catalogue: readBuiltInCatalogue(DATA_DIR), dataFolder: DATA_DIR });
  const catalogued = present.filter((row) => row.catalogued);

  it.each(catalogued.map((row) => row.id))('%s loads as its data file, marked built-in', async (id) => {
    expect(library.isAppStandard(id)).toBe(true);
    expect(await library.loadStandardData(id)).toEqual({ ...load(id), source: 'APP_DATA' });
  });

  it.each(catalogued.map((row) => row.id))(
    '%s gives a project copy that passes the draft validation and the import schema',
    async (id) => {
      const copy = library.adaptStandardDataForProject(await library.loadStandardData(id));
      expect(new UserStandardValidator(copy.draft).validate().errors).toEqual([]);
      const byId = Object.fromEntries((copy.guidelines ?? []).map((g) => [g.id, g]));
      const flagged = (copy.guidelines ?? []).filter((g) => {
        const result = validateGuideline(g as never, byId as never);
        return result.errors.length > 0 || result.warnings.length > 0;
      });
      expect(flagged.map((g) => g.id)).toEqual([]);
      expect(findUserStandardProblems(copy)).toEqual([]);
    },
  );

  it.each(present.filter((row) => !row.catalogued).map((row) => row.id))(
    '%s is not offered by the library but passes the draft validation',
    (id) => {
      expect(library.isAppStandard(id)).toBe(false);
      expect(new UserStandardValidator(load(id) as never).validate().errors).toEqual([]);
    },
  );
});
