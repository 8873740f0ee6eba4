// One error notice per entry of the window's error list; an entry leaves the list when its notice has closed.
import { useSnackbar } from 'notistack';
import { useEffect, type ReactNode } from 'react';
import { useAppDispatch, useAppSelector } from '../../state/hooks.js';
import { REMOVE_ERROR, type ErrorListEntry } from '../../state/slices/appSlices.js';
import type { RootState } from '../../state/store.js';

/** Ids whose notice is on screen, for the life of the window (a remount must not show them twice). */
export const shownErrorIds = new Set<string>();

const EMPTY: Record<string, ErrorListEntry> = {};
const selectErrorEntities = (state: RootState): Record<string, ErrorListEntry> => state?.errors?.entities ?? EMPTY;

export function ErrorSnackbars({ children }: { children?: ReactNode }) {
  const entries = useAppSelector(selectErrorEntities);
  const dispatch = useAppDispatch();
  const { enqueueSnackbar } = useSnackbar();
  useEffect(() => {
    for (const entry of Object.values(entries)) {
      if (shownErrorIds.has(entry.id)) continue;
      shownErrorIds.add(entry.id);
      enqueueSnackbar(entry.title ?? '', {
        variant: 'error',
        key: entry.id,
        onExited: (_node, key) => {
          shownErrorIds.delete(String(key));
          dispatch({ type: REMOVE_ERROR, errorId: String(key) });
        },
      });
    }
  }, [entries, dispatch, enqueueSnackbar]);
  return <>{children}</>;
}
