import { createTheme, type Theme as MuiTheme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextStyleRole } from '../../definition/theme';
import { cssColor, withOpacity } from './color';
import type { TextStyle } from './fonts';
import type { TextTheme, Theme } from './Theme';

/** The CSS of one text style: family, size, weight, slant, letter spacing and colour. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.cssFamily,
    fontSize: style.size,
    fontWeight: style.weight,
    fontStyle: style.slant,
    // MUI's own variants carry a spacing of their own; a style without one is drawn without.
    letterSpacing: style.letterSpacing ?? 0,
    color: cssColor(style.color),
  };
}

/** MUI's name of each of the thirteen text styles. */
export const MUI_VARIANTS = {
  headline1: 'h1',
  headline2: 'h2',
  headline3: 'h3',
  headline4: 'h4',
  headline5: 'h5',
  headline6: 'h6',
  subtitle1: 'subtitle1',
  subtitle2: 'subtitle2',
  bodyText1: 'body1',
  bodyText2: 'body2',
  caption: 'caption',
  button: 'button',
  overline: 'overline',
} as const satisfies Record<TextStyleRole, string>;

function typography(textTheme: TextTheme): NonNullable<ThemeOptions['typography']> {
  const variants: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(MUI_VARIANTS) as [TextStyleRole, string][]) {
    const style = textTheme[role];
    // The toolkit's styles do not change letter case.
    const transform =
      variant === 'button' || variant === 'overline' ? { textTransform: 'none' } : {};
    if (style) variants[variant] = { ...textStyleCss(style), ...transform };
  }
  const body = textTheme.bodyText2;
  return {
    ...(body && { fontFamily: body.cssFamily }),
    fontWeightLight: 300,
    ...variants,
  };
}

/** The MUI theme that draws `theme`. */
export function toMuiTheme(theme: Theme): MuiTheme {
  return createTheme(muiThemeOptions(theme));
}

/** What the MUI theme of `theme` is made from: two themes with equal options draw alike. */
export function muiThemeOptions(theme: Theme): ThemeOptions {
  const { scheme } = theme;
  const body = theme.textTheme.bodyText2;
  const onBackground = cssColor(scheme.onBackground);
  return {
    palette: {
      mode: theme.brightness,
      primary: { main: cssColor(theme.primaryColor), contrastText: cssColor(scheme.onPrimary) },
      secondary: { main: cssColor(theme.accentColor), contrastText: cssColor(scheme.onSecondary) },
      error: { main: cssColor(theme.errorColor), contrastText: cssColor(scheme.onError) },
      background: {
        default: cssColor(theme.scaffoldBackgroundColor),
        paper: cssColor(theme.canvasColor),
      },
      text: {
        primary: body ? cssColor(body.color) : onBackground,
        secondary: cssColor(withOpacity(scheme.onBackground, 0.7)),
      },
      divider: cssColor(theme.dividerTheme?.color ?? theme.dividerColor),
    },
    typography: typography(theme.textTheme),
    components: {
      MuiSvgIcon: { defaultProps: { fontSize: 'inherit' } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  };
}
