// A deliverable's editor opens with the keyboard on its first control.
import { useEffect, type RefObject } from 'react';
import { tabbablesIn } from '../../widgets/treeKeyboard.js';

/**
 * Puts the focus on the first control of `root`, not on the page's shortcut scope around it (which takes the focus
 * when the page is made, a frame earlier or in the same one), nor on the page left behind (the control that
 * created the deliverable is gone with it). A focus the user put elsewhere stays.
 */
export function useOpensOnFirstControl(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const element = root.current;
      const active = document.activeElement;
      if (!element || !(active === document.body || (active instanceof HTMLElement && active.contains(element))))
        return;
      tabbablesIn(element)[0]?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [root]);
}
