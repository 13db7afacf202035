/**
 * The physics of a bouncing scroll view: the resistance of a drag past an edge, and the spring
 * that brings the content back. An offset is in CSS pixels, positive when the content has been
 * pulled down past its top edge, negative when pulled up past its bottom edge; a velocity is in
 * pixels per second in the same direction.
 */

/** The share of a finger's move that the content follows right at the edge. */
const EDGE_FRICTION = 0.52;

/**
 * The offset after the finger has moved by `delta` while the content is `offset` past an edge
 * of a view `viewport` high. Pulling further meets more resistance the further the content is
 * out; easing it back meets less. Easing back stops at the edge: the rest of that move is the
 * scroll view's own.
 */
export function dragPastEdge(offset: number, delta: number, viewport: number): number {
  if (delta === 0 || viewport <= 0) return offset;
  const past = Math.abs(offset);
  const easing = offset !== 0 && Math.sign(delta) !== Math.sign(offset);
  const fraction = Math.min(1, (easing ? Math.max(0, past - Math.abs(delta)) : past) / viewport);
  const next = offset + delta * EDGE_FRICTION * (1 - fraction) ** 2;
  return easing && Math.sign(next) !== Math.sign(offset) ? 0 : next;
}

// The spring back to the edge: mass 0.5, stiffness 100, damping ratio 1.1 (overdamped, so it
// comes to rest without swinging to and fro), solved in closed form.
const MASS = 0.5;
const STIFFNESS = 100;
const DAMPING = 1.1 * 2 * Math.sqrt(MASS * STIFFNESS);
const SPREAD = Math.sqrt(DAMPING ** 2 - 4 * MASS * STIFFNESS);
const FAST = (-DAMPING - SPREAD) / (2 * MASS);
const SLOW = (-DAMPING + SPREAD) / (2 * MASS);

export interface Motion {
  readonly offset: number;
  readonly velocity: number;
}

/** Where a spring let go at `offset` with `velocity` is after `seconds`. */
export function springBack(offset: number, velocity: number): (seconds: number) => Motion {
  const fastPart = (velocity - SLOW * offset) / (FAST - SLOW);
  const slowPart = offset - fastPart;
  return (seconds) => {
    const fast = fastPart * Math.exp(FAST * seconds);
    const slow = slowPart * Math.exp(SLOW * seconds);
    return { offset: fast + slow, velocity: FAST * fast + SLOW * slow };
  };
}

/** True once a motion is too small to see: under half a pixel and slower than 10 px/s. */
export function atRest({ offset, velocity }: Motion): boolean {
  return Math.abs(offset) < 0.5 && Math.abs(velocity) < 10;
}
