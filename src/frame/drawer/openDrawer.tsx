import type { ProjectDefinition } from '../../definition/model';
import type { Navigator } from '../../navigation/Navigator';
import { buildDrawerTheme } from '../../ui/theme/buildTheme';
import type { Theme } from '../../ui/theme/Theme';
import { Suspense } from 'react';
import { lazyView } from '../../ui/lazyView';

const DrawerView = lazyView('the navigation drawer', () =>
  import('./DrawerView').then((m) => m.DrawerView),
);

/** The drawer's code, fetched ahead once the first screen is up. */
export const drawerView = DrawerView;

/**
 * Opens the drawer as a route over the page, so that the system back closes it. Its theme is
 * built now, from the drawer's definition on top of the opening page's theme.
 */
export function openDrawer(
  navigator: Navigator,
  definition: ProjectDefinition,
  pageTheme: Theme,
): void {
  void navigator.push({
    build: () => (
      <Suspense fallback={null}>
        <DrawerView.View theme={buildDrawerTheme(definition.drawer, pageTheme)} />
      </Suspense>
    ),
    opaque: false,
  });
}
