import type { Theme as MuiTheme } from '@mui/material/styles';
import type {
  ActivityDefinition,
  DrawerDefinition,
  ProjectDefinition,
} from '../../definition/model';
import type { ThemeDefinition } from '../../definition/theme';
import { buildActivityTheme, buildAppTheme, buildDrawerTheme } from './buildTheme';
import { createTheme } from '@mui/material/styles';
import { muiThemeOptions } from './muiTheme';
import type { Theme } from './Theme';

// Themes are built once per theme definition and kept as long as the definition lives.
const appThemes = new WeakMap<ThemeDefinition, Theme>();
const activityThemes = new WeakMap<ThemeDefinition, Theme>();
const drawerThemes = new WeakMap<DrawerDefinition, WeakMap<Theme, Theme>>();
const muiThemes = new WeakMap<Theme, MuiTheme>();
// Page themes that differ only where MUI does not look (an app bar style) share one MUI theme.
const muiThemesByOptions = new Map<string, MuiTheme>();

/** The definition's own theme. */
export function appThemeOf(definition: ProjectDefinition): Theme {
  let theme = appThemes.get(definition.theme);
  if (!theme) {
    theme = buildAppTheme(definition.theme);
    appThemes.set(definition.theme, theme);
  }
  return theme;
}

/** The theme a page of `activity` is drawn in: the activity's own, else the definition's. */
export function pageThemeOf(definition: ProjectDefinition, activity: ActivityDefinition): Theme {
  const own = activity.theme;
  if (!own) return appThemeOf(definition);
  let theme = activityThemes.get(own);
  if (!theme) {
    theme = buildActivityTheme(appThemeOf(definition), own);
    activityThemes.set(own, theme);
  }
  return theme;
}

/** The theme of the drawer that a page drawn in `pageTheme` opens: built once for each. */
export function drawerThemeOf(definition: ProjectDefinition, pageTheme: Theme): Theme {
  let byPage = drawerThemes.get(definition.drawer);
  if (!byPage) {
    byPage = new WeakMap();
    drawerThemes.set(definition.drawer, byPage);
  }
  let theme = byPage.get(pageTheme);
  if (!theme) {
    theme = buildDrawerTheme(definition.drawer, pageTheme);
    byPage.set(pageTheme, theme);
  }
  return theme;
}

/** The MUI theme of `theme`, made once per theme and shared by themes that MUI draws alike. */
export function muiThemeOf(theme: Theme): MuiTheme {
  let mui = muiThemes.get(theme);
  if (!mui) {
    const options = muiThemeOptions(theme);
    const key = JSON.stringify(options);
    mui = muiThemesByOptions.get(key) ?? createTheme(options);
    muiThemesByOptions.set(key, mui);
    muiThemes.set(theme, mui);
  }
  return mui;
}
