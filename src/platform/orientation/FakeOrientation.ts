/*
 * Records each list of orientations asked for, in call order, and always succeeds.
 */
import type { DeviceOrientation, Orientation } from './Orientation';

export class FakeOrientation implements Orientation {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  allow(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push(orientations);
    return Promise.resolve();
  }
}
