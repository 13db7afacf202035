import { WAIT_LIMIT_MS } from '../common/waitLimits';

/** A lazily loaded part of the app (its code, or a stylesheet it needs) could not be fetched. */
export class ChunkLoadError extends Error {
  readonly #retry: () => void;

  constructor(what: string, options?: ErrorOptions, retry: () => void = () => undefined) {
    super(`Unable to load ${what}`, options);
    this.name = 'ChunkLoadError';
    this.#retry = retry;
  }

  /** Lets the next load of what failed try again (a view that waits for it then loads anew). */
  allowRetry(): void {
    this.#retry();
  }
}

/** The document parts that mending failed stylesheets needs. */
export type StylesheetDocument = Pick<Document, 'querySelectorAll'>;

/**
 * Loads anew every stylesheet link of `doc` that has no style sheet: one that failed to load.
 * Vite fetches a lazy chunk's CSS only once per page, even when that fetch failed, so a new try
 * at the chunk has to mend its stylesheet itself. Fails when one still cannot load.
 */
export async function reloadFailedStylesheets(doc: StylesheetDocument = document): Promise<void> {
  const failed = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => link.sheet === null,
  );
  await Promise.all(
    failed.map(
      (link) =>
        new Promise<void>((resolve, reject) => {
          const fresh = link.cloneNode() as HTMLLinkElement;
          fresh.addEventListener('load', () => {
            link.remove();
            resolve();
          });
          fresh.addEventListener('error', () => {
            fresh.remove();
            reject(new ChunkLoadError(`the stylesheet ${link.href}`));
          });
          link.after(fresh);
        }),
    ),
  );
}

/** A promise with its outcome on it once it has settled. */
type SettledPromise<T> = Promise<T> & {
  status?: 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

function markSettled<T>(
  promise: SettledPromise<T>,
  outcome: Pick<SettledPromise<T>, 'status' | 'value' | 'reason'>,
): void {
  void Object.assign(promise, outcome);
}

/** A load that neither arrived nor failed within its time (a connection that stalls). */
export class LoadTimeoutError extends Error {
  constructor(what: string, limitMs: number) {
    super(`Loading ${what} took longer than ${limitMs} ms`);
    this.name = 'LoadTimeoutError';
  }
}

/** Resolves or rejects as `work` does, or rejects with a `LoadTimeoutError` after `limitMs`. */
function withinLoadLimit<T>(work: Promise<T>, what: string, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new LoadTimeoutError(what, limitMs)), limitMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * A lazily loaded module. It is fetched on the first `load`, and kept once it has loaded. A
 * failed load (offline before it was stored, a deployment that removed it, or no answer within
 * `limitMs`) is kept too, so that a view drawn while it waits sees the failure, until a new try
 * is asked for: `retry`, or the failure's `allowRetry`. A new try also loads the stylesheets
 * that failed along with it. A failure is a `ChunkLoadError`.
 */
export class LazyModule<M> {
  readonly #name: string;
  readonly #import: () => Promise<M>;
  readonly #mend: () => Promise<void>;
  readonly #limitMs: number;
  #loading: SettledPromise<M> | null = null;
  #failed: Promise<M> | null = null;

  constructor(
    name: string,
    load: () => Promise<M>,
    mend = () => reloadFailedStylesheets(),
    limitMs = WAIT_LIMIT_MS,
  ) {
    this.#name = name;
    this.#import = load;
    this.#mend = mend;
    this.#limitMs = limitMs;
  }

  /** True once the module has loaded: a view drawn now has it without a wait. */
  get loaded(): boolean {
    return this.#loading?.status === 'fulfilled';
  }

  /**
   * The current load, started on the first call. Once settled it carries its outcome the way
   * React's `use` reads a promise, so a view drawn after the load has it at once.
   */
  load(): Promise<M> {
    if (this.#loading) return this.#loading;
    const forget = () => {
      this.#forget(loading);
    };
    const loading: SettledPromise<M> = this.#fetch(this.#failed !== null, forget);
    this.#loading = loading;
    loading.then(
      (module) => {
        markSettled(loading, { status: 'fulfilled', value: module });
      },
      (failure: unknown) => {
        this.#failed = loading;
        markSettled(loading, { status: 'rejected', reason: failure });
      },
    );
    return loading;
  }

  async #fetch(again: boolean, forget: () => void): Promise<M> {
    try {
      const work = async () => {
        if (again) await this.#mend();
        return this.#import();
      };
      return await withinLoadLimit(work(), this.#name, this.#limitMs);
    } catch (error) {
      throw new ChunkLoadError(this.#name, { cause: error }, forget);
    }
  }

  /** Like `load`, but a load that failed is tried again (a new tap on what needs it). */
  retry(): Promise<M> {
    if (this.#failed) this.#forget(this.#failed);
    return this.load();
  }

  #forget(failed: Promise<M>): void {
    if (this.#loading === failed) this.#loading = null;
  }
}
