import type { ProjectDefinition } from '../../definition/model';
import type { Navigator } from '../../navigation/Navigator';
import { buildDrawerTheme } from '../../ui/theme/buildTheme';
import type { Theme } from '../../ui/theme/Theme';
import { DrawerView } from './DrawerView';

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
    build: () => <DrawerView theme={buildDrawerTheme(definition.drawer, pageTheme)} />,
    opaque: false,
  });
}
