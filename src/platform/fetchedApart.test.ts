/*
 * Checks when `fetchedApart` calls its loader and how calls reach the object loaded. Each test
 * wraps a loader with a spy, so the number of fetches can be counted, and uses a running total to
 * show that separate calls land on one object. The later moment is a promise that stays pending
 * until the test calls `letGo`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fetchedApart } from './fetchedApart';

interface Counter {
  add(n: number): Promise<number>;
}

/** A counter whose methods need their own object, and a `later` the test lets go. */
function setUp(load: () => Promise<Counter>) {
  let letGo: () => void = () => undefined;
  const later = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  const counter = fetchedApart<Counter>(load, ['add'], () => later);
  return { counter, letGo };
}

/**
 * `add` reads `this`, so a call passed on without its object would throw.
 */
class Total implements Counter {
  total = 0;
  add(n: number) {
    this.total += n;
    return Promise.resolve(this.total);
  }
}

describe('a service fetched apart', () => {
  it('is fetched once at its later moment, and its calls reach the one implementation', async () => {
    const load = vi.fn(() => Promise.resolve(new Total()));
    const { counter, letGo } = setUp(load);
    // One turn of the microtask queue, in which a fetch that did not wait for `later` would show.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    letGo();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(await counter.add(2)).toBe(2);
    expect(await counter.add(3)).toBe(5);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches at a call made before that moment, which waits for it', async () => {
    const load = vi.fn(() => Promise.resolve(new Total()));
    const { counter, letGo } = setUp(load);
    // Both calls start before the fetch completes and share its promise; they go on in call order,
    // giving 1 and then 2.
    const [a, b] = await Promise.all([counter.add(1), counter.add(1)]);
    expect([a, b]).toEqual([1, 2]);
    letGo();
    await counter.add(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the calls of a failed fetch and fetches again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(new Total());
    // `letGo` is left uncalled, so both fetches counted below come from calls to `add`.
    const { counter } = setUp(load);
    await expect(counter.add(1)).rejects.toThrow('offline');
    expect(await counter.add(1)).toBe(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
