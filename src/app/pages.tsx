/*
 * Maps each activity kind to a function that builds its page element; the pages are imported
 * statically, so their code is loaded together with the table and none needs a loading state.
 */
import { AboutPage } from '../shell/about/AboutPage';
import { ActivityPage } from '../shell/ActivityPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import type { PageBuilders } from '../shell/routeTable';
import { PurchaseScreen } from '../store/PurchaseScreen';

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardPage activity={activity} />,
  photoGallery: (activity) => <ActivityPage activity={activity}>{null}</ActivityPage>,
  about: (activity) => <AboutPage activity={activity} />,
  purchase: (activity) => <PurchaseScreen activity={activity} />,
};
