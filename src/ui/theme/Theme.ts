import type {
  Argb,
  CardStyle,
  ColorScheme,
  IconStyle,
  TextStyleRole,
} from '../../definition/theme';
import type { TextStyle } from './fonts';

/** The thirteen text styles after the font lookup; a role may be absent. */
export type TextTheme = Readonly<Partial<Record<TextStyleRole, TextStyle>>>;

/** The app bar look an activity theme may add. */
export interface AppBarTheme {
  readonly statusBarBrightness: 'light' | 'dark';
  readonly background: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleStyle: TextStyle;
}

export interface DividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/**
 * A page theme as the app builds it from the definition's theme data. The MUI theme that draws
 * it is derived from this value (see `toMuiTheme`).
 */
export interface Theme {
  readonly brightness: 'dark' | 'light';
  readonly scheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: 'dark' | 'light';
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: 'dark' | 'light';
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme?: CardStyle;
  readonly appBarTheme?: AppBarTheme;
  readonly dividerTheme?: DividerTheme;
}
