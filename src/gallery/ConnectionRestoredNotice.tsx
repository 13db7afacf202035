import Button from '@mui/material/Button';
import { NoticeSnackbar } from '../ui/NoticeSnackbar';
import { cssColor } from '../ui/theme/color';
import { usePageTheme } from '../ui/theme/PageTheme';

export const CONNECTION_RESTORED_TEXT = 'Network connection restored';
export const NOTICE_DURATION_MS = 20_000;

/**
 * The notice at the bottom of the page: "Network connection restored" with "REFRESH", shown for
 * 20 seconds and dismissed by swiping it down. It is drawn in the scheme's surface colours, the
 * action in its secondary colour, which all read on one another.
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
  const { scheme } = usePageTheme();
  return (
    <NoticeSnackbar
      open={open}
      message={CONNECTION_RESTORED_TEXT}
      look={{
        className: 'connection-restored-notice',
        sx: { '& .MuiSnackbarContent-message': { color: cssColor(scheme.onSurface) } },
        style: { backgroundColor: cssColor(scheme.surface), color: cssColor(scheme.onSurface) },
      }}
      durationMs={NOTICE_DURATION_MS}
      onClose={onClose}
      inPage
      action={
        <Button
          size="small"
          sx={{ color: cssColor(scheme.secondary) }}
          onClick={() => {
            onClose();
            onRefresh();
          }}
        >
          REFRESH
        </Button>
      }
    />
  );
}
