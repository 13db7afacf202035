/*
 * Draws a gallery page and owns the cubit behind it. `GalleryScreen` supplies the frame,
 * `GalleryBody` creates the cubit for as long as it is shown, and `GalleryView` turns the cubit's
 * state into a grid, an error box or a progress sign. User actions go back to the cubit as loads,
 * and their results return as new states. Lasting states are drawn by rendering, while scrolling
 * to the top and opening the notice are reactions to single states.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { whenIdle } from '../common/idle';
import { developerLog } from '../common/log';
import { useHolderState, useOwned, useStateReaction } from '../ui/holderHooks';
import type { GalleryPhoto, PhotoGalleryActivity, PictureGridActivity } from '../definition/model';
import { ActivityPage } from '../frame/ActivityPage';
import { useNavigationService } from '../navigation/NavigationContext';
import { usePlatform } from '../ui/PlatformContext';
import { useNavigator } from '../navigation/RouteContext';
import { ConnectionRestoredNotice } from './ConnectionRestoredNotice';
import { ErrorMessageView } from '../ui/ErrorMessageView';
import { GalleryCubit, type ConnectionWatchPlatform } from './GalleryCubit';
import { GalleryPictureSource } from './GalleryPictureSource';
import { showsGrid, statePictures } from './GalleryState';
import { PictureGrid } from './PictureGrid';
import { launchPictureViewer, preloadPictureViewer } from './viewer/launchViewer';
import { CenteredProgress } from '../ui/Centered';

/** The screen of one photo gallery: its pictures in a grid inside the page frame. */
export function GalleryScreen({ gallery }: { gallery: PhotoGalleryActivity }) {
  return (
    <ActivityPage activity={gallery}>
      <GalleryBody gallery={gallery} />
    </ActivityPage>
  );
}

/** The screen's orientation API; WebKit before iOS 16.4 has none (resizes still tell). */
function screenOrientation(): ScreenOrientation | undefined {
  return (screen as { orientation?: ScreenOrientation }).orientation;
}

/**
 * Gives, for example, "915x412:landscape-primary", or "412x915:" where there is no orientation
 * API. Equal keys mean that nothing relevant to the layout has changed.
 */
function viewportKey(): string {
  return `${window.innerWidth}x${window.innerHeight}:${screenOrientation()?.type ?? ''}`;
}

/**
 * The gallery's holder, made when the body is first shown and closed when it goes away; made
 * anew for another picture list. It loads when first shown and again whenever the viewport's
 * size or orientation changes.
 */
function useGalleryCubit(
  photos: readonly GalleryPhoto[],
  platform: ConnectionWatchPlatform,
): GalleryCubit | null {
  // Taken apart so that the dependencies below are the two services, and a new platform object
  // holding the same ones does not remake the cubit.
  const { connectivity, hostLookup } = platform;
  return useOwned(() => {
    const cubit = new GalleryCubit(new GalleryPictureSource(photos), { connectivity, hostLookup });
    // The promise can be dropped because `loadInitial` turns a failed load into a state.
    void cubit.loadInitial();
    let viewport = viewportKey();
    const onViewportChange = () => {
      const next = viewportKey();
      // One turn of a device can raise both events. The second finds the key already stored and
      // starts no further load.
      if (next === viewport) return;
      viewport = next;
      void cubit.loadInitial();
    };
    window.addEventListener('resize', onViewportChange);
    screenOrientation()?.addEventListener('change', onViewportChange);
    return [
      cubit,
      () => {
        window.removeEventListener('resize', onViewportChange);
        screenOrientation()?.removeEventListener('change', onViewportChange);
        // A load still under way may finish after this, and its result then changes nothing.
        cubit.close();
      },
    ];
  }, [photos, connectivity, hostLookup]);
}

function GalleryBody({ gallery }: { gallery: PhotoGalleryActivity }) {
  const platform = usePlatform();
  const cubit = useGalleryCubit(gallery.photos, platform);
  // There is no cubit until `useOwned` has made one, and `GalleryView` needs one that exists.
  if (!cubit) return <CenteredProgress />;
  return <GalleryView cubit={cubit} gallery={gallery} />;
}

/** The body of a gallery page, by the state of `cubit`, with its one-time reactions. */
export function GalleryView({
  cubit,
  gallery,
}: {
  cubit: GalleryCubit;
  gallery: PictureGridActivity;
}) {
  const navigation = useNavigationService();
  const navigator = useNavigator();
  const state = useHolderState(cubit);
  // Shared with the grid, which attaches its scrolling element. It is null while no grid is drawn,
  // hence the optional call below.
  const scroller = useRef<HTMLDivElement | null>(null);
  // Counts restorations and serves as the notice's key. Going from 1 to 2 mounts a new notice, so
  // nothing of the earlier one's display carries over.
  const [notice, setNotice] = useState(0);
  const [noticeOpen, setNoticeOpen] = useState(false);

  useStateReaction(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') {
      // A refresh shows the list from its start, without an animation.
      scroller.current?.scrollTo({ top: 0, behavior: 'instant' });
    } else if (next.kind === 'GalleryConnectionRestored') {
      setNotice((n) => n + 1);
      setNoticeOpen(true);
    }
  });

  // The viewer's code comes at an idle moment after the grid, before a picture is tapped.
  useEffect(() => {
    void whenIdle().then(preloadPictureViewer);
  }, []);

  const refresh = useCallback(() => cubit.refresh(), [cubit]);
  const onScrollEnd = useCallback(() => {
    developerLog('onPaginationTriggered');
    void cubit.loadMore();
  }, [cubit]);
  const onOpen = useCallback(
    (position: number) => {
      // Read before navigating, so `position` refers to the list that was current at the tap even
      // if the state changes before the viewer is launched.
      const pictures = statePictures(cubit.state);
      void navigation.navigateTo(gallery, navigator, () => {
        void launchPictureViewer(navigator, gallery, pictures, position);
      });
    },
    [cubit, navigation, navigator, gallery],
  );

  let body;
  // Also holds after a failed refresh, whose state still carries pictures. That failure is
  // therefore not shown as an error box.
  if (showsGrid(state)) {
    body = (
      <PictureGrid
        pictures={state.pictures}
        columns={gallery.columns}
        scroller={scroller}
        onRefresh={refresh}
        onScrollEnd={onScrollEnd}
        onOpen={onOpen}
      />
    );
  } else if (state.kind === 'GalleryFailure') {
    // Trying again is an initial load and not a refresh, as there is no grid to keep: the progress
    // sign replaces the box until the load ends.
    body = (
      <ErrorMessageView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadInitial()}
      />
    );
  } else {
    body = <CenteredProgress />;
  }

  // The notice sits beside the body and not inside it, so it stays mounted when the grid gives way
  // to another view.
  return (
    <div
      className="gallery-body"
      data-state={state.kind}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {body}
      <ConnectionRestoredNotice
        key={notice}
        open={noticeOpen}
        onRefresh={() => void cubit.refresh()}
        onClose={() => setNoticeOpen(false)}
      />
    </div>
  );
}
