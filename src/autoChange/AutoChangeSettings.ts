import { WallpaperLocation } from '../common/enumeration';
import { developerLog } from '../common/log';
import { parseStoredJson } from '../common/storedJson';
import { isRecord } from '../favourites/StoredList';
import {
  AUTO_CHANGE_INTERVALS,
  type AutoChangeInterval,
  type AutoChangeOrder,
} from '../platform/autoWallpaper/AutoWallpaper';
import type { Preferences } from '../platform/preferences/Preferences';

/** Where the pictures come from: the favourites, one gallery by its route id, or every gallery. */
export type AutoChangeSource =
  | { readonly kind: 'favourites' }
  | { readonly kind: 'gallery'; readonly route: string }
  | { readonly kind: 'allGalleries' };

/**
 * Whether the wallpaper changes by itself: `on`, `off`, or `kept` ("Keep this one": paused on
 * the current wallpaper until the change is switched on again).
 */
export type AutoChangeMode = 'on' | 'off' | 'kept';

export interface AutoChangeSettings {
  readonly mode: AutoChangeMode;
  readonly interval: AutoChangeInterval;
  /** Null until the user chooses: then Favourites where there are any, or else all galleries. */
  readonly source: AutoChangeSource | null;
  readonly setOn: WallpaperLocation;
  readonly order: AutoChangeOrder;
}

export const DEFAULT_SETTINGS: AutoChangeSettings = {
  mode: 'off',
  interval: 1440,
  source: null,
  setOn: 'homeScreen',
  order: 'inTurn',
};

export const AUTO_CHANGE_KEY = 'auto_change';
const VERSION = 1;

const MODES: readonly AutoChangeMode[] = ['on', 'off', 'kept'];
const ORDERS: readonly AutoChangeOrder[] = ['inTurn', 'shuffled'];

function parseSource(value: unknown): AutoChangeSource | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  if (value.kind === 'favourites' || value.kind === 'allGalleries') return { kind: value.kind };
  if (value.kind === 'gallery' && typeof value.route === 'string' && value.route !== '')
    return { kind: 'gallery', route: value.route };
  return undefined;
}

/**
 * The settings in a stored value, or why it cannot be read. An absent value gives the defaults;
 * one that is no JSON text of this version, or has a field of the wrong kind, is damaged whole.
 */
export function parseSettings(
  stored: unknown,
): { readonly settings: AutoChangeSettings } | { readonly damaged: string } {
  const json = parseStoredJson(stored);
  if ('absent' in json) return { settings: DEFAULT_SETTINGS };
  if ('damaged' in json) return json;
  const { value } = json;
  if (!isRecord(value)) return { damaged: 'it is no object' };
  if (value.version !== VERSION) return { damaged: `its version is ${String(value.version)}` };
  const { mode, interval, source, setOn, order } = value;
  const parsedSource = parseSource(source);
  if (
    !MODES.includes(mode as AutoChangeMode) ||
    !AUTO_CHANGE_INTERVALS.includes(interval as AutoChangeInterval) ||
    parsedSource === undefined ||
    !WallpaperLocation.values.includes(setOn as WallpaperLocation) ||
    !ORDERS.includes(order as AutoChangeOrder)
  ) {
    return { damaged: `a setting has the wrong value: ${JSON.stringify(value)}` };
  }
  return {
    settings: {
      mode: mode as AutoChangeMode,
      interval: interval as AutoChangeInterval,
      source: parsedSource,
      setOn: setOn as WallpaperLocation,
      order: order as AutoChangeOrder,
    },
  };
}

/**
 * The scheduled change's settings, kept with the device's preferences as versioned JSON. They
 * are read once; a value that cannot be read gives the defaults (logged once) and is replaced at
 * the next change. Changes apply at once in memory and are written in order.
 */
export class AutoChangeSettingsStore {
  readonly #prefs: Preferences;
  readonly #log: (line: string) => void;
  readonly #listeners = new Set<() => void>();
  #settings: AutoChangeSettings | null = null;
  #loading: Promise<AutoChangeSettings> | null = null;
  #writing: Promise<void> = Promise.resolve();

  constructor(
    prefs: Preferences,
    log: (line: string) => void = (line) => developerLog(line, 'preferences'),
  ) {
    this.#prefs = prefs;
    this.#log = log;
  }

  /** The settings, or null until they have been read (see `load`). */
  get settings(): AutoChangeSettings | null {
    return this.#settings;
  }

  /** Reads the settings once; later calls complete with the same read. Never fails. */
  load(): Promise<AutoChangeSettings> {
    this.#loading ??= this.#read().then((settings) => {
      this.#settings ??= settings;
      this.#changed();
      return this.#settings;
    });
    return this.#loading;
  }

  /** Calls `listener` after each change of `settings`; returns the function that stops. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Changes the settings and writes them; completes when written. A failed write is logged:
   * the change stays for this run.
   */
  async update(change: Partial<AutoChangeSettings>): Promise<AutoChangeSettings> {
    const current = this.#settings ?? (await this.load());
    const next: AutoChangeSettings = { ...(this.#settings ?? current), ...change };
    this.#settings = next;
    this.#changed();
    const text = JSON.stringify({ version: VERSION, ...next });
    this.#writing = this.#writing
      .then(() => this.#prefs.set(AUTO_CHANGE_KEY, text))
      .catch((error: unknown) => {
        this.#log(`Preference "${AUTO_CHANGE_KEY}" could not be written: ${String(error)}`);
      });
    await this.#writing;
    return next;
  }

  async #read(): Promise<AutoChangeSettings> {
    let stored: unknown;
    try {
      stored = await this.#prefs.get(AUTO_CHANGE_KEY);
    } catch (error) {
      this.#log(
        `Preference "${AUTO_CHANGE_KEY}" could not be read, so the defaults hold: ${String(error)}`,
      );
      return DEFAULT_SETTINGS;
    }
    const parsed = parseSettings(stored);
    if ('damaged' in parsed) {
      this.#log(
        `Preference "${AUTO_CHANGE_KEY}" is unreadable (${parsed.damaged}), so the defaults hold until the next change`,
      );
      return DEFAULT_SETTINGS;
    }
    return parsed.settings;
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
