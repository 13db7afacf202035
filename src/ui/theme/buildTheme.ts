import type { DrawerDefinition } from '../../definition/model';
import {
  TEXT_STYLE_ROLES,
  type Argb,
  type ColorScheme,
  type IconStyle,
  type TextStyleRole,
  type TextThemeData,
  type ThemeDefinition,
} from '../../definition/theme';
import { alphaBlend, estimateBrightness, withOpacity } from './color';
import { applyFontFamily, type TextStyle } from './fonts';
import type { TextTheme, Theme } from './Theme';
import { onTypography2018 } from './typography';

const DISPLAY_ROLES: ReadonlySet<TextStyleRole> = new Set([
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'caption',
]);

/** Surface in a dark scheme, primary in a light one. */
export function primarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** On-surface in a dark scheme, on-primary in a light one. */
export function onPrimarySurface(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * The colour a surface of `color` is drawn in at `elevation`: in a dark theme that applies the
 * elevation overlay, a surface in the scheme's surface colour is lightened by its on-surface
 * colour, more the higher it is; every other colour stays as it is.
 */
export function colorAtElevation(theme: Theme, color: Argb, elevation: number): Argb {
  const { scheme } = theme;
  if (
    elevation <= 0 ||
    !theme.applyElevationOverlayColor ||
    theme.brightness !== 'dark' ||
    color % 0x1000000 !== scheme.surface % 0x1000000
  )
    return color;
  const opacity = (4.5 * Math.log(elevation + 1) + 2) / 100;
  return alphaBlend(withOpacity(scheme.onSurface, opacity), color);
}

/** Every text style of the definition through the font lookup; absent roles stay absent. */
export function lookUpTextTheme(data: TextThemeData): TextTheme {
  const theme: Partial<Record<TextStyleRole, TextStyle>> = {};
  for (const role of TEXT_STYLE_ROLES) {
    const style = data[role];
    if (style) theme[role] = applyFontFamily(style.fontFamily, style);
  }
  return theme;
}

/**
 * A copy of `theme` in which headline1 to headline4 and caption take `displayColor` and every
 * other style takes `bodyColor`. Absent styles stay absent.
 */
export function recolorTextTheme(theme: TextTheme, displayColor: Argb, bodyColor: Argb): TextTheme {
  const result: Partial<Record<TextStyleRole, TextStyle>> = {};
  for (const role of TEXT_STYLE_ROLES) {
    const style = theme[role];
    if (style)
      result[role] = { ...style, color: DISPLAY_ROLES.has(role) ? displayColor : bodyColor };
  }
  return result;
}

function recolor(theme: TextTheme, color: Argb): TextTheme {
  return recolorTextTheme(theme, color, color);
}

function iconColored(icon: IconStyle, color: Argb): IconStyle {
  return { ...icon, color };
}

type SchemeColors = Omit<
  Theme,
  | 'textTheme'
  | 'primaryTextTheme'
  | 'accentTextTheme'
  | 'iconTheme'
  | 'primaryIconTheme'
  | 'cardTheme'
  | 'appBarTheme'
  | 'dividerTheme'
>;

/** The colours of a theme built from a colour scheme. */
export function themeColorsFromScheme(scheme: ColorScheme): SchemeColors {
  const primary = primarySurface(scheme);
  return {
    brightness: scheme.brightness,
    scheme,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

/** The app theme: the definition's own theme. */
export function buildAppTheme(definition: ThemeDefinition): Theme {
  const { scheme } = definition;
  // Each text theme is built from the definition's styles on its own, as the styles are
  // looked up again for every one of them.
  const textStyles = () => onTypography2018(lookUpTextTheme(definition.textStyles));
  const icon: IconStyle = { ...definition.iconStyle };
  return {
    ...themeColorsFromScheme(scheme),
    textTheme: recolor(textStyles(), scheme.onBackground),
    primaryTextTheme: recolor(textStyles(), onPrimarySurface(scheme)),
    accentTextTheme: recolor(textStyles(), scheme.onSecondary),
    iconTheme: iconColored(icon, scheme.onBackground),
    primaryIconTheme: iconColored(icon, onPrimarySurface(scheme)),
    cardTheme: definition.card,
  };
}

/**
 * An activity's theme: the app theme with the colours, text themes and icon themes set again
 * from the activity's scheme, plus the activity's app bar style when it has one.
 */
export function buildActivityTheme(appTheme: Theme, definition: ThemeDefinition): Theme {
  const { scheme, appBar } = definition;
  const base = appTheme.textTheme;
  return {
    ...appTheme,
    ...themeColorsFromScheme(scheme),
    textTheme: recolor(base, scheme.onBackground),
    primaryTextTheme: recolor(base, onPrimarySurface(scheme)),
    accentTextTheme: recolor(base, scheme.onSecondary),
    iconTheme: iconColored(appTheme.iconTheme, scheme.onBackground),
    primaryIconTheme: iconColored(appTheme.iconTheme, onPrimarySurface(scheme)),
    ...(appBar && {
      appBarTheme: {
        statusBarBrightness: appBar.statusBarBrightness,
        background: appBar.background,
        iconTheme: appBar.iconStyle,
        actionsIconTheme: appBar.actionIconStyle,
        titleStyle: applyFontFamily(appBar.titleStyle.fontFamily, appBar.titleStyle),
      },
    }),
  };
}

/** The drawer's theme, built from its definition on top of the theme of the page that opens it. */
export function buildDrawerTheme(drawer: DrawerDefinition, current: Theme): Theme {
  const scheme = drawer.colors;
  const own = onTypography2018(lookUpTextTheme(drawer.textStyles));
  const textTheme: Partial<Record<TextStyleRole, TextStyle>> = {};
  for (const role of TEXT_STYLE_ROLES) {
    const fallback = current.textTheme[role];
    const style = own[role] ?? (fallback && { ...fallback, color: scheme.onBackground });
    if (style) textTheme[role] = style;
  }
  const primaryTextTheme: Partial<Record<TextStyleRole, TextStyle>> = {};
  for (const role of ['headline5', 'subtitle1'] as const) {
    const fallback = current.primaryTextTheme[role];
    const style = own[role] ?? (fallback && { ...fallback, color: onPrimarySurface(scheme) });
    if (style) primaryTextTheme[role] = style;
  }
  return {
    ...themeColorsFromScheme(scheme),
    textTheme,
    primaryTextTheme,
    accentTextTheme: current.accentTextTheme,
    iconTheme: drawer.iconStyle,
    primaryIconTheme: current.primaryIconTheme,
    dividerTheme: {
      color: withOpacity(scheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    },
  };
}
