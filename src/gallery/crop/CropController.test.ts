/*
 * Checks how the controller tracks the attached measuring function, and what its subscribers see
 * as views attach and detach.
 */
import { describe, expect, it } from 'vitest';
import { CropController } from './CropController';

const geometry = {
  image: { x: 0, y: 0, width: 1, height: 1 },
  selection: { x: 0, y: 0, width: 1, height: 1 },
};

describe('CropController', () => {
  it('measures the attached crop view only while it is attached', () => {
    const controller = new CropController();
    const detach = controller.attach(() => geometry);
    expect(controller.measure()).toBe(geometry);
    detach();
    expect(() => controller.measure()).toThrow('No crop view');
  });

  it('is ready while a view is attached and tells each change', () => {
    const controller = new CropController();
    const seen: boolean[] = [];
    const stop = controller.subscribe(() => seen.push(controller.ready));
    expect(controller.ready).toBe(false);
    const detachFirst = controller.attach(() => geometry);
    // A view laid out anew replaces the first; the first one's late detach leaves it attached.
    const detachSecond = controller.attach(() => geometry);
    // Each arrow function is a distinct object, so this detach finds another function registered
    // and changes nothing.
    detachFirst();
    expect(controller.ready).toBe(true);
    detachSecond();
    stop();
    controller.attach(() => geometry);
    // The two attaches give true, true and the second detach false; the stale detach notifies
    // nobody, and the last attach comes after `stop`.
    expect(seen).toEqual([true, true, false]);
  });
});
