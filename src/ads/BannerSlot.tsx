import type { CSSProperties } from 'react';
import type { ActivityDefinition } from '../definition/model';
import { BANNER_SIZE } from '../platform/ads/AdNetwork';
import { useOwned } from '../ui/holderHooks';
import { useBannerService } from './BannerContext';
import { BannerAdView } from './BannerAdView';
import type { BannerService } from './BannerService';

export interface BannerSlotProps {
  /** The activity whose page shows the slot; its ad flags decide whether a banner shows. */
  readonly activity: ActivityDefinition;
}

// Plain elements with fixed styles: the slot is on every page's first draw.
const EMPTY: CSSProperties = { width: 0, height: 0 };
const FRAME: CSSProperties = {
  flexShrink: 0,
  borderTop: '0.5px solid #000000',
  paddingTop: 16,
  paddingBottom: 8,
};
// The slot sits below the app bar, which already takes the top inset.
const INSETS: CSSProperties = {
  paddingRight: 'env(safe-area-inset-right, 0px)',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
};
const AD_BOX: CSSProperties = {
  width: BANNER_SIZE.width,
  height: BANNER_SIZE.height,
  marginLeft: 'auto',
  marginRight: 'auto',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function EmptyBox() {
  return <div data-banner-slot="empty" style={EMPTY} />;
}

/**
 * The banner slot at the bottom of a page: a framed 320 x 50 banner, or an empty box of zero
 * size when the activity shows no ads or no banner is available. Place it below the page's
 * content, outside any scrolling area. Each slot creates its own banner when it is first shown
 * and releases it when it goes away; re-renders keep the same banner.
 */
export function BannerSlot({ activity }: BannerSlotProps) {
  const banner = useBannerService();
  if (!activity.adsEnabled) return <EmptyBox />;
  return <LiveBannerSlot service={banner} activity={activity} />;
}

function LiveBannerSlot({
  service,
  activity,
}: {
  readonly service: BannerService;
  readonly activity: ActivityDefinition;
}) {
  // The banner's box is drawn with the page's first paint: drawn a frame later, it came while a
  // crop screen opened over the page was laying its picture out, and that layout then failed.
  const banner = useOwned(() => {
    const created = service.bannerFor(activity);
    return [created, () => created?.dispose()];
  }, [service, activity]);

  if (!banner) return <EmptyBox />;
  return (
    <div data-banner-slot="banner" style={FRAME}>
      <div style={INSETS}>
        <div style={AD_BOX}>
          <BannerAdView banner={banner} />
        </div>
      </div>
    </div>
  );
}
