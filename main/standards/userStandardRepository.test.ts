import { readFileSync, writeFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isErrorEnvelope } from '../../shared/errors.js';
import { translate } from '../app/i18n.js';
import { UserStandardRepository, UserStandardValidator } from './userStandardRepository.js';
import { guideline, makeTempLibrary, releasedStandard, type TempLibrary } from './fixtures/testUtils.js';
import type { SecurityStandardData, StandardGuideline } from './types.js';

let library: TempLibrary;
beforeEach(() => {
  library = makeTempLibrary();
});
afterEach(() => library.cleanup());

function created(): {
  id: string;
  path: string;
  repository: () => UserStandardRepository;
  file: () => SecurityStandardData;
  text: () => string;
} {
  const document = library.store().createStandard({ name: 'Mine', shortName: 'MINE' });
  const path = `${library.liveFolder}/${document.id}.zovas`;
  return {
    id: document.id,
    path,
    repository: () => new UserStandardRepository(path),
    file: () => JSON.parse(readFileSync(path, 'utf8')),
    text: () => readFileSync(path, 'utf8'),
  };
}

function withDraft(guidelines: StandardGuideline[]) {
  const standard = created();
  standard.repository().setDraftGuidelines(guidelines);
  return standard;
}

describe('commitDraft', () => {
  it('refuses a draft with an empty title: invalid-draft entry first, then the guideline error; file unchanged', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS', [], { title: '  ' })]);
    const before = standard.text();

    let thrown: unknown;
    try {
      standard.repository().commitDraft({ description: 'v1' });
    } catch (error) {
      thrown = error;
    }
    expect(isErrorEnvelope(thrown) && thrown.errors).toEqual([
      {
        title: translate('standards.draft.errors.invalid', 'standards'),
        code: 'STANDARD_DRAFT_ERROR_INVALID_DRAFT',
        details: undefined,
      },
      {
        title: 'Title cannot be empty',
        code: 'STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE',
        details: { guidelineId: 'r1' },
      },
    ]);
    expect(standard.text()).toBe(before);
  });

  it('releases a first version: version 1, RELEASED, one entry in each list, draft moves to 2', () => {
    const standard = withDraft([guideline('s1', 'SECTION', ['r1']), guideline('r1', 'WITH_STATUS')]);
    const header = standard.repository().commitDraft({ description: 'first' });
    const file = standard.file();

    expect(header).toMatchObject({ version: '1', editStatus: 'RELEASED' });
    expect(header).not.toHaveProperty('guidelines');
    expect(file.lastReleaseDate).toBe(file.versionsInfos![0].releaseDate);
    expect(file.versionsInfos).toEqual([
      { description: 'first', id: expect.any(String), releaseDate: expect.any(String), version: '1' },
    ]);
    expect(file.versionsData).toHaveLength(1);
    expect(file.draft).toMatchObject({ version: '2', status: 'RELEASED' });
    expect(file.guidelines?.map((g) => g.id)).toEqual(['s1', 'r1']);
  });

  it('stores the version data as the draft released, without version and status', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    const draftBefore = standard.repository().getDraft();
    standard.repository().commitDraft({ description: 'first' });
    const data = JSON.parse(standard.file().versionsData![0].data);
    expect(data).toEqual({
      lastModificationDate: draftBefore.lastModificationDate,
      guidelines: draftBefore.guidelines,
      guidelinesCorrespondences: [],
    });
  });

  it('keeps an id and a release date given by the caller, and releases an empty draft', () => {
    const standard = created();
    standard.repository().commitDraft({ id: 'given-id', releaseDate: '2023-05-06T07:08:09.000Z', description: 'd' });
    const file = standard.file();
    expect(file.versionsInfos![0]).toMatchObject({ id: 'given-id', releaseDate: '2023-05-06T07:08:09.000Z' });
    expect(file.versionsData![0].id).toBe('given-id');
    expect(file.guidelines).toEqual([]);
  });

  it('keeps every version, newest first, and later draft edits leave the release alone', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    standard.repository().commitDraft({ description: 'one' });
    standard.repository().updateDraftGuideline('r1', { title: 'Changed' });
    standard.repository().commitDraft({ description: 'two' });
    standard.repository().updateDraftGuideline('r1', { title: 'Changed again' });
    const file = standard.file();
    expect(file.versionsInfos!.map((v) => v.version)).toEqual(['2', '1']);
    expect(file.guidelines![0].title).toBe('Changed');
    expect(file.draft!.guidelines[0].title).toBe('Changed again');
    expect(file.draft!.version).toBe('3');
  });
});

describe('revertDraft and restoreVersion', () => {
  it('reverting a standard never committed empties the draft and keeps it DRAFT', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    expect(standard.repository().revertDraft()).toMatchObject({ guidelines: [], status: 'DRAFT' });
  });

  it('reverting a committed standard brings back the released guidelines, RELEASED', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    standard.repository().commitDraft({ description: 'one' });
    standard.repository().addDraftGuideline(guideline('r2', 'WITH_STATUS'));
    const draft = standard.repository().revertDraft();
    expect(draft.status).toBe('RELEASED');
    expect(draft.guidelines.map((g) => g.id)).toEqual(['r1']);
  });

  it('restoring version 1 at draft version 4 takes its guidelines only; an unknown version fails', () => {
    const standard = withDraft([guideline('first', 'WITH_STATUS')]);
    const repo = () => standard.repository();
    repo().commitDraft({ description: '1' });
    repo().setDraftGuidelines([guideline('second', 'WITH_STATUS')]);
    repo().commitDraft({ description: '2' });
    repo().commitDraft({ description: '3' });

    const draft = repo().restoreVersion('1');
    expect(draft).toMatchObject({ version: '4', status: 'DRAFT' });
    expect(draft.guidelines.map((g) => g.id)).toEqual(['first']);

    const before = standard.text();
    expect(() => repo().restoreVersion('9')).toThrow(
      expect.objectContaining({
        errors: [expect.objectContaining({ code: 'ERROR_ENTITY_NOT_FOUND', details: { version: '9' } })],
      }),
    );
    expect(standard.text()).toBe(before);
  });
});

describe('draft guideline edits', () => {
  it('deleting a section deletes its descendants and unlinks them; a parent left empty keeps its type', () => {
    const standard = withDraft([
      guideline('root', 'SECTION', ['sec', 'other']),
      guideline('sec', 'SECTION', ['r1']),
      guideline('r1', 'WITH_STATUS', ['c1']),
      guideline('c1', 'CHECK_POINT'),
      guideline('other', 'WITH_STATUS'),
      guideline('alone', 'SECTION', ['sec']),
    ]);
    const result = standard.repository().deleteDraftGuideline('sec');
    expect(result.deletedEntitiesIds).toEqual(['sec', 'r1', 'c1']);
    expect(Object.keys(result.updatedGuidelines).sort()).toEqual(['alone', 'root']);
    expect(result.updatedGuidelines.root.subGuidelines).toEqual(['other']);
    expect(result.updatedGuidelines.alone).toMatchObject({
      '@type': 'SecurityStandardGuidelineWithSubGuidelines',
      subGuidelines: [],
    });
    expect(standard.file().draft!.guidelines.map((g) => g.id)).toEqual(['root', 'other', 'alone']);
  });

  it('deletes several guidelines in one change, an id already removed as a descendant included', () => {
    const standard = withDraft([
      guideline('sec', 'SECTION', ['r1']),
      guideline('r1', 'WITH_STATUS'),
      guideline('r2', 'WITH_STATUS'),
    ]);
    const result = standard.repository().deleteDraftGuidelines(['sec', 'r1', 'r2']);
    expect(result.deletedEntitiesIds).toEqual(['sec', 'r1', 'r2']);
    expect(standard.file().draft!.guidelines).toEqual([]);
  });

  it('leaves the file as it is when asked to delete no guideline', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    const before = standard.text();
    expect(standard.repository().deleteDraftGuidelines([])).toEqual({ deletedEntitiesIds: [], updatedGuidelines: {} });
    expect(standard.text()).toBe(before);
  });

  it('refuses a deletion naming an unknown id before deleting anything', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS'), guideline('r2', 'WITH_STATUS')]);
    const before = standard.text();
    expect(() => standard.repository().deleteDraftGuidelines(['r1', 'nope'])).toThrow(
      expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_TECHNICAL' })] }),
    );
    expect(standard.text()).toBe(before);
  });

  it.each([
    ['parent missing', 'nope', 'r1', ['nope'], 'standards.draft.errors.parent.notFound'],
    ['child missing', 'r1', 'nope', ['nope'], 'standards.draft.errors.child.notFound'],
    [
      'both missing: only the child is reported',
      'nope-parent',
      'nope-child',
      ['nope-child'],
      'standards.draft.errors.child.notFound',
    ],
  ])('addDraftSubGuideline with %s fails and changes nothing', (_case, parentId, childId, reported, key) => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    const before = standard.text();
    let thrown: unknown;
    try {
      standard.repository().addDraftSubGuideline(parentId, childId);
    } catch (error) {
      thrown = error;
    }
    expect(isErrorEnvelope(thrown) && thrown.errors).toEqual(
      reported.map((entityId) => ({
        title: translate(key, 'standards'),
        code: 'ERROR_ENTITY_NOT_FOUND',
        details: { entityType: 'draft.guidelines', entityId },
      })),
    );
    expect(standard.text()).toBe(before);
  });

  it('appends a child to its parent and makes the parent a guideline with sub-guidelines', () => {
    const standard = withDraft([guideline('s1', 'SECTION'), guideline('r1', 'WITH_STATUS')]);
    const parent = standard.repository().addDraftSubGuideline('s1', 'r1');
    expect(parent).toMatchObject({ '@type': 'SecurityStandardGuidelineWithSubGuidelines', subGuidelines: ['r1'] });
  });

  it.each([
    ['a guideline under itself', () => ['s1', 's1']],
    ['a guideline under its own descendant', () => ['s2', 's1']],
  ])('refuses %s', (_case, pair) => {
    const standard = withDraft([guideline('s1', 'SECTION', ['s2']), guideline('s2', 'SECTION')]);
    const [parentId, childId] = pair();
    expect(() => standard.repository().addDraftSubGuideline(parentId, childId)).toThrow(
      expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_ENTITY_INVALID_REQUEST' })] }),
    );
    expect(() => standard.repository().updateDraftGuideline(parentId, { subGuidelines: [childId] })).toThrow(
      expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_ENTITY_INVALID_REQUEST' })] }),
    );
  });

  it.each([
    [
      'a new guideline listing itself',
      (repo: UserStandardRepository) => repo.addDraftGuideline(guideline('x', 'SECTION', ['x'])),
    ],
    [
      'a new guideline listing a guideline that already lists its id',
      (repo: UserStandardRepository) => repo.addDraftGuideline(guideline('x', 'SECTION', ['s1'])),
    ],
    [
      'a replaced guideline list that loops',
      (repo: UserStandardRepository) =>
        repo.setDraftGuidelines([guideline('a', 'SECTION', ['b']), guideline('b', 'SECTION', ['a'])]),
    ],
  ])('refuses %s and leaves the file as it was', (_case, change) => {
    const standard = withDraft([guideline('s1', 'SECTION', ['x'])]);
    const before = standard.text();
    expect(() => change(standard.repository())).toThrow(
      expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_ENTITY_INVALID_REQUEST' })] }),
    );
    expect(standard.text()).toBe(before);
  });

  it('refuses to restore a stored version whose guidelines loop, and leaves the file as it was', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    const document = standard.file();
    const looping = [guideline('a', 'SECTION', ['b']), guideline('b', 'SECTION', ['a'])];
    document.versionsData = [{ id: 'v', version: '1', data: JSON.stringify({ guidelines: looping }) }];
    writeFileSync(standard.path, JSON.stringify(document));
    const before = standard.text();
    expect(() => standard.repository().restoreVersion('1')).toThrow(
      expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_ENTITY_INVALID_REQUEST' })] }),
    );
    expect(standard.text()).toBe(before);
  });

  it('a patch never changes id or creationDate and cannot reach a prototype', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS', [], { creationDate: '2020-01-01T00:00:00.000Z' })]);
    const patch = JSON.parse('{"id":"hijack","creationDate":"x","title":"New","__proto__":{"polluted":true}}');
    const updated = standard.repository().updateDraftGuideline('r1', patch);
    expect(updated).toMatchObject({ id: 'r1', creationDate: '2020-01-01T00:00:00.000Z', title: 'New' });
    expect(updated.lastModificationDate).toEqual(expect.any(String));
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(updated)).toBe(Object.prototype);
  });

  it('refuses a guideline whose id is already in the draft, and gives an id to one without', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    const before = standard.text();
    expect(() => standard.repository().addDraftGuideline(guideline('r1', 'WITH_STATUS'))).toThrow(
      expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_TECHNICAL' })] }),
    );
    expect(standard.text()).toBe(before);
    const added = standard.repository().addDraftGuideline({ title: 'No id' });
    expect(added.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('renaming the standard marks the draft DRAFT without touching its guidelines', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    standard.repository().commitDraft({ description: 'one' });
    const header = standard.repository().updateStandard({ name: 'Renamed' });
    const file = standard.file();
    expect(header.name).toBe('Renamed');
    expect(file.draft).toMatchObject({ status: 'DRAFT' });
    expect(file.draft!.guidelines.map((g) => g.id)).toEqual(['r1']);
  });
});

describe('files of a repository', () => {
  it('reads a file without draft as the empty draft and does not change the file by opening it', () => {
    const document = releasedStandard('nodraft');
    delete document.draft;
    library.drop('nodraft.zovas', document);
    const before = readFileSync(`${library.liveFolder}/nodraft.zovas`, 'utf8');
    const repository = new UserStandardRepository(`${library.liveFolder}/nodraft.zovas`);
    expect(repository.getDraft()).toMatchObject({ version: '1', guidelines: [], guidelinesCorrespondences: [] });
    expect(readFileSync(`${library.liveFolder}/nodraft.zovas`, 'utf8')).toBe(before);
  });

  it('fails with a technical error on a file that is not JSON', () => {
    const path = library.drop('broken.zovas', '{ not json');
    expect(() => new UserStandardRepository(path)).toThrow(
      expect.objectContaining({ errors: [expect.objectContaining({ code: 'ERROR_TECHNICAL' })] }),
    );
  });

  it('rewrites the file compact, without temporary files left beside it', () => {
    const standard = withDraft([guideline('r1', 'WITH_STATUS')]);
    standard.repository().commitDraft({ description: 'one' });
    expect(standard.text()).not.toMatch(/\n/);
    expect(library.liveFiles()).toEqual([`${standard.id}.zovas`]);
  });
});

describe('UserStandardValidator', () => {
  it('validates each guideline alone (no warnings, children not followed), an id present twice once', () => {
    const validator = new UserStandardValidator({
      guidelines: [
        guideline('s1', 'SECTION', ['r1']),
        guideline('r1', 'WITH_STATUS', [], { title: '' }),
        guideline('r1', 'WITH_STATUS', [], { title: '' }),
        guideline('empty', 'SECTION'),
      ],
    });
    expect(
      validator
        .validate()
        .errors.map((e) => [e.code, (e.details as { guidelineId?: string } | undefined)?.guidelineId]),
    ).toEqual([
      ['STANDARD_DRAFT_ERROR_NO_GUIDELINE_TITLE', 'r1'],
      ['STANDARD_DRAFT_ERROR_INVALID_GUIDELINE_HIERARCHY', 'empty'],
    ]);
  });

  it('finds nothing in a draft without guidelines', () => {
    expect(new UserStandardValidator(undefined).validate()).toEqual({ errors: [] });
  });
});
