import { describe, expect, it } from 'vitest';
import { nextTask } from '../../common/idle';
import { ViewerPage } from './ViewerPage';

describe('ViewerPage', () => {
  it('is read at once after a page change, and tells its listeners in a later task', async () => {
    const page = new ViewerPage(2);
    const heard: number[] = [];
    page.subscribe((shown) => heard.push(shown));
    const stopped: number[] = [];
    const stop = page.subscribe((shown) => stopped.push(shown));
    page.show(3);
    expect(page.state).toBe(3);
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual([]);
    stop();
    page.show(4);
    await nextTask();
    await nextTask();
    expect(heard).toEqual([3, 4]);
    expect(stopped).toEqual([]);
  });
});
