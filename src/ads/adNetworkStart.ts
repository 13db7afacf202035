import { consolePrint } from '../common/log';
import type { AdNetwork, AdapterStatusMap } from '../platform/ads/AdNetwork';

/** How long start-up waits for the ad network. */
export const AD_NETWORK_START_LIMIT_MS = 3000;

const TIMED_OUT = Symbol('timed out');

/**
 * Starts the ad network and waits at most `limitMs` for it. Logs each adapter, or the time-out
 * line for a time-out or any failure, and completes with true either way. A late answer is
 * ignored; the network goes on starting by itself.
 */
export async function startAdNetwork(
  network: AdNetwork,
  log: (line: string) => void = consolePrint,
  limitMs = AD_NETWORK_START_LIMIT_MS,
): Promise<true> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => {
      resolve(TIMED_OUT);
    }, limitMs);
  });
  try {
    const started = network.initialize();
    // A failure after the time-out has nobody left to hear it.
    started.catch(() => undefined);
    const answer: AdapterStatusMap | typeof TIMED_OUT = await Promise.race([started, limit]);
    if (answer === TIMED_OUT) {
      log(':::Admob initialize timeout:::');
    } else {
      for (const [name, status] of answer) {
        log(':::Admob adapters:::');
        log(`${name}::${status.description}`);
      }
    }
  } catch {
    log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
