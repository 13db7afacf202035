import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { TextButton } from './TextButton';
import { cssColor } from './theme/color';
import { usePageTheme } from './theme/PageTheme';
import { plainTextStyle } from './theme/plainTextStyle';

/**
 * A box laid out like an alert dialog, in place of what could not be shown: title, message,
 * "Try again", and "Back" before it where the view offers a way back. Its texts and buttons are
 * plain elements in the theme's type, so that it shows with the app's first code alone.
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
  const { typography } = useTheme();
  const buttonColor = cssColor(usePageTheme().scheme.primary);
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
        <h2 style={{ ...plainTextStyle(typography.h6), margin: 0, padding: '24px 24px 16px' }}>
          {title}
        </h2>
        <p
          style={{
            ...plainTextStyle(typography.body1),
            margin: 0,
            padding: '0 24px',
            whiteSpace: 'pre-line',
          }}
        >
          {message}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          {onBack && (
            <TextButton color={buttonColor} onClick={onBack}>
              Back
            </TextButton>
          )}
          <TextButton color={buttonColor} onClick={onRetry}>
            Try again
          </TextButton>
        </div>
      </Paper>
    </div>
  );
}
