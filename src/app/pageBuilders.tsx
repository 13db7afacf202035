import { Suspense, type ReactNode } from 'react';
import { DashboardPage } from '../dashboard/DashboardPage';
import type { PageBuilders } from '../navigation/routeTable';
import { CenteredProgress } from '../ui/Centered';
import { lazyView } from '../ui/lazyView';

// The start page comes with the first screen; the other pages' code is fetched apart from it
// (see `prefetchedPages`).
const GalleryPage = lazyView('the gallery page', () =>
  import('../gallery/GalleryScreen').then((m) => m.GalleryScreen),
);
const FavouritesPage = lazyView('the favourites page', () =>
  import('../favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
);
const AboutPage = lazyView('the about page', () =>
  import('../about/AboutPage').then((m) => m.AboutPage),
);
const PurchasePage = lazyView('the purchase page', () =>
  import('../store/PurchaseScreen').then((m) => m.PurchaseScreen),
);

/** A page whose code may still be on its way: the progress indicator stands in for it. */
function LazyPage({ children }: { children: ReactNode }) {
  return <Suspense fallback={<CenteredProgress />}>{children}</Suspense>;
}

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardPage activity={activity} />,
  photoGallery: (activity) => (
    <LazyPage>
      <GalleryPage.View gallery={activity} />
    </LazyPage>
  ),
  favourites: (activity) => (
    <LazyPage>
      <FavouritesPage.View activity={activity} />
    </LazyPage>
  ),
  about: (activity) => (
    <LazyPage>
      <AboutPage.View activity={activity} />
    </LazyPage>
  ),
  purchase: (activity) => (
    <LazyPage>
      <PurchasePage.View activity={activity} />
    </LazyPage>
  ),
};

/** The pages that the app's own moves can reach, in the order they are likely to be opened. */
export const prefetchedPages = [GalleryPage, AboutPage];
