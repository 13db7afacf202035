/*
 * Checks the bounce's arithmetic on plain numbers, without a page or a clock. Drags are replayed
 * by feeding each result of `dragPastEdge` back in as the next offset, and `springBack` is sampled
 * at chosen seconds.
 */
import { describe, expect, it } from 'vitest';
import { atRest, dragPastEdge, springBack } from './bouncePhysics';

const VIEWPORT = 800;

/** The offset after `moves` finger moves of `step` pixels each, from `offset`. */
function drag(step: number, moves: number, offset = 0): number {
  let result = offset;
  for (let i = 0; i < moves; i += 1) result = dragPastEdge(result, step, VIEWPORT);
  return result;
}

describe('dragPastEdge', () => {
  it('follows about half the finger at the edge, in the finger’s direction', () => {
    expect(dragPastEdge(0, 10, VIEWPORT)).toBeCloseTo(5.2);
    expect(dragPastEdge(0, -10, VIEWPORT)).toBeCloseTo(-5.2);
  });

  it('resists more the further the content is out, and never passes the view’s height', () => {
    const first = drag(10, 10);
    const second = drag(10, 10, first) - first;
    expect(second).toBeLessThan(first);
    // A 50 px move adds 26 × (1 − offset / 800)² pixels, which shrinks towards nothing near 800,
    // so the sum stays short of it.
    expect(drag(50, 1000)).toBeLessThan(VIEWPORT);
  });

  it('eases back with less resistance and stops at the edge', () => {
    const out = drag(10, 20);
    // With `out` at about 92, the move back is weighed at 82 and gives some 4.2 px, against 4.1 px
    // for the move further out.
    const back = out - dragPastEdge(out, -10, VIEWPORT);
    const further = dragPastEdge(out, 10, VIEWPORT) - out;
    expect(back).toBeGreaterThan(further);
    for (const sign of [1, -1]) {
      let offset = sign * out;
      let moves = 0;
      // The cap on moves turns an offset that never reaches the edge into a failed expectation
      // instead of an endless loop.
      while (offset * sign > 0 && moves < 100) {
        offset = dragPastEdge(offset, -sign * 10, VIEWPORT);
        moves += 1;
      }
      expect(offset).toBe(0);
    }
  });
});

describe('springBack', () => {
  it.each([
    ['pulled down, let go still', 120, 0],
    ['pulled up, let go still', -120, 0],
    ['arriving at the top edge at speed', 0, 2500],
    ['let go moving further out', 60, 1500],
  ])('%s: comes to rest at the edge within 0.8 s', (_, offset, velocity) => {
    const at = springBack(offset, velocity);
    expect(at(0).offset).toBeCloseTo(offset);
    expect(at(0).velocity).toBeCloseTo(velocity);
    expect(atRest(at(0.8))).toBe(true);
  });

  it('from a still pull, moves back without passing the edge', () => {
    const at = springBack(120, 0);
    for (let t = 0; t <= 1; t += 0.01) expect(at(t).offset).toBeGreaterThanOrEqual(0);
    expect(at(0.1).offset).toBeLessThan(120);
  });

  it('carries content arriving at speed past the edge, further the faster it comes', () => {
    // Starting from the edge, the offset is proportional to the velocity: the peak, about 0.07 s
    // in, is near 24 px for 1000 and 73 px for 3000.
    const peak = (velocity: number) =>
      Math.max(...Array.from({ length: 100 }, (_, i) => springBack(0, velocity)(i / 100).offset));
    expect(peak(1000)).toBeGreaterThan(10);
    expect(peak(3000)).toBeGreaterThan(peak(1000) * 2);
  });
});
