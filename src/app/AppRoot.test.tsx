/*
 * Runs the root view in a browser over a fake platform, with stub pages whose buttons push a
 * route, intercept the back or ask for an unknown route. Each test renders its own app, acts
 * through those buttons and a back, and reads the outcome from the heading, the route layers, the
 * document title or the fake's counters. Between a push and a back it waits for the input shield
 * to go.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { buildCorvellaDefinition, DASHBOARD_ROUTE } from '../definition/corvella';
import type { ActivityDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { createServices } from './startUp';
import { historyBackButton } from '../platform/backButton/historyBackButton';
import { createFakePlatform } from '../platform/fakePlatform';
import type { Platform } from '../platform/Platform';
import { AppRoot } from './AppRoot';
import { useNavigator } from '../navigation/RouteContext';
import type { PageBuilders } from '../navigation/routeTable';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);

function TestPage({ activity }: { activity: ActivityDefinition }) {
  const navigator = useNavigator();
  return (
    <main>
      <h1>{activity.title}</h1>
      <button onClick={() => navigator.pushNamed('/about')}>to about</button>
      <button
        onClick={() => {
          const route = navigator.top;
          // The assignment evaluates to a non-empty string, so the callback returns true and the
          // back counts as handled; the title is the trace the test reads.
          if (route) navigator.interceptBack(route, () => !!(document.title = 'back handled'));
        }}
      >
        hold back
      </button>
      <button
        onClick={() => {
          try {
            navigator.pushNamed('/nowhere');
          } catch (error) {
            document.title = String(error);
          }
        }}
      >
        to nowhere
      </button>
    </main>
  );
}

/**
 * The five pages share one stub, so only the activity's title in the heading tells them apart.
 */
const testPage = (a: ActivityDefinition) => <TestPage activity={a} />;
const pages: PageBuilders = {
  dashboard: testPage,
  photoGallery: testPage,
  favourites: testPage,
  about: testPage,
  purchase: testPage,
};

/** The app over fakes; the system back is the browser's unless `platform` says otherwise. */
function renderApp(
  platform: Platform = { ...createFakePlatform(), backButton: historyBackButton() },
) {
  // Services are fresh for each render. No `webBase` is passed, so the app opens the start route
  // whatever address the test page has.
  const services = createServices(definition, platform);
  return render(<AppRoot definition={definition} services={services} pages={pages} />);
}

const visibleHeading = () => page.getByRole('heading');
/** The app takes the back again once the pages have settled after a push. */
const settled = () => expect.poll(() => document.querySelector('.input-shield')).toBeNull();

describe('AppRoot', () => {
  it('opens the start route, pushes a route and returns to it on the browser back', async () => {
    const screen = await renderApp();
    await expect.element(visibleHeading()).toHaveTextContent('Dashboard');
    expect(document.querySelector('.route-layer')?.getAttribute('data-route')).toBe(
      DASHBOARD_ROUTE,
    );

    await screen.getByRole('button', { name: 'to about' }).click();
    await expect.element(visibleHeading()).toHaveTextContent('About');

    await settled();
    history.back();
    await expect.element(visibleHeading()).toHaveTextContent('Dashboard');
    // The popped page's layer must have left the document, not just be covered by the dashboard.
    expect(document.querySelectorAll('.route-layer')).toHaveLength(1);
    await screen.unmount();
  });

  it('lets the first page handle a browser back before the app is left', async () => {
    const screen = await renderApp();
    await screen.getByRole('button', { name: 'hold back' }).click();
    history.back();
    await expect.poll(() => document.title).toBe('back handled');
    await expect.element(visibleHeading()).toHaveTextContent('Dashboard');
    // The interception was registered for the dashboard's route, so with the about page on top a
    // back must still pop that page.
    await screen.getByRole('button', { name: 'to about' }).click();
    await settled();
    history.back();
    await expect.element(visibleHeading()).toHaveTextContent('Dashboard');
    await screen.unmount();
  });

  it('binds the back button of the platform: it pops, and leaves the app on the first page', async () => {
    const platform = createFakePlatform('android');
    const screen = await renderApp(platform);
    await screen.getByRole('button', { name: 'to about' }).click();
    await expect.element(visibleHeading()).toHaveTextContent('About');
    await settled();
    platform.backButton.press();
    await expect.element(visibleHeading()).toHaveTextContent('Dashboard');
    expect(platform.backButton.exits).toBe(0);
    await settled();
    // Only the start page is left, so there is nothing to pop and the press becomes an exit: the
    // count goes from 0 to 1 within the press itself.
    platform.backButton.press();
    expect(platform.backButton.exits).toBe(1);
    await screen.unmount();
    // The root view's effect returns what `bind` gave it, so unmounting lets go of the navigator.
    expect(platform.backButton.stack).toBeNull();
  });

  it('refuses a route that is not in the table and keeps the page shown', async () => {
    const screen = await renderApp();
    await screen.getByRole('button', { name: 'to nowhere' }).click();
    // The root view sets the title again only when the definition's title changes, so the error
    // text stays readable here.
    expect(document.title).toContain('No route named "/nowhere" in the route table.');
    await expect.element(visibleHeading()).toHaveTextContent('Dashboard');
    await screen.unmount();
  });
});
