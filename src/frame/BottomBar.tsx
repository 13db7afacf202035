import { BannerSlot } from '../ads/BannerSlot';
import type { ActivityDefinition } from '../definition/model';

/** The column under the page, of minimal height, holding the banner slot. */
export function BottomBar({ activity }: { activity: ActivityDefinition }) {
  return (
    <div className="page-bottom-bar" style={{ display: 'flex', flexDirection: 'column' }}>
      <BannerSlot activity={activity} />
    </div>
  );
}
