import { GalleryScreen } from '../gallery/GalleryScreen';
import { AboutPage } from '../about/AboutPage';
import { DashboardPage } from '../dashboard/DashboardPage';
import type { PageBuilders } from '../navigation/routeTable';
import { PurchaseScreen } from '../store/PurchaseScreen';

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardPage activity={activity} />,
  photoGallery: (activity) => <GalleryScreen gallery={activity} />,
  about: (activity) => <AboutPage activity={activity} />,
  purchase: (activity) => <PurchaseScreen activity={activity} />,
};
