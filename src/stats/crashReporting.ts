import type { ProjectDefinition } from '../definition/model';
import type {
  BeforeSendHook,
  CrashReporter,
  CrashReportOptions,
  ScopeTags,
} from '../platform/crashReporter/CrashReporter';

/** The share of error reports that are sent. */
export const CRASH_SAMPLE_RATE = 0.1;

/** appId + "+" + appVersion + "+" + versionCode + "@" + builderVersion. */
export function releaseName(definition: ProjectDefinition): string {
  const { appId, appVersion, versionCode, builderVersion } = definition;
  return `${appId}+${appVersion}+${String(versionCode)}@${builderVersion}`;
}

/** A text hint names the screen: it becomes the report's "activity" tag. Nothing is dropped. */
export const tagActivity: BeforeSendHook = (event, hint) => {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
};

export function crashReportOptions(definition: ProjectDefinition): CrashReportOptions {
  return {
    dsn: definition.crashReport.dsn,
    release: releaseName(definition),
    sampleRate: CRASH_SAMPLE_RATE,
    beforeSend: tagActivity,
  };
}

export function scopeTags(definition: ProjectDefinition): ScopeTags {
  return [
    ['builderVersion', definition.builderVersion],
    ['appId', definition.appId],
    ['appVersion', definition.appVersion],
    ['versionCode', String(definition.versionCode)],
  ];
}

/**
 * Starts crash reporting; the SDK runs `runner` as part of its start. When the start is done,
 * every later report carries the user id and the app's tags.
 */
export async function startCrashReporting(
  definition: ProjectDefinition,
  reporter: CrashReporter,
  runner: () => void,
): Promise<void> {
  await reporter.start(crashReportOptions(definition), runner);
  reporter.configureScope(definition.crashReport.userId, scopeTags(definition));
}

interface NamedRoute {
  readonly name: string | undefined;
}

/** A navigator observer that records every push and pop as a breadcrumb of later reports. */
export function navigationBreadcrumbs(reporter: CrashReporter) {
  return {
    didPush(route: NamedRoute, previous: NamedRoute | undefined): void {
      reporter.addNavigationBreadcrumb('didPush', previous?.name, route.name);
    },
    didPop(route: NamedRoute, below: NamedRoute | undefined): void {
      reporter.addNavigationBreadcrumb('didPop', route.name, below?.name);
    },
  };
}
