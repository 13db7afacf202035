import CircularProgress from '@mui/material/CircularProgress';
import { usePageTheme } from '../shell/theme/PageTheme';
import { cssColor } from '../shell/theme/color';

const SIZE = 36;
const STROKE = 4;

/** A circular progress indicator with a stroke of 4, centred in its parent. */
export function CenteredProgress({ label = 'Loading' }: { label?: string }) {
  const theme = usePageTheme();
  return (
    <div
      className="centered-progress"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {/* MUI measures the stroke in a 44-unit view box drawn at `size` pixels. */}
      <CircularProgress
        size={SIZE}
        thickness={(STROKE * 44) / SIZE}
        aria-label={label}
        sx={{ color: cssColor(theme.scheme.primary) }}
      />
    </div>
  );
}
