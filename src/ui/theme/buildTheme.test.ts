/*
 * Builds the themes of the real definition under its default settings and compares them with
 * literal colours, sizes and spacings. The tests follow the path a theme takes: the definition's
 * data becomes the app theme, a page theme extends or reuses that, the drawer theme is built over
 * a page theme, and a MUI theme is derived from the result. Several checks use `toBe` on purpose,
 * since which themes are shared and which are built anew is part of what is tested. Colours are
 * numbers with the alpha in the top byte.
 */
import { describe, expect, it } from 'vitest';
import { buildCorvellaDefinition, DASHBOARD_ROUTE } from '../../definition/corvella';
import { ABOUT_ROUTE, findEntry } from '../../definition/model';
import { DEFAULT_SETTINGS } from '../../definition/settings';
import { TEXT_STYLE_ROLES, type TextThemeData } from '../../definition/theme';
import { APP_TEXT_STYLES, DRAWER_TEXT_STYLES } from '../../definition/themes';
import {
  buildAppTheme,
  buildDrawerTheme,
  colorAtElevation,
  lookUpTextTheme,
  recolorTextTheme,
} from './buildTheme';
import { BLACK, WHITE } from './color';
import { applyFontFamily } from './fonts';
import { textStyleCss, toMuiTheme } from './muiTheme';
import { appThemeOf, muiThemeOf, pageThemeOf } from './themes';

/**
 * Shared by all the tests below, so a test that needs other data spreads it into a copy.
 */
const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
/**
 * Throws on an unknown route, so that a renamed route fails by its name and not as a missing
 * property later on.
 */
const activity = (route: string) => {
  const entry = findEntry(definition, route);
  if (!entry) throw new Error(route);
  return entry.activity;
};

describe('app theme', () => {
  it('draws every text style white, the cyan subtitle1 included', () => {
    const theme = appThemeOf(definition);
    // The source style is cyan, which shows that the white below comes from recolouring and not
    // from the data.
    expect(APP_TEXT_STYLES.subtitle1?.color).toBe(0xff00ffff);
    for (const role of TEXT_STYLE_ROLES) expect(theme.textTheme[role]?.color).toBe(WHITE);
    const mui = toMuiTheme(theme);
    expect(mui.typography.subtitle1.color).toBe('#ffffff');
    expect(mui.typography.subtitle1.fontFamily).toContain('Roboto');
    expect(mui.typography.subtitle1.fontWeight).toBe(300);
  });

  it('takes its colours from the dark scheme', () => {
    const theme = appThemeOf(definition);
    // In `dividerColor` the alpha 0x1f is 31 of 255, so the divider is white at about 12%.
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff161f1d,
      scaffoldBackgroundColor: 0xff233830,
      accentColor: 0xff35be40,
      cardColor: 0xff161f1d,
      dividerColor: 0x1fffffff,
      indicatorColor: WHITE,
    });
    expect(theme.accentTextTheme.bodyText1?.color).toBe(BLACK);
    expect(theme.iconTheme).toEqual({ color: WHITE, opacity: 1, size: 20 });
  });

  it('is the theme of the about page, which has none of its own', () => {
    // Identity, not equality: the page falls back to the app theme itself, and asking for that
    // twice gives the same object.
    expect(pageThemeOf(definition, activity(ABOUT_ROUTE))).toBe(appThemeOf(definition));
  });

  it('is extended by the dashboard with its app bar style', () => {
    const theme = pageThemeOf(definition, activity(DASHBOARD_ROUTE));
    expect(theme.appBarTheme).toMatchObject({
      background: BLACK,
      iconTheme: { color: WHITE, size: 34 },
      titleStyle: { fontFamily: 'Lato', weight: 700, size: 20, color: WHITE },
    });
    // Adding the app bar style leaves the text colours of the app theme in place.
    expect(theme.textTheme.headline5?.color).toBe(WHITE);
  });
});

describe('typography', () => {
  // The 2018 type scale's letter spacing of each role, in logical pixels.
  const spacing2018 = {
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
  } as const;

  it('gives the app, activity and drawer text styles the letter spacing of their role', () => {
    const app = appThemeOf(definition);
    const dashboard = pageThemeOf(definition, activity(DASHBOARD_ROUTE));
    // Built over the dashboard's theme, so this also covers the drawer's merging with a page that
    // is not the plain app theme.
    const drawer = buildDrawerTheme(definition.drawer, dashboard);
    for (const theme of [app, dashboard, drawer]) {
      for (const role of TEXT_STYLE_ROLES) {
        // The role is compared along with its spacing so that a failure names the role.
        expect([role, theme.textTheme[role]?.letterSpacing]).toEqual([role, spacing2018[role]]);
      }
    }
    expect(app.primaryTextTheme.headline6?.letterSpacing).toBe(0.15);
    expect(drawer.primaryTextTheme.subtitle1?.letterSpacing).toBe(0.15);
  });

  it('draws the spacing in pixels, in place of the toolkit defaults of MUI', () => {
    const theme = appThemeOf(definition);
    expect(textStyleCss(theme.textTheme.overline).letterSpacing).toBe(1.5);
    const mui = toMuiTheme(theme);
    expect(mui.typography.button.letterSpacing).toBe(1.25);
    // MUI's `body1` is filled from `bodyText1`, whose spacing is 0.5; `bodyText2` would give 0.25.
    expect(mui.typography.body1.letterSpacing).toBe(0.5);
  });
});

describe('text theme recolouring', () => {
  it('gives headlines 1 to 4 and caption the display colour, the rest the body colour', () => {
    const partial: TextThemeData = {
      headline4: APP_TEXT_STYLES.headline4,
      headline5: APP_TEXT_STYLES.headline5,
      caption: APP_TEXT_STYLES.caption,
    };
    // The display colour is passed first and the body colour second; two different values show
    // which one a role received.
    const result = recolorTextTheme(lookUpTextTheme(partial), 0xff111111, 0xff222222);
    expect(result.headline4?.color).toBe(0xff111111);
    expect(result.caption?.color).toBe(0xff111111);
    expect(result.headline5?.color).toBe(0xff222222);
    // Roles absent from the input stay absent: neither the lookup nor the recolouring fills them
    // in.
    expect(Object.keys(result).sort()).toEqual(['caption', 'headline4', 'headline5']);
  });
});

describe('elevation overlay', () => {
  const dark = appThemeOf(definition);
  const light = buildDrawerTheme(definition.drawer, dark);
  // The overlay needs a dark theme, its surface colour and an elevation above 0; each later row
  // takes one of these away. In the first, every channel moves about 9% of the way to white: 0x16
  // (22) becomes 0x2b (43), 0x1f (31) becomes 0x34 (52) and 0x1d (29) becomes 0x32 (50).
  it.each([
    ['the dark surface at 4 is lightened', dark, 0xff161f1d, 4, 0xff2b3432],
    ['the dark surface at 0 is not', dark, 0xff161f1d, 0, 0xff161f1d],
    ['another colour of the dark theme is not', dark, BLACK, 4, BLACK],
    ['the light scheme applies no overlay', light, 0xffb5daea, 4, 0xffb5daea],
  ])('%s', (_name, theme, color, elevation, expected) => {
    expect(colorAtElevation(theme, color, elevation)).toBe(expected);
  });
});

describe('drawer theme', () => {
  it('keeps the drawer’s own colours on its light scheme', () => {
    const page = pageThemeOf(definition, activity(DASHBOARD_ROUTE));
    const theme = buildDrawerTheme(definition.drawer, page);
    expect(theme.brightness).toBe('light');
    // Black on the scheme while the headlines and icons below are white: the drawer's text and
    // icon colours do not simply follow its primary colour.
    expect(theme.scheme.primary).toBe(BLACK);
    expect(theme.textTheme.headline5?.color).toBe(WHITE);
    expect(theme.textTheme.caption?.color).toBe(BLACK);
    expect(theme.primaryTextTheme.headline5?.color).toBe(WHITE);
    expect(theme.iconTheme).toEqual({ color: WHITE, opacity: 1, size: 34 });
    // The alpha 0x3d is 61 of 255, so the divider is black at about 24%.
    expect(theme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it('takes a style it lacks from the page, in its on-background colour', () => {
    // The explicit `undefined` after the spread overrides the drawer's own style, leaving the role
    // without one.
    const textStyles: TextThemeData = { ...DRAWER_TEXT_STYLES, headline6: undefined };
    const drawer = { ...definition.drawer, textStyles };
    const theme = buildDrawerTheme(drawer, appThemeOf(definition));
    // The size of 20 comes from the page's style, but its white does not: the borrowed style is
    // recoloured for the drawer's light background.
    expect(theme.textTheme.headline6).toMatchObject({ size: 20, color: BLACK });
  });

  it('is built anew each time', () => {
    const page = appThemeOf(definition);
    // Both calls get the same drawer and page, so a cached result would fail here. Callers that
    // need a stable identity have to keep the theme themselves.
    expect(buildDrawerTheme(definition.drawer, page)).not.toBe(
      buildDrawerTheme(definition.drawer, page),
    );
  });
});

describe('font lookup', () => {
  const base = {
    fontFamily: 'Roboto',
    size: 14,
    weight: 300,
    color: WHITE,
    slant: 'normal',
  } as const;

  it.each(['Roboto', 'Lato'])('applies the bundled family %s', (name) => {
    expect(applyFontFamily(name, base)).toMatchObject({ fontFamily: name, size: 14 });
  });

  // The lookup is exact: `roboto` differs from a bundled family only in its case and still fails.
  it.each(['Comic Sans', 'roboto', ''])('fails for %j, which is not in the catalogue', (name) => {
    expect(() => applyFontFamily(name, base)).toThrow(
      `No font family by name '${name}' was found.`,
    );
  });

  it('fails when a theme names an unknown family', () => {
    // One role gets an unknown family and the other styles stay valid, so a single bad name is
    // enough to fail the whole build.
    const broken = {
      ...definition.theme,
      textStyles: { ...APP_TEXT_STYLES, button: { ...base, fontFamily: 'Papyrus' } },
    };
    expect(() => buildAppTheme(broken)).toThrow("No font family by name 'Papyrus' was found.");
  });
});

describe('MUI themes', () => {
  it('are shared by page themes that MUI draws alike, and made apart for others', () => {
    const app = muiThemeOf(appThemeOf(definition));
    // The dashboard's theme adds only an app bar style, which the page draws itself.
    expect(muiThemeOf(pageThemeOf(definition, activity(DASHBOARD_ROUTE)))).toBe(app);
    // The drawer theme is a new object on each build, but it is its light look that calls for a
    // MUI theme of its own.
    const drawer = muiThemeOf(buildDrawerTheme(definition.drawer, appThemeOf(definition)));
    expect(drawer).not.toBe(app);
    expect(drawer.palette.mode).toBe('light');
  });
});
