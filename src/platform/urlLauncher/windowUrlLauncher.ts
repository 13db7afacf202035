import type { UrlLauncher } from './UrlLauncher';

const OPENABLE = new Set(['http:', 'https:', 'mailto:']);

/** Only web and mail addresses are opened; anything else (javascript:, file:, …) is refused. */
export function isOpenableUrl(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** Opens addresses in a new browser tab (or, inside the native shell, the system browser). */
export function windowUrlLauncher(win: Window = window): UrlLauncher {
  return {
    canOpen: (url) => Promise.resolve(isOpenableUrl(url)),
    open: (url) => {
      if (!isOpenableUrl(url)) return Promise.reject(new Error(`Refusing to open ${url}`));
      win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve();
    },
  };
}
