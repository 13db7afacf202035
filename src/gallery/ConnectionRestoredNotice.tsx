import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import type { TouchEvent } from 'react';
import { useSwipeDown } from '../ui/swipeDown';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const NOTICE_DURATION_MS = 20_000;

/**
 * The notice at the bottom of the page: "Network connection restored" with "REFRESH", shown for
 * 20 seconds and dismissed by swiping it down.
 */
export function ConnectionRestoredNotice({
  open,
  onRefresh,
  onClose,
}: {
  open: boolean;
  onRefresh: () => void;
  onClose: () => void;
}) {
  const swipe = useSwipeDown(onClose);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway') return;
    onClose();
  };
  const touchStart = (event: TouchEvent) => swipe.start(event.touches[0]?.clientY ?? null);
  const touchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y !== undefined) swipe.move(y);
  };

  return (
    <Snackbar
      open={open}
      autoHideDuration={NOTICE_DURATION_MS}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={CONNECTION_RESTORED_TEXT}
      action={
        <Button
          color="secondary"
          size="small"
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
      slotProps={{
        content: {
          onTouchStart: touchStart,
          onTouchMove: touchMove,
          onTouchEnd: swipe.end,
          onTouchCancel: swipe.end,
          style: swipe.style,
        },
      }}
      sx={{ position: 'absolute' }}
    />
  );
}
