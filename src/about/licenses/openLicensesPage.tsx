import type { AboutActivity } from '../../definition/model';
import type { Navigator } from '../../navigation/Navigator';
import { LazyModule } from '../../ui/lazyModule';
import { lazyScreen } from '../../ui/lazyScreen';

const licensesModule = new LazyModule('the licences page', () => import('./LicensesPage'));
const LicensesPage = lazyScreen(licensesModule);

/**
 * Pushes the licences page over the about page. Its code and the list are fetched when it is
 * first opened; until then it shows progress, and when they cannot be had it says so.
 */
export function openLicensesPage(navigator: Navigator, about: AboutActivity): void {
  void navigator.push({ build: () => <LicensesPage about={about} /> });
}
