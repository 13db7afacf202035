import CircularProgress from '@mui/material/CircularProgress';
import { usePageTheme } from './theme/PageTheme';
import { cssColor } from './theme/color';

export interface ProgressRingProps {
  /** What the ring waits for, for assistive technology. */
  readonly label?: string;
  /** Outer diameter in pixels. */
  readonly size?: number;
  /** Width of the ring's stroke in pixels. */
  readonly stroke?: number;
  /** How far along, 0 to 100; without it the ring spins. */
  readonly value?: number;
}

/** The app's circular progress indicator, in the page theme's primary colour. */
export function ProgressRing({ label, size = 36, stroke = 4, value }: ProgressRingProps) {
  const theme = usePageTheme();
  return (
    <CircularProgress
      size={size}
      // MUI measures the stroke in a 44-unit view box drawn at `size` pixels.
      thickness={(stroke * 44) / size}
      sx={{ color: cssColor(theme.scheme.primary) }}
      {...(label !== undefined && { 'aria-label': label })}
      {...(value !== undefined && { variant: 'determinate', value })}
    />
  );
}
