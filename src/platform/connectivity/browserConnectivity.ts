import type { Connectivity } from './Connectivity';

/** Connectivity in a browser: going online counts as wifi, going offline as none. */
export function browserConnectivity(win: Window = window): Connectivity {
  return {
    current: () => Promise.resolve(win.navigator.onLine ? 'wifi' : 'none'),
    subscribe(listener) {
      const online = () => listener('wifi');
      const offline = () => listener('none');
      win.addEventListener('online', online);
      win.addEventListener('offline', offline);
      return () => {
        win.removeEventListener('online', online);
        win.removeEventListener('offline', offline);
      };
    },
  };
}
