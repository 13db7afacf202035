/*
 * Checks the cut made by `boundedText`, alone and through two of the channels that use it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { boundedText, consolePrint, developerLog } from './log';

// Puts the real console methods back after the spies below.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('bounded log lines', () => {
  it.each([
    ['short text', 'abc', 5, 'abc'],
    ['text at the limit', 'abcde', 5, 'abcde'],
    ['text over the limit', 'abcdefgh', 5, 'abcde… [3 more characters cut]'],
  ])('%s', (_case, text, limit, expected) => {
    expect(boundedText(text, limit)).toBe(expected);
  });

  it('cuts what the console and developer channels write', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    consolePrint('x'.repeat(5000));
    developerLog('y'.repeat(5000), 'test');
    expect(log.mock.calls[0]?.[0]).toBe(`${'x'.repeat(1000)}… [4000 more characters cut]`);
    // The name prefix is added after the cut, so it does not count towards the 1000 characters:
    // 5000 − 1000 leaves 4000 cut.
    expect(debug.mock.calls[0]?.[0]).toBe(`[test] ${'y'.repeat(1000)}… [4000 more characters cut]`);
  });
});
