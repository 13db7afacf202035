/*
 * Builds the theme constants from colour schemes, one table of text sizes and shared icon, card
 * and app bar styles. Both sets of text styles go through robotoLightStyles, so they differ in
 * colour alone. APP_THEME gathers the app's parts, and the dashboard and gallery themes are
 * shallow copies of it that share its nested objects.
 */
import type {
  AppBarStyle,
  CardStyle,
  ColorScheme,
  IconStyle,
  TextStyleData,
  TextStyleRole,
  TextThemeData,
  ThemeDefinition,
} from './theme';

/**
 * Colours are 0xAARRGGBB: the leading ff makes them opaque, and without it black would be fully
 * transparent.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

export const APP_SCHEME: ColorScheme = {
  primary: 0xfff78477,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  brightness: 'dark',
};

export const DRAWER_SCHEME: ColorScheme = {
  primary: BLACK,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: BLACK,
  error: 0xffb00020,
  onPrimary: WHITE,
  onSecondary: BLACK,
  onSurface: BLACK,
  onBackground: BLACK,
  onError: WHITE,
  brightness: 'light',
};

/**
 * The Record type demands a size for each role, so a role added to the list does not compile until
 * it has one here.
 */
const TEXT_SIZES: Readonly<Record<TextStyleRole, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

function robotoLightStyles(colors: Readonly<Record<TextStyleRole, number>>): TextThemeData {
  const styles: Partial<Record<TextStyleRole, TextStyleData>> = {};
  // Object.entries types its keys as plain strings; the cast restores the role names, which holds
  // while the table has no other keys.
  for (const [role, size] of Object.entries(TEXT_SIZES) as [TextStyleRole, number][]) {
    // For APP_TEXT_STYLES, headline5 comes out as Roboto, size 24, weight 300, black.
    styles[role] = {
      fontFamily: 'Roboto',
      size,
      weight: 300,
      color: colors[role],
      slant: 'normal',
    };
  }
  return styles;
}

export const APP_TEXT_STYLES: TextThemeData = robotoLightStyles({
  headline1: WHITE,
  headline2: WHITE,
  headline3: WHITE,
  headline4: WHITE,
  headline5: BLACK,
  headline6: WHITE,
  subtitle1: 0xff00ffff,
  subtitle2: WHITE,
  bodyText1: WHITE,
  bodyText2: WHITE,
  caption: WHITE,
  button: WHITE,
  overline: WHITE,
});

export const DRAWER_TEXT_STYLES: TextThemeData = robotoLightStyles({
  headline1: BLACK,
  headline2: BLACK,
  headline3: BLACK,
  headline4: BLACK,
  headline5: WHITE,
  headline6: BLACK,
  subtitle1: WHITE,
  subtitle2: WHITE,
  bodyText1: WHITE,
  bodyText2: WHITE,
  caption: BLACK,
  button: BLACK,
  overline: BLACK,
});

export const APP_ICON_STYLE: IconStyle = { color: WHITE, opacity: 1, size: 20 };
export const DRAWER_ICON_STYLE: IconStyle = { color: WHITE, opacity: 1, size: 34 };

export const CARD_STYLE: CardStyle = {
  color: 0xffb5daea,
  radius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
};

export const LATO_BOLD_WHITE: TextStyleData = {
  fontFamily: 'Lato',
  size: 20,
  weight: 700,
  color: WHITE,
  slant: 'normal',
};
/**
 * A spread copy, so a change to the white style's font, size or weight carries over.
 */
export const LATO_BOLD_BLACK: TextStyleData = { ...LATO_BOLD_WHITE, color: BLACK };

const DASHBOARD_APP_BAR: AppBarStyle = {
  statusBarBrightness: 'light',
  background: BLACK,
  iconStyle: { color: WHITE, opacity: 1, size: 34 },
  actionIconStyle: { color: WHITE, opacity: 1, size: 34 },
  titleStyle: LATO_BOLD_WHITE,
};

/** The definition's own theme; every activity theme starts from it. */
export const APP_THEME: ThemeDefinition = {
  scheme: APP_SCHEME,
  textStyles: APP_TEXT_STYLES,
  iconStyle: APP_ICON_STYLE,
  card: CARD_STYLE,
};

export const DASHBOARD_THEME: ThemeDefinition = { ...APP_THEME, appBar: DASHBOARD_APP_BAR };

/** A gallery's theme: the app theme without an app bar style. Each gallery has its own. */
export function galleryTheme(): ThemeDefinition {
  // A new outer object on each call; the scheme, text styles, icon style and card inside it are
  // still APP_THEME's own.
  return { ...APP_THEME };
}
