// Links in shown rich text never navigate the window: openable addresses go to the system opener through the
// bridge, the others are refused.
import { isOpenableLink } from './richTextRules.js';

interface SystemOpener {
  openExternal(url: string): Promise<void>;
}

function systemOpener(): SystemOpener | undefined {
  const shell = (globalThis as { shell?: Partial<SystemOpener> }).shell;
  return shell && typeof shell.openExternal === 'function' ? (shell as SystemOpener) : undefined;
}

/** Opens an http(s) or mailto link with the system; resolves false when the link is refused or cannot open. */
export async function openLink(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) {
    console.warn('Link refused:', typeof url === 'string' ? url : typeof url);
    return false;
  }
  const opener = systemOpener();
  if (!opener) {
    console.warn('No system opener for the link', url);
    return false;
  }
  try {
    await opener.openExternal(url.trim());
    return true;
  } catch (error) {
    console.warn('The link could not be opened', error);
    return false;
  }
}
