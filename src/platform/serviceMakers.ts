import type { VersionedTempFiles } from './countingWrites';
import type { PlatformName } from './Platform';
import { SERVICE_KEYS, type DeviceServices } from './services';

/** What the services of a platform are made from. */
export interface ServiceContext {
  readonly name: PlatformName;
  /** The app's store id, where the browser opens its store page. */
  readonly appId: string;
  /** The app's temporary files, made first since other services write into them. */
  readonly tempFiles: VersionedTempFiles;
  /** Settles when work that must not hold up the first screen may start. */
  readonly later: () => Promise<void>;
}

/**
 * How some of the services are made, by key: what a service folder's `index.ts` (the browser's,
 * and `everywhere` for those every platform shares), `phone.ts` (the phones') and `fake.ts` (the
 * tests') export.
 */
export type ServiceMakers<S extends DeviceServices = DeviceServices, C = ServiceContext> = {
  readonly [K in keyof S]?: (context: C) => S[K];
};

/** What a service folder's index.ts exports as `services`. */
export interface ServiceFolder {
  /** The browser's implementations. */
  readonly browser?: ServiceMakers;
  /** The implementations every platform shares. */
  readonly everywhere?: ServiceMakers;
}

/**
 * Makes each service of the lists. Which services a platform's lists hold, each once, is their
 * test's to show (`servicesMissingOrDoubled`), so that the first screen carries no such check.
 */
export function makeServices<S extends DeviceServices, C>(
  makers: readonly ServiceMakers<S, C>[],
  context: C,
): S {
  const services: Record<string, unknown> = {};
  for (const list of makers) {
    for (const [key, make] of Object.entries(list) as [string, (context: C) => unknown][]) {
      services[key] = make(context);
    }
  }
  return services as S;
}

/** The services that the lists lack or hold more than once: none for a whole platform. */
export function servicesMissingOrDoubled(makers: readonly object[]): string[] {
  const keys = makers.flatMap((list) => Object.keys(list));
  const doubled = keys.filter((key, index) => keys.indexOf(key) !== index);
  const missing = SERVICE_KEYS.filter((key) => !keys.includes(key));
  return [...missing, ...doubled];
}
