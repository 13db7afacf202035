/*
 * Checks that opening a page asks the launcher first, opens only on a yes, and lets launcher
 * errors through. These cases use a fake launcher; the last table tests the browser launcher's own
 * address check directly, without opening anything.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/urlLauncher/fakeUrlLauncher';
import { isOpenableUrl } from '../platform/urlLauncher/windowUrlLauncher';
import { openWebPage } from './openWebPage';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = 'https://www.example.com/developer';

describe('opening a web page', () => {
  it('opens the address when the launcher can', async () => {
    const launcher = new FakeUrlLauncher();
    await openWebPage(launcher, URL);
    expect(launcher.asked).toEqual([URL]);
    expect(launcher.opened).toEqual([URL]);
  });

  it('fails with "Could not launch" and opens nothing when it cannot', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.openable = false;
    await expect(openWebPage(launcher, URL)).rejects.toThrow(`Could not launch ${URL}`);
    expect(launcher.opened).toEqual([]);
  });

  it('passes an error of the launcher on', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failWith = new Error('launcher down');
    // The launcher's own message must arrive, not "Could not launch", which is kept for a launcher
    // that answers no.
    await expect(openWebPage(launcher, URL)).rejects.toThrow('launcher down');
  });

  // Web and mail addresses pass; script and file addresses are refused although they are well
  // formed, and text that is no address gives false instead of throwing.
  it.each([
    [URL, true],
    ['mailto:dev@example.com', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('the browser launcher can open %j: %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
