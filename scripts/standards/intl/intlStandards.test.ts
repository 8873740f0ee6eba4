import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_ROOT } from '../build.js';
import { rootGuidelines, type GuidelineJson, type StandardJson } from '../check.js';

const load = (id: string) =>
  JSON.parse(readFileSync(join(DEFAULT_ROOT, 'resources', 'standards', `_${id}_.json`), 'utf8')) as StandardJson;

function index(doc: StandardJson) {
  const byId = new Map(doc.guidelines.map((g) => [g.id, g]));
  const children = (g: GuidelineJson) => (g.subGuidelines ?? []).map((id) => byId.get(id)!);
  const ref = (g: GuidelineJson) => g.reference!.reference!;
  const kind = (g: GuidelineJson) => g.tags![0];
  const variantNames = (g: GuidelineJson) =>
    g.relatedVariants!.map((id) => doc.variants.find((v) => v.id === id)!.name).sort();
  return { byId, children, ref, kind, variantNames };
}

describe('NIST Cybersecurity Framework 1.1', () => {
  const doc = load('604727c5e245ad592a2ad0e0_1');
  const { children, ref, kind } = index(doc);
  const roots = rootGuidelines(doc);

  it('has the five functions as roots, 23 categories and 108 subcategories under their own category', () => {
    expect(roots.map(ref)).toEqual(['ID', 'PR', 'DE', 'RS', 'RC']);
    const categories = roots.flatMap(children);
    expect(categories).toHaveLength(23);
    expect(categories.every((c) => kind(c) === 'SECTION')).toBe(true);
    const subcategories = categories.flatMap((c) => {
      const subs = children(c);
      expect(subs.map(ref)).toEqual(subs.map((_, i) => `${ref(c)}-${i + 1}`));
      return subs;
    });
    expect(subcategories).toHaveLength(108);
    expect(subcategories.every((s) => kind(s) === 'WITH_STATUS')).toBe(true);
    for (const root of roots) for (const c of children(root)) expect(ref(c).startsWith(`${ref(root)}.`)).toBe(true);
  });

  it.each([
    ['ID.BE-5', /^Resilience requirements to support delivery of critical services are established for all operating/],
    ['ID.SC-3', /^Contracts with suppliers and third-party partners are used to implement appropriate measures/],
    [
      'ID.SC-4',
      /using audits, test results, or other forms of evaluations to confirm they are meeting their contractual/,
    ],
    ['PR.AC-7', /\(e\.g\., single-factor, multi-factor\) commensurate with the risk of the transaction/],
    ['PR.IP-9', /^Response plans \(Incident Response and Business Continuity\) and recovery plans/],
    ['PR.PT-5', /^Mechanisms \(e\.g\., failsafe, load balancing, hot swap\) are implemented/],
    ['RS.AN-5', /^Processes are established to receive, analyze and respond to vulnerabilities disclosed/],
  ])('words %s as the Framework Core does', (reference, wording) => {
    expect(doc.guidelines.find((g) => ref(g) === reference)?.title).toMatch(wording);
  });

  it('maps subcategories only to ISO/IEC 27001:2013 Annex A controls', () => {
    const iso = load('601944026019d8418011c780_1');
    const controls = new Map(iso.guidelines.map((g) => [g.id, g]));
    expect(doc.guidelinesCorrespondences.length).toBeGreaterThan(0);
    for (const c of doc.guidelinesCorrespondences) {
      expect(c.comparedSecurityStandardId).toBe(iso.oid);
      for (const m of c.matches) {
        const target = controls.get(m.matchedSecurityStandardGuidelineId);
        expect(target?.tags).toEqual(['WITH_STATUS']);
        expect(target?.reference?.reference).toMatch(/^A\.\d+\.\d+\.\d+$/);
      }
    }
  });
});

describe('CIS Controls v7.1', () => {
  const doc = load('604fac041d71590fb4cef85e_1');
  const { children, ref, variantNames } = index(doc);
  const controls = rootGuidelines(doc);
  const safeguards = controls.flatMap(children);

  it('numbers 20 controls and their 171 sub-controls consecutively', () => {
    expect(controls.map(ref)).toEqual(Array.from({ length: 20 }, (_, i) => `${i + 1}`));
    for (const c of controls) expect(children(c).map(ref)).toEqual(children(c).map((_, i) => `${ref(c)}.${i + 1}`));
    expect(safeguards).toHaveLength(171);
  });

  it.each([
    ['IG1', 43],
    ['IG2', 140],
    ['IG3', 171],
  ])('puts %s sub-controls in every higher group (%i in all)', (group, count) => {
    expect(safeguards.filter((s) => variantNames(s).includes(group))).toHaveLength(count);
    const allowed = [['IG1', 'IG2', 'IG3'], ['IG2', 'IG3'], ['IG3']].map((set) => set.join());
    for (const s of safeguards) expect(allowed).toContain(variantNames(s).join());
  });

  it('gives each control the groups of its sub-controls', () => {
    for (const c of controls) {
      const union = [...new Set(children(c).flatMap(variantNames))].sort();
      expect(variantNames(c), `control ${ref(c)}`).toEqual(union);
    }
  });
});

describe.each([
  ['9791cfc2f2044a5b8ac3d6aa1_1', ['Art. 3', 'Art. 20', 'Art. 21', 'Art. 23', 'Art. 24', 'Art. 27', 'Art. 32']],
  ['ec654eec6bfa4000ab104698_1', ['Chapitre II', 'Chapitre III', 'Chapitre IV', 'Chapitre V', 'Chapitre VI']],
])('%s', (id, expectedRoots) => {
  const doc = load(id);
  const { children, ref, kind } = index(doc);
  const roots = rootGuidelines(doc);

  it('is organised by its chapters or articles, each requirement under the article it cites', () => {
    expect(roots.map(ref)).toEqual(expectedRoots);
    const article = (reference: string) => /^Art\. (\d+)/.exec(reference)?.[1];
    const walk = (g: GuidelineJson, inArticle?: string) => {
      const own = article(ref(g));
      if (inArticle) expect(own, ref(g)).toBe(inArticle);
      if (kind(g) === 'WITH_STATUS') expect(own, ref(g)).toBeDefined();
      for (const child of children(g)) walk(child, own ?? inArticle);
    };
    roots.forEach((r) => walk(r));
  });
});

it('lists the ten minimum measures of NIS 2 article 21(2), points a to j', () => {
  const doc = load('9791cfc2f2044a5b8ac3d6aa1_1');
  const { children, ref } = index(doc);
  const measures = doc.guidelines.find((g) => g.reference?.reference === 'Art. 21(2)')!;
  expect(children(measures).map(ref)).toEqual([...'abcdefghij'].map((p) => `Art. 21(2)(${p})`));
});
