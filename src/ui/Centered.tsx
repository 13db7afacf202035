import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { usePageTheme } from './theme/PageTheme';
import { cssColor } from './theme/color';

const SIZE = 36;
const STROKE = 4;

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
  const theme = usePageTheme();
  return (
    <Centered className="centered-progress">
      {/* MUI measures the stroke in a 44-unit view box drawn at `size` pixels. */}
      <CircularProgress
        size={SIZE}
        thickness={(STROKE * 44) / SIZE}
        aria-label={label}
        sx={{ color: cssColor(theme.scheme.primary) }}
      />
    </Centered>
  );
}
