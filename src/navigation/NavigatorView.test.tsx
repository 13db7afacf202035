import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useIsCurrentRoute, useRouteContext } from './RouteContext';

describe('NavigatorView', () => {
  it('draws the views that read the route of a layer only when that layer changes', async () => {
    const draws: Record<string, number> = {};
    const frameDraws: Record<string, number> = {};
    function Status({ name }: { name: string }) {
      const isCurrent = useIsCurrentRoute();
      draws[name] = (draws[name] ?? 0) + 1;
      return <p>{`${name} ${isCurrent ? 'on top' : 'below'}`}</p>;
    }
    // Reads the route but not whether it is on top, as a page's frame does.
    function Page({ name }: { name: string }) {
      const { route } = useRouteContext();
      frameDraws[name] = (frameDraws[name] ?? 0) + 1;
      return (
        <section aria-label={route.name}>
          <Status name={name} />
        </section>
      );
    }
    const page = (name: string) => () => <Page name={name} />;
    const navigator = new Navigator(
      new Map([
        ['/first', page('first')],
        ['/second', page('second')],
        ['/third', page('third')],
      ]),
      [],
    );
    navigator.pushNamed('/first');
    const screen = await render(<NavigatorView navigator={navigator} />);
    navigator.pushNamed('/second');
    await expect.element(screen.getByText('first below')).toBeInTheDocument();
    const first = draws.first;
    navigator.pushNamed('/third');
    await expect.element(screen.getByText('second below')).toBeInTheDocument();
    await expect.element(screen.getByText('third on top')).toBeInTheDocument();
    // The first layer was below before the push and after it: nothing of it is drawn again.
    expect(draws.first).toBe(first);
    // Covered or not, a page's frame is drawn once: only what reads the top changes.
    expect(frameDraws).toEqual({ first: 1, second: 1, third: 1 });
    await screen.unmount();
  });
});
