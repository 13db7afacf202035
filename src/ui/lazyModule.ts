/** A lazily loaded part of the app (its code, or a stylesheet it needs) could not be fetched. */
export class ChunkLoadError extends Error {
  constructor(what: string, options?: ErrorOptions) {
    super(`Unable to load ${what}`, options);
    this.name = 'ChunkLoadError';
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

/**
 * A lazily loaded module. It is fetched on the first `load`, and kept once it has loaded; after
 * a failed load (offline before it was stored, a deployment that removed it) the next `load`
 * tries again, with the stylesheets that failed along with it. A failure is a `ChunkLoadError`.
 */
export class LazyModule<M> {
  readonly #name: string;
  readonly #import: () => Promise<M>;
  readonly #mend: () => Promise<void>;
  #loading: Promise<M> | null = null;
  #loaded: M | undefined;
  #failed = false;

  constructor(name: string, load: () => Promise<M>, mend = () => reloadFailedStylesheets()) {
    this.#name = name;
    this.#import = load;
    this.#mend = mend;
  }

  /** The module, once it has loaded. */
  get loaded(): M | undefined {
    return this.#loaded;
  }

  /** The same promise until a load fails, so that a view can wait for it while it renders. */
  load(): Promise<M> {
    if (this.#loading) return this.#loading;
    const again = this.#failed;
    const loading = (async () => {
      try {
        if (again) await this.#mend();
        const module = await this.#import();
        this.#loaded = module;
        return module;
      } catch (error) {
        throw error instanceof ChunkLoadError
          ? error
          : new ChunkLoadError(this.#name, { cause: error });
      }
    })();
    this.#loading = loading;
    loading.catch(() => {
      this.#failed = true;
      if (this.#loading === loading) this.#loading = null;
    });
    return loading;
  }
}
