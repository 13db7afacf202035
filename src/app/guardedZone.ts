/** Receives every error that escapes the app's own work, with its stack when it has one. */
export type EscapedErrorHandler = (error: unknown) => void;

/**
 * The guarded error zone: errors thrown by event handlers and timers and promise rejections that
 * nothing handles all reach one handler. Until crash reporting takes over, they go to the console.
 */
export class GuardedZone {
  #handler: EscapedErrorHandler = (error) => {
    console.error('Uncaught error:', error);
  };

  setHandler(handler: EscapedErrorHandler): void {
    this.#handler = handler;
  }

  /** Hands `error` to the zone's handler, as an escaped error would be. */
  report(error: unknown): void {
    this.#handler(error);
  }

  enter(win: Window): void {
    win.addEventListener('error', (event) => {
      this.report(event.error ?? new Error(event.message));
    });
    win.addEventListener('unhandledrejection', (event) => {
      this.report(event.reason);
    });
  }
}
