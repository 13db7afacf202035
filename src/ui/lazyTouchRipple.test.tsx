import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import LazyTouchRipple from './lazyTouchRipple';

const ripples = (root: Element) => root.querySelectorAll('.MuiTouchRipple-ripple');

describe('the touch ripple fetched apart', () => {
  it('plays a press made before its code arrived once it has, then passes each call on', async () => {
    const ref = createRef<TouchRippleActions>();
    const screen = await render(
      <button type="button" style={{ position: 'relative', width: 100, height: 40 }}>
        <LazyTouchRipple ref={ref} />
      </button>,
    );
    const root = screen.container;
    // The button base mounts its ripple at the first press and starts it straight away.
    ref.current?.start(undefined, { center: true });
    expect(ripples(root)).toHaveLength(0);
    await expect.poll(() => ripples(root).length).toBe(1);
    // Once there, each call goes straight to it: a second press adds a second ripple.
    ref.current?.stop(undefined);
    ref.current?.start(undefined, { center: true });
    await expect.poll(() => ripples(root).length).toBe(2);
  });
});
