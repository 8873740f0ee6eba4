// The assistant's suggestions the user refused, by id, kept per project in local storage: a conversation's card
// shows a refusal wherever it was decided (on the card, on the board) and after the window is drawn again. Only
// the latest `MAX_REFUSED` ids of a project are kept.
import { useSyncExternalStore } from 'react';
import { getProjectKey } from '../../shared/model/entities.js';
import { getCurrentProjectInfo } from './facades/requests.js';

export const REFUSED_STORAGE_KEY = 'environment-refused-suggestions';
export const MAX_REFUSED = 5_000;

const listeners = new Set<() => void>();
let cached: { key: string; ids: ReadonlySet<string> } | undefined;

function storageKey(): string | undefined {
  const project = getProjectKey(getCurrentProjectInfo());
  return project ? `${REFUSED_STORAGE_KEY}-${project}` : undefined;
}

function read(key: string): string[] {
  try {
    const stored: unknown = JSON.parse(globalThis.localStorage?.getItem(key) ?? '[]');
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

function refusedIds(): ReadonlySet<string> {
  const key = storageKey();
  if (!key) return new Set();
  if (cached?.key !== key) cached = { key, ids: new Set(read(key)) };
  return cached.ids;
}

/** Notes suggestions of the open project as refused. */
export function noteRefusedSuggestions(ids: readonly string[]): void {
  const key = storageKey();
  if (!key || ids.length === 0) return;
  const kept = [...read(key).filter((id) => !ids.includes(id)), ...ids].slice(-MAX_REFUSED);
  try {
    globalThis.localStorage?.setItem(key, JSON.stringify(kept));
  } catch {
    // Storage full or refused: the refusal still shows until the window is drawn again.
  }
  cached = { key, ids: new Set(kept) };
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the suggestion of the open project was refused. */
export function useSuggestionRefused(id: string | null | undefined): boolean {
  return useSyncExternalStore(subscribe, () => (id ? refusedIds().has(id) : false));
}
