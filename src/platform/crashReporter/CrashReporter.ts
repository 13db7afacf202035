/** A crash report as the before-send hook sees it: only the tags matter to the app. */
export interface CrashEvent {
  tags?: Record<string, unknown>;
}

/**
 * Runs on every report before it is sent. `hint` is the data that came with the report (a text
 * when the SDK or one of its integrations names the screen). Returning null drops the report.
 */
export type BeforeSendHook = <E extends CrashEvent>(event: E, hint: unknown) => E | null;

export interface CrashReportOptions {
  /** The report endpoint; an empty DSN leaves the SDK disabled. */
  readonly dsn: string;
  readonly release: string;
  /** The share of error reports that are sent, from 0 to 1. */
  readonly sampleRate: number;
  readonly beforeSend: BeforeSendHook;
}

export type ScopeTags = readonly (readonly [name: string, value: string])[];

/** The crash reporting SDK. */
export interface CrashReporter {
  /** Starts the SDK with `options`, then runs `runner`; settles when the start is done. */
  start(options: CrashReportOptions, runner: () => void): Promise<void>;
  /** Sets the user of every later report, and the tags in order. */
  configureScope(userId: string, tags: ScopeTags): void;
  /** Reports an error that nothing handled, with its stack when it has one. */
  captureException(error: unknown): void;
  /** Records a route change as a breadcrumb of later reports. */
  addNavigationBreadcrumb(state: 'didPush' | 'didPop', from?: string, to?: string): void;
}
