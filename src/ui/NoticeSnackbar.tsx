import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useHideAfter } from './noticeTiming';
import { useSwipeDown } from './swipeDown';

export interface NoticeContentLook {
  readonly className?: string;
  readonly role?: string;
  readonly style?: CSSProperties;
  readonly sx?: SxProps<Theme>;
}

/**
 * A snack bar at the bottom that hides `durationMs` after it opens, also under a resting mouse
 * pointer (where the toolkit's own timer would pause), and that a swipe down dismisses. Taps
 * elsewhere leave it alone. `onExited` runs once it has left the screen.
 */
export function NoticeSnackbar({
  open,
  message,
  action,
  durationMs,
  onClose,
  onExited,
  look,
  inPage = false,
}: {
  open: boolean;
  message: ReactNode;
  action?: ReactNode;
  durationMs: number;
  onClose: () => void;
  onExited?: () => void;
  /** The content box's class, role, colours and text style. */
  look?: NoticeContentLook;
  /** Placed at the bottom of the page around it rather than of the window. */
  inPage?: boolean;
}) {
  useHideAfter(open, durationMs, onClose);
  const swipe = useSwipeDown(onClose);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason !== 'clickaway') onClose();
  };
  return (
    <Snackbar
      open={open}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={inPage ? { position: 'absolute' } : undefined}
      slotProps={onExited ? { transition: { onExited } } : undefined}
    >
      {/* The transition animates this box; the swipe moves the content inside it. */}
      <div style={{ width: '100%' }}>
        <SnackbarContent
          message={message}
          action={action}
          className={look?.className}
          role={look?.role}
          sx={look?.sx}
          style={{ width: '100%', ...look?.style, ...swipe.style }}
          {...swipe.handlers}
        />
      </div>
    </Snackbar>
  );
}
