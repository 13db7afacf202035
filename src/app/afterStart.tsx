import { createRoot, hydrateRoot } from 'react-dom/client';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { nextTask } from '../common/idle';
import { findEntry, type ProjectDefinition } from '../definition/model';
import { actionMenuView } from '../frame/PageAppBar';
import { AnalyticsNavigationListener } from '../navigation/AnalyticsNavigationListener';
import { rateDialogView } from '../rating/RateDialog';
import { searchCode } from '../search/useSearchForPage';
import { tooltipView } from '../ui/LazyTooltip';
import { updateSnackbarView } from '../ui/UpdatePrompt';
import { HydrationPacer, HydrationPacing } from '../ui/hydratedLater';
import { appThemeOf, muiThemeOf, pageThemeOf } from '../ui/theme/themes';
import { prefetchWhenIdle } from '../ui/lazyView';
import { AppView } from './AppView';
import { PRERENDERED_ATTRIBUTE } from './heldTap';
import { adoptMarkupStyles } from './staticMarkup';
import type { AppServices } from './AppServices';
import type { FirstScreen } from './FirstScreen';
import { setUpAnalytics } from '../stats/analyticsSetUp';
import { prefetchedPages } from './pageBuilders';

/** The code drawn after the first screen, fetched once it is up: likeliest first. */
const LATER_VIEWS = [
  tooltipView,
  ...prefetchedPages,
  ...searchCode,
  actionMenuView,
  rateDialogView,
  updateSnackbarView,
];

/** Tells `onCommitted` once its children have been committed for the first time. */
function Committed({ onCommitted, children }: { onCommitted: () => void; children: ReactNode }) {
  useEffect(onCommitted, [onCommitted]);
  return children;
}

/** Makes the MUI themes that the start page is drawn in. */
function makeStartPageThemes(definition: ProjectDefinition): void {
  muiThemeOf(appThemeOf(definition));
  const start = findEntry(definition, definition.startRoute);
  if (start) muiThemeOf(pageThemeOf(definition, start.activity));
}

/**
 * Runs once start-up has ended: the analytics listener, the root view, the analytics SDK, then
 * the app's updates. `firstScreen` hears when the root view's first screen is there; the code
 * drawn later is fetched after that.
 */
export async function afterStart(
  definition: ProjectDefinition,
  services: AppServices,
  container: HTMLElement,
  firstScreen: FirstScreen,
): Promise<void> {
  services.navigation.addListener(new AnalyticsNavigationListener(services.platform.preferences));
  const app = (
    <StrictMode>
      <Committed onCommitted={() => firstScreen.committed()}>
        <AppView definition={definition} services={services} />
      </Committed>
    </StrictMode>
  );
  // The start page's first screen is in the page already: the app takes its elements over.
  if (container.hasAttribute(PRERENDERED_ATTRIBUTE)) {
    // Taking it over is several short tasks: first the markup's styles become the elements' own
    // (the app leaves an element's style as it finds it while it takes the element over), then
    // the page's themes are made, then the page, whose parts are taken over in tasks of their
    // own. The markup counts as taken over (and a held tap goes to its control) once the last
    // of them is.
    adoptMarkupStyles(container);
    await nextTask();
    makeStartPageThemes(definition);
    await nextTask();
    const pacer = new HydrationPacer();
    hydrateRoot(container, <HydrationPacing pacing={pacer}>{app}</HydrationPacing>);
    void pacer.taken().then(() => {
      container.removeAttribute(PRERENDERED_ATTRIBUTE);
    });
  } else createRoot(container).render(app);
  void firstScreen.idle().then(() => prefetchWhenIdle(LATER_VIEWS));
  setUpAnalytics(definition, services.platform, services.analytics);
  // New versions arrive once the first screen is up (the web build's service worker).
  services.platform.updates.start();
}
