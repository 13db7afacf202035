// Named imports only: the SDK's chunk then holds just what these calls need.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException as sendException,
  init,
  setTag,
  setUser,
} from '@sentry/browser';
import type { Breadcrumb, BrowserOptions } from '@sentry/browser';
import { getComponentName, htmlTreeAsString } from '@sentry/browser-utils';
import { boundedText } from '../../common/log';
import type { CrashReporter } from './CrashReporter';
import { breadcrumbTime, idleBreadcrumbs } from './idleBreadcrumbs';

/**
 * Integrations left out. The SDK's own capture of uncaught errors: the app's guarded zone sees
 * every escaped error and reports it once, through `captureException`. Release-health sessions:
 * the app reports crashes only, and sends nothing at start.
 */
const LEFT_OUT = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/**
 * The SDK's breadcrumbs but those of the history and of the DOM: the app's navigator records every
 * move, by its route, with `addNavigationBreadcrumb`, and the SDK's own record of each history
 * entry the app adds for a move cost the tap that made it several milliseconds. The SDK's DOM
 * breadcrumbs listen to every key pressed in a text field, in the key's own task before the field
 * takes the character; `recordClicks` keeps the clicks they recorded, and keys are not recorded.
 */
const BREADCRUMBS = 'Breadcrumbs';

/** Clicks on the same element closer together than this are one breadcrumb, as the SDK's were. */
const REPEATED_CLICK_MS = 1000;

const recordingClicks = new WeakSet<Document>();

/** The app's own breadcrumbs, of clicks and route changes, added to the scope at idle moments. */
const breadcrumbs = idleBreadcrumbs();

/**
 * Records each click as a `ui.click` breadcrumb naming the element clicked, as the SDK's DOM
 * breadcrumbs did, from one listener on the document however often the SDK is started. It
 * listens as the click comes down, so a click that a handler stops on its way up is recorded too.
 * The element is remembered and described at idle, as the breadcrumb is added: describing it
 * took a few milliseconds of the click's task. It is described as it is then, without the
 * classes of a press that has ended since; one taken out of the page since is described from
 * the part it was taken out with up.
 */
function recordClicks(document: Document): void {
  if (recordingClicks.has(document)) return;
  recordingClicks.add(document);
  let last: { target: EventTarget | null; at: number } | undefined;
  document.addEventListener(
    'click',
    (event) => {
      const { target } = event;
      const at = performance.now();
      const repeated =
        last !== undefined && last.target === target && at - last.at < REPEATED_CLICK_MS;
      last = { target, at };
      if (repeated || !(target instanceof Element)) return;
      const timestamp = breadcrumbTime();
      breadcrumbs.record(() => {
        const message = htmlTreeAsString(target);
        if (message.length === 0) return;
        const componentName = getComponentName(target);
        addBreadcrumb(
          {
            category: 'ui.click',
            message,
            timestamp,
            ...(componentName ? { data: { 'ui.component_name': componentName } } : {}),
          },
          { event, name: 'click', global: true },
        );
      });
    },
    true,
  );
}

/** A breadcrumb's texts cut to the log line limit: later reports carry no outside data in full. */
export function boundedBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const bound = (value: unknown): unknown =>
    typeof value === 'string'
      ? boundedText(value)
      : Array.isArray(value)
        ? value.map(bound)
        : value;
  const { message, data } = breadcrumb;
  return {
    ...breadcrumb,
    ...(message === undefined ? {} : { message: boundedText(message) }),
    ...(data === undefined
      ? {}
      : { data: Object.fromEntries(Object.entries(data).map(([k, v]) => [k, bound(v)])) }),
  };
}

/**
 * Crash reporting on the Sentry browser SDK. `testOptions` lets tests put in a transport of their
 * own; the app passes nothing, so every option it does not set keeps the SDK's default.
 */
export function sentryCrashReporter(
  testOptions: Pick<BrowserOptions, 'transport'> = {},
): CrashReporter {
  return {
    start(options, runner) {
      // An error of the start or of the runner rejects the start.
      return new Promise<void>((resolve) => {
        init({
          dsn: options.dsn,
          release: options.release,
          sampleRate: options.sampleRate,
          // The hint of a report is the data it was captured with.
          beforeSend: (event, hint) => options.beforeSend(event, hint.data),
          beforeBreadcrumb: boundedBreadcrumb,
          // No user data of the SDK's own: above all, the service infers no IP address.
          dataCollection: { userInfo: false },
          integrations: (defaults) =>
            defaults
              .filter((i) => !LEFT_OUT.has(i.name))
              .map((i) =>
                i.name === BREADCRUMBS ? breadcrumbsIntegration({ history: false, dom: false }) : i,
              ),
          ...testOptions,
        });
        if (typeof document !== 'undefined') recordClicks(document);
        runner();
        resolve();
      });
    },
    configureScope(userId, tags) {
      setUser({ id: userId });
      for (const [name, value] of tags) setTag(name, value);
    },
    captureException(error) {
      breadcrumbs.flush();
      sendException(error, { mechanism: { type: 'guarded_zone', handled: false } });
    },
    addNavigationBreadcrumb(state, from, to) {
      const timestamp = breadcrumbTime();
      breadcrumbs.record(() => {
        addBreadcrumb({
          type: 'navigation',
          category: 'navigation',
          timestamp,
          data: {
            state,
            ...(from === undefined ? {} : { from }),
            ...(to === undefined ? {} : { to }),
          },
        });
      });
    },
  };
}
