/*
 * Checks which documents the two schema finders accept and which findings they give for damaged
 * ones. Each refusal case starts from a valid released standard and damages one thing, so the
 * finding can be traced to that change. Standards are also tested for rules a schema cannot
 * express, such as cycles between guidelines.
 */
import { describe, expect, it } from 'vitest';
import { findUserStandardProblems } from './userStandardSchema.js';
import { findUserScaleSchemaProblems } from './userScaleSchema.js';
import { guideline, releasedStandard } from './fixtures/testUtils.js';

/** A released standard opened up for damage: any field may be set, removed or given the wrong kind. */
interface DamageableStandard {
  guidelines: Record<string, unknown>[];
  draft: Record<string, unknown>;
  /**
   * The index signature lets a case delete or mistype any field without a cast.
   */
  [field: string]: unknown;
}

describe('findUserStandardProblems', () => {
  it('accepts a released standard, unknown fields and null optional fields', () => {
    expect(findUserStandardProblems(releasedStandard('x', { extra: { kept: true }, description: null }))).toEqual([]);
  });

  it('accepts the file of a standard that was never released (no version)', () => {
    // With `editStatus` DRAFT the schema's `if` matches, so its `else` branch, which requires
    // `version`, does not apply.
    const neverReleased = releasedStandard('x', { editStatus: 'DRAFT' });
    delete neverReleased.version;
    expect(findUserStandardProblems(neverReleased)).toEqual([]);
  });

  // Each row holds the case name, a function that damages the document in place, and a pattern for
  // the expected finding.
  it.each<[string, (doc: DamageableStandard) => void, RegExp]>([
    ['no name', (doc) => delete doc.name, /must have required property 'name'/],
    ['an empty id', (doc) => (doc.id = ''), /\/id/],
    ['no version on a released standard', (doc) => delete doc.version, /must have required property 'version'/],
    ['a number as short name', (doc) => (doc.shortName = 3), /\/shortName must be string/],
    [
      'a guideline without title',
      (doc) => delete doc.guidelines[0].title,
      /\/guidelines\/0 must have required property 'title'/,
    ],
    [
      'a reference without text',
      (doc) => (doc.guidelines[0].reference = { origin: 'CUSTOM' }),
      /\/guidelines\/0\/reference/,
    ],
    [
      'a guideline of no variant',
      (doc) => (doc.guidelines[0].relatedVariants = []),
      /relatedVariants must NOT have fewer than 1/,
    ],
    [
      'a correspondence without target',
      (doc) => (doc.guidelinesCorrespondences = [{ id: 'c', guidelineId: 'r1', securityStandardId: 'x', matches: [] }]),
      /comparedSecurityStandardId/,
    ],
    [
      'a variant without name',
      (doc) => (doc.variants = [{ id: 'v1' }]),
      /\/variants\/0 must have required property 'name'/,
    ],
    ['an id that climbs out of the folder', (doc) => (doc.id = '../evil'), /\/id must be a plain name/],
    ['an id with a path separator', (doc) => (doc.id = 'a\\b'), /\/id must be a plain name/],
    [
      'a cycle in the released guidelines',
      (doc) => (doc.guidelines = [guideline('s1', 'SECTION', ['s2']), guideline('s2', 'SECTION', ['s1'])]),
      /\/guidelines form a cycle: s1 > s2 > s1/,
    ],
    [
      'a guideline listing itself in the draft',
      (doc) => (doc.draft.guidelines = [guideline('s1', 'SECTION', ['s1'])]),
      /\/draft\/guidelines form a cycle: s1 > s1/,
    ],
  ])('refuses %s', (_case, damage, finding) => {
    // Built anew for each row, because the damage also reaches nested objects that the shallow
    // copy below shares with `standard`.
    const standard = releasedStandard('x');
    const document: DamageableStandard = { ...standard, guidelines: standard.guidelines!, draft: standard.draft! };
    damage(document);
    const problems = findUserStandardProblems(document);
    // Joined into one text because a single damage may give several findings; the pattern has to
    // match one of them, and the others are not checked.
    expect(problems.join('\n')).toMatch(finding);
  });

  it('refuses what is not an object', () => {
    // The list holds a valid standard, so only the outer kind is wrong. The check stops there with
    // exactly one finding.
    expect(findUserStandardProblems([releasedStandard('x')])).toEqual(['/ must be an object']);
  });

  it('accepts a guideline shared by two parents (no cycle)', () => {
    // c is reached through a and through b, but no path leads back to its start. A check that
    // merely refused a guideline seen twice would fail here.
    const document = releasedStandard('x', {
      guidelines: [guideline('a', 'SECTION', ['c']), guideline('b', 'SECTION', ['c']), guideline('c', 'WITH_STATUS')],
    });
    expect(findUserStandardProblems(document)).toEqual([]);
  });
});

describe('findUserScaleSchemaProblems', () => {
  // The first two rows show that an unknown field and a null `metric` are accepted. The third
  // lacks `dbVersion` and the fourth has an object where `options` must be a list, giving one
  // finding each.
  it.each([
    [{ id: 's', name: 'Scale', dbVersion: '1.0.0', creationDate: '2024-01-01', extra: 1 }, 0],
    [{ id: 's', name: 'Scale', dbVersion: '1.0.0', creationDate: '2024-01-01', metric: null, options: [] }, 0],
    [{ id: 's', name: 'Scale', creationDate: '2024-01-01' }, 1],
    [{ id: 's', name: 'Scale', dbVersion: '1.0.0', creationDate: '2024-01-01', options: {} }, 1],
  ])('%j gives %i findings', (document, count) => {
    expect(findUserScaleSchemaProblems(document)).toHaveLength(count);
  });
});
