import { useEffect, useRef } from 'react';
import { useIsCurrentRoute } from '../navigation/RouteContext';
import type { BannerAttachment, BannerHandle } from '../platform/ads/AdNetwork';

/**
 * Draws `banner` at its own size once it has loaded; empty until then or when it fails. The
 * banner is told whether its page is the top one: a network that draws its banner over the
 * whole app (the phones') shows it only while it is.
 */
export function BannerAdView({ banner }: { readonly banner: BannerHandle }) {
  const container = useRef<HTMLDivElement>(null);
  // Outside any route (a slot drawn on its own) the banner counts as on top.
  const onTop = useIsCurrentRoute();
  const latestOnTop = useRef(onTop);
  const attachment = useRef<BannerAttachment | null>(null);
  // A page covered or uncovered (a push over it, a pop) keeps its banner where it is.
  useEffect(() => {
    latestOnTop.current = onTop;
    attachment.current?.setOnTop(onTop);
  }, [onTop]);
  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const attached = banner.attach(element, latestOnTop.current);
    attachment.current = attached;
    return () => {
      attachment.current = null;
      attached.detach();
    };
  }, [banner]);
  return <div ref={container} style={{ width: banner.size.width, height: banner.size.height }} />;
}
