import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { PROGRESS_DELAY_MS, WAIT_LIMIT_MS } from '../../common/waitLimits';
import { connectionKind, type Connectivity } from '../../platform/connectivity/Connectivity';
import { Centered, CenteredProgress } from '../../ui/Centered';
import type { PictureLoad } from './photoSwipeWiring';

export const OFFLINE_TEXT =
  'You are offline. The full picture will be shown when you are back online.';
export const STALLED_TEXT = 'The picture is taking long to load. Please check the connection.';
export const FAILED_TEXT = 'This picture cannot be shown.';

/**
 * What the viewer shows of the picture on screen while it is not there, over its thumbnail:
 * nothing at first (`quiet`), a progress ring once the wait is long enough to notice, and past
 * the time limit a message with a retry. A picture that failed to load says whether the device
 * is offline (and comes by itself once it is back online) or the picture cannot be shown.
 * `shown`: the picture is there.
 */
export type PictureWaitState = 'shown' | 'quiet' | 'ring' | 'stalled' | 'offline' | 'failed';

type Phase = 'ring' | 'stalled' | 'offline' | 'failed';

/**
 * How long after the connection is reported back the picture is asked for again: the report can
 * come before requests get through (in a browser, before its service worker is online too).
 */
const RECONNECT_SETTLE_MS = 1000;

/**
 * Follows the picture on screen from the load reports of the zoomable view (`onPictureLoad`);
 * `reload` loads it anew, which the retry does and which a return online does by itself.
 */
export function usePictureWait(connectivity: Connectivity, reload: () => void) {
  // Each report starts a wait of its own; a phase reached belongs to the report it was timed for.
  const [report, setReport] = useState({ load: 'loading' as PictureLoad, seq: 0 });
  const [reached, setReached] = useState<{ seq: number; phase: Phase } | null>(null);
  const onPictureLoad = useCallback((_page: number, load: PictureLoad) => {
    // A loaded picture after a loaded one waits for nothing: the viewer is not drawn again for
    // each page a swipe brings.
    setReport((last) =>
      last.load === 'loaded' && load === 'loaded' ? last : { load, seq: last.seq + 1 },
    );
  }, []);

  useEffect(() => {
    const reach = (phase: Phase) => {
      setReached({ seq: report.seq, phase });
    };
    if (report.load === 'loaded') return undefined;
    if (report.load === 'loading') {
      const ring = setTimeout(() => reach('ring'), PROGRESS_DELAY_MS);
      const limit = setTimeout(() => reach('stalled'), WAIT_LIMIT_MS);
      return () => {
        clearTimeout(ring);
        clearTimeout(limit);
      };
    }
    let active = true;
    let stopWatching: () => void = () => undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    void connectivity
      .current()
      .catch(() => 'unknown')
      .then((reported) => {
        if (!active) return;
        if (connectionKind(reported) !== 'none') {
          reach('failed');
          return;
        }
        reach('offline');
        stopWatching = connectivity.subscribe((now) => {
          clearTimeout(settle);
          if (connectionKind(now) !== 'none') settle = setTimeout(reload, RECONNECT_SETTLE_MS);
        });
      });
    return () => {
      active = false;
      clearTimeout(settle);
      stopWatching();
    };
  }, [report, connectivity, reload]);

  const phase = reached?.seq === report.seq ? reached.phase : null;
  const wait: PictureWaitState = report.load === 'loaded' ? 'shown' : (phase ?? 'quiet');
  return { wait, onPictureLoad };
}

/** The wait of the picture on screen, drawn over its thumbnail (see `PictureWaitState`). */
export function PictureWait({ wait, onRetry }: { wait: PictureWaitState; onRetry: () => void }) {
  if (wait === 'shown' || wait === 'quiet') return null;
  if (wait === 'ring') return <CenteredProgress label="Loading the picture" />;
  const text = { stalled: STALLED_TEXT, offline: OFFLINE_TEXT, failed: FAILED_TEXT }[wait];
  return (
    <Centered className="picture-wait">
      <div
        role="status"
        style={{
          pointerEvents: 'auto',
          maxWidth: 320,
          margin: 24,
          padding: '16px 20px',
          borderRadius: 4,
          background: 'rgba(0, 0, 0, 0.72)',
          color: '#ffffff',
          textAlign: 'center',
        }}
      >
        <Typography variant="body1">{text}</Typography>
        {wait !== 'offline' && (
          <Button variant="text" onClick={onRetry} sx={{ mt: 1, color: '#ffffff' }}>
            Try again
          </Button>
        )}
      </div>
    </Centered>
  );
}
