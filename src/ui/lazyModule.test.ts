/*
 * Tests how a lazily loaded module keeps its outcome. Imports and stylesheet mends are replaced by
 * counted fakes, so a test can tell a shared promise from a new try. A success stays, a failure
 * stays until a retry is asked for, and a load that hangs is failed by a timer driven with fake
 * time.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChunkLoadError, LazyModule, LoadTimeoutError } from './lazyModule';

/** An import that fails `failures` times before it loads; counts its calls and the mends. */
function flakyImport(failures: number) {
  const calls = { imports: 0, mends: 0 };
  const module = new LazyModule(
    'the screen',
    () => {
      calls.imports += 1;
      // With `failures` at 2, calls 1 and 2 reject and call 3 resolves.
      return calls.imports <= failures
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve({ default: 'Screen' });
    },
    () => {
      calls.mends += 1;
      return Promise.resolve();
    },
  );
  return { module, calls };
}

describe('LazyModule', () => {
  it('loads once and keeps the module', async () => {
    const { module, calls } = flakyImport(0);
    const loading = module.load();
    // The second call comes while the first is pending and gets the same promise, so one import
    // serves both.
    const [a, b] = await Promise.all([loading, module.load()]);
    expect(a).toBe(b);
    // Settled, it carries the module for a view drawn later.
    expect(module.retry()).toBe(loading);
    expect(loading).toMatchObject({ status: 'fulfilled', value: { default: 'Screen' } });
    expect(calls).toEqual({ imports: 1, mends: 0 });
  });

  it('keeps a failure for the views that wait, until a new try is asked for', async () => {
    const { module, calls } = flakyImport(2);
    const failed = await module.load().catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(ChunkLoadError);
    expect((failed as Error).message).toBe('Unable to load the screen');
    expect((failed as Error).cause).toBeInstanceOf(TypeError);
    // A view drawn again sees the same failure: no load of its own, no loop.
    await expect(module.load()).rejects.toBe(failed);
    expect(calls.imports).toBe(1);
    // A new tap tries again, after mending the stylesheets; so does the failure's own retry.
    const again = await module.retry().catch((error: unknown) => error);
    expect(again).toBeInstanceOf(ChunkLoadError);
    // This drops the kept failure without loading; the `load` below starts the third import, after
    // the second mend.
    (again as ChunkLoadError).allowRetry();
    await expect(module.load()).resolves.toEqual({ default: 'Screen' });
    expect(calls).toEqual({ imports: 3, mends: 2 });
  });

  it('fails a load that hangs past its limit, and a later try gets the code once it arrives', async () => {
    vi.useFakeTimers();
    try {
      let arrive: (module: { default: string }) => void = () => undefined;
      const stalled = new Promise<{ default: string }>((resolve) => {
        arrive = resolve;
      });
      const module = new LazyModule(
        'the viewer',
        () => stalled,
        () => Promise.resolve(),
        1000,
      );
      // The rejection is caught here, before time moves on, so it is not reported as unhandled
      // when the limit passes.
      const failed = module.load().catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(999);
      expect(module.loaded).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await failed;
      expect(error).toBeInstanceOf(ChunkLoadError);
      expect((error as Error).cause).toBeInstanceOf(LoadTimeoutError);
      arrive({ default: 'Screen' });
      // The import returns the same promise again, now resolved, so this try settles before its
      // own limit.
      await expect(module.retry()).resolves.toEqual({ default: 'Screen' });
      expect(module.loaded).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
