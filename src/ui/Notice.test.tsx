import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { buildCorvellaDefinition } from '../definition/corvella';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { DefinitionContext } from './DefinitionContext';
import { Notice, NOTICE_MS } from './Notice';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

afterEach(() => {
  vi.useRealTimers();
});

describe('Notice', () => {
  it('closes 4 seconds after it shows, also under a resting mouse pointer', async () => {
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
});
