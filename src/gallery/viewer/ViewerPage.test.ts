/*
 * Checks that a page change is readable at once while its listeners hear of it later, either at an
 * idle moment or when `drawNow` is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../common/idle';
import { PAGE_DRAW_WAIT_MS, ViewerPage } from './ViewerPage';

describe('ViewerPage', () => {
  it('is read at once after a page change, and tells its listeners of the latest at an idle moment', async () => {
    const page = new ViewerPage(2);
    const heard: number[] = [];
    page.subscribe((shown) => heard.push(shown));
    const stopped: number[] = [];
    const stop = page.subscribe((shown) => stopped.push(shown));
    page.show(3);
    expect(page.state).toBe(3);
    await nextTask();
    expect(heard).toEqual([]);
    // Stopped while page 3 still waits: `drawNow` skips a drawer no longer subscribed. Page 4
    // joins that same wait, so 3 is never heard.
    stop();
    page.show(4);
    await vi.waitFor(() => expect(heard).toEqual([4]), { timeout: 4 * PAGE_DRAW_WAIT_MS });
    expect(stopped).toEqual([]);
  });

  it('draws a waiting change at once when asked, and only once', async () => {
    const page = new ViewerPage(0);
    const heard: number[] = [];
    page.subscribe((shown) => heard.push(shown));
    page.drawNow();
    expect(heard).toEqual([]);
    page.show(1);
    await Promise.resolve();
    page.drawNow();
    expect(heard).toEqual([1]);
    // Outlasts the idle wait, whose own `drawNow` then finds nothing waiting.
    await new Promise((resolve) => setTimeout(resolve, 2 * PAGE_DRAW_WAIT_MS));
    expect(heard).toEqual([1]);
  });
});
