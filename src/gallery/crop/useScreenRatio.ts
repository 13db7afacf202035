import { useSyncExternalStore } from 'react';

const listeners = new Set<() => void>();
/** The ratio as of the last resize, while anything listens; reading the window may lay it out. */
let known: number | undefined;

const measure = () => window.innerWidth / window.innerHeight;

function resized(): void {
  known = measure();
  for (const listener of [...listeners]) listener();
}

function subscribe(changed: () => void): () => void {
  // A turn of the phone resizes the window too.
  if (listeners.size === 0) window.addEventListener('resize', resized);
  listeners.add(changed);
  return () => {
    listeners.delete(changed);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', resized);
    known = undefined;
  };
}

// Read on every draw of a view that uses it: measured once, then kept until the window resizes.
const ratioNow = () => (listeners.size === 0 ? measure() : (known ??= measure()));

/** The screen's width ÷ height in CSS pixels, kept as the screen turns or resizes. */
export function useScreenRatio(): number {
  return useSyncExternalStore(subscribe, ratioNow, ratioNow);
}
