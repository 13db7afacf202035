import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { useRouteContext } from './RouteContext';

describe('NavigatorView', () => {
  it('draws the views that read the route of a layer only when that layer changes', async () => {
    const draws: Record<string, number> = {};
    function Page({ name }: { name: string }) {
      const { isCurrent } = useRouteContext();
      draws[name] = (draws[name] ?? 0) + 1;
      return <p>{`${name} ${isCurrent ? 'on top' : 'below'}`}</p>;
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
    await screen.unmount();
  });
});
