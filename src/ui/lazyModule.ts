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

/**
 * A lazily loaded module. It is fetched on the first `load`, and kept once it has loaded. A
 * failed load (offline before it was stored, a deployment that removed it) is kept too, so that
 * a view drawn while it waits sees the failure, until a new try is asked for: `retry`, or the
 * failure's `allowRetry`. A new try also loads the stylesheets that failed along with it. A
 * failure is a `ChunkLoadError`.
 */
export class LazyModule<M> {
  readonly #name: string;
  readonly #import: () => Promise<M>;
  readonly #mend: () => Promise<void>;
  #loading: Promise<M> | null = null;
  #failed: Promise<M> | null = null;

  constructor(name: string, load: () => Promise<M>, mend = () => reloadFailedStylesheets()) {
    this.#name = name;
    this.#import = load;
    this.#mend = mend;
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
      if (again) await this.#mend();
      return await this.#import();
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
