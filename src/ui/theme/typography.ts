import { TEXT_STYLE_ROLES, type TextStyleRole } from '../../definition/theme';
import type { TextStyle } from './fonts';
import type { TextTheme } from './Theme';

/**
 * The 2018 type scale's letter spacing of each role, in logical pixels. Its sizes and weights
 * are all set again by the definition's styles; the spacing is what a style inherits from it.
 */
export const LETTER_SPACING_2018: Readonly<Record<TextStyleRole, number>> = {
  headline1: -1.5,
  headline2: -0.5,
  headline3: 0,
  headline4: 0.25,
  headline5: 0,
  headline6: 0.15,
  subtitle1: 0.15,
  subtitle2: 0.1,
  bodyText1: 0.5,
  bodyText2: 0.25,
  caption: 0.4,
  button: 1.25,
  overline: 1.5,
};

/**
 * `theme` merged onto the 2018 typography: each style keeps what it sets and takes the
 * typography's letter spacing for its role. Absent styles stay absent.
 */
export function onTypography2018(theme: TextTheme): TextTheme {
  const result: Partial<Record<TextStyleRole, TextStyle>> = {};
  for (const role of TEXT_STYLE_ROLES) {
    const style = theme[role];
    if (style) result[role] = { letterSpacing: LETTER_SPACING_2018[role], ...style };
  }
  return result;
}
