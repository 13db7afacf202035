import type { ActivityDefinition } from '../definition/model';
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
  dashboard: (activity) => <TitlePage activity={activity} />,
  photoGallery: (activity) => <TitlePage activity={activity} />,
  about: (activity) => <TitlePage activity={activity} />,
  purchase: (activity) => <TitlePage activity={activity} />,
};
