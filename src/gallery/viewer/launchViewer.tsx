import type { GalleryPhoto, PictureGridActivity } from '../../definition/model';
import type { RouteSpec } from '../../navigation/Navigator';
import { LazyModule } from '../../ui/lazyModule';
import { lazyScreen } from '../../ui/lazyScreen';
import { heroTag } from '../heroTag';
import { findTile, runSharedTransition } from './sharedTransition';

/** What opening the viewer needs of a navigator. */
export interface ViewerNavigator {
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined>;
  holdInput(): () => void;
}

const viewerModule = new LazyModule('the picture viewer', () => import('./PictureViewerScreen'));
const PictureViewerScreen = lazyScreen(viewerModule);

/**
 * Loads the viewer (its code is fetched when it is first opened) and pushes it as an unnamed
 * route, the tapped picture moving out of its tile; the gallery takes no input meanwhile. When
 * its code cannot be loaded, the route still opens and tells so, with a retry. Completes when
 * the viewer is closed.
 */
export async function launchPictureViewer(
  navigator: ViewerNavigator,
  gallery: PictureGridActivity,
  pictures: readonly GalleryPhoto[],
  position: number,
): Promise<unknown> {
  const release = navigator.holdInput();
  let opened: { readonly closed: Promise<unknown> };
  try {
    opened = await openViewer(navigator, gallery, pictures, position);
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
): Promise<{ readonly closed: Promise<unknown> }> {
  try {
    await viewerModule.retry();
  } catch {
    return {
      closed: navigator.push({
        build: () => (
          <PictureViewerScreen gallery={gallery} pictures={pictures} startPosition={position} />
        ),
      }),
    };
  }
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
      closed = navigator.push({
        build: () => (
          <PictureViewerScreen
            gallery={gallery}
            pictures={pictures}
            startPosition={position}
            onFirstPicture={shown}
          />
        ),
      });
    },
    to: () => firstPicture,
  });
  return { closed };
}
