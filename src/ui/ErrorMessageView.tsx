import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { cssColor } from './theme/color';
import { usePageTheme } from './theme/PageTheme';

/**
 * A box laid out like an alert dialog, in place of what could not be shown: title, message,
 * "Try again", and "Back" before it where the view offers a way back.
 */
export function ErrorMessageView({
  title,
  message,
  onRetry,
  onBack,
}: {
  title: string;
  message: string;
  onRetry: () => void;
  onBack?: () => void;
}) {
  const theme = usePageTheme();
  const buttonColor = { color: cssColor(theme.scheme.primary) };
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
          {onBack && (
            <Button variant="text" onClick={onBack} sx={buttonColor}>
              Back
            </Button>
          )}
          <Button variant="text" onClick={onRetry} sx={buttonColor}>
            Try again
          </Button>
        </div>
      </Paper>
    </div>
  );
}
