import type { ServiceFolder } from '../serviceMakers';
import { NO_APP_UPDATES } from './AppUpdates';
import { serviceWorkerUpdates } from './serviceWorkerUpdates';

export const services: ServiceFolder = {
  browser: {
    // The production build's service worker; the dev server has none.
    updates: () =>
      import.meta.env.PROD
        ? serviceWorkerUpdates(`${import.meta.env.BASE_URL}sw.js`, import.meta.env.BASE_URL)
        : NO_APP_UPDATES,
  },
};
