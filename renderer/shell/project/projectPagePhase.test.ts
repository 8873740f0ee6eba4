/*
 * Checks pagePhase with a table of loading states, page file paths and the phases expected. The
 * rows cover a state about the page's own file, a state left by another file, and one where no
 * project has been opened.
 */
import { describe, expect, it } from 'vitest';
import type { ProjectLoadingState } from '../../state/slices/projectLoading.js';
import { pagePhase } from './projectPagePhase.js';

/**
 * Two projects told apart by file path alone, the one field of the project info that the phase
 * depends on.
 */
const A = { filePath: '/audits/a.zova' };
const B = { filePath: '/audits/b.zova' };
const error = { title: 'Unreadable file', step: 'project' as const };

describe('the phase of a project page', () => {
  it.each<[string, Pick<ProjectLoadingState, 'status' | 'error' | 'projectInfo'>, string, unknown]>([
    ['its file loaded', { status: 'LOADED', projectInfo: A }, A.filePath, { phase: 'loaded' }],
    ['its file loading', { status: 'LOADING', projectInfo: A }, A.filePath, { phase: 'loading' }],
    [
      'its file failed',
      { status: 'ERROR', projectInfo: A, error },
      A.filePath,
      { phase: 'failed', message: 'Unreadable file' },
    ],
    // The page of another file, before its own opening has started: the state still speaks of the one before.
    ['another file loaded', { status: 'LOADED', projectInfo: A }, B.filePath, { phase: 'loading' }],
    ['another file failed', { status: 'ERROR', projectInfo: A, error }, B.filePath, { phase: 'loading' }],
    ['nothing opened yet', { status: 'INITIAL' }, A.filePath, { phase: 'loading' }],
  ])('%s', (_name, loading, filePath, phase) => {
    // Compared by value, so a failed row also checks that the error's title becomes the message.
    expect(pagePhase(loading, filePath)).toEqual(phase);
  });
});
