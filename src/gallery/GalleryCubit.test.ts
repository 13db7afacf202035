/*
 * Drives the gallery cubit with scripted loads, a fake connectivity and a fake host lookup, and
 * checks both its current state and the sequence delivered to a subscriber. `setUp` wires a fresh
 * set for a test, and each outcome passed to it answers one fetch in order. Deliveries are read
 * after `flush`, while `cubit.state` can be read as soon as a load has been awaited. The nested
 * group starts from a failed refresh, since that is what starts a connection watch. The last group
 * checks the real picture source, alone and under a cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryPhoto } from '../definition/model';
import { FakeConnectivity } from '../platform/connectivity/FakeConnectivity';
import { FakeHostLookup } from '../platform/hostLookup/FakeHostLookup';
import { SocketError, TimeoutError } from '../platform/errors';
import { ContentSourceResponse, type ContentSource } from './ContentSource';
import {
  GalleryCubit,
  NETWORK_ERROR_MESSAGE,
  NO_PICTURES_MESSAGE,
  OTHER_ERROR_MESSAGE,
} from './GalleryCubit';
import { GalleryPictureSource } from './GalleryPictureSource';
import type { GalleryState } from './GalleryState';

/**
 * Builds a new object at each call, so lists are compared by content. For example, `photo(3)` has
 * the title "Gallery (3)" and an image name ending in 1618874192703.
 */
const photo = (n: number): GalleryPhoto => ({
  image: `downloaded_assets/photogallery_1/file_${1618874192700 + n}.jpg`,
  title: `Gallery (${n})`,
  description: '',
  fileName: `Gallery (${n}).jpg`,
});
const PICTURES = [photo(1), photo(2), photo(3)];

/** A source that answers each fetch with the next scripted outcome, waiting for `release`. */
class ScriptedSource implements ContentSource<GalleryPhoto> {
  /**
   * Consumed from the front, one for each fetch. Once it is empty, a fetch delivers `PICTURES`.
   */
  readonly outcomes: (readonly GalleryPhoto[] | Error)[] = [];
  /**
   * One entry for each unsettled manual fetch, in call order. Entries are not removed when called,
   * so an index keeps naming the same fetch.
   */
  readonly pending: (() => void)[] = [];
  manual = false;

  fetch(): Promise<ContentSourceResponse<GalleryPhoto>> {
    // The outcome is taken at the call and not at settlement, so loads that finish out of order
    // still get the outcome scripted for their own call. An empty list is not nullish and
    // therefore counts as an outcome.
    const outcome = this.outcomes.shift() ?? PICTURES;
    return new Promise((resolve, reject) => {
      const settle = () => {
        if (outcome instanceof Error) reject(outcome);
        else resolve(new ContentSourceResponse(outcome));
      };
      // Without `manual`, the fetch settles on a later timer turn, so the loading state exists for
      // a while as it does with the real source.
      if (this.manual) this.pending.push(settle);
      else setTimeout(settle, 0);
    });
  }
}

/** A cubit whose state a test can also set directly. */
class TestCubit extends GalleryCubit {
  override emit(state: GalleryState): void {
    super.emit(state);
  }
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The subscription comes after construction, so `seen` begins with the first state emitted by a
 * load and leaves out `GalleryInitial`.
 */
function setUp(...outcomes: (readonly GalleryPhoto[] | Error)[]) {
  const source = new ScriptedSource();
  source.outcomes.push(...outcomes);
  const connectivity = new FakeConnectivity();
  const hostLookup = new FakeHostLookup();
  const cubit = new TestCubit(source, { connectivity, hostLookup });
  const seen: GalleryState[] = [];
  cubit.subscribe((s) => seen.push(s));
  const kinds = () => seen.map((s) => s.kind);
  return { source, connectivity, hostLookup, cubit, seen, kinds };
}

describe('GalleryCubit', () => {
  it('starts in GalleryInitial and emits loading then loaded on each of two loads in a row', async () => {
    const { cubit, seen, kinds } = setUp();
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    await cubit.loadInitial();
    await cubit.loadInitial();
    await flush();
    expect(kinds()).toEqual(['GalleryLoading', 'GalleryLoaded', 'GalleryLoading', 'GalleryLoaded']);
    // Index 3 is the end of the second load: each load adds two states, loading at 0 and 2, loaded
    // at 1 and 3.
    expect(seen[3]).toEqual({ kind: 'GalleryLoaded', pictures: PICTURES });
  });

  it('delivers nothing for a GalleryLoaded equal to the current one', async () => {
    const { cubit, seen } = setUp();
    await cubit.loadInitial();
    await flush();
    const before = seen.length;
    // Every photo is copied, so the new state shares neither its list nor its items with the
    // current one. Only a comparison by content can find them equal.
    cubit.emit({ kind: 'GalleryLoaded', pictures: PICTURES.map((p) => ({ ...p })) });
    await flush();
    expect(seen).toHaveLength(before);
  });

  const EMPTY = ['No pictures found', NO_PICTURES_MESSAGE] as const;
  const NETWORK = ['Network error', NETWORK_ERROR_MESSAGE] as const;
  const OTHER = ['Error', OTHER_ERROR_MESSAGE] as const;

  // Each row gives the operation, the outcome of its fetch, the final state and the text shown. An
  // empty list is a completed load and ends in `GalleryFailure` from either operation, while a
  // thrown error ends differently for a refresh, which has pictures to keep.
  it.each([
    ['loadInitial', [], 'GalleryFailure', EMPTY],
    ['loadInitial', new TimeoutError(), 'GalleryFailure', NETWORK],
    [
      'loadInitial',
      new DOMException('signal timed out', 'TimeoutError'),
      'GalleryFailure',
      NETWORK,
    ],
    ['loadInitial', new SocketError('refused'), 'GalleryFailure', NETWORK],
    ['loadInitial', new TypeError('bad'), 'GalleryFailure', OTHER],
    ['refresh', [], 'GalleryFailure', EMPTY],
    ['refresh', new TimeoutError(), 'GalleryRefreshFailure', NETWORK],
    ['refresh', new SocketError('reset'), 'GalleryRefreshFailure', NETWORK],
    ['refresh', new RangeError('bad'), 'GalleryRefreshFailure', OTHER],
  ] as const)('%s with %s ends in %s', async (op, outcome, kind, [title, message]) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `PICTURES` answers the preparing `loadInitial`, and the row's outcome answers the operation
    // under test. The rows for `loadInitial` thus run it twice.
    const { cubit, connectivity } = setUp(PICTURES, outcome);
    await cubit.loadInitial();
    await cubit[op]();
    const expected: Record<string, unknown> = { kind, title, message };
    if (kind === 'GalleryRefreshFailure') expected.pictures = PICTURES;
    expect(cubit.state).toEqual(expected);
    // Only a refresh starts a watch, and only for a network failure. An initial load that fails
    // the same way leaves no listener behind.
    const watches = op === 'refresh' && title === 'Network error';
    expect(cubit.isWatchingConnection).toBe(watches);
    expect(connectivity.listenerCount).toBe(watches ? 1 : 0);
    // Failures that are not the network's are logged once as text, such as "TypeError: bad".
    // Network failures and empty lists log nothing.
    expect(log.mock.calls).toEqual(title === 'Error' ? [[String(outcome)]] : []);
    log.mockRestore();
  });

  it('keeps the last completed list after a failure, and an empty list replaces it', async () => {
    // The outcomes serve three loads in turn: three pictures, an error, then an empty list. The
    // error throws before the stored list is replaced, whereas the empty list is stored like any
    // other.
    const { cubit } = setUp(PICTURES, new SocketError('x'), []);
    await cubit.loadInitial();
    await cubit.refresh();
    expect(cubit.pictures).toEqual(PICTURES);
    await cubit.refresh();
    expect(cubit.pictures).toEqual([]);
  });

  it('shows the old pictures while refreshing', async () => {
    const { cubit, seen } = setUp();
    await cubit.loadInitial();
    await cubit.refresh();
    await flush();
    // The first two states belong to the initial load and are skipped.
    expect(seen.slice(2)).toEqual([
      { kind: 'GalleryRefreshing', pictures: PICTURES },
      { kind: 'GalleryLoaded', pictures: PICTURES },
    ]);
  });

  it('leaves the state unchanged on loadMore', async () => {
    const { cubit, seen } = setUp();
    await cubit.loadInitial();
    await flush();
    const before = cubit.state;
    await cubit.loadMore();
    await flush();
    // Identity is checked here, so even an equal but newly made state would fail.
    expect(cubit.state).toBe(before);
    expect(seen).toHaveLength(2);
  });

  it('lets the load that finishes last set the state', async () => {
    const { cubit, source } = setUp([photo(1)], [photo(2)]);
    source.manual = true;
    // Both calls reach the source before their first wait, so the two pending entries exist at
    // once: 0 for the initial load and 1 for the refresh.
    const first = cubit.loadInitial();
    const second = cubit.refresh();
    source.pending[1]?.();
    await second;
    source.pending[0]?.();
    await first;
    // The refresh settles first with photo 2, then the older initial load overwrites it with photo
    // 1. Loads are neither cancelled nor ranked by start time.
    expect(cubit.state).toEqual({ kind: 'GalleryLoaded', pictures: [photo(1)] });
  });

  it('changes nothing when a load completes after close', async () => {
    const { cubit, source, seen } = setUp();
    source.manual = true;
    const load = cubit.loadInitial();
    // The load is still waiting at this point, so its result reaches a closed cubit, which must
    // stay in `GalleryLoading`.
    cubit.close();
    source.pending[0]?.();
    await load;
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryLoading' });
    expect(seen.map((s) => s.kind)).toEqual(['GalleryLoading']);
  });

  describe('connection watch', () => {
    // Leaves the cubit in `GalleryRefreshFailure` with `PICTURES` kept and one watch running. Both
    // scripted outcomes are used up, so a further refresh succeeds unless a test adds another.
    async function afterNetworkFailure() {
      const setup = setUp(PICTURES, new SocketError('offline'));
      await setup.cubit.loadInitial();
      await setup.cubit.refresh();
      return setup;
    }

    it('emits GalleryConnectionRestored once on the first change to a network with a working lookup', async () => {
      const { cubit, connectivity, hostLookup, seen } = await afterNetworkFailure();
      connectivity.change('none');
      await flush();
      // A report of no connection returns before any lookup is made.
      expect(hostLookup.hosts).toEqual([]);
      connectivity.change('mobile');
      await flush();
      connectivity.change('wifi');
      await flush();
      // The change to mobile looks up the host and ends the watch, so the change to wifi finds no
      // listener and adds no second entry.
      expect(hostLookup.hosts).toEqual(['example.com']);
      expect(seen.filter((s) => s.kind === 'GalleryConnectionRestored')).toEqual([
        { kind: 'GalleryConnectionRestored', pictures: PICTURES },
      ]);
      expect(cubit.isWatchingConnection).toBe(false);
      expect(connectivity.listenerCount).toBe(0);
    });

    it('keeps watching after a lookup socket error and tries again at the next change', async () => {
      const { cubit, connectivity, hostLookup } = await afterNetworkFailure();
      hostLookup.failWith = new SocketError('Failed host lookup');
      connectivity.change('wifi');
      await flush();
      expect(cubit.state.kind).toBe('GalleryRefreshFailure');
      expect(cubit.isWatchingConnection).toBe(true);
      // Clearing the error does not start a lookup by itself. The watch has no timer and acts only
      // when connectivity reports a change.
      hostLookup.failWith = null;
      connectivity.change('ethernet');
      await flush();
      expect(hostLookup.hosts).toHaveLength(1);
      connectivity.change('mobile');
      await flush();
      expect(cubit.state.kind).toBe('GalleryConnectionRestored');
    });

    // An empty list has no first address, and an address without raw bytes has length 0. Either
    // one returns before the state is emitted and before the watch is stopped.
    it.each([
      ['no address', []],
      ['an empty raw address', [{ address: '', rawAddress: new Uint8Array() }]],
    ])('keeps watching when the lookup gives %s', async (_case, addresses) => {
      const { cubit, connectivity, hostLookup } = await afterNetworkFailure();
      hostLookup.addresses = addresses;
      connectivity.change('wifi');
      await flush();
      expect(cubit.state.kind).toBe('GalleryRefreshFailure');
      expect(cubit.isWatchingConnection).toBe(true);
    });

    it('leaves exactly one watch after two network failures', async () => {
      const { cubit, connectivity, hostLookup, seen } = await afterNetworkFailure();
      cubit.emit({ kind: 'GalleryLoaded', pictures: PICTURES });
      await cubit.refresh();
      expect(connectivity.listenerCount).toBe(1);
      connectivity.change('wifi');
      await flush();
      expect(hostLookup.hosts).toHaveLength(1);
      expect(seen.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
    });

    it('carries the pictures of whatever state is current, even after a successful refresh', async () => {
      const { cubit, connectivity, source } = await afterNetworkFailure();
      // The script is empty by now, so this list answers the next refresh. That refresh succeeds
      // without stopping the watch.
      source.outcomes.push([photo(9)]);
      await cubit.refresh();
      connectivity.change('wifi');
      await flush();
      // The pictures are read from the state at the moment the lookup succeeds, hence photo 9 and
      // not the list held when the watch began.
      expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', pictures: [photo(9)] });
    });

    it('keeps running after close, ends on success and emits nothing', async () => {
      const { cubit, connectivity, seen } = await afterNetworkFailure();
      // Lets outstanding deliveries arrive first, so that the count taken next is final.
      await flush();
      const before = seen.length;
      cubit.close();
      // Closing the cubit does not unsubscribe the watch. It goes on until a lookup succeeds, and
      // the state it then emits has no effect.
      expect(cubit.isWatchingConnection).toBe(true);
      connectivity.change('wifi');
      await flush();
      expect(cubit.isWatchingConnection).toBe(false);
      expect(seen).toHaveLength(before);
      expect(cubit.state.kind).toBe('GalleryRefreshFailure');
    });
  });
});

describe('GalleryPictureSource', () => {
  it('delivers the gallery in definition order, unfiltered, on a later turn', async () => {
    // Neither sorted nor free of duplicates, so sorting, filtering or merging by the source would
    // show in the result.
    const photos = [photo(3), photo(1), photo(2), photo(2)];
    const source = new GalleryPictureSource(photos);
    let done = false;
    const pending = source.fetch({}).then((r) => {
      done = true;
      return r;
    });
    // One promise turn would be enough for a source that resolved inside the call, but this one
    // waits for a timer.
    await Promise.resolve();
    expect(done).toBe(false);
    const response = await pending;
    expect(response.data).toEqual(photos);
    expect(response.meta).toBeNull();
    // Items that are not strings are written as JSON, and a `meta` left out becomes null.
    expect(String(new ContentSourceResponse([1, 2]))).toBe(
      'ContentSourceResponse{data: [1, 2], meta: null}',
    );
  });

  it('fills an empty gallery cubit with "No pictures found" from both loads', async () => {
    const cubit = new GalleryCubit(new GalleryPictureSource([]), {
      connectivity: new FakeConnectivity(),
      hostLookup: new FakeHostLookup(),
    });
    await cubit.loadInitial();
    expect(cubit.state).toMatchObject({ kind: 'GalleryFailure', title: 'No pictures found' });
    // The refresh also ends in `GalleryFailure`: an empty gallery is delivered and not thrown, so
    // the refresh's error branch is never entered.
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ kind: 'GalleryFailure', title: 'No pictures found' });
  });
});
