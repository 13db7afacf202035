/*
 * Draws the about screen and wires up its two app bar actions. AboutPage makes the actions from
 * the navigator and the platform's URL launcher and hands them to ActivityPage, the frame around
 * AboutContent. The content takes the title and versions from the app's definition, but the
 * developer's name and link from the activity. It lays them out in a scrolling column whose spare
 * height is shared among weighted spacers.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import type { AboutActivity } from '../definition/model';
import { ActivityPage } from '../frame/ActivityPage';
import { useRouteContext } from '../navigation/RouteContext';
import { usePlatform } from '../ui/PlatformContext';
import { useDefinition } from '../ui/DefinitionContext';
import { recolorTextTheme } from '../ui/theme/buildTheme';
import { cssColor } from '../ui/theme/color';
import { textStyleCss } from '../ui/theme/muiTheme';
import { usePageTheme } from '../ui/theme/PageTheme';
import { aboutActions } from './aboutActions';
import { openLicensesPage } from './licenses/openLicensesPage';
import { openWebPage } from './openWebPage';

/**
 * Without `flex: none` the column could shrink the gap when height is short.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/**
 * Takes a share of the column's spare height, starting from a basis of zero. The weights in use
 * are 1 above the button and 3 and 1 below the description, so 100 spare pixels split into 20
 * above and 80 below. Once the content is taller than the screen there is nothing to share and the
 * spacers shrink to zero.
 */
function Flex({ weight }: { weight: number }) {
  return <div style={{ flex: `${weight} 1 0px` }} />;
}

function AboutContent({ activity }: { activity: AboutActivity }) {
  const definition = useDefinition();
  const platform = usePlatform();
  const theme = usePageTheme();
  const onSurface = theme.scheme.onSurface;
  // The same colour goes in for both colour arguments, and the button uses it again for its label
  // and border, so the page keeps a single foreground colour.
  const text = recolorTextTheme(theme.textTheme, onSurface, onSurface);
  // A plain function called while rendering, not a component. `css` is spread first, so the
  // alignment, padding and margin set here win over the caller's. The callers in turn put
  // lineHeight after the text style, so that theirs replaces the one from the theme.
  const centred = (children: ReactNode, css: CSSProperties, className: string) => (
    <div
      className={className}
      style={{ ...css, textAlign: 'center', padding: '0 16px 16px 16px', margin: 0 }}
    >
      {children}
    </div>
  );
  // The outer box fills the frame and scrolls. The inner one is at least as tall as that box,
  // which gives the spacers height to share on a tall screen, and it may grow past it on a short
  // one.
  return (
    <div className="about-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div
        className="about-content"
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
        }}
      >
        <Gap height={32} />
        <div className="about-version" style={{ ...textStyleCss(text.overline), lineHeight: 1.6 }}>
          {`VERSION ${definition.builderVersion} / ${definition.appVersion}`}
        </div>
        <Gap height={24} />
        {centred(
          definition.title,
          { ...textStyleCss(text.headline4), lineHeight: 1.2 },
          'about-title',
        )}
        <Gap height={4} />
        {centred(
          activity.developerName,
          { ...textStyleCss(text.headline5), lineHeight: 1.33 },
          'about-developer',
        )}
        <Flex weight={1} />
        <Gap height={8} />
        <ButtonBase
          className="about-developer-page"
          onClick={() => void openWebPage(platform.urlLauncher, activity.developerPageUrl)}
          sx={{
            ...textStyleCss(text.button),
            color: cssColor(onSurface),
            backgroundColor: 'rgba(0, 0, 0, 0.45)',
            border: `1px solid ${cssColor(onSurface)}`,
            padding: '20px 40px',
            overflow: 'visible',
            lineHeight: 1.2,
          }}
        >
          {"DEVELOPER'S PAGE (AD)"}
        </ButtonBase>
        <Gap height={16} />
        <div
          className="about-description"
          style={{ ...textStyleCss(text.bodyText2), padding: '0 16px', minHeight: '1.43em' }}
        />
        <Gap height={32} />
        <Flex weight={3} />
        <Flex weight={1} />
        <Gap height={8} />
        <Gap height={10} />
      </div>
    </div>
  );
}

/**
 * The about screen: titles, versions, the developer's name and the button to their page; its
 * app bar opens the open-source licences and the privacy policy.
 */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  const platform = usePlatform();
  const { navigator } = useRouteContext();
  // The callbacks are made anew on each render, so they use the current navigator and activity.
  // The licences open as a page inside the app, while the policy's address goes to the platform's
  // launcher.
  const actions = aboutActions({
    openLicenses: () => openLicensesPage(navigator, activity),
    // As with the developer's page, a launcher that cannot open it fails to the guarded zone.
    openPrivacyPolicy: () => void openWebPage(platform.urlLauncher, activity.privacyPolicyUrl),
  });
  return (
    <ActivityPage activity={activity} actions={actions}>
      <AboutContent activity={activity} />
    </ActivityPage>
  );
}
