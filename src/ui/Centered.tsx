import type { ReactNode } from 'react';
import { ProgressRing } from './ProgressRing';

/** Fills its positioned parent and centres `children` in it; taps go through to what is below. */
export function Centered({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** A circular progress indicator with a stroke of 4, centred in its parent. */
export function CenteredProgress({ label = 'Loading' }: { label?: string }) {
  return (
    <Centered className="centered-progress">
      <ProgressRing label={label} />
    </Centered>
  );
}
