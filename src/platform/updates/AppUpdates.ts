/**
 * New versions of the app where the platform delivers them to the running app itself (the web
 * build's service worker). Elsewhere the store updates the app, and nothing is ever ready.
 */
export interface AppUpdates {
  /** Starts receiving new versions; called once the first screen is shown. */
  start(): void;
  /** True once a new version is ready and the app runs an older one. */
  readonly isReady: boolean;
  /** Calls `listener` when `isReady` turns true; returns the function that stops it. */
  subscribe(listener: () => void): () => void;
  /** Looks for a new version now (a failed load may mean that one has been deployed). */
  check(): void;
  /** Lets the new version take over and restarts the app with it. */
  apply(): void;
}

/** The updates of a platform that delivers none to the running app. */
export const NO_APP_UPDATES: AppUpdates = {
  start: () => undefined,
  isReady: false,
  subscribe: () => () => undefined,
  check: () => undefined,
  apply: () => undefined,
};
