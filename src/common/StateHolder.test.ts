/*
 * Pins down the timing rules of `StateHolder`: which emissions are accepted, and which listeners
 * get them. Since delivery happens on a microtask, each test emits first, awaits `flush`, and only
 * then compares what was recorded. Checks made before the `flush` show what is already true when
 * `emit` returns.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './StateHolder';

type S = { kind: 'A' } | { kind: 'B'; items: number[] };

/** A holder whose state the test sets directly. */
class TestHolder extends StateHolder<S> {
  /**
   * `emit` is protected in the base class; overriding it as a public method lets the tests call it
   * from outside.
   */
  override emit(next: S): void {
    super.emit(next);
  }
}

function recorded(holder: StateHolder<S>) {
  const seen: S[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * A timeout runs as a task of its own, after the microtasks already queued, so the pending
 * deliveries are done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('StateHolder', () => {
  it('delivers the first emission even when it equals the initial state, then drops equal ones', async () => {
    const holder = new TestHolder({ kind: 'A' });
    const seen = recorded(holder);
    holder.emit({ kind: 'A' });
    holder.emit({ kind: 'A' });
    holder.emit({ kind: 'B', items: [1, 2] });
    // A new object with a new array, yet dropped: the default comparison goes by value, not
    // identity.
    holder.emit({ kind: 'B', items: [1, 2] });
    holder.emit({ kind: 'B', items: [1, 3] });
    await flush();
    expect(seen).toEqual([
      { kind: 'A' },
      { kind: 'B', items: [1, 2] },
      { kind: 'B', items: [1, 3] },
    ]);
  });

  it('calls listeners after emit returns, with the state already current', async () => {
    const holder = new TestHolder({ kind: 'A' });
    const seen = recorded(holder);
    holder.emit({ kind: 'B', items: [] });
    expect(seen).toEqual([]);
    expect(holder.state).toEqual({ kind: 'B', items: [] });
    await flush();
    expect(seen).toHaveLength(1);
  });

  it('delivers a state to those listening when it was accepted, and not after they stop', async () => {
    const holder = new TestHolder({ kind: 'A' });
    holder.emit({ kind: 'B', items: [1] });
    // Subscribed after [1] was accepted but before its delivery, so it must get [2] alone.
    const late = recorded(holder);
    const early: S[] = [];
    const stop = holder.subscribe((s) => early.push(s));
    holder.emit({ kind: 'B', items: [2] });
    // Stops between acceptance and delivery; the holder checks again at delivery that a listener
    // is still subscribed.
    stop();
    await flush();
    expect(late).toEqual([{ kind: 'B', items: [2] }]);
    expect(early).toEqual([]);
  });

  it('ignores emissions once closed but delivers what it accepted before', async () => {
    const holder = new TestHolder({ kind: 'A' });
    const seen = recorded(holder);
    holder.emit({ kind: 'B', items: [1] });
    // Closing clears the listeners on a microtask queued behind the delivery of [1], which
    // therefore still arrives.
    holder.close();
    holder.emit({ kind: 'B', items: [2] });
    await flush();
    expect(seen).toEqual([{ kind: 'B', items: [1] }]);
    expect(holder.state).toEqual({ kind: 'B', items: [1] });
    expect(holder.isClosed).toBe(true);
  });
});
