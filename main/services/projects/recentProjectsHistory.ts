// The recent projects shown on the home screen: the "history" store of the per-user data folder, most recently
// opened first, at most one entry per file path (the one nearer the head wins).
import type { ProjectInfo } from '../../../shared/model/entities.js';
import { openKeyValueStore, type KeyValueStore, type KeyValueStoreOptions } from '../../app/keyValueStore.js';
import { logger } from '../../app/logger.js';
import { readProjectInfo } from '../../store/projectDocument.js';

export const RECENT_PROJECTS_STORE_NAME = 'history';
export const RECENT_PROJECTS_KEY = 'recentProjects';

export type RecentProject = ProjectInfo & { filePath: string };

type HistoryContent = { recentProjects: RecentProject[] } & Record<string, unknown>;

function hasFilePath(info: unknown): info is ProjectInfo & { filePath: string } {
  return typeof info === 'object' && info !== null && typeof (info as ProjectInfo).filePath === 'string';
}

/**
 * An entry as kept and answered: its path and the project information's own text fields, whatever else the
 * stored entry or the given info holds (a value nested without end could not be answered).
 */
export function toRecentProject(entry: unknown): RecentProject | undefined {
  if (!hasFilePath(entry) || entry.filePath === '') return undefined;
  return { ...readProjectInfo(entry), filePath: entry.filePath };
}

/** One entry per file path, the first in list order kept; entries without a path are dropped. */
export function uniqueByFilePath(entries: readonly unknown[]): RecentProject[] {
  const seen = new Set<string>();
  const out: RecentProject[] = [];
  for (const entry of entries) {
    const recent = toRecentProject(entry);
    if (!recent || seen.has(recent.filePath)) continue;
    seen.add(recent.filePath);
    out.push(recent);
  }
  return out;
}

export class RecentProjectsHistory {
  private store: KeyValueStore<HistoryContent> | undefined;

  constructor(private readonly options: KeyValueStoreOptions = {}) {}

  private open(): KeyValueStore<HistoryContent> {
    this.store ??= openKeyValueStore<HistoryContent>(RECENT_PROJECTS_STORE_NAME, { recentProjects: [] }, this.options);
    return this.store;
  }

  /** The stored entries; one that is not a recent project is skipped (and reported), never fatal. */
  getRecentProjects(): RecentProject[] {
    const list = this.open().get(RECENT_PROJECTS_KEY);
    if (!Array.isArray(list)) return [];
    const out: RecentProject[] = [];
    let skipped = 0;
    for (const entry of list) {
      const recent = toRecentProject(entry);
      if (recent) out.push(recent);
      else skipped++;
    }
    if (skipped > 0) logger.warn(`Skipped ${skipped} damaged entries of the recent projects`);
    return out;
  }

  private write(list: readonly unknown[]): RecentProject[] {
    const unique = uniqueByFilePath(list);
    this.open().set(RECENT_PROJECTS_KEY, unique);
    return unique;
  }

  /** Puts a new entry at the head, unless the path or the name is missing or the head already has that path. */
  addRecentProject(filePath: string, projectInfo: ProjectInfo | undefined): void {
    if (!filePath || !projectInfo?.name) return;
    const list = this.getRecentProjects();
    if (list[0]?.filePath === filePath) return;
    this.write([{ id: projectInfo.id, name: projectInfo.name, filePath }, ...list]);
  }

  /** Moves the project to the head, as the given info. */
  shiftProject(projectInfo: ProjectInfo): void {
    if (!hasFilePath(projectInfo)) return;
    const list = this.getRecentProjects().filter((entry) => entry.filePath !== projectInfo.filePath);
    this.write([projectInfo, ...list]);
  }

  /** Replaces every entry of the project's path, in place. */
  updateRecentProject(projectInfo: ProjectInfo): void {
    if (!hasFilePath(projectInfo)) return;
    const list = this.getRecentProjects();
    if (!list.some((entry) => entry.filePath === projectInfo.filePath)) return;
    this.write(list.map((entry) => (entry.filePath === projectInfo.filePath ? projectInfo : entry)));
  }

  deleteRecentProject(projectInfo: ProjectInfo | undefined): void {
    if (!hasFilePath(projectInfo)) return;
    this.write(this.getRecentProjects().filter((entry) => entry.filePath !== projectInfo.filePath));
  }

  hasRecentProject(filePath: string): boolean {
    return this.getRecentProjects().some((entry) => entry.filePath === filePath);
  }
}

export const recentProjectsHistory = new RecentProjectsHistory();
