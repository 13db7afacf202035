import Button from '@mui/material/Button';
import { NoticeSnackbar } from './NoticeSnackbar';
import { cssColor } from './theme/color';
import { textStyleCss } from './theme/muiTheme';
import { usePageTheme } from './theme/PageTheme';

export type NoticeTone = 'primary' | 'error';

/** A notice's one action, such as "UNDO": a tap runs it and closes the notice. */
export interface NoticeAction {
  readonly label: string;
  readonly run: () => void;
}

export interface NoticeData {
  /** A new id shows the notice anew (and restarts its time). */
  readonly id: number;
  readonly message: string;
  readonly tone: NoticeTone;
  readonly action?: NoticeAction;
}

export const NOTICE_MS = 4000;

/**
 * A notice at the bottom of the page for 4 seconds, dismissed by swiping it down: error notices
 * in the theme's error colours, the others in its primary colours, in the subtitle text style.
 */
export function Notice({ notice, onClose }: { notice: NoticeData | null; onClose: () => void }) {
  const theme = usePageTheme();
  const tone = notice?.tone ?? 'primary';
  const background = tone === 'error' ? theme.scheme.error : theme.scheme.primary;
  const foreground = tone === 'error' ? theme.scheme.onError : theme.scheme.onPrimary;
  return (
    <NoticeSnackbar
      key={notice?.id}
      open={notice !== null}
      message={notice?.message}
      durationMs={NOTICE_MS}
      onClose={onClose}
      inPage
      action={
        notice?.action && (
          <ActionButton action={notice.action} color={cssColor(foreground)} onClose={onClose} />
        )
      }
      look={{
        className: `notice notice-${tone}`,
        sx: {
          '& .MuiSnackbarContent-message': {
            ...textStyleCss(theme.textTheme.subtitle1),
            color: cssColor(foreground),
          },
        },
        style: { backgroundColor: cssColor(background), color: cssColor(foreground) },
      }}
    />
  );
}

function ActionButton({
  action,
  color,
  onClose,
}: {
  action: NoticeAction;
  color: string;
  onClose: () => void;
}) {
  return (
    <Button
      size="small"
      sx={{ color, fontWeight: 700 }}
      onClick={() => {
        onClose();
        action.run();
      }}
    >
      {action.label}
    </Button>
  );
}
