import { parseStoredJson } from '../common/storedJson';
import { developerLog } from '../common/log';
import { findGalleryPicture, type ProjectDefinition } from '../definition/model';
import type { Preferences } from '../platform/preferences/Preferences';

/** How a list is kept under one preferences key. */
export interface StoredListFormat<E> {
  readonly key: string;
  /** Written with the list; a stored value of another version has the wrong shape. */
  readonly version: number;
  /** The most entries kept: the first ones (newest first). */
  readonly cap: number;
  /** The entry in a stored value, or undefined when it has the wrong shape. */
  readonly parseEntry: (value: unknown) => E | undefined;
}

/** The stored text: `{"version": N, "entries": [...]}`. */
interface StoredValue {
  readonly version: number;
  readonly entries: readonly unknown[];
}

function isStoredValue(value: unknown): value is StoredValue {
  if (typeof value !== 'object' || value === null) return false;
  const { version, entries } = value as Partial<StoredValue>;
  return typeof version === 'number' && Array.isArray(entries);
}

/**
 * The entries of a stored value, or the reason it cannot be read. An absent value is an empty
 * list; one that is no JSON text of this version, or holds one entry of the wrong shape, is
 * damaged as a whole.
 */
export function parseStoredList<E>(
  stored: unknown,
  format: StoredListFormat<E>,
): { readonly entries: readonly E[] } | { readonly damaged: string } {
  const json = parseStoredJson(stored);
  if ('absent' in json) return { entries: [] };
  if ('damaged' in json) return json;
  const { value } = json;
  if (!isStoredValue(value)) return { damaged: 'it has no version and entries' };
  if (value.version !== format.version) return { damaged: `its version is ${value.version}` };
  const entries: E[] = [];
  for (const raw of value.entries) {
    const entry = format.parseEntry(raw);
    if (entry === undefined)
      return { damaged: `an entry has the wrong shape: ${JSON.stringify(raw)}` };
    entries.push(entry);
  }
  return { entries: entries.slice(0, format.cap) };
}

export type ListListener = () => void;

/**
 * A list of entries, newest first, kept under one preferences key as versioned JSON. It is read
 * once; a value that cannot be read is an empty list (logged once) and is replaced at the next
 * change. Entries that `keeps` refuses (their picture is gone) are dropped as it is read.
 * Changes apply at once in memory and are written in order.
 */
export class StoredList<E> {
  readonly #prefs: Preferences;
  readonly #format: StoredListFormat<E>;
  readonly #keeps: (entry: E) => boolean;
  readonly #log: (line: string) => void;
  readonly #listeners = new Set<ListListener>();
  #entries: readonly E[] | null = null;
  #loading: Promise<readonly E[]> | null = null;
  #writing: Promise<void> = Promise.resolve();

  constructor(
    prefs: Preferences,
    format: StoredListFormat<E>,
    keeps: (entry: E) => boolean,
    log: (line: string) => void = (line) => developerLog(line, 'preferences'),
  ) {
    this.#prefs = prefs;
    this.#format = format;
    this.#keeps = keeps;
    this.#log = log;
  }

  /** The entries, or null until they have been read (see `load`). */
  get entries(): readonly E[] | null {
    return this.#entries;
  }

  /** Reads the list once; later calls complete with the same read. Never fails. */
  load(): Promise<readonly E[]> {
    this.#loading ??= this.#read().then((entries) => {
      this.#entries = entries;
      this.#changed();
      return entries;
    });
    return this.#loading;
  }

  /** Calls `listener` after each change of `entries`; returns the function that stops. */
  readonly subscribe = (listener: ListListener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Replaces the entries by `change` of them (cut to the cap) and writes them; completes when
   * written. A failed write is logged: the change stays for this run.
   */
  async update(change: (entries: readonly E[]) => readonly E[]): Promise<void> {
    const current = this.#entries ?? (await this.load());
    const next = change(this.#entries ?? current).slice(0, this.#format.cap);
    this.#entries = next;
    this.#changed();
    const text = JSON.stringify({ version: this.#format.version, entries: next });
    const write = this.#writing.then(() => this.#prefs.set(this.#format.key, text));
    this.#writing = write.catch((error: unknown) => {
      this.#log(`Preference "${this.#format.key}" could not be written: ${String(error)}`);
    });
    await this.#writing;
  }

  async #read(): Promise<readonly E[]> {
    let stored: unknown;
    try {
      stored = await this.#prefs.get(this.#format.key);
    } catch (error) {
      this.#log(
        `Preference "${this.#format.key}" could not be read, so it is empty: ${String(error)}`,
      );
      return [];
    }
    const parsed = parseStoredList(stored, this.#format);
    if ('damaged' in parsed) {
      this.#log(
        `Preference "${this.#format.key}" is unreadable (${parsed.damaged}), so it is empty until the next change`,
      );
      return [];
    }
    return parsed.entries.filter(this.#keeps);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** An entry about one picture of a gallery. */
export interface PictureEntry {
  /** The picture's asset path. */
  readonly image: string;
  /** Its gallery's route id. */
  readonly gallery: string;
}

/**
 * A store of one list of gallery pictures, newest first, with the clock that dates its entries.
 * Entries whose picture the definition no longer has are dropped as the list is read.
 */
export abstract class PictureListStore<E extends PictureEntry> {
  readonly list: StoredList<E>;
  protected readonly now: () => number;

  constructor(
    prefs: Preferences,
    format: StoredListFormat<E>,
    definition: ProjectDefinition,
    now: () => number = Date.now,
    log?: (line: string) => void,
  ) {
    this.list = new StoredList(
      prefs,
      format,
      (entry) => findGalleryPicture(definition, entry.gallery, entry.image) !== undefined,
      log,
    );
    this.now = now;
  }
}

/** Small checks for `parseEntry`. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A time in milliseconds since 1970. */
export function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}
