import { createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showDetachedNotice } from './detachedNotice';

const theme = createTheme({ palette: { mode: 'dark' } });
const notices = () => document.querySelectorAll('.detached-notice');

function drag(target: Element, dy: number) {
  const at = (type: string, y: number) =>
    target.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 7, clientY: y }));
  at('pointerdown', 600);
  at('pointermove', 600 + dy / 2);
  at('pointermove', 600 + dy);
  at('pointerup', 600 + dy);
}

afterEach(() => {
  for (const node of notices()) node.remove();
});

describe('showDetachedNotice', () => {
  it('hides after 4 seconds and leaves nothing behind', async () => {
    showDetachedNotice('Saved.', theme);
    await new Promise((resolve) => setTimeout(resolve, 3600));
    await expect.element(page.getByText('Saved.')).toBeVisible();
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
    drag(content, dy);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(notices()).toHaveLength(left);
  });
});
