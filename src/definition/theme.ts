/** Theme data as the definition carries it; the shell turns it into the pages' themes. */

/** A 32-bit ARGB colour, e.g. 0xFF233830. */
export type Argb = number;

export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: 'dark' | 'light';
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleData {
  readonly fontFamily: string;
  readonly size: number;
  readonly weight: FontWeight;
  readonly color: Argb;
  readonly slant: 'normal';
}

export const TEXT_STYLE_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextStyleRole = (typeof TEXT_STYLE_ROLES)[number];

/** The thirteen text styles; a role may be absent. */
export type TextThemeData = Readonly<Partial<Record<TextStyleRole, TextStyleData>>>;

export interface IconStyle {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface AppBarStyle {
  readonly statusBarBrightness: 'light' | 'dark';
  readonly background: Argb;
  readonly iconStyle: IconStyle;
  readonly actionIconStyle: IconStyle;
  readonly titleStyle: TextStyleData;
}

export interface ThemeDefinition {
  readonly scheme: ColorScheme;
  readonly textStyles: TextThemeData;
  readonly iconStyle: IconStyle;
  readonly card: CardStyle;
  /** Only activity themes that style their app bar have one. */
  readonly appBar?: AppBarStyle;
}
