/*
 * Takes one view through a failed preload, a successful one and one that finds the code already
 * there; the count of loader calls tells a new fetch from a reused result.
 */
import { describe, expect, it } from 'vitest';
import { ChunkLoadError } from './lazyModule';
import { lazyView } from './lazyView';

const Component = () => null;

describe('lazyView', () => {
  it('keeps no failure of a fetch ahead of use: the next fetch tries again', async () => {
    let calls = 0;
    const view = lazyView('a view', () => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Component);
    });
    await expect(view.preload()).rejects.toBeInstanceOf(ChunkLoadError);
    expect(view.loaded()).toBeNull();
    await view.preload();
    // Still pending after the failed fetch: only a load that succeeds resolves it.
    await view.arrived;
    expect(view.loaded()).toBe(Component);
    expect(calls).toBe(2);
    await view.preload();
    expect(calls).toBe(2);
  });
});
