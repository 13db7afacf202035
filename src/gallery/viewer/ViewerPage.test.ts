import { describe, expect, it, vi } from 'vitest';
import { nextTask } from '../../common/idle';
import { PAGE_DRAW_WAIT_MS, ViewerPage } from './ViewerPage';

describe('ViewerPage', () => {
  it('is read at once after a page change, and tells its listeners at an idle moment', async () => {
    const page = new ViewerPage(2);
    const heard: number[] = [];
    page.subscribe((shown) => heard.push(shown));
    const stopped: number[] = [];
    const stop = page.subscribe((shown) => stopped.push(shown));
    page.show(3);
    expect(page.state).toBe(3);
    await nextTask();
    expect(heard).toEqual([]);
    stop();
    page.show(4);
    await vi.waitFor(() => expect(heard).toEqual([3, 4]), { timeout: 4 * PAGE_DRAW_WAIT_MS });
    expect(stopped).toEqual([]);
  });
});
