import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createFakePlatform } from '../platform/fakes/fakePlatform';
import { startUp } from './startUp';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

describe('startUp', () => {
  it('ends with the device query error on Android, with the services already there', async () => {
    const platform = createFakePlatform('android');
    platform.device.failWith = new Error('device query failed');
    const { services, done } = startUp(definition, platform);
    expect(services.navigation).toBeDefined();
    await expect(done).rejects.toThrow('device query failed');
  });

  it('asks for the device only on Android', async () => {
    const platform = createFakePlatform('ios');
    await startUp(definition, platform).done;
    expect(platform.device.calls).toBe(0);
  });
});
