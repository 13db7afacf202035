/*
 * Lists the packages that ship in the app and opens a package's full licence text. LicensesPage
 * loads the list from the platform's packaged assets and keeps the outcome in one state value,
 * which decides whether progress, the list or an error is shown; a retry raises a counter that
 * runs the load again. A tapped row pushes LicenseTextPage with the package already in memory, so
 * that page loads nothing itself. Both pages derive their frame from the about activity through
 * aboutSubpage.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState, type ReactNode } from 'react';
import { consolePrint } from '../../common/log';
import type { AboutActivity } from '../../definition/model';
import { ActivityPage } from '../../frame/ActivityPage';
import type { Navigator } from '../../navigation/Navigator';
import { useRouteContext } from '../../navigation/RouteContext';
import { CenteredProgress } from '../../ui/Centered';
import { ErrorMessageView } from '../../ui/ErrorMessageView';
import { usePlatform } from '../../ui/PlatformContext';
import { LOAD_FAILURE_MESSAGE } from '../../ui/ScreenBoundary';
import { textStyleCss } from '../../ui/theme/muiTheme';
import { usePageTheme } from '../../ui/theme/PageTheme';
import { aboutSubpage, LICENSES_TITLE } from '../aboutActions';
import { loadLicenseList, type LicensedPackage, type LicenseList } from './licenseList';

/**
 * The about page's tests look for this wording in the alert, so a change here needs one there.
 */
export const LICENSES_FAILURE_TITLE = 'The licences could not be loaded';

/**
 * The list exists in the 'loaded' case alone, so the type checker stops code from reading it
 * before a load has succeeded.
 */
type ListState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly list: LicenseList }
  | { readonly kind: 'failed' };

/** "8.6.2 · MIT", and which apps carry a package that the web app's code does not have. */
export function packageSummary(pkg: LicensedPackage): string {
  const parts = [pkg.version, pkg.license];
  // A package in the web build gets no label, even if the mobile apps carry it too. One with
  // builds ['android'] ends up as "14.0.1 · Apache-2.0 · Android app".
  if (!pkg.builds.includes('web')) {
    const android = pkg.builds.includes('android');
    const ios = pkg.builds.includes('ios');
    // The last case is reached whenever Android is absent, so it relies on a package naming at
    // least one build.
    parts.push(android && ios ? 'Android and iOS apps' : android ? 'Android app' : 'iOS app');
  }
  // Empty parts are dropped before joining, so a package without a version reads "MIT" and not " ·
  // MIT".
  return parts.filter((part) => part !== '').join(' · ');
}

/** A scroll area that the keyboard can reach, as its content has nothing focusable of its own. */
function ScrollArea({ label, children }: { label: string; children: ReactNode }) {
  // tabIndex 0 lets the area take focus, after which the arrow keys scroll it; the region role and
  // the label give that focus stop a name for screen readers.
  return (
    <div
      className="license-text-scroll"
      role="region"
      aria-label={label}
      tabIndex={0}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
    >
      {children}
    </div>
  );
}

function LicenseTextPage({ about, pkg }: { about: AboutActivity; pkg: LicensedPackage }) {
  const theme = usePageTheme();
  // Shared by the licence and the notice. `pre-wrap` keeps the text's own line breaks but still
  // wraps long lines, and `anywhere` breaks a long unspaced run such as a web address, so a narrow
  // screen needs no sideways scrolling.
  const pre = {
    margin: 0,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    fontFamily: 'monospace',
    fontSize: 13,
    lineHeight: 1.5,
  } as const;
  // The route is the same for all packages and just the title differs. The address and the notice
  // are optional, and their elements are left out when undefined.
  return (
    <ActivityPage activity={aboutSubpage(about, 'licenses/text', pkg.name)}>
      <ScrollArea label={`Licence of ${pkg.name}`}>
        <div style={{ padding: 16 }}>
          <p className="license-summary" style={{ ...textStyleCss(theme.textTheme.subtitle1) }}>
            {packageSummary(pkg)}
          </p>
          {pkg.url !== undefined && (
            <p style={{ ...textStyleCss(theme.textTheme.bodyText2), overflowWrap: 'anywhere' }}>
              {pkg.url}
            </p>
          )}
          <pre className="license-text" style={pre}>
            {pkg.text}
          </pre>
          {pkg.notice !== undefined && (
            <>
              <h2 style={{ ...textStyleCss(theme.textTheme.subtitle1), margin: '24px 0 8px' }}>
                NOTICE
              </h2>
              <pre className="license-notice" style={pre}>
                {pkg.notice}
              </pre>
            </>
          )}
        </div>
      </ScrollArea>
    </ActivityPage>
  );
}

function openLicenseText(navigator: Navigator, about: AboutActivity, pkg: LicensedPackage) {
  // The builder closes over the package, so the route carries no name or version to look it up by.
  // The result of the push is not awaited.
  void navigator.push({ build: () => <LicenseTextPage about={about} pkg={pkg} /> });
}

/** The packages as a list of rows, each opening its licence's full text. */
function PackageList({ about, list }: { about: AboutActivity; list: LicenseList }) {
  const { navigator } = useRouteContext();
  // The row key joins name and version, so two versions of one package can stand side by side; the
  // same pair listed twice would give duplicate keys.
  return (
    <div className="licenses-list" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <ul aria-label={LICENSES_TITLE} style={{ margin: 0, padding: 0 }}>
        {list.packages.map((pkg) => (
          <li key={`${pkg.name}@${pkg.version}`} style={{ listStyle: 'none' }}>
            <ListItemButton
              onClick={() => openLicenseText(navigator, about, pkg)}
              sx={{ minHeight: 56, px: 2 }}
            >
              <ListItemText
                primary={pkg.name}
                secondary={packageSummary(pkg)}
                slotProps={{
                  primary: { sx: { overflowWrap: 'anywhere' } },
                  secondary: { sx: { color: 'inherit', opacity: 0.8 } },
                }}
              />
            </ListItemButton>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The licences page: every package whose code ships in the app, with its version and licence,
 * as the build listed them.
 */
export default function LicensesPage({ about }: { about: AboutActivity }) {
  const platform = usePlatform();
  // The error view's back button passes this page's own route to popRoute, which is why the route
  // is kept here beside the navigator.
  const { navigator, route } = useRouteContext();
  // The number itself is not shown; it is a dependency of the effect below, so raising it starts
  // another load.
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<ListState>({ kind: 'loading' });

  useEffect(() => {
    // Belongs to this run of the effect. A load that answers after the page has gone, or after a
    // newer run has begun, finds it false and leaves the state alone.
    let current = true;
    loadLicenseList(platform.packagedAssets).then(
      (list) => {
        if (current) setState({ kind: 'loaded', list });
      },
      (error: unknown) => {
        // Logged before the check, so a failure leaves its cause in the console even when its run
        // is out of date; the screen shows just a general message.
        consolePrint(`The licence list could not be loaded: ${String(error)}`);
        if (current) setState({ kind: 'failed' });
      },
    );
    // React calls this on unmount and also before the effect runs again, which covers both leaving
    // the page and a change of platform or attempt.
    return () => {
      current = false;
    };
  }, [platform, attempt]);

  return (
    <ActivityPage activity={aboutSubpage(about, 'licenses', LICENSES_TITLE)}>
      {state.kind === 'loading' && <CenteredProgress />}
      {state.kind === 'loaded' && <PackageList about={about} list={state.list} />}
      {state.kind === 'failed' && (
        <ErrorMessageView
          title={LICENSES_FAILURE_TITLE}
          message={LOAD_FAILURE_MESSAGE}
          onRetry={() => {
            // Raising the counter alone would reload but leave the error on screen until the
            // answer came. React applies both updates in one render, so progress replaces the
            // error as the new load starts.
            setState({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
          onBack={() => navigator.popRoute(route)}
        />
      )}
    </ActivityPage>
  );
}
