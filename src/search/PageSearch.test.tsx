/*
 * Mounts a page that owns a search, to check how the search shares the system back with the
 * navigator and how long its holders live. `Page` passes the search out while rendering, so a test
 * can work on it directly once `render` has finished.
 */
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from '../navigation/Navigator';
import { RouteContext } from '../navigation/RouteContext';
import { useOwnPageSearch, type PageSearch } from './PageSearch';

function Page({ found }: { found: (search: PageSearch) => void }) {
  found(useOwnPageSearch());
  return null;
}

describe('useOwnPageSearch', () => {
  it('lets the system back close an open search first, then leave the page', async () => {
    const navigator = new Navigator(new Map(), []);
    void navigator.push({ build: () => null });
    // A second route gives the later back something to leave.
    void navigator.push({ build: () => null });
    const route = navigator.top;
    if (!route) throw new Error('no route');
    let search: PageSearch | undefined;
    const screen = await render(
      <RouteContext value={{ navigator, route }}>
        <Page found={(s) => (search = s)} />
      </RouteContext>,
    );
    search?.mode.openSearch();
    // The interceptor finds the search open, closes it and uses up the back, so both routes stay.
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toHaveLength(2);
    expect(search?.mode.state.kind).toBe('SearchClosed');
    expect(navigator.back()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    await screen.unmount();
  });

  it('keeps its holders across a remount and closes them when the page goes away', async () => {
    const navigator = new Navigator(new Map(), []);
    void navigator.push({ build: () => null });
    const route = navigator.top;
    if (!route) throw new Error('no route');
    let search: PageSearch | undefined;
    // Strict mode mounts, unmounts and mounts again at once.
    const screen = await render(
      <StrictMode>
        <RouteContext value={{ navigator, route }}>
          <Page found={(s) => (search = s)} />
        </RouteContext>
      </StrictMode>,
    );
    // Lets the timer set by the first unmount run. The users went 1, 0, 1, so it finds one and
    // closes nothing.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(search?.isClosed).toBe(false);
    await screen.unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(search?.isClosed).toBe(true);
    // This is the first read of `results`, so the holder is created here and closed at once
    // because its page has gone.
    expect(search?.results.isClosed).toBe(true);
  });
});
