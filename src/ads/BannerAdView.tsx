import { useEffect, useRef } from 'react';
import type { BannerHandle } from '../platform/ads/AdNetwork';

/** Draws `banner` at its own size once it has loaded; empty until then or when it fails. */
export function BannerAdView({ banner }: { readonly banner: BannerHandle }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    return element ? banner.attach(element) : undefined;
  }, [banner]);
  return <div ref={container} style={{ width: banner.size.width, height: banner.size.height }} />;
}
