import { nextUrgentTask } from '../../common/idle';
import type { ProjectDefinition } from '../../definition/model';
import type { Navigator, RouteSpec } from '../../navigation/Navigator';
import type { Theme } from '../../ui/theme/Theme';
import { drawerThemeOf } from '../../ui/theme/themes';
import { DrawerView } from './DrawerView';

// One route description for each drawer theme: the drawer made ahead is the one that a push opens.
const drawerRoutes = new WeakMap<Theme, RouteSpec>();

/** The drawer's route over a page drawn in `pageTheme`, in the drawer's theme on top of it. */
function drawerRoute(definition: ProjectDefinition, pageTheme: Theme): RouteSpec {
  const theme = drawerThemeOf(definition, pageTheme);
  let routeSpec = drawerRoutes.get(theme);
  if (!routeSpec) {
    routeSpec = { build: () => <DrawerView theme={theme} />, opaque: false };
    drawerRoutes.set(theme, routeSpec);
  }
  return routeSpec;
}

/**
 * Opens the drawer as a route over the page, so that the system back closes it: the drawer made
 * ahead for the page where there is one, else a new one. It is pushed in a task of its own after
 * the tap's, so that the tap's handling, the push with its drawing and the drawer's first frame
 * are three short tasks rather than one long one; a tap again before then, or any move of the
 * stack meanwhile, opens none.
 */
export function openDrawer(
  navigator: Navigator,
  definition: ProjectDefinition,
  pageTheme: Theme,
): void {
  const over = navigator.top;
  void nextUrgentTask().then(() => {
    if (navigator.top === over) void navigator.push(drawerRoute(definition, pageTheme));
  });
}

/**
 * Makes the drawer of the page on top ahead of its opening, drawn hidden: its opening then
 * only shows it.
 */
export function prepareDrawer(
  navigator: Navigator,
  definition: ProjectDefinition,
  pageTheme: Theme,
): void {
  navigator.prepare(drawerRoute(definition, pageTheme));
}
