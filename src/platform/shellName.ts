import type { PlatformName } from './Platform';

/** What a native shell puts on the page before the app's code runs (see Capacitor's bridge). */
interface ShellGlobals {
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * The platform the page runs on, told as Capacitor's core tells it (`Capacitor.getPlatform`):
 * a custom platform's name where a shell names one, else Android where its bridge is on the
 * page, iOS where WebKit's bridge handler is, else the browser. Read from the page itself, so
 * that the browser's first screen needs none of Capacitor's code.
 */
export function shellName(page: ShellGlobals = globalThis as ShellGlobals): PlatformName {
  const custom = page.CapacitorCustomPlatform;
  const name = custom
    ? custom.name
    : page.androidBridge
      ? 'android'
      : page.webkit?.messageHandlers?.bridge
        ? 'ios'
        : 'web';
  return name === 'android' || name === 'ios' ? name : 'web';
}
