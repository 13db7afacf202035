import type { AppSettings } from '../definition/settings';
import { RESOLVER } from './hostLookup/dohHostLookup';

/** The origin of `url` as a policy source, or none when it is empty or no https address. */
function httpsOrigin(url: string): string[] {
  if (!url) return [];
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return [];
  }
  return parsed.protocol === 'https:' ? [`https://${parsed.hostname}`] : [];
}

/**
 * The hosts the app talks to besides its own: the statistics server (every request goes to
 * https on the host of its base address), crash reporting (the host of the DSN) and the
 * resolver of the host lookup.
 */
export function connectedHosts(settings: AppSettings): string[] {
  const stats = new URL(settings.statsBaseUrl).hostname;
  return [
    ...new Set([`https://${stats}`, ...httpsOrigin(settings.crashDsn), ...httpsOrigin(RESOLVER)]),
  ];
}

/**
 * The Content-Security-Policy of the production build. Scripts come only from the app itself
 * and are never evaluated from text. Emotion (MUI's styles) and the shared-element transition
 * write `<style>` elements at run time with content no hash can know ahead, so style elements
 * may be inline (and nothing else: style attributes in markup stay blocked; the style
 * properties the app sets go through the CSSOM, which no policy governs). `style-src` repeats
 * the inline allowance only for browsers that know neither `style-src-elem` nor
 * `style-src-attr`.
 */
export function contentSecurityPolicy(settings: AppSettings): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['style-src-elem', "'self'", "'unsafe-inline'"],
    ['style-src-attr', "'none'"],
    ['img-src', "'self'", 'blob:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...connectedHosts(settings)],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['base-uri', "'none'"],
    ['form-action', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
