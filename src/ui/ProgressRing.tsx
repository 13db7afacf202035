import { usePageTheme } from './theme/PageTheme';
import { cssColor } from './theme/color';
import './progressRing.css';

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

/** The ring is drawn in a view box of this many units, scaled to its size. */
const VIEW_BOX = 44;

/**
 * The app's circular progress indicator, in the page theme's primary colour: a plain element
 * with the static styles of progressRing.css, so that the progress shown while a screen's code
 * loads comes with the first screen's code at little cost.
 */
export function ProgressRing({ label, size = 36, stroke = 4, value }: ProgressRingProps) {
  const theme = usePageTheme();
  // The stroke in view-box units, drawn at `size` pixels.
  const thickness = (stroke * VIEW_BOX) / size;
  const radius = (VIEW_BOX - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const valued = value !== undefined;
  return (
    <span
      className={`progress-ring ${valued ? 'progress-ring-valued' : 'progress-ring-spinning'}`}
      role="progressbar"
      style={{ width: size, height: size, color: cssColor(theme.scheme.primary) }}
      {...(label !== undefined && { 'aria-label': label })}
      {...(valued && { 'aria-valuenow': value, 'aria-valuemin': 0, 'aria-valuemax': 100 })}
    >
      <svg viewBox={`${VIEW_BOX / 2} ${VIEW_BOX / 2} ${VIEW_BOX} ${VIEW_BOX}`}>
        <circle
          cx={VIEW_BOX}
          cy={VIEW_BOX}
          r={radius}
          fill="none"
          strokeWidth={thickness}
          {...(valued && {
            style: {
              strokeDasharray: circumference.toFixed(3),
              strokeDashoffset: `${(((100 - value) / 100) * circumference).toFixed(3)}px`,
            },
          })}
        />
      </svg>
    </span>
  );
}
