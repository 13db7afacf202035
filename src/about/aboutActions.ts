import LibraryBooksOutlinedIcon from '@mui/icons-material/LibraryBooksOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import { ABOUT_ROUTE, type AboutActivity } from '../definition/model';
import type { AppBarAction } from '../frame/appBarActions';

export const LICENSES_TITLE = 'Open-source licences';
export const PRIVACY_POLICY_TITLE = 'Privacy policy';

/** The about page's own app bar actions: the licences page and the privacy policy. */
export function aboutActions(effects: {
  readonly openLicenses: () => void;
  readonly openPrivacyPolicy: () => void;
}): AppBarAction[] {
  return [
    {
      id: 'licenses',
      icon: LibraryBooksOutlinedIcon,
      tooltip: LICENSES_TITLE,
      menuText: LICENSES_TITLE,
      run: effects.openLicenses,
    },
    {
      id: 'privacy-policy',
      icon: PrivacyTipOutlinedIcon,
      tooltip: PRIVACY_POLICY_TITLE,
      menuText: PRIVACY_POLICY_TITLE,
      run: effects.openPrivacyPolicy,
    },
  ];
}

/**
 * A page opened from the about page, in its frame: its theme, no drawer, a back button, no
 * banner, and, as its route lies under "/about", no About action.
 */
export function aboutSubpage(about: AboutActivity, path: string, title: string): AboutActivity {
  return { ...about, route: `${ABOUT_ROUTE}/${path}`, title };
}
