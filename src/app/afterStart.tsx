import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import type { ProjectDefinition } from '../definition/model';
import { AnalyticsNavigationListener } from '../navigation/AnalyticsNavigationListener';
import { AppRoot } from './AppRoot';
import type { AppServices } from './AppServices';
import { PageTheme } from '../ui/theme/PageTheme';
import { appThemeOf } from '../ui/theme/themes';
import { setUpAnalytics } from '../stats/analyticsSetUp';
import { navigationBreadcrumbs } from '../stats/crashReporting';
import { pageBuilders } from './pageBuilders';

/**
 * Runs once start-up has ended: the analytics listener, the root view, the analytics SDK, then
 * the app's updates.
 */
export function afterStart(
  definition: ProjectDefinition,
  services: AppServices,
  container: HTMLElement,
): void {
  services.navigation.addListener(new AnalyticsNavigationListener(services.platform.preferences));
  createRoot(container).render(
    <StrictMode>
      <AppRoot
        definition={definition}
        services={services}
        pages={pageBuilders}
        observers={[navigationBreadcrumbs(services.platform.crashReporter)]}
        frame={(children) => <PageTheme theme={appThemeOf(definition)}>{children}</PageTheme>}
        {...(services.platform.name === 'web' && { webBase: import.meta.env.BASE_URL })}
      />
    </StrictMode>,
  );
  setUpAnalytics(definition, services.platform, services.analytics);
  // New versions arrive once the first screen is up (the web build's service worker).
  services.platform.updates.start();
}
