/*
 * Runs the rating prompt on a fake platform: preferences are seeded, set-up counts the launch, a
 * check is made, and stored values, fired events and review calls are compared. `setUp` builds
 * that chain around a clock the test can move and a dialog opener that only records its calls.
 * Set-up has to finish before a check, because an earlier check returns without doing anything. An
 * opened dialog stays open until the test presses a button or dismisses it, which lets the pending
 * check finish.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ProjectDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import type { PlatformName } from '../platform/Platform';
import type { PreferenceValue } from '../platform/preferences/Preferences';
import { Navigator } from '../navigation/Navigator';
import { DAY_MS, type RatePromptEvent } from './RatePromptEngine';
import type { RateChoice, RateDialogOpener } from './RateDialog';
import { RatePromptService } from './RatePromptService';

const T0 = Date.UTC(2024, 4, 1, 9, 0, 0);
const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const context = { navigator: new Navigator(new Map(), []) };

interface OpenDialog {
  message: string;
  /** Presses a button the way the dialog does: its event is waited for, then it closes. */
  press(choice: RateChoice): Promise<void>;
  /** Closes the dialog without a button. */
  dismiss(): void;
}

function setUp(
  options: {
    platform?: PlatformName;
    stored?: Record<string, PreferenceValue>;
    definition?: ProjectDefinition;
  } = {},
) {
  const platform: FakePlatform = createFakePlatform(options.platform ?? 'web');
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    platform.preferences.values.set(key, value);
  }
  const writes: string[] = [];
  // Taken before the replacement below, which calls it; looking `set` up at call time would make
  // the wrapper call itself.
  const set = platform.preferences.set.bind(platform.preferences);
  platform.preferences.set = (key, value) => {
    writes.push(key);
    return set(key, value);
  };
  const clock = { now: T0 };
  const dialogs: OpenDialog[] = [];
  // The promise stays pending like an open dialog, so the service counts as prompting until
  // `press` or `dismiss` resolves it.
  const openDialog: RateDialogOpener = (_navigator, message, onPressed) =>
    new Promise((resolve) => {
      dialogs.push({
        message,
        press: async (choice) => {
          await onPressed(choice);
          resolve(choice);
        },
        dismiss: () => {
          // No choice means closed without a button, which the service records as
          // `laterButtonPressed`.
          resolve(undefined);
        },
      });
    });
  const service = new RatePromptService(platform, { clock: () => clock.now, openDialog });
  const events: RatePromptEvent[] = [];
  service.setUpRatePrompt(options.definition ?? definition);
  // Attached in time for `initialized`: set-up awaits its reads first, so that event cannot fire
  // before this synchronous code has ended.
  service.engine?.listen((event) => events.push(event));
  const stored = () => Object.fromEntries(platform.preferences.values);
  /** Runs a check and lets it reach the point where its dialog is open. */
  const check = async () => {
    const done = service.maybeShowRatePrompt(context);
    await flush();
    // Wrapped in an object because an async function adopts a promise it returns: `await check()`
    // would then wait for the dialog to close, before the test could press anything.
    return { done };
  };
  /** Waits for the set-up and forgets its events. */
  const settle = async () => {
    await service.setUpDone;
    // Emptied in place, since the listener and the returned object share this array.
    events.length = 0;
  };
  return { platform, clock, dialogs, service, events, stored, check, writes, settle };
}

/**
 * A timer task runs after the promise callbacks already queued and those they queue in turn, so a
 * check has gone as far as it can without an answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RatePromptService', () => {
  it('counts the first launch, stores the date a day ahead and stays quiet on the first day', async () => {
    const { service, clock, dialogs, stored, check, platform } = setUp();
    await service.setUpDone;
    expect(service.ready).toBe(true);
    // An absent count starts at 0 and `initialized` makes it 1. That one change has all three
    // values written, the untouched flag included.
    expect(stored()).toEqual({
      rateApp_minimumDate: T0 + DAY_MS,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    // The last time equals the stored date and still shows nothing, because the condition needs a
    // time strictly after it.
    for (const at of [T0, T0 + 1, T0 + DAY_MS / 2, T0 + DAY_MS]) {
      clock.now = at;
      await check();
    }
    expect(dialogs).toHaveLength(0);
    expect(platform.review.calls).toEqual([]);
  });

  it('writes the three values in condition order, then fires saved', async () => {
    const { service, platform, events, writes } = setUp({ stored: { rateApp_launches: 41 } });
    await service.setUpDone;
    expect(platform.preferences.values.get('rateApp_launches')).toBe(42);
    expect(writes).toEqual(['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain']);
    expect(events).toEqual(['initialized', 'saved']);
  });

  // Only the date decides here: the service requires 0 launches, and the seeded 3 become 4 during
  // set-up.
  it.each([
    ['a day in the past', T0 - DAY_MS, true],
    ['one millisecond ago', T0 - 1, true],
    ['the current millisecond', T0, false],
    ['in the future', T0 + 1, false],
  ])('with the stored date %s, shows the dialog: %s', async (_, minimumDate, shows) => {
    const { service, dialogs, check } = setUp({
      stored: { rateApp_minimumDate: minimumDate, rateApp_launches: 3 },
    });
    await service.setUpDone;
    await check();
    expect(dialogs.length).toBe(shows ? 1 : 0);
    if (shows) expect(dialogs[0]?.message).toBe(definition.ratePrompt.message);
  });

  // Ready to prompt at T0: the date is 1 ms past and the flag is unset. Set-up raises the 5
  // launches to 6.
  const due = { rateApp_minimumDate: T0 - 1, rateApp_launches: 5, rateApp_doNotOpenAgain: false };

  // Rate and no set the flag and leave the date alone; later and a dismissal move the date to five
  // days after the clock's T0 and leave the flag.
  it.each([
    ['rate', T0 - 1, true, 'rateButtonPressed'],
    ['later', T0 + 5 * DAY_MS, false, 'laterButtonPressed'],
    ['no', T0 - 1, true, 'noButtonPressed'],
    ['dismissed', T0 + 5 * DAY_MS, false, 'laterButtonPressed'],
  ] as const)(
    'after "%s" stores date %i and doNotOpenAgain %s',
    async (choice, date, doNotOpenAgain, event) => {
      const { dialogs, stored, check, events, settle } = setUp({ stored: due });
      await settle();
      const { done: shown } = await check();
      const dialog = dialogs[0];
      if (!dialog) throw new Error('no dialog');
      if (choice === 'dismissed') dialog.dismiss();
      else await dialog.press(choice);
      await shown;
      expect(stored()).toEqual({
        rateApp_minimumDate: date,
        rateApp_launches: 6,
        rateApp_doNotOpenAgain: doNotOpenAgain,
      });
      expect(events).toEqual(['dialogOpen', event, 'saved']);
      // The answer holds for the rest of the launch too.
      await check();
      // After rate or no the flag blocks the second check; after later or a dismissal the date
      // does, as the clock still stands at T0.
      expect(dialogs).toHaveLength(1);
    },
  );

  it.each([
    ['android', [{ method: 'launchStore', options: { appId: DEFAULT_SETTINGS.appId } }]],
    [
      'ios',
      [{ method: 'isNativeDialogSupported' }, { method: 'launchStore', options: { appId: '' } }],
    ],
    ['web', [{ method: 'isNativeDialogSupported' }, { method: 'launchStore' }]],
  ] as const)('on %s, RATE opens the store with the right argument', async (name, calls) => {
    const { service, dialogs, check, platform } = setUp({ platform: name, stored: due });
    platform.review.storeAnswer = 7; // an error answer is not used further
    await service.setUpDone;
    const { done: shown } = await check();
    await dialogs[0]?.press('rate');
    // The store is launched only after the dialog's promise has resolved, so the call list is
    // complete once the check itself has ended.
    await shown;
    expect(platform.review.calls).toEqual(calls);
  });

  it('ignores a failed store launch', async () => {
    const { service, dialogs, check, platform, stored } = setUp({ stored: due });
    platform.review.failWith = new Error('no browser');
    await service.setUpDone;
    const { done: shown } = await check();
    await dialogs[0]?.press('rate');
    await expect(shown).resolves.toBeUndefined();
    // The press stored the flag before the launch was tried, so the failure does not bring the
    // prompt back.
    expect(stored()['rateApp_doNotOpenAgain']).toBe(true);
  });

  it('never stacks a second dialog over an open one', async () => {
    const { service, dialogs, check } = setUp({ stored: due });
    await service.setUpDone;
    const { done: first } = await check();
    // Both further checks stop at the prompting flag. The conditions would let them through, since
    // opening the dialog changes no state and no answer has been given.
    void check();
    await check();
    expect(dialogs).toHaveLength(1);
    await dialogs[0]?.press('later');
    await first;
  });

  it('uses the native review dialog where the platform has one, pushing the reminder', async () => {
    const { dialogs, check, platform, stored, events, settle } = setUp({
      platform: 'ios',
      stored: due,
    });
    platform.review.nativeDialogSupported = true;
    await settle();
    await (
      await check()
    ).done;
    expect(dialogs).toHaveLength(0);
    expect(platform.review.calls.map((call) => call.method)).toEqual([
      'isNativeDialogSupported',
      'launchNativeReviewDialog',
    ]);
    // There is no `dialogOpen`, as the app's own dialog is skipped. The request itself moves the
    // date as later does, and the flag stays unset.
    expect(events).toEqual(['iOSRequestReview', 'saved']);
    expect(stored()['rateApp_minimumDate']).toBe(T0 + 5 * DAY_MS);
    expect(stored()['rateApp_doNotOpenAgain']).toBe(false);
  });

  it('asks Android for no native dialog', async () => {
    const { service, dialogs, check, platform } = setUp({ platform: 'android', stored: due });
    // The fake would say yes, but the platform's capabilities rule the question out, so the app's
    // own dialog opens.
    platform.review.nativeDialogSupported = true;
    await service.setUpDone;
    await check();
    expect(dialogs).toHaveLength(1);
    expect(platform.review.calls).toEqual([]);
  });

  // The last two columns are the values expected to differ after set-up and the number of dialogs.
  // A text date restarts the waiting day, so none opens; a count of 1.5 restarts at 0 and becomes
  // 1.
  it.each([
    [
      'a date that is text',
      { rateApp_minimumDate: '2024-05-01' },
      { rateApp_minimumDate: T0 + DAY_MS },
      0,
    ],
    ['a fractional launch count', { rateApp_launches: 1.5 }, { rateApp_launches: 1 }, 1],
    ['a flag that is a number', { rateApp_doNotOpenAgain: 0 }, {}, 1],
  ])(
    'treats %s stored as absent and replaces it, so the prompt goes on',
    async (_, wrong, repaired, shown) => {
      const { service, dialogs, check, stored } = setUp({ stored: { ...due, ...wrong } });
      await service.setUpDone;
      expect(service.ready).toBe(true);
      // `repaired` is spread last so that its launch count replaces the usual 6.
      expect(stored()).toEqual({ ...due, rateApp_launches: 6, ...repaired });
      await check();
      expect(dialogs).toHaveLength(shown);
    },
  );

  it('stays not ready when the store cannot be read', async () => {
    const platform = createFakePlatform();
    // Set before `setUpRatePrompt`, which starts reading the store within the call.
    platform.preferences.failWith = new Error('locked');
    const service = new RatePromptService(platform);
    service.setUpRatePrompt(definition);
    // Resolves despite the failed read, because the service handles the rejection and logs it.
    await service.setUpDone;
    expect(service.ready).toBe(false);
  });

  it('when disabled, creates no engine, stores nothing and never prompts', async () => {
    // Both levels are copied, so the definition shared by the other tests keeps its setting.
    const disabled = { ...definition, ratePrompt: { ...definition.ratePrompt, enabled: false } };
    const { service, dialogs, check, stored, platform } = setUp({
      definition: disabled,
      stored: {},
    });
    await service.setUpDone;
    await check();
    expect(service.engine).toBeUndefined();
    expect(service.ready).toBe(false);
    expect(stored()).toEqual({});
    expect(dialogs).toHaveLength(0);
    expect(platform.review.calls).toEqual([]);
  });

  it('counts a launch once when set up twice', async () => {
    const { service, stored } = setUp();
    // `setUp` has already made the first call. This one returns at once, leaving `setUpDone` as
    // the first engine's promise.
    service.setUpRatePrompt(definition);
    await service.setUpDone;
    expect(stored()['rateApp_launches']).toBe(1);
  });
});
