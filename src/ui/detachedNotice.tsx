import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NoticeSnackbar } from './NoticeSnackbar';

function DetachedNotice({
  message,
  durationMs,
  onGone,
}: {
  message: string;
  durationMs: number;
  onGone: () => void;
}) {
  const [open, setOpen] = useState(true);
  return (
    <NoticeSnackbar
      open={open}
      message={message}
      durationMs={durationMs}
      onClose={() => setOpen(false)}
      onExited={onGone}
      look={{ role: 'status' }}
    />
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
      <DetachedNotice message={message} durationMs={durationMs} onGone={remove} />
    </ThemeProvider>,
  );
}
