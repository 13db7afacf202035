import { useEffect, useRef } from 'react';
import { useIsCurrentRoute } from '../navigation/RouteContext';
import type { BannerHandle } from '../platform/ads/AdNetwork';

/**
 * Draws `banner` at its own size once it has loaded; empty until then or when it fails. The
 * banner is told whether its page is the top one: a network that draws its banner over the
 * whole app (the phones') shows it only while it is.
 */
export function BannerAdView({ banner }: { readonly banner: BannerHandle }) {
  const container = useRef<HTMLDivElement>(null);
  // Outside any route (a slot drawn on its own) the banner counts as on top.
  const onTop = useIsCurrentRoute();
  useEffect(() => {
    const element = container.current;
    return element ? banner.attach(element, onTop) : undefined;
  }, [banner, onTop]);
  return <div ref={container} style={{ width: banner.size.width, height: banner.size.height }} />;
}
