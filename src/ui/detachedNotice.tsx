import { Snackbar, SnackbarContent } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';
import { createRoot } from 'react-dom/client';

/** How far, as a share of its height, a notice must be dragged down to be dismissed. */
const DISMISS_SHARE = 0.4;

function SwipeDownNotice({
  message,
  durationMs,
  onGone,
}: {
  message: string;
  durationMs: number;
  onGone: () => void;
}) {
  const [open, setOpen] = useState(true);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ pointer: number; startY: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: event.pointerId, startY: event.clientY };
    setDragging(true);
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // The pointer was already released; the drag ends with its pointerup.
    }
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== event.pointerId) return;
    setOffset(Math.max(0, event.clientY - drag.current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer !== event.pointerId) return;
    const moved = event.clientY - drag.current.startY;
    drag.current = null;
    setDragging(false);
    if (moved > event.currentTarget.offsetHeight * DISMISS_SHARE) setOpen(false);
    else setOffset(0);
  };

  return (
    <Snackbar
      open={open}
      autoHideDuration={durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        // Taps elsewhere leave the notice alone; only its timer and the swipe end it.
        if (reason !== 'clickaway') setOpen(false);
      }}
      slotProps={{ transition: { onExited: onGone } }}
    >
      {/* The transition animates this box; the drag moves the content inside it. */}
      <div style={{ width: '100%' }}>
        <SnackbarContent
          message={message}
          role="status"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          sx={{
            width: '100%',
            touchAction: 'none',
            transform: offset ? `translateY(${offset}px)` : undefined,
            transition: dragging ? 'none' : 'transform 150ms ease-out',
          }}
        />
      </div>
    </Snackbar>
  );
}

/**
 * Shows a snack bar that outlives the view that asked for it (a page that closes itself and
 * then reports why). It is drawn in `theme`, hides after `durationMs` or when swiped down, and
 * then removes itself from the document.
 */
export function showDetachedNotice(message: string, theme: Theme, durationMs = 4000): void {
  const container = document.createElement('div');
  container.className = 'detached-notice';
  document.body.append(container);
  const root = createRoot(container);
  const remove = () => {
    // Unmounting inside a React commit is not allowed; leave it to the next task.
    setTimeout(() => {
      root.unmount();
      container.remove();
    });
  };
  root.render(
    <ThemeProvider theme={theme}>
      <SwipeDownNotice message={message} durationMs={durationMs} onGone={remove} />
    </ThemeProvider>,
  );
}
