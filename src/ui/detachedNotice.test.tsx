/*
 * Shows real notices in the page and counts their containers to tell whether they have gone.
 * Timing is real as well, so the waits are chosen around the default 4 seconds.
 */
import { createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { showDetachedNotice } from './detachedNotice';
import { dragDown } from './testing/dragDown';

const theme = createTheme({ palette: { mode: 'dark' } });
/**
 * Each call takes a new, static list, so polling sees the current count and the cleanup can remove
 * nodes while looping.
 */
const notices = () => document.querySelectorAll('.detached-notice');

afterEach(() => {
  for (const node of notices()) node.remove();
});

describe('showDetachedNotice', () => {
  it('hides after 4 seconds, also under a resting mouse pointer, and leaves nothing behind', async () => {
    const shownAt = performance.now();
    showDetachedNotice('Saved.', theme);
    await userEvent.hover(page.getByText('Saved.'));
    // 3.6 s after it was shown, however long the pointer took to get there.
    const left = 3600 - (performance.now() - shownAt);
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, left)));
    await expect.element(page.getByText('Saved.')).toBeVisible();
    // The time allowed past the 4 seconds covers the fade out and the removal, which is put off to
    // a later task.
    await expect.poll(() => notices().length, { timeout: 1500 }).toBe(0);
  });

  it.each([
    ['a short drag leaves it', 8, 1],
    ['a drag down dismisses it', 120, 0],
  ])('%s', async (_, dy, left) => {
    showDetachedNotice(`Dragged ${dy}`, theme);
    const notice = page.getByText(`Dragged ${dy}`);
    await expect.element(notice).toBeVisible();
    const content = notice.element().closest('.MuiSnackbarContent-root');
    if (!content) throw new Error('no snack bar content');
    dragDown(content, dy);
    // Far shorter than the 4 seconds, so a notice missing by now was dismissed by the drag and did
    // not time out.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(notices()).toHaveLength(left);
  });
});
