/*
 * Runs the start-up sequence against fake platforms. `startUp` returns its services synchronously
 * and `done` for the asynchronous steps, so some tests look at the services without awaiting
 * anything, and others wait for `done` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createFakePlatform } from '../platform/fakePlatform';
import { startUp } from './startUp';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

describe('startUp', () => {
  it('ends with the device query error on Android, with the services already there', async () => {
    const platform = createFakePlatform('android');
    platform.device.failWith = new Error('device query failed');
    const { services, done } = startUp(definition, platform);
    expect(services.navigation).toBeDefined();
    await expect(done).rejects.toThrow('device query failed');
  });

  // Nothing is awaited here: the ping goes out while the services are created, and the device is
  // queried before the sequence first yields.
  it('creates the statistics client, which pings at once and serves the interstitial gate', () => {
    const platform = createFakePlatform('android');
    const { services } = startUp(definition, platform);
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.http.requests[0]).toMatch(/^https:\/\/stats\.example\.com\/v3\/ping\/\?_v=3&/);
    expect(platform.device.calls).toBe(1);
    expect(services.interstitial.server).toBe(services.stats);
  });

  it('asks for the device only on Android', async () => {
    const platform = createFakePlatform('ios');
    await startUp(definition, platform).done;
    expect(platform.device.calls).toBe(0);
  });

  it.each([
    ['as soon as the signing code has arrived', false],
    ['in the same turn once the signing code is there', true],
  ])('logs an interstitial impression after its report URL, %s', async (_, signerThere) => {
    const platform = createFakePlatform('web');
    const { services, done } = startUp(definition, platform);
    await done;
    // Awaiting one report beforehand makes sure that the signing code has arrived before the
    // impression.
    if (signerThere) await services.stats.reportEvent('admob', 'x');
    const lines: string[] = [];
    const print = vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
    // Cuts off the part of each line that varies, the URL or the ad, and leaves the fixed label to
    // compare.
    const shown = () => lines.map((line) => line.replace(/ -> .*| FakeInterstitial.*/, ''));
    try {
      platform.adNetwork.loadPending().impress();
      // Only the case without the signing code may wait; the other must have both lines as soon as
      // `impress` returns.
      if (!signerThere) await vi.waitFor(() => expect(lines).toHaveLength(2));
      expect(shown()).toEqual(['Report url', 'Admob interstitial imp']);
    } finally {
      // Restored even when an expectation fails, so that later tests can print again.
      print.mockRestore();
    }
  });
});
