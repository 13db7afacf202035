import { AutoChangeFeature } from '../autoChange/AutoChangeFeature';
import type { ProjectDefinition } from '../definition/model';
import { FavouritesFeature } from '../favourites/FavouritesFeature';
import { navigationBreadcrumbs } from '../stats/crashReporting';
import { PageTheme } from '../ui/theme/PageTheme';
import { appThemeOf } from '../ui/theme/themes';
import { AppRoot } from './AppRoot';
import type { AppServices } from './AppServices';
import { pageBuilders } from './pageBuilders';

/**
 * The whole app as the page shows it: the root view with this app's pages, in the app theme.
 * The same tree is drawn in the browser and, for the start page's markup, at build time.
 */
export function AppView({
  definition,
  services,
}: {
  readonly definition: ProjectDefinition;
  readonly services: AppServices;
}) {
  return (
    <AppRoot
      definition={definition}
      services={services}
      pages={pageBuilders}
      observers={[navigationBreadcrumbs(services.platform.crashReporter)]}
      frame={(children) => (
        <PageTheme theme={appThemeOf(definition)}>
          <FavouritesFeature definition={definition} prefs={services.platform.preferences}>
            <AutoChangeFeature definition={definition} platform={services.platform}>
              {children}
            </AutoChangeFeature>
          </FavouritesFeature>
        </PageTheme>
      )}
      {...(services.platform.capabilities.hasAddressBar && {
        webBase: import.meta.env.BASE_URL,
      })}
    />
  );
}
