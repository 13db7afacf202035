/*
 * Checks which hosts the settings open for connections, and the script rules in the finished
 * policy text.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { connectedHosts, contentSecurityPolicy } from './contentSecurityPolicy';

describe('Content-Security-Policy', () => {
  it.each([
    [
      'the defaults',
      {},
      ['https://stats.example.com', 'https://crash.example.com', 'https://dns.google'],
    ],
    [
      'a statistics address with port and path, and no crash reporting',
      { statsBaseUrl: 'https://stats.test:8443/base?x=1', crashDsn: '' },
      ['https://stats.test', 'https://dns.google'],
    ],
    [
      'crash reports to the statistics host',
      { statsBaseUrl: 'https://one.test', crashDsn: 'https://key@one.test/7' },
      ['https://one.test', 'https://dns.google'],
    ],
  ])('lets the app connect to its own hosts only, with %s', (_case, settings, hosts) => {
    // The order counts too: statistics, crash reports, resolver. A shared host stays once, at its
    // first place.
    expect(connectedHosts({ ...DEFAULT_SETTINGS, ...settings })).toEqual(hosts);
  });

  it('allows scripts from the app only and never their evaluation', () => {
    const policy = contentSecurityPolicy(DEFAULT_SETTINGS);
    // The semicolon pins the whole directive, as a further source after 'self' would push it away.
    expect(policy).toContain("script-src 'self';");
    expect(policy).toContain("default-src 'none';");
    expect(policy).not.toContain('unsafe-eval');
  });
});
