/*
 * Fills its container with a centred alert box made of a heading, a message and one button, the
 * text coming from the caller. It keeps no state: pressing the button calls `onRetry`, and the
 * caller decides what then replaces the box.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { cssColor } from '../ui/theme/color';
import { usePageTheme } from '../ui/theme/PageTheme';

/** A box laid out like an alert dialog, in place of the grid: title, message, "Try again". */
export function ErrorMessageView({
  title,
  message,
  onRetry,
}: {
  title: string;
  /**
   * Line breaks in it are kept by `pre-line`, so a text with one "\n" is drawn as two paragraph
   * lines.
   */
  message: string;
  onRetry: () => void;
}) {
  const theme = usePageTheme();
  return (
    <div
      className="error-message-view"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 40,
      }}
    >
      <Paper
        role="alert"
        elevation={24}
        sx={{ width: '100%', maxWidth: 560, borderRadius: 1, overflow: 'hidden' }}
      >
        <Typography variant="h6" component="h2" sx={{ px: 3, pt: 3, pb: 2 }}>
          {title}
        </Typography>
        <Typography variant="body1" sx={{ px: 3, whiteSpace: 'pre-line' }}>
          {message}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <Button variant="text" onClick={onRetry} sx={{ color: cssColor(theme.scheme.primary) }}>
            Try again
          </Button>
        </div>
      </Paper>
    </div>
  );
}
