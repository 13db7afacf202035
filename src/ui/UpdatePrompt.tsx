import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { useSyncExternalStore } from 'react';
import type { AppUpdates } from '../platform/AppUpdates';
import { cssColor } from './theme/color';
import { textStyleCss } from './theme/muiTheme';
import { usePageTheme } from './theme/PageTheme';

export const UPDATE_MESSAGE = 'A new version is available';
export const RELOAD_TEXT = 'RELOAD';

/**
 * Tells the user when a new version of the app is ready, at the bottom of the screen until they
 * take it: RELOAD restarts the app with it. The running version keeps working meanwhile.
 */
export function UpdatePrompt({ updates }: { updates: AppUpdates }) {
  const theme = usePageTheme();
  const ready = useSyncExternalStore(
    (onChange) => updates.subscribe(onChange),
    () => updates.isReady,
  );
  const { primary, onPrimary } = theme.scheme;
  return (
    <Snackbar
      open={ready}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={UPDATE_MESSAGE}
      action={
        <Button
          variant="text"
          onClick={() => updates.apply()}
          sx={{ color: cssColor(onPrimary), fontWeight: 700 }}
        >
          {RELOAD_TEXT}
        </Button>
      }
      slotProps={{
        content: {
          className: 'update-prompt',
          sx: {
            backgroundColor: cssColor(primary),
            color: cssColor(onPrimary),
            '& .MuiSnackbarContent-message': {
              ...textStyleCss(theme.textTheme.subtitle1),
              color: cssColor(onPrimary),
            },
          },
        },
      }}
    />
  );
}
