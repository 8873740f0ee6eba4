/*
 * Checks how a project's copy of a standard is compared with the library, and how applying its
 * draft ends. The comparison cases build small records that differ only in source and version ids,
 * and run two rules on each pair to see that they agree. The draft cases pass in fake operations
 * that record, resolve or reject, so both the order of the calls and the outcome can be checked
 * without a store.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  applyProjectStandardDraft,
  canPushToPersonalLibrary,
  getCorrespondingLibraryStandard,
  libraryRelation,
  warningsCountDefault,
} from './projectStandardRules.js';

/**
 * The order matters: the rules take the first id as the latest version, so "p2, v1" means that p2
 * came after v1.
 */
const versions = (...ids: string[]) => ids.map((id) => ({ id }));
const copy = (lid: string | undefined, ...ids: string[]) => ({ id: 'copy', lid, versionsInfos: versions(...ids) });
const user = (...ids: string[]) => ({ id: 'lib', source: 'USER_DATA', versionsInfos: versions(...ids) });
const builtIn = (...ids: string[]) => ({ id: 'lib', source: 'APP_DATA', versionsInfos: versions(...ids) });

describe('a project standard and the library', () => {
  // A user standard is compared by the copy's latest id: p2 is missing from a library that holds
  // only v1, and so is v1 from one without versions. A built-in one is judged by the number of the
  // copy's versions alone: one is untouched, two are a modification. An unknown source matches
  // neither rule, yet the standard exists, so there is no relation.
  it.each([
    ['a user standard copy as released from the library', copy('lib', 'v1'), user('v1'), undefined],
    ['a user standard copy applied in the project', copy('lib', 'p2', 'v1'), user('v1'), 'CHANGES_NOT_IN_LIBRARY'],
    ['a user standard copy whose version was pushed', copy('lib', 'p2', 'v1'), user('p2', 'v1'), undefined],
    ['a copy of a user standard with no version', copy('lib', 'v1'), user(), 'CHANGES_NOT_IN_LIBRARY'],
    ['a built-in copy never applied', copy('lib', 'b1'), builtIn('b1'), undefined],
    ['a built-in copy applied once', copy('lib', 'p2', 'b1'), builtIn('b1'), 'MODIFIED_BUILT_IN'],
    ['a copy whose library standard was deleted', copy('lib', 'v1'), undefined, 'NOT_IN_LIBRARY'],
    ['a standard of an unknown source', copy('lib', 'p2', 'v1'), { id: 'lib', versionsInfos: [] }, undefined],
  ])('%s: %s', (_case, projectStandard, libraryStandard, relation) => {
    expect(libraryRelation(projectStandard, libraryStandard)).toBe(relation);
    // Pushing is possible in exactly one relation, the one that is tried first.
    expect(canPushToPersonalLibrary(projectStandard, libraryStandard)).toBe(relation === 'CHANGES_NOT_IN_LIBRARY');
  });

  it('finds the library standard by the copy’s lid only', () => {
    const library = { lib: user('v1'), other: user('v2') };
    expect(getCorrespondingLibraryStandard(copy('lib', 'v1'), library)).toBe(library.lib);
    expect(getCorrespondingLibraryStandard(copy('gone', 'v1'), library)).toBeUndefined();
    expect(getCorrespondingLibraryStandard(copy(undefined, 'v1'), library)).toBeUndefined();
    // Every plain object inherits "constructor"; without the own-key test the lookup would return
    // a function instead of undefined.
    expect(getCorrespondingLibraryStandard(copy('constructor', 'v1'), library)).toBeUndefined();
  });

  it.each([
    [1, '1 incohérence'],
    [3, '3 incohérences'],
  ])('counts %i warnings as %j by default', (count, text) => {
    expect(warningsCountDefault(count)).toBe(text);
  });
});

describe('applying a project standard draft', () => {
  // The shape of a refused action: the list of errors sits under "error", which the flow unwraps
  // before it looks for a title.
  const refusal = (errors: unknown) => ({ type: 'x_ERROR', request: {}, error: { errors } });

  it('refuses a draft with errors and sends nothing', async () => {
    const commit = vi.fn();
    const refresh = vi.fn();
    const outcome = await applyProjectStandardDraft(
      { commit, refresh },
      { securityStandardId: 's', projectName: 'Audit 2024', hasErrors: true },
    );
    expect(outcome).toEqual({ variant: 'error', messageKey: 'errorsData' });
    expect(commit).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('commits with the project’s description, then loads the draft again', async () => {
    // Both operations write to the same list, so the assertion covers their order as well as their
    // arguments.
    const calls: string[] = [];
    const outcome = await applyProjectStandardDraft(
      {
        commit: async (id, description) => void calls.push(`commit ${id} ${description}`),
        refresh: async (id) => void calls.push(`refresh ${id}`),
      },
      { securityStandardId: 's', projectName: 'Audit 2024', hasErrors: false },
    );
    expect(calls).toEqual(['commit s Updated on project Audit 2024', 'refresh s']);
    expect(outcome).toEqual({ variant: 'success', messageKey: 'applyChangesStandards' });
  });

  // The plain Error has no "error" part and is searched for a title as it is. None is found, so
  // the fixed text is answered and "socket closed" is not passed on.
  it.each([
    [
      'the refusal’s first title',
      refusal([{ title: 'You have errors in your data, please check them' }, { title: 'Another' }]),
      { message: 'You have errors in your data, please check them' },
    ],
    ['the fixed text for an empty list', refusal([]), { messageKey: 'errorHasOccurred' }],
    ['the fixed text without a list', new Error('socket closed'), { messageKey: 'errorHasOccurred' }],
  ])('answers a failed commit with %s, and does not reload', async (_case, failure, expected) => {
    // Commit and refresh are awaited in one try block, so a rejected commit jumps over the
    // refresh.
    const refresh = vi.fn();
    const outcome = await applyProjectStandardDraft(
      { commit: () => Promise.reject(failure), refresh },
      { securityStandardId: 's', hasErrors: false },
    );
    expect(outcome).toEqual({ variant: 'error', ...expected });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('reports a failed reload after the commit as a failure', async () => {
    // The commit has already gone through here; the outcome is still an error, with the title of
    // the reload's refusal.
    const outcome = await applyProjectStandardDraft(
      { commit: async () => undefined, refresh: () => Promise.reject(refusal([{ title: 'Not found' }])) },
      { securityStandardId: 's', hasErrors: false },
    );
    expect(outcome).toEqual({ variant: 'error', message: 'Not found' });
  });
});
