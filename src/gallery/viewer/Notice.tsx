import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useRef, useState, type PointerEvent } from 'react';
import { cssColor } from '../../shell/theme/color';
import { textStyleCss } from '../../shell/theme/muiTheme';
import { usePageTheme } from '../../shell/theme/PageTheme';

export type NoticeTone = 'primary' | 'error';

export interface NoticeData {
  /** A new id shows the notice anew (and restarts its time). */
  readonly id: number;
  readonly message: string;
  readonly tone: NoticeTone;
}

export const NOTICE_MS = 4000;
/** How far the notice must be swiped down to go. */
const DISMISS_DISTANCE = 24;

/**
 * A notice at the bottom of the page for 4 seconds, dismissed by swiping it down: error notices
 * in the theme's error colours, the others in its primary colours, in the subtitle text style.
 */
export function Notice({ notice, onClose }: { notice: NoticeData | null; onClose: () => void }) {
  const theme = usePageTheme();
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);
  const background = notice?.tone === 'error' ? theme.scheme.error : theme.scheme.primary;
  const foreground = notice?.tone === 'error' ? theme.scheme.onError : theme.scheme.onPrimary;

  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (startY.current !== null) setDrag(Math.max(0, event.clientY - startY.current));
  };
  const up = () => {
    startY.current = null;
    if (drag >= DISMISS_DISTANCE) onClose();
    setDrag(0);
  };

  return (
    <Snackbar
      key={notice?.id}
      open={notice !== null}
      autoHideDuration={NOTICE_MS}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={notice?.message}
      sx={{ position: 'absolute' }}
      slotProps={{
        content: {
          className: `notice notice-${notice?.tone ?? 'primary'}`,
          sx: {
            '& .MuiSnackbarContent-message': {
              ...textStyleCss(theme.textTheme.subtitle1),
              color: cssColor(foreground),
            },
          },
          onPointerDown: down,
          onPointerMove: move,
          onPointerUp: up,
          onPointerCancel: up,
          style: {
            backgroundColor: cssColor(background),
            color: cssColor(foreground),
            touchAction: 'none',
            transform: drag ? `translateY(${drag}px)` : undefined,
            opacity: drag ? Math.max(0.2, 1 - drag / 80) : undefined,
            transition: drag ? 'none' : undefined,
          },
        },
      }}
    />
  );
}
