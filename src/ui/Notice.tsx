import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { nextTask, whenIdle } from '../common/idle';
import { useGrowIn } from './growIn';
import { useCloseOnEscape, useHideAfter } from './noticeTiming';
import { useSwipeDown, type SwipeDown } from './swipeDown';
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

/** Placed as the toolkit's snack bar is at the bottom centre, within the page around it. */
const NoticeAnchor = styled('div')(({ theme }) => ({
  zIndex: theme.zIndex.snackbar,
  position: 'absolute',
  display: 'flex',
  left: 8,
  right: 8,
  bottom: 8,
  justifyContent: 'center',
  alignItems: 'center',
  [theme.breakpoints.up('sm')]: {
    bottom: 24,
    left: '50%',
    right: 'auto',
    transform: 'translateX(-50%)',
  },
}));

/**
 * A notice at the bottom of the page for 4 seconds, dismissed by swiping it down or with
 * Escape: error notices in the theme's error colours, the others in its primary colours, in the
 * subtitle text style. It grows in; a notice that replaces another takes its place at once and
 * grows in anew, drawn into the same elements (building a snack bar anew for each one made a
 * tap that tells something slow). A closed notice is gone at once.
 */
export function Notice({ notice, onClose }: { notice: NoticeData | null; onClose: () => void }) {
  const warming = useStylesWarmed();
  if (notice) return <ShownNotice notice={notice} onClose={onClose} />;
  return warming && <NoticeStylesAhead />;
}

/**
 * True for one draw at the page's first idle moment: the toolkit writes a component's styles
 * into the document the first time it is drawn, which made the first notice's task long.
 */
function useStylesWarmed(): boolean {
  const [stage, setStage] = useState<'waiting' | 'warming' | 'done'>('waiting');
  useEffect(() => {
    if (stage === 'done') return undefined;
    let live = true;
    // Drawn once and taken away in the next task; its styles stay in the document.
    const next = stage === 'waiting' ? 'warming' : 'done';
    void (stage === 'waiting' ? whenIdle() : nextTask()).then(() => {
      if (live) setStage(next);
    });
    return () => {
      live = false;
    };
  }, [stage]);
  return stage === 'warming';
}

/** Both tones with an action, hidden from sight and from assistive technology. */
function NoticeStylesAhead() {
  const noTap = () => undefined;
  return (
    <div hidden aria-hidden>
      {(['primary', 'error'] as const).map((tone) => (
        <NoticeContent key={tone} tone={tone} message="" action={{ label: '', onTap: noTap }} />
      ))}
    </div>
  );
}

function ShownNotice({ notice, onClose }: { notice: NoticeData; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useHideAfter(true, NOTICE_MS, onClose, notice.id);
  useCloseOnEscape(true, onClose);
  useGrowIn(box, notice.id);
  const swipe = useSwipeDown(onClose);
  const { tone, action } = notice;
  // The action's button keeps one handler, which runs the action of the notice shown now, so
  // that the next notice's button is the one there already.
  const latest = useRef({ action, onClose });
  useLayoutEffect(() => {
    latest.current = { action, onClose };
  });
  const [tapAction] = useState(() => () => {
    latest.current.onClose();
    latest.current.action?.run();
  });
  return (
    <NoticeAnchor role="presentation">
      {/* The entrance animates this box; the swipe moves the content inside it. */}
      <div ref={box} style={{ width: '100%' }}>
        <NoticeContent
          className={`notice notice-${tone}`}
          tone={tone}
          message={notice.message}
          action={action && { label: action.label, onTap: tapAction }}
          style={swipe.style}
          {...swipe.handlers}
        />
      </div>
    </NoticeAnchor>
  );
}

/** The notice's box in the colours of its tone, with the message and the action's button. */
function NoticeContent({
  className,
  tone,
  message,
  action,
  style,
  ...handlers
}: {
  className?: string;
  tone: NoticeTone;
  message: string;
  action: { label: string; onTap: () => void } | undefined;
  style?: CSSProperties;
} & Partial<SwipeDown['handlers']>) {
  const theme = usePageTheme();
  const background = tone === 'error' ? theme.scheme.error : theme.scheme.primary;
  const foreground = cssColor(tone === 'error' ? theme.scheme.onError : theme.scheme.onPrimary);
  return (
    <SnackbarContent
      message={message}
      action={
        action && <ActionButton label={action.label} color={foreground} onTap={action.onTap} />
      }
      className={className}
      sx={{
        '& .MuiSnackbarContent-message': {
          ...textStyleCss(theme.textTheme.subtitle1),
          color: foreground,
        },
      }}
      style={{ width: '100%', backgroundColor: cssColor(background), color: foreground, ...style }}
      {...handlers}
    />
  );
}

/** The action's button, drawn again only when its label or colour changes. */
const ActionButton = memo(function ActionButton({
  label,
  color,
  onTap,
}: {
  label: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <Button size="small" sx={{ color, fontWeight: 700 }} onClick={onTap}>
      {label}
    </Button>
  );
});
