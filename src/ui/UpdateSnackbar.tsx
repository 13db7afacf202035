/*
 * Draws the bar that offers a new version and passes a tap on its button to `updates.apply()`. It
 * keeps no state: the caller decides through `open`, and with neither an `autoHideDuration` nor an
 * `onClose` the bar stays until `open` turns false.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import type { AppUpdates } from '../platform/updates/AppUpdates';
import { cssColor } from './theme/color';
import { textStyleCss } from './theme/muiTheme';
import { usePageTheme } from './theme/PageTheme';

export const UPDATE_MESSAGE = 'A new version is available';
export const RELOAD_TEXT = 'RELOAD';

/** The update prompt's snack bar: the message and RELOAD, which takes the new version. */
export function UpdateSnackbar({ updates, open }: { updates: AppUpdates; open: boolean }) {
  const theme = usePageTheme();
  // `onPrimary` colours the button, the content and the message. In the message's rule it follows
  // the spread text style, so that it wins over a colour set there.
  const { primary, onPrimary } = theme.scheme;
  return (
    <Snackbar
      open={open}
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
