// The app's start: crash reporting, the platform, start-up and the root view.
import { nextTask } from '../common/idle';
import { silenceDebugPrint } from '../common/log';
import { buildCorvellaDefinition } from '../definition/corvella';
import { readSettings } from '../definition/settings';
import { createPlatform } from '../platform/createPlatform';
import { startCrashReporting } from '../stats/crashReporting';
import { afterStart } from './afterStart';
import { FirstScreen } from './FirstScreen';
import { GuardedZone } from './guardedZone';
import { startUp } from './startUp';

const definition = buildCorvellaDefinition(readSettings(import.meta.env));
silenceDebugPrint();
const zone = new GuardedZone();
zone.enter(window);
const firstScreen = new FirstScreen();
const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element.');

async function start(root: HTMLElement): Promise<void> {
  // The crash reporting SDK is fetched once the first screen is up; reports wait for it.
  const platform = await createPlatform(definition.appId, () => firstScreen.idle());
  zone.setHandler((error) => {
    platform.crashReporter.captureException(error);
  });
  // Crash reporting runs start-up as part of its own start, without waiting for it. The root
  // view is attached whether start-up ran to its end or stopped with an error; the error itself
  // goes to the zone. It is attached in a task of its own, so that the last start-up steps and
  // the first render are not one long task.
  await startCrashReporting(definition, platform.crashReporter, () => {
    const { services, done } = startUp(definition, platform);
    void done
      .catch((error: unknown) => {
        zone.report(error);
      })
      .then(nextTask)
      .then(() => afterStart(definition, services, root, firstScreen));
  });
}

// Start-up runs in a task of its own, after the one that evaluated the app's code.
void nextTask()
  .then(() => start(container))
  .catch((error: unknown) => {
    zone.report(error);
  });
