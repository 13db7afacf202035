import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useRef, useState, type TouchEvent } from 'react';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const NOTICE_DURATION_MS = 20_000;
/** How far the notice must be swiped down to go. */
const DISMISS_DISTANCE = 24;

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
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);
  // The distance as of the last move: the end of the swipe may come before a new render.
  const dragged = useRef(0);
  const close = (_event: unknown, reason?: SnackbarCloseReason) => {
    if (reason === 'clickaway') return;
    onClose();
  };
  const touchStart = (event: TouchEvent) => {
    startY.current = event.touches[0]?.clientY ?? null;
  };
  const touchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === null || y === undefined) return;
    dragged.current = Math.max(0, y - startY.current);
    setDrag(dragged.current);
  };
  const touchEnd = () => {
    startY.current = null;
    if (dragged.current >= DISMISS_DISTANCE) onClose();
    dragged.current = 0;
    setDrag(0);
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
          onTouchEnd: touchEnd,
          onTouchCancel: touchEnd,
          style: {
            transform: drag ? `translateY(${drag}px)` : undefined,
            opacity: drag ? Math.max(0.2, 1 - drag / 80) : undefined,
            transition: drag ? 'none' : undefined,
          },
        },
      }}
      sx={{ position: 'absolute' }}
    />
  );
}
