/*
 * Checks when the app sends its statistics ping and what the query carries, with the host answered
 * inside the test. The console listener, the fake clock and the route must all be in place before
 * the page loads, because the first ping goes out at launch. Time and page visibility are then
 * moved by hand.
 */
import { expect, test, type Page } from '@playwright/test';

const PINGS = 'https://stats.example.com/v3/ping/**';
const APP_KEY = '00000000-0000-4000-8000-000000000000';

/** Answers every ping of the statistics host and records its query pairs. */
async function answerPings(page: Page): Promise<[string, string][][]> {
  // The caller gets this same array, which goes on filling as later pings arrive.
  const pings: [string, string][][] = [];
  await page.route(PINGS, async (route) => {
    pings.push([...new URL(route.request().url()).searchParams.entries()]);
    // The host is another origin than the page, so the page can read the answer only with the
    // allow-origin header.
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: '{"isEnabled":true,"interstitialDelay":120000}',
    });
  });
  return pings;
}

/** Hides or shows the page, as switching to another app and back does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((visibility) => {
    // `configurable` lets the next call redefine the property; without it the change back to
    // visible would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    // Sent last, so that listeners already read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const flagsOf = (pairs: [string, string][] | undefined) =>
  Object.fromEntries((pairs ?? []).filter(([key]) => key === 'l' || key === 'f'));

test('pings at launch, on every return to the page and 30 minutes after a ping', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.clock.install();
  const pings = await answerPings(page);
  await page.goto('/');

  await expect.poll(() => pings.length).toBe(1);
  const now = await page.evaluate(() => Date.now());
  const [first] = pings;
  expect(first?.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(first?.slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', APP_KEY],
    ['l', '1'],
    ['f', '0'],
  ]);
  expect(Math.abs(Number(first?.[4]?.[1]) - now)).toBeLessThan(60_000);
  await expect
    .poll(() => lines.find((line) => line.startsWith('Ping url -> ')))
    .toMatch(/^Ping url -> https:\/\/stats\.example\.com\/v3\/ping\/\?_v=3&a=/);

  await setVisibility(page, 'hidden');
  // Longer than the 30 minutes between pings, yet a hidden page must send none.
  await page.clock.fastForward('45:00');
  expect(pings).toHaveLength(1);
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  expect(flagsOf(pings[1])).toEqual({ l: '0', f: '1' });

  // The interval counts from the ping on return: 29 minutes are too few, and one more completes
  // the 30.
  await page.clock.fastForward('29:00');
  expect(pings).toHaveLength(2);
  await page.clock.fastForward('01:00');
  await expect.poll(() => pings.length).toBe(3);
  expect(flagsOf(pings[2])).toEqual({ l: '0', f: '0' });
});
