/*
 * Passes hand-made page objects to `shellName`, so no real globals are touched. The rows cover its
 * order of precedence: a custom platform's name beats a bridge, and a name other than android or
 * ios falls back to web.
 */
import { describe, expect, it } from 'vitest';
import { shellName } from './shellName';

describe('the shell the page runs in', () => {
  it.each([
    ['a plain page', {}, 'web'],
    ["Android's bridge", { androidBridge: {} }, 'android'],
    ["WebKit's bridge handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit without the bridge handler (Safari)', { webkit: { messageHandlers: {} } }, 'web'],
    [
      'a custom platform over a bridge',
      { CapacitorCustomPlatform: { name: 'ios' }, androidBridge: {} },
      'ios',
    ],
    [
      'a custom platform this app has no services for',
      { CapacitorCustomPlatform: { name: 'electron' } },
      'web',
    ],
  ])('%s', (_, page, name) => {
    expect(shellName(page)).toBe(name);
  });
});
