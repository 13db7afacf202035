import { useSyncExternalStore } from 'react';

function subscribe(changed: () => void): () => void {
  // A turn of the phone resizes the window too.
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}

const ratioNow = () => window.innerWidth / window.innerHeight;

/** The screen's width ÷ height in CSS pixels, kept as the screen turns or resizes. */
export function useScreenRatio(): number {
  return useSyncExternalStore(subscribe, ratioNow, ratioNow);
}
