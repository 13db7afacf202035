import { developerLog } from '../common/log';
import type { ProjectDefinition, RatePromptSettings } from '../definition/model';
import type { Platform } from '../platform/Platform';
import type { LaunchStoreOptions } from '../platform/review/ReviewPlugin';
import type { Navigator } from '../navigation/Navigator';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RatePromptEngine,
  type Clock,
  type RatePromptConfig,
  type RatePromptEvent,
} from './RatePromptEngine';
import { openRateDialog, type RateChoice, type RateDialogOpener } from './RateDialog';

export const PREFERENCES_PREFIX = 'rateApp_';

/** The page a check runs for: the dialog goes on its navigator. */
export interface RatePromptContext {
  readonly navigator: Navigator;
}

export type RatePromptPlatform = Pick<Platform, 'capabilities' | 'preferences' | 'review'>;

export function ratePromptConfig(settings: RatePromptSettings, clock: Clock): RatePromptConfig {
  return {
    preferencesPrefix: PREFERENCES_PREFIX,
    androidStoreId: settings.storeAppId,
    iosStoreId: '',
    conditions: [
      new MinimumDaysCondition(settings.minimumDays, settings.remindDays, clock),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
  };
}

const CHOICE_EVENTS: Readonly<Record<RateChoice, RatePromptEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  no: 'noButtonPressed',
};

/** Asks the user for a store rating once the engine's conditions allow it. */
export class RatePromptService {
  settings: RatePromptSettings | undefined;
  engine: RatePromptEngine | undefined;
  /** Settles when the engine's set-up has ended, whether it succeeded or not. */
  setUpDone: Promise<void> = Promise.resolve();
  readonly #platform: RatePromptPlatform;
  readonly #clock: Clock;
  readonly #openDialog: RateDialogOpener;
  readonly #readyListeners = new Set<() => void>();
  #ready = false;
  /** From the decision to show a prompt until it has closed and its answer is recorded. */
  #prompting = false;

  constructor(
    platform: RatePromptPlatform,
    options: { clock?: Clock; openDialog?: RateDialogOpener } = {},
  ) {
    this.#platform = platform;
    this.#clock = options.clock ?? Date.now;
    this.#openDialog = options.openDialog ?? openRateDialog;
  }

  /** True once the engine has read its stored state. */
  get ready(): boolean {
    return this.#ready;
  }

  /** Told once, when `ready` becomes true; returns the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#readyListeners.add(listener);
    return () => this.#readyListeners.delete(listener);
  };

  /**
   * Creates the engine and starts its set-up without waiting. Runs once: a second call (a root
   * view mounted again) keeps the first engine, so a launch is counted once.
   */
  setUpRatePrompt(definition: ProjectDefinition): void {
    if (this.settings) return;
    const settings = definition.ratePrompt;
    this.settings = settings;
    if (!settings.enabled) return;
    const engine = new RatePromptEngine(
      ratePromptConfig(settings, this.#clock),
      this.#platform.preferences,
    );
    this.engine = engine;
    this.setUpDone = engine.setUp().then(
      () => {
        this.#ready = true;
        for (const listener of [...this.#readyListeners]) listener();
      },
      (error: unknown) => {
        // No prompt during this launch; nothing else depends on it.
        developerLog(`set-up failed: ${String(error)}`, 'rating');
      },
    );
  }

  /**
   * Shows the prompt when every condition is met. Does nothing while a prompt is already open,
   * so pages shown under an open dialog never stack a second one.
   */
  async maybeShowRatePrompt(context: RatePromptContext): Promise<void> {
    const { settings, engine } = this;
    if (!settings?.enabled || !engine || !this.#ready || this.#prompting) return;
    if (!engine.shouldOpenDialog()) return;
    this.#prompting = true;
    try {
      await this.#showRateDialog(context, engine, settings.message);
    } finally {
      this.#prompting = false;
    }
  }

  async #showRateDialog(
    context: RatePromptContext,
    engine: RatePromptEngine,
    message: string,
  ): Promise<void> {
    const { capabilities, review } = this.#platform;
    if (capabilities.mayHaveNativeReviewDialog && (await review.isNativeDialogSupported())) {
      void engine.fire('iOSRequestReview');
      await review.launchNativeReviewDialog();
      return;
    }
    void engine.fire('dialogOpen');
    const choice = await this.#openDialog(context.navigator, message, (pressed) =>
      engine.fire(CHOICE_EVENTS[pressed]),
    );
    if (choice === undefined) {
      // Closed by the back action or a tap outside.
      await engine.fire('laterButtonPressed');
      return;
    }
    if (choice === 'rate') {
      const options = this.#storeOptions(engine);
      const launch = options ? review.launchStore(options) : review.launchStore();
      await launch.catch((error: unknown) => {
        developerLog(`store launch failed: ${String(error)}`, 'rating');
      });
    }
  }

  #storeOptions(engine: RatePromptEngine): LaunchStoreOptions | undefined {
    switch (this.#platform.capabilities.storeIdFor) {
      case 'android':
        return { appId: engine.config.androidStoreId };
      case 'ios':
        return { appId: engine.config.iosStoreId };
      case null:
        return undefined;
    }
  }
}
