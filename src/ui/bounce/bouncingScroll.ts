import { atRest, dragPastEdge, springBack } from './bouncePhysics';

/** Marks a scroll view that bounces, so that one around it leaves its gestures alone. */
const MARK = 'data-bouncing-scroll';
/** The fastest release that the spring is given, in pixels per second. */
const MAX_VELOCITY = 8000;
/** The stretch of finger movement over which the release velocity is measured. */
const VELOCITY_WINDOW_MS = 100;
/** A pause in the scroll events longer than this ends the browser's fling. */
const FLING_GAP_MS = 250;

interface Sample {
  readonly y: number;
  readonly time: number;
}

function clampVelocity(velocity: number): number {
  return Math.max(-MAX_VELOCITY, Math.min(MAX_VELOCITY, velocity));
}

/** The velocity from `from` to `to` in pixels per second; none over no time. */
function velocityBetween(from: Sample, to: Sample): number {
  return to.time > from.time ? clampVelocity(((to.y - from.y) / (to.time - from.time)) * 1000) : 0;
}

function touchWith(list: TouchList, id: number): Touch | undefined {
  return Array.from(list).find((touch) => touch.identifier === id);
}

/**
 * Gives `scroller` the bouncing behaviour at both ends: a finger that pulls past an edge drags
 * `content` (a child of the scroller) out with growing resistance, and on release a spring
 * brings it back; a fling that reaches an edge carries the content past it and back the same
 * way. This happens also when everything fits and nothing scrolls. Only touch moves the content
 * past its edges; wheel and keys scroll as before. Moves are drawn as a transform, outside
 * React, so a frame costs no render. Returns the function that takes the behaviour away.
 */
export function attachBouncingScroll(scroller: HTMLElement, content: HTMLElement): () => void {
  let offset = 0;
  let frame = 0;
  let finger: { id: number; samples: Sample[] } | null = null;
  // After a release inside the edges: the last scroll position of the browser's own fling, and
  // its velocity up to there.
  let fling: (Sample & { velocity: number }) | null = null;

  const show = (value: number) => {
    offset = value;
    content.style.transform = value === 0 ? '' : `translate3d(0, ${String(value)}px, 0)`;
  };
  const stop = () => {
    if (frame !== 0) cancelAnimationFrame(frame);
    frame = 0;
  };
  const springFrom = (from: number, velocity: number) => {
    stop();
    const at = springBack(from, velocity);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const motion = at((now - start) / 1000);
      if (atRest(motion)) {
        frame = 0;
        show(0);
        return;
      }
      show(motion.offset);
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
  };
  const atTop = () => scroller.scrollTop <= 0;
  const atBottom = () =>
    scroller.scrollTop >= Math.max(0, scroller.scrollHeight - scroller.clientHeight) - 1;
  // A gesture inside a bouncing scroll view within this one is that view's own.
  const owns = (event: Event) =>
    event.target instanceof Element && event.target.closest(`[${MARK}]`) === scroller;

  const start = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (finger || !touch || !owns(event)) return;
    // A finger on moving content holds it where it is.
    stop();
    fling = null;
    finger = { id: touch.identifier, samples: [{ y: touch.clientY, time: event.timeStamp }] };
  };
  const move = (event: TouchEvent) => {
    const touch = finger && touchWith(event.touches, finger.id);
    if (!finger || !touch) return;
    const sample = { y: touch.clientY, time: event.timeStamp };
    const delta = sample.y - (finger.samples.at(-1)?.y ?? sample.y);
    finger.samples = [
      ...finger.samples.filter((s) => sample.time - s.time <= VELOCITY_WINDOW_MS),
      sample,
    ];
    if (delta === 0) return;
    if (offset === 0 && !(delta > 0 && atTop()) && !(delta < 0 && atBottom())) return;
    if (event.cancelable) event.preventDefault();
    show(dragPastEdge(offset, delta, scroller.clientHeight));
  };
  const end = (event: TouchEvent) => {
    const touch = finger && touchWith(event.changedTouches, finger.id);
    if (!finger || !touch) return;
    // Measured over the last moves up to the lift: a finger held still lets go without speed.
    const lift = { y: touch.clientY, time: event.timeStamp };
    const first = finger.samples.find((s) => lift.time - s.time <= VELOCITY_WINDOW_MS);
    const velocity = first ? velocityBetween(first, lift) : 0;
    finger = null;
    if (offset !== 0) springFrom(offset, velocity);
    else fling = { y: scroller.scrollTop, time: event.timeStamp, velocity: -velocity };
  };
  const scroll = (event: Event) => {
    if (!fling || finger) return;
    const now = { y: scroller.scrollTop, time: event.timeStamp };
    if (now.time - fling.time > FLING_GAP_MS) {
      // The fling is over; this scroll comes from elsewhere (wheel, keys, the app).
      fling = null;
      return;
    }
    const velocity = velocityBetween(fling, now);
    const previous = fling.velocity;
    fling = { ...now, velocity };
    if ((velocity < 0 && atTop()) || (velocity > 0 && atBottom())) {
      fling = null;
      // The last step was cut short by the edge: the step before it tells the speed better.
      const arriving = Math.sign(previous) === Math.sign(velocity) ? previous : 0;
      const speed = Math.abs(velocity) > Math.abs(arriving) ? velocity : arriving;
      // The content moves the other way from the scroll position.
      springFrom(0, -speed);
    }
  };

  const overscroll = scroller.style.overscrollBehaviorY;
  // The browser's own glow or stretch at the edges would come on top of the bounce.
  scroller.style.overscrollBehaviorY = 'none';
  scroller.setAttribute(MARK, '');
  scroller.addEventListener('touchstart', start, { passive: true });
  scroller.addEventListener('touchmove', move, { passive: false });
  scroller.addEventListener('touchend', end, { passive: true });
  scroller.addEventListener('touchcancel', end, { passive: true });
  scroller.addEventListener('scroll', scroll, { passive: true });
  return () => {
    stop();
    show(0);
    scroller.removeEventListener('touchstart', start);
    scroller.removeEventListener('touchmove', move);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
    scroller.removeEventListener('scroll', scroll);
    scroller.removeAttribute(MARK);
    scroller.style.overscrollBehaviorY = overscroll;
  };
}

/**
 * A ref callback for the content of a scroll view: while it is mounted, it bounces at the edges
 * of its parent, the scroll view (see `attachBouncingScroll`).
 */
export function bouncingScrollContent(content: HTMLElement | null): (() => void) | undefined {
  const scroller = content?.parentElement;
  return content && scroller ? attachBouncingScroll(scroller, content) : undefined;
}
