import type { GalleryPhoto, PictureGridActivity } from '../../definition/model';
import type { RouteSpec } from '../../navigation/Navigator';
import { LazyModule } from '../../ui/lazyModule';
import { lazyScreen } from '../../ui/lazyScreen';
import { heroTag } from '../heroTag';
import { findTile, runSharedTransition, withinLimit } from './sharedTransition';

/** What opening the viewer needs of a navigator. */
export interface ViewerNavigator {
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  holdInput(): () => void;
}

const viewerModule = new LazyModule('the picture viewer', () => import('./PictureViewerScreen'));
const PictureViewerScreen = lazyScreen(viewerModule);

/** Where the viewer is opened from. */
export interface ViewerOrigin {
  /**
   * True (the default) when the pictures are those of `gallery`'s grid below: the picture
   * moves out of its tile and back into it. Pictures found elsewhere open and close in place.
   */
  readonly fromGrid?: boolean;
}

/**
 * Fetches the viewer's code ahead of the first tap, so that the picture moves out of its tile
 * then; a failed fetch is left for the tap to try again.
 */
export function preloadPictureViewer(): void {
  viewerModule.load().catch(() => undefined);
}

/**
 * How long the gallery waits for the viewer's code under the input shield before it opens the
 * viewer's route with a progress indicator: code that arrives in this time (or is there) moves
 * the tapped picture out of its tile, a slower one shows the route's progress at once.
 */
const CODE_GRACE_MS = 200;

/**
 * Pushes the viewer as an unnamed route. When its code is there, or arrives within a moment, the
 * tapped picture moves out of its tile and the gallery takes no input meanwhile. Otherwise the
 * route opens at once and shows progress until the code arrives: back closes it, and code that
 * cannot be loaded, or takes too long, is told on the route with a retry. Completes when the
 * viewer is closed.
 */
export async function launchPictureViewer(
  navigator: ViewerNavigator,
  gallery: PictureGridActivity,
  pictures: readonly GalleryPhoto[],
  position: number,
  { fromGrid = true }: ViewerOrigin = {},
): Promise<unknown> {
  const release = navigator.holdInput();
  let opened: { readonly closed: Promise<unknown> };
  try {
    opened = await openViewer(navigator, gallery, pictures, position, fromGrid);
  } finally {
    release();
  }
  return opened.closed;
}

async function openViewer(
  navigator: ViewerNavigator,
  gallery: PictureGridActivity,
  pictures: readonly GalleryPhoto[],
  position: number,
  fromGrid: boolean,
): Promise<{ readonly closed: Promise<unknown> }> {
  const push = (onFirstPicture?: (element: HTMLElement | null) => void) =>
    navigator.push({
      build: () => (
        <PictureViewerScreen
          gallery={gallery}
          pictures={pictures}
          startPosition={position}
          fromGrid={fromGrid}
          {...(onFirstPicture && { onFirstPicture })}
        />
      ),
    });
  const inPlace = () => ({ closed: push() });
  const loading = viewerModule.retry();
  if (!viewerModule.loaded && (await withinLimit(loading, CODE_GRACE_MS)) === null) {
    return inPlace();
  }
  if (!fromGrid) return inPlace();
  const tag = heroTag(position);
  let shown: (element: HTMLElement | null) => void = () => undefined;
  const firstPicture = new Promise<HTMLElement | null>((resolve) => {
    shown = resolve;
  });
  let closed: Promise<unknown> = Promise.resolve(undefined);
  await runSharedTransition({
    tag,
    from: findTile(gallery.route, tag),
    update: () => {
      closed = push(shown);
    },
    to: () => firstPicture,
  });
  return { closed };
}
