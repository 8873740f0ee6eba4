// What the shell's screens read of the window state: the project facade and selectors, and two views over the
// recent projects and the standards library in the shape the home page draws.
import { isRecord } from '../../shared/records.js';
import { useMemo } from 'react';
import { useAppSelector } from './hooks.js';
import type { ProjectInfo } from '../../shared/model/entities.js';
import { selectStandards, selectStandardsStatus } from './selectors/librarySelectors.js';
import { selectRecentProjects, selectRecentProjectsStatus } from './selectors/projectSelectors.js';

export { ProjectsActions } from './facades/projectsActions.js';
export { getCurrentProjectInfo } from './facades/requests.js';
export { StandardsActions } from './facades/standardsFacades.js';
export { selectProjectInfo, selectProjectInfoStatus } from './selectors/projectSelectors.js';

/** A standard of the library as the screens draw it. */
export interface LibraryStandard {
  id: string;
  name?: string;
  shortName?: string;
  description?: string;
  version?: string;
  editStatus?: string;
  lastReleaseDate?: string;
  creationDate?: string;
  source?: string;
  hidden?: boolean;
  variants?: Array<{ id: string; name?: string; description?: string }>;
  versionsInfos?: Array<{ id?: string; version: string; releaseDate?: string; description?: string }>;
}

const optional = (value: unknown, type: 'string' | 'boolean'): boolean => value === undefined || typeof value === type;

const listOf = (value: unknown, test: (entry: Record<string, unknown>) => boolean): boolean =>
  value === undefined || (Array.isArray(value) && value.every((entry: unknown) => isRecord(entry) && test(entry)));

/** A library record the screens can draw: an id, and the drawn fields of their types when present. */
export function isLibraryStandard(value: unknown): value is LibraryStandard {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    optional(value.name, 'string') &&
    optional(value.shortName, 'string') &&
    optional(value.source, 'string') &&
    optional(value.description, 'string') &&
    optional(value.version, 'string') &&
    optional(value.editStatus, 'string') &&
    optional(value.lastReleaseDate, 'string') &&
    optional(value.creationDate, 'string') &&
    optional(value.hidden, 'boolean') &&
    listOf(value.variants, (variant) => typeof variant.id === 'string') &&
    listOf(value.versionsInfos, (info) => typeof info.version === 'string')
  );
}

/** The standards of a library map that can be drawn, in map order (the records themselves). */
export function libraryStandards(map: Readonly<Record<string, unknown>> | null | undefined): LibraryStandard[] {
  return Object.values(map ?? {}).filter(isLibraryStandard);
}

interface ListView<T> {
  status: string | undefined;
  items: T[];
}

/** The recent projects in the back end's order. */
export function useRecentProjects(): ListView<ProjectInfo> {
  const entities = useAppSelector(selectRecentProjects) as Record<string, ProjectInfo>;
  const status = useAppSelector(selectRecentProjectsStatus);
  return { status, items: Object.values(entities) };
}

export function useStandardsLibrary(): ListView<LibraryStandard> {
  const entities = useAppSelector(selectStandards);
  const status = useAppSelector(selectStandardsStatus);
  const items = useMemo(() => libraryStandards(entities), [entities]);
  return { status, items };
}
