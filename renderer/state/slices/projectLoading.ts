// Where the opening of a project stands: which file, which step, and, when a step failed, its error, so the
// project page shows a failure (with a retry) instead of an empty project that looks real. Each opening is a
// numbered attempt; the actions of an attempt that a later one replaced change nothing.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { ProjectInfo } from '../../../shared/model/entities.js';
import type { SliceStatus } from './entitySlice.js';
import { ACTIONS } from '../actionTypes.js';

export const PROJECT_LOADING = Object.freeze({
  START: ACTIONS.projectLoading.START,
  STEP: ACTIONS.projectLoading.STEP,
  LOADED: ACTIONS.projectLoading.LOADED,
  FAILED: ACTIONS.projectLoading.FAILED,
});

/** The steps of an opening, in order. */
export type ProjectLoadingStep = 'project' | 'standards' | 'deployments' | 'data';

export interface ProjectLoadingError {
  /** The first error text the back end (or the window) gave. */
  title: string;
  code?: string;
  step: ProjectLoadingStep;
  /** What failed within the step (a load's name). */
  load?: string;
}

export interface ProjectLoadingState {
  status: SliceStatus;
  attempt: number;
  /** The project being opened, as asked for. */
  projectInfo?: ProjectInfo;
  step?: ProjectLoadingStep;
  error?: ProjectLoadingError;
}

export const initialProjectLoading = (): ProjectLoadingState => ({ status: 'INITIAL', attempt: 0 });

interface LoadingAction extends UnknownAction {
  attempt?: number;
  projectInfo?: ProjectInfo;
  step?: ProjectLoadingStep;
  error?: ProjectLoadingError;
}

export function projectLoadingReducer(
  state: ProjectLoadingState = initialProjectLoading(),
  action: UnknownAction,
): ProjectLoadingState {
  const loading = action as LoadingAction;
  switch (action.type) {
    case PROJECT_LOADING.START:
      return {
        status: 'LOADING',
        attempt: loading.attempt ?? state.attempt + 1,
        projectInfo: loading.projectInfo,
        step: 'project',
      };
    case PROJECT_LOADING.STEP:
      return loading.attempt === state.attempt && state.status === 'LOADING' ? { ...state, step: loading.step } : state;
    case PROJECT_LOADING.LOADED:
      return loading.attempt === state.attempt && state.status === 'LOADING'
        ? { ...state, status: 'LOADED', step: undefined }
        : state;
    case PROJECT_LOADING.FAILED:
      // The first failure of an attempt is the one shown.
      return loading.attempt === state.attempt && state.status === 'LOADING'
        ? { ...state, status: 'ERROR', error: loading.error }
        : state;
    default:
      return state;
  }
}
