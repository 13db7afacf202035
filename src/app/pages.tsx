import type { ActivityDefinition } from '../definition/model';
import { AboutPage } from '../shell/about/AboutPage';
import { ActivityPage } from '../shell/ActivityPage';
import { DashboardPage } from '../shell/dashboard/DashboardPage';
import type { PageBuilders } from '../shell/routeTable';

function TitlePage({ activity }: { activity: ActivityDefinition }) {
  return (
    <main>
      <h1 style={{ whiteSpace: 'pre' }}>{activity.title}</h1>
    </main>
  );
}

/** The page of each activity kind. */
export const pageBuilders: PageBuilders = {
  dashboard: (activity) => <DashboardPage activity={activity} />,
  photoGallery: (activity) => <ActivityPage activity={activity}>{null}</ActivityPage>,
  about: (activity) => <AboutPage activity={activity} />,
  purchase: (activity) => <TitlePage activity={activity} />,
};
