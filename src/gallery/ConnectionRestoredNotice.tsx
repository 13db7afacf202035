import Button from '@mui/material/Button';
import { NoticeSnackbar } from '../ui/NoticeSnackbar';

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
  return (
    <NoticeSnackbar
      open={open}
      message={CONNECTION_RESTORED_TEXT}
      durationMs={NOTICE_DURATION_MS}
      onClose={onClose}
      inPage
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
    />
  );
}
