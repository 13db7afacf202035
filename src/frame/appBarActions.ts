import type { SvgIconComponent } from '@mui/icons-material';
import { ABOUT_ROUTE, type ActivityDefinition } from '../definition/model';
import { MATERIAL_ICONS } from '../ui/icons/iconTable';

/**
 * An action's icon: a code point in the "MaterialIcons" font (the frame's own actions), or the
 * icon component of a page's own action, which comes with that page's code.
 */
export type ActionIcon = number | SvgIconComponent;

/** One app bar action, usable as an icon button and as an overflow menu row. */
export interface AppBarAction {
  readonly id: string;
  readonly icon: ActionIcon;
  readonly tooltip: string | null;
  readonly menuText: string;
  readonly run: () => void;
}

/** What the actions do on this page; `openSearch` is there once the page has a search. */
export interface ActionEffects {
  readonly openSearch?: () => void;
  readonly openAbout: () => void;
}

/** The app bar's actions, in order: Search, then About, then the page's own. */
export function appBarActions(
  activity: Pick<ActivityDefinition, 'searchType' | 'route'>,
  effects: ActionEffects,
  pageActions: readonly AppBarAction[] = [],
): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== 'none' && effects.openSearch) {
    actions.push({
      id: 'search',
      icon: MATERIAL_ICONS.search,
      tooltip: 'Search',
      menuText: 'Search',
      run: effects.openSearch,
    });
  }
  if (!activity.route.includes(ABOUT_ROUTE)) {
    actions.push({
      id: 'about',
      icon: MATERIAL_ICONS.infoOutline,
      tooltip: null,
      menuText: 'About',
      run: effects.openAbout,
    });
  }
  actions.push(...pageActions);
  return actions;
}

/** Up to 3 actions are all icon buttons; from 4 on, the first 2 are and the rest overflow. */
export function placeActions<A>(actions: readonly A[]): { buttons: A[]; overflow: A[] } {
  if (actions.length <= 3) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

/** The app bar's leading button: the drawer's, back, close (a page drawn in place), or none. */
export type LeadingButton = 'drawer' | 'back' | 'close' | 'none';

/** The automatic leading button of the app bar. */
export function leadingButton(
  activity: Pick<ActivityDefinition, 'navigationStyle'>,
  canPop: boolean,
): LeadingButton {
  if (activity.navigationStyle === 'none') return 'none';
  if (activity.navigationStyle === 'drawer') return 'drawer';
  return canPop ? 'back' : 'none';
}
