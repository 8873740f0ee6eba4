// What a project's page draws for where the opening of its file stands.
import type { ProjectLoadingState } from '../../state/slices/projectLoading.js';

export type ProjectPagePhase = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; message: string };

/**
 * The phase of the page of `filePath`. Until the opening of that file has started, what the state says is about
 * the project before (still loaded, or failed): the page waits.
 */
export function pagePhase(
  loading: Pick<ProjectLoadingState, 'status' | 'error' | 'projectInfo'>,
  filePath: string | undefined,
): ProjectPagePhase {
  if (loading.projectInfo?.filePath !== filePath) return { phase: 'loading' };
  if (loading.status === 'ERROR') return { phase: 'failed', message: loading.error?.title ?? '' };
  if (loading.status === 'LOADED') return { phase: 'loaded' };
  return { phase: 'loading' };
}
