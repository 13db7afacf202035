import Paper from '@mui/material/Paper';
import { useEffect, useEffectEvent, useState, type ReactNode, type RefObject } from 'react';
import { cssColor } from '../ui/theme/color';
import { usePageTheme } from '../ui/theme/PageTheme';
import { ProgressRing } from '../ui/ProgressRing';

/** How far the finger must pull (after damping) to start a refresh, and the most it moves. */
const TRIGGER = 64;
const MAX_PULL = 96;
const DAMPING = 0.5;
const RESTING = 48;
const SIZE = 40;

type Pull = { kind: 'idle' } | { kind: 'pulling'; distance: number } | { kind: 'refreshing' };

/**
 * Pull-to-refresh around the scroll view in `scroller`: pulling down past its top edge and
 * letting go beyond the trigger distance calls `onRefresh`; the indicator stays until the
 * returned promise settles. Touch events only: browsers cancel pointer events on such a drag.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
}) {
  const theme = usePageTheme();
  const [pull, setPull] = useState<Pull>({ kind: 'idle' });
  const refresh = useEffectEvent(onRefresh);
  const refreshing = pull.kind === 'refreshing';

  useEffect(() => {
    const element = scroller.current;
    if (!element || refreshing) return undefined;
    let startY: number | null = null;
    let distance = 0;
    // Once the finger has pulled, the gesture stays a pull until it lifts, even back at its start.
    let pulled = false;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = event.touches.length === 1 && touch && element.scrollTop <= 0 ? touch.clientY : null;
      distance = 0;
      pulled = false;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const dy = touch.clientY - startY;
      if (dy <= 0 && !pulled) {
        startY = null;
        return;
      }
      pulled = true;
      if (event.cancelable) event.preventDefault();
      distance = Math.min(MAX_PULL, Math.max(0, dy * DAMPING));
      setPull({ kind: 'pulling', distance });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance < TRIGGER) {
        setPull({ kind: 'idle' });
        return;
      }
      setPull({ kind: 'refreshing' });
      void refresh().finally(() => setPull({ kind: 'idle' }));
    };
    element.addEventListener('touchstart', start, { passive: true });
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', start);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, [scroller, refreshing]);

  const offset = pull.kind === 'pulling' ? pull.distance : refreshing ? RESTING : 0;
  return (
    <div className="pull-to-refresh" style={{ position: 'relative', height: '100%' }}>
      {children}
      {pull.kind !== 'idle' && (
        <Paper
          className="refresh-indicator"
          role="progressbar"
          aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
          elevation={6}
          style={{
            position: 'absolute',
            top: -SIZE,
            left: '50%',
            width: SIZE,
            height: SIZE,
            marginLeft: -SIZE / 2,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset + SIZE / 2}px)`,
            transition: pull.kind === 'pulling' ? 'none' : 'transform 150ms ease-out',
            pointerEvents: 'none',
            zIndex: 2,
            backgroundColor: cssColor(theme.canvasColor),
          }}
        >
          <ProgressRing
            size={24}
            stroke={2.5}
            {...(!refreshing && { value: Math.min(100, (offset / TRIGGER) * 100) })}
          />
        </Paper>
      )}
    </div>
  );
}
