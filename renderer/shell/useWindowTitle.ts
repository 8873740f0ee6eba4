// Sets the window's title while the calling view is shown.
import { useEffect } from 'react';

export const PROJECT_TITLE_TEMPLATE = 'Zov Auditor - %s';

export function useWindowTitle(title: string | undefined): void {
  useEffect(() => {
    if (title !== undefined) document.title = title;
  }, [title]);
}
