import type { AppSettings } from '../definition/settings';
import { contentSecurityPolicy } from '../platform/contentSecurityPolicy';

/**
 * Headers for the addresses that `path` matches: an exact path, or a prefix ending in `*`
 * (the form that the common static hosts read from a `_headers` file). Every rule that matches
 * an address adds its headers.
 */
export interface HeaderRule {
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
}

const A_YEAR_S = 365 * 24 * 60 * 60;
/** Files whose name carries a hash of their content never change at their address. */
const IMMUTABLE = `public, max-age=${A_YEAR_S}, immutable`;
/** The page and the worker are asked for anew each time, so that a deployment is seen. */
const REVALIDATE = 'no-cache';

/**
 * What the app's server answers with besides the files. The page's policy comes as a header
 * too, where it can also forbid framing (a policy in a meta element cannot); the other headers
 * stop type sniffing, keep addresses out of other sites' logs and switch off device features
 * the app never asks for (sharing stays: the web share sheet is the app's own).
 */
export function securityHeaders(settings: AppSettings): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy':
      'accelerometer=(), camera=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), payment=(), usb=(), web-share=(self)',
  };
}

/** The header rules of the production site, for the preview server and the static hosts. */
export function responseHeaderRules(settings: AppSettings): HeaderRule[] {
  return [
    { path: '/*', headers: securityHeaders(settings) },
    { path: '/assets/*', headers: { 'Cache-Control': IMMUTABLE } },
    { path: '/workbox-*', headers: { 'Cache-Control': IMMUTABLE } },
    { path: '/', headers: { 'Cache-Control': REVALIDATE } },
    { path: '/index.html', headers: { 'Cache-Control': REVALIDATE } },
    { path: '/sw.js', headers: { 'Cache-Control': REVALIDATE } },
  ];
}

/** Whether `rule` applies to the address `path` (no query). */
export function ruleMatches(rule: HeaderRule, path: string): boolean {
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** The headers of the address `path`: those of every rule that matches it, in rule order. */
export function headersFor(rules: readonly HeaderRule[], path: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules) if (ruleMatches(rule, path)) Object.assign(headers, rule.headers);
  return headers;
}

/**
 * Addresses of files: the last segment has an extension. A server answers a missing one with
 * 404; every other address opens the app.
 */
export const FILE_ADDRESS = /\/[^/]+\.[^/]+$/;

/** The rules as a `_headers` file, the form Netlify and Cloudflare Pages read. */
export function headersFile(rules: readonly HeaderRule[]): string {
  return rules
    .map(
      (rule) =>
        `${rule.path}\n${Object.entries(rule.headers)
          .map(([name, value]) => `  ${name}: ${value}`)
          .join('\n')}\n`,
    )
    .join('');
}

/** Headers as nginx directives; caching only on answers that found their file. */
function nginxHeaders(headers: Readonly<Record<string, string>>): string {
  return Object.entries(headers)
    .map(([name, value]) => {
      const when = name === 'Cache-Control' ? '' : ' always';
      return `    add_header ${name} "${value.replaceAll('"', '\\"')}"${when};\n`;
    })
    .join('');
}

/**
 * The rules as nginx locations, for a server block whose root holds the build. nginx takes one
 * location per request and drops the headers of the server block where a location adds its
 * own, so each location carries every header of its addresses. Missing files answer 404; every
 * other address is answered with the app's page.
 */
export function nginxLocations(rules: readonly HeaderRule[]): string {
  const locations = rules
    .filter((rule) => rule.path !== '/*')
    .map((rule) => {
      const wildcard = rule.path.endsWith('*');
      const match = wildcard ? `^~ ${rule.path.slice(0, -1)}` : `= ${rule.path}`;
      const path = wildcard ? rule.path.slice(0, -1) : rule.path;
      const files = rule.path === '/' ? 'try_files /index.html =404' : 'try_files $uri =404';
      return `location ${match} {\n    ${files};\n${nginxHeaders(headersFor(rules, path))}}\n`;
    });
  const everyFile = `location ~ ${FILE_ADDRESS.source} {\n    try_files $uri =404;\n${nginxHeaders(headersFor(rules, '/*'))}}\n`;
  const app = `location / {\n    try_files /index.html =404;\n${nginxHeaders(headersFor(rules, '/index.html'))}}\n`;
  return [...locations, everyFile, app].join('');
}
