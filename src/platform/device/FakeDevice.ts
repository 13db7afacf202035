/*
 * Answers with the details or the error a test has set, and counts failed calls as well.
 */
import type { DeviceDetails, DeviceInfo } from './DeviceInfo';

export class FakeDevice implements DeviceInfo {
  details: DeviceDetails = {};
  failWith: Error | null = null;
  calls = 0;

  getDetails(): Promise<DeviceDetails> {
    this.calls += 1;
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.details);
  }
}
