import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { PointerEvent } from 'react';
import { cssColor } from './theme/color';
import { textStyleCss } from './theme/muiTheme';
import { usePageTheme } from './theme/PageTheme';
import { useSwipeDown } from './swipeDown';

export type NoticeTone = 'primary' | 'error';

export interface NoticeData {
  /** A new id shows the notice anew (and restarts its time). */
  readonly id: number;
  readonly message: string;
  readonly tone: NoticeTone;
}

export const NOTICE_MS = 4000;

/**
 * A notice at the bottom of the page for 4 seconds, dismissed by swiping it down: error notices
 * in the theme's error colours, the others in its primary colours, in the subtitle text style.
 */
export function Notice({ notice, onClose }: { notice: NoticeData | null; onClose: () => void }) {
  const theme = usePageTheme();
  const swipe = useSwipeDown(onClose);
  const background = notice?.tone === 'error' ? theme.scheme.error : theme.scheme.primary;
  const foreground = notice?.tone === 'error' ? theme.scheme.onError : theme.scheme.onPrimary;

  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    swipe.start(event.clientY);
    event.currentTarget.setPointerCapture(event.pointerId);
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
          onPointerMove: (event: PointerEvent<HTMLDivElement>) => swipe.move(event.clientY),
          onPointerUp: swipe.end,
          onPointerCancel: swipe.end,
          style: {
            backgroundColor: cssColor(background),
            color: cssColor(foreground),
            touchAction: 'none',
            ...swipe.style,
          },
        },
      }}
    />
  );
}
