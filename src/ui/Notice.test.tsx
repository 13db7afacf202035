/*
 * Draws `Notice` in a browser and checks when it calls `onClose`: once its time is up, on a tap of
 * its action, and on Escape. `Notice` only asks to be closed, so the tests play its owner, passing
 * in a notice or null and counting the calls of a mock. The two timing tests fake the timers
 * before drawing and then move the clock by hand; `afterEach` brings the real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { DefinitionContext } from './DefinitionContext';
import { Notice, NOTICE_MS, type NoticeData } from './Notice';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

const inApp = (notice: NoticeData | null, onClose: () => void) => (
  <DefinitionContext value={definition}>
    <Notice notice={notice} onClose={onClose} />
  </DefinitionContext>
);

afterEach(() => {
  vi.useRealTimers();
});

describe('Notice', () => {
  it('closes 4 seconds after it shows, also under a resting mouse pointer', async () => {
    // Faked before the notice is drawn, since a timeout set with the real `setTimeout` would not
    // move with `advanceTimersByTime`. Other clocks, such as `requestAnimationFrame`, keep
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onClose = vi.fn();
    const screen = await render(
      <DefinitionContext value={definition}>
        <Notice notice={{ id: 1, message: 'Wallpaper set', tone: 'primary' }} onClose={onClose} />
      </DefinitionContext>,
    );
    await userEvent.hover(page.getByText('Wallpaper set'));
    vi.advanceTimersByTime(NOTICE_MS - 1);
    expect(onClose).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onClose).toHaveBeenCalledOnce();
    await screen.unmount();
  });

  it('takes the place of the notice before it with its own time and its own action', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const onClose = vi.fn();
    const [undoAdd, undoRemove] = [vi.fn(), vi.fn()];
    const added: NoticeData = {
      id: 1,
      message: 'Added',
      tone: 'primary',
      action: { label: 'UNDO', run: undoAdd },
    };
    const screen = await render(inApp(added, onClose));
    const undo = page.getByRole('button', { name: 'UNDO' }).element();
    // The first notice has used 3000 of its 4000 ms. If the second kept that timer it would close
    // 1000 ms later, so the 3999 ms it survives below show that its time began anew.
    vi.advanceTimersByTime(NOTICE_MS - 1000);
    const removed: NoticeData = {
      ...added,
      id: 2,
      message: 'Removed',
      action: { label: 'UNDO', run: undoRemove },
    };
    await screen.rerender(inApp(removed, onClose));
    await expect.element(page.getByText('Removed')).toBeVisible();
    // Drawn into the same button, which now runs the new notice's action.
    expect(page.getByRole('button', { name: 'UNDO' }).element()).toBe(undo);
    vi.advanceTimersByTime(NOTICE_MS - 1);
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(undo);
    expect(undoRemove).toHaveBeenCalledOnce();
    expect(undoAdd).not.toHaveBeenCalled();
    // The clock stands 1 ms short of the limit, so this one close comes from the tap.
    expect(onClose).toHaveBeenCalledOnce();
    await screen.unmount();
  });

  it('closes on Escape, and is gone at once when closed', async () => {
    const onClose = vi.fn();
    const notice = { id: 1, message: 'Wallpaper set', tone: 'primary' } as const;
    const screen = await render(inApp(notice, onClose));
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
    // Escape only calls `onClose`; the notice leaves when null is passed. The query does not wait,
    // so an exit animation that kept the element would fail it.
    await screen.rerender(inApp(null, onClose));
    expect(document.querySelector('.notice')).toBeNull();
    await screen.unmount();
  });
});
