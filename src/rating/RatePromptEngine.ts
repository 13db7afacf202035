import { developerLog } from '../common/log';
import type { PreferenceValue, Preferences } from '../platform/preferences/Preferences';

export type RatePromptEvent =
  | 'initialized'
  | 'saved'
  | 'iOSRequestReview'
  | 'dialogOpen'
  | 'rateButtonPressed'
  | 'laterButtonPressed'
  | 'noButtonPressed';

/** Milliseconds since the epoch. */
export type Clock = () => number;

export const DAY_MS = 24 * 60 * 60 * 1000;

/** One rule that must hold before the prompt shows, with the state it keeps. */
export interface RateCondition {
  /** Reads the stored state; a stored value of the wrong type counts as absent. */
  read(store: ConditionStore): Promise<void>;
  /** Changes the state for `event`; true when it changed anything. */
  react(event: RatePromptEvent): boolean;
  write(store: ConditionStore): Promise<void>;
  isMet(): boolean;
}

/**
 * The preferences store under the engine's key prefix. A stored value of the wrong type (text
 * where a date belongs) is logged and counts as absent, as an unreadable one does: the
 * condition starts afresh and its next write replaces the value. Kept, it would stop the set-up
 * on every launch, and with it the prompt on that device for good.
 */
export class ConditionStore {
  readonly #preferences: Preferences;
  readonly #prefix: string;
  readonly #log: (line: string) => void;

  constructor(
    preferences: Preferences,
    prefix: string,
    log: (line: string) => void = (line) => developerLog(line, 'preferences'),
  ) {
    this.#preferences = preferences;
    this.#prefix = prefix;
    this.#log = log;
  }

  async readInteger(name: string): Promise<number | undefined> {
    const value = await this.#read(name);
    if (value === undefined || Number.isSafeInteger(value)) return value as number | undefined;
    this.#wrongType(name, 'an integer', value);
    return undefined;
  }

  async readBoolean(name: string): Promise<boolean | undefined> {
    const value = await this.#read(name);
    if (value === undefined || typeof value === 'boolean') return value;
    this.#wrongType(name, 'a boolean', value);
    return undefined;
  }

  write(name: string, value: PreferenceValue): Promise<void> {
    return this.#preferences.set(this.#prefix + name, value);
  }

  #read(name: string): Promise<PreferenceValue | undefined> {
    return this.#preferences.get(this.#prefix + name);
  }

  #wrongType(name: string, expected: string, value: PreferenceValue): void {
    this.#log(
      `Preference "${this.#prefix + name}" is not ${expected} and counts as absent: ${JSON.stringify(value)}`,
    );
  }
}

/** Met once the current time is strictly after `minimumDate`. */
export class MinimumDaysCondition implements RateCondition {
  static readonly KEY = 'minimumDate';
  minimumDate = 0;
  readonly #minDays: number;
  readonly #remindDays: number;
  readonly #clock: Clock;

  constructor(minDays: number, remindDays: number, clock: Clock) {
    this.#minDays = minDays;
    this.#remindDays = remindDays;
    this.#clock = clock;
  }

  async read(store: ConditionStore): Promise<void> {
    const stored = await store.readInteger(MinimumDaysCondition.KEY);
    this.minimumDate = stored ?? this.#clock() + this.#minDays * DAY_MS;
  }

  react(event: RatePromptEvent): boolean {
    if (event !== 'laterButtonPressed' && event !== 'iOSRequestReview') return false;
    this.minimumDate = this.#clock() + this.#remindDays * DAY_MS;
    return true;
  }

  write(store: ConditionStore): Promise<void> {
    return store.write(MinimumDaysCondition.KEY, this.minimumDate);
  }

  isMet(): boolean {
    return this.#clock() > this.minimumDate;
  }
}

/** Counts launches; met once `launches` reaches `minLaunches`. */
export class MinimumLaunchesCondition implements RateCondition {
  static readonly KEY = 'launches';
  launches = 0;
  readonly #minLaunches: number;
  readonly #remindLaunches: number;

  constructor(minLaunches: number, remindLaunches: number) {
    this.#minLaunches = minLaunches;
    this.#remindLaunches = remindLaunches;
  }

  async read(store: ConditionStore): Promise<void> {
    this.launches = (await store.readInteger(MinimumLaunchesCondition.KEY)) ?? 0;
  }

  react(event: RatePromptEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'laterButtonPressed' || event === 'iOSRequestReview') {
      this.launches -= this.#remindLaunches;
      return true;
    }
    return false;
  }

  write(store: ConditionStore): Promise<void> {
    return store.write(MinimumLaunchesCondition.KEY, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.#minLaunches;
  }
}

/** Met until the user has rated the app or declined for good. */
export class DoNotOpenAgainCondition implements RateCondition {
  static readonly KEY = 'doNotOpenAgain';
  doNotOpenAgain = false;

  async read(store: ConditionStore): Promise<void> {
    this.doNotOpenAgain = (await store.readBoolean(DoNotOpenAgainCondition.KEY)) ?? false;
  }

  react(event: RatePromptEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  write(store: ConditionStore): Promise<void> {
    return store.write(DoNotOpenAgainCondition.KEY, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

export interface RatePromptConfig {
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly iosStoreId: string;
  /** Checked, read and written in this order. */
  readonly conditions: readonly RateCondition[];
}

export type EngineListener = (event: RatePromptEvent) => void;

/** Keeps the conditions' state in the preferences store and decides whether to prompt. */
export class RatePromptEngine {
  readonly config: RatePromptConfig;
  readonly #store: ConditionStore;
  readonly #listeners = new Set<EngineListener>();

  constructor(config: RatePromptConfig, preferences: Preferences) {
    this.config = config;
    this.#store = new ConditionStore(preferences, config.preferencesPrefix);
  }

  /** Reads every condition's stored state, then fires `initialized`. */
  async setUp(): Promise<void> {
    for (const condition of this.config.conditions) await condition.read(this.#store);
    await this.fire('initialized');
  }

  /**
   * Lets every condition react to `event` at once; when any did, all are written in order and
   * `saved` follows. The state is changed before the promise settles, so a check right after
   * the call already sees it.
   */
  async fire(event: RatePromptEvent): Promise<void> {
    let reacted = false;
    for (const condition of this.config.conditions) {
      if (condition.react(event)) reacted = true;
    }
    this.#tell(event);
    if (!reacted) return;
    for (const condition of this.config.conditions) await condition.write(this.#store);
    await this.fire('saved');
  }

  /** True when every condition is met. */
  shouldOpenDialog(): boolean {
    return this.config.conditions.every((condition) => condition.isMet());
  }

  /** Hears every fired event; returns the function that stops it. */
  listen(listener: EngineListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #tell(event: RatePromptEvent): void {
    for (const listener of [...this.#listeners]) listener(event);
  }
}
