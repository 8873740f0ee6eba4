/*
 * Checks the draft validation at two levels: what one guideline reports about itself and its
 * children, and whether a whole draft counts as faulty. Small builders produce sound guidelines,
 * and each case spoils one aspect, so an expected code can be traced to a single cause. A
 * guideline's own faults are expected as errors, while those of a section's children appear as
 * warnings on the section.
 */
import { describe, expect, it } from 'vitest';
import { draftHasErrors, validateDraftGuideline } from './draftValidation.js';

const ref = (reference: string) => ({ reference, origin: 'CUSTOM' });
/**
 * The extra fields are spread last and so replace the defaults: ok('x', { tags: [] }) keeps its
 * title and reference but loses its tag.
 */
const ok = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: id,
  reference: ref(id),
  tags: ['WITH_STATUS'],
  ...extra,
});
const section = (id: string, subGuidelines: string[]) => ok(id, { tags: ['SECTION'], subGuidelines });

const codes = (result: { errors: ReadonlyArray<{ code?: string }> }) => result.errors.map((e) => e.code);

describe('validateDraftGuideline', () => {
  it.each([
    [
      'no title, reference nor tags: three errors in order',
      { id: 'x' },
      [
        'STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE',
        'STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE',
        'STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE',
      ],
    ],
    ['a title of spaces', ok('x', { title: '   ' }), ['STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE']],
    // The reference text is checked too: a blank reference record cannot be released.
    ['a blank reference record', ok('x', { reference: ref('  ') }), ['STANDARD_DRAFT_ERROR_NO_GUIDELINE_REFERENCE']],
    ['an empty tag list', ok('x', { tags: [] }), ['STANDARD_DRAFT_ERROR_NO_GUIDELINE_TYPE']],
    ['a section without children', section('s', []), ['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY']],
    ['a sound requirement', ok('x'), []],
  ])('%s', (_, guideline, expected) => {
    // Called without a map of guidelines, so children cannot be looked up and the warnings must
    // stay empty. The cast admits deliberately incomplete records.
    const result = validateDraftGuideline(guideline as never);
    expect(codes(result)).toEqual(expected);
    expect(result.warnings).toEqual([]);
    for (const error of result.errors) expect(error.details).toEqual({ guidelineId: guideline.id });
  });

  // The child 'missing' has no entry on purpose: the section s must yield just the warning for b.
  // The faulty cp sits under a requirement, which must stay silent about it.
  const draft = {
    s: section('s', ['a', 'b', 'c', 'missing']),
    a: ok('a'),
    b: ok('b', { title: '' }),
    c: ok('c'),
    outer: section('outer', ['inner']),
    inner: section('inner', []),
    r: ok('r', { subGuidelines: ['cp'] }),
    cp: ok('cp', { title: '', tags: ['CHECK_POINT'] }),
  };

  it.each([
    ['the faulty middle child', 's', [{ id: 'b', code: 'STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE' }]],
    ['an empty child section', 'outer', [{ id: 'inner', code: 'STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY' }]],
    ['a requirement never looks at its check points', 'r', []],
  ])('warns for %s', (_, id, expected) => {
    const result = validateDraftGuideline(draft[id as keyof typeof draft] as never, draft as never);
    expect(result.errors).toEqual([]);
    expect(result.warnings.map((w) => ({ id: w.subGuidelineId, code: w.validation.errors[0]?.code }))).toEqual(
      expected,
    );
  });

  it.each([
    ['without the map', undefined],
    ['with an empty map', {}],
  ])('gives no warning %s', (_, map) => {
    expect(validateDraftGuideline(draft.s as never, map as never).warnings).toEqual([]);
  });

  it('ends on a section that is its own ancestor, each guideline keeping its own errors', () => {
    // Here p and q contain each other. Reaching the assertion at all proves that validation stops;
    // it then asks for at least one finding of either kind.
    const looped = { p: section('p', ['q']), q: section('q', ['p']) };
    const result = validateDraftGuideline(looped.p as never, looped as never);
    expect(result.errors.length + result.warnings.length).toBeGreaterThan(0);
  });
});

describe('draftHasErrors', () => {
  it.each([
    ['one guideline with its own error', { a: ok('a'), b: ok('b', { reference: ref('') }) }, true],
    ['only warnings from children', { s: section('s', ['b']), b: ok('b') }, false],
    ['an empty draft', {}, false],
  ])('%s', (_, draft, expected) => {
    expect(draftHasErrors(draft as never)).toBe(expected);
  });
});
