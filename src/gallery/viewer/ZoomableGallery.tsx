import 'photoswipe/style.css';
import './zoomableGallery.css';
import {
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import type { GalleryPhoto } from '../../definition/model';
import { useOwned } from '../../ui/holderHooks';
import {
  createPhotoSwipe,
  currentPage,
  currentPicture,
  followSize,
  reloadCurrentPicture,
  wireCurrentPictureLoad,
  wireFirstPicture,
  wireHeroTags,
  wireIdlePreload,
  wireKeys,
  wireMouseDoubleClick,
  wirePageChanges,
  wireRootRole,
  wireScaleState,
  wireTaps,
  wireThumbnailStandIns,
  wireZoomLevels,
  zoomToCover,
  type PictureLoad,
} from './photoSwipeWiring';
import type { ScaleState } from './zoomLevels';

/** What the viewer asks of the zoomable view. */
export interface ZoomableGalleryHandle {
  /** The page on screen, with the fraction of a swipe under way; undefined before the first. */
  page(): number | undefined;
  /** Zooms the current picture until it fills the view. */
  zoomToCover(): void;
  /** The element that draws the current picture, once it is on screen. */
  currentPicture(): HTMLElement | null;
  /** Loads the current picture anew. */
  reloadPicture(): void;
}

export interface ZoomableGalleryProps {
  readonly pictures: readonly GalleryPhoto[];
  /** The page to open on; later changes do not move the view. */
  readonly initialPage: number;
  /** CSS colour behind the pictures. */
  readonly background: string;
  /** False while something on top (a dialog) owns the keyboard. */
  readonly keyboardEnabled: boolean;
  readonly onPageChange: (page: number) => void;
  readonly onPictureTap: () => void;
  readonly onScaleStateChange: (state: ScaleState) => void;
  /** Escape: leave the viewer. */
  readonly onEscape: () => void;
  /** The first picture is on screen (or failed to load), with its element when there is one. */
  readonly onFirstPicture?: (element: HTMLElement | null) => void;
  /** The load of the picture on screen: on each page change and when it loads or fails. */
  readonly onPictureLoad: (page: number, load: PictureLoad) => void;
  readonly ref?: Ref<ZoomableGalleryHandle>;
}

/**
 * The gallery's pictures as horizontal pages, each zoomable: PhotoSwipe's core drawn inside
 * this element (not as its own full-screen dialog), with its own controls switched off.
 */
export function ZoomableGallery({
  pictures,
  initialPage,
  background,
  keyboardEnabled,
  onPageChange,
  onPictureTap,
  onScaleStateChange,
  onEscape,
  onFirstPicture,
  onPictureLoad,
  ref,
}: ZoomableGalleryProps) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  // The view opens on this page; it keeps its own page from then on.
  const [openingPage] = useState(initialPage);
  const pswp = useOwned(() => {
    if (!host) return [null, () => undefined];
    const created = createPhotoSwipe(host, pictures, openingPage);
    return [created, () => created.destroy()];
  }, [host, pictures, openingPage]);

  const pageChanged = useEffectEvent(onPageChange);
  const pictureTapped = useEffectEvent(onPictureTap);
  const scaleStateChanged = useEffectEvent(onScaleStateChange);
  const escaped = useEffectEvent(onEscape);
  const firstPictureShown = useEffectEvent((element: HTMLElement | null) => {
    onFirstPicture?.(element);
  });
  const keysEnabled = useEffectEvent(() => keyboardEnabled);
  const pictureLoaded = useEffectEvent(onPictureLoad);

  useLayoutEffect(() => {
    if (!pswp || !host) return undefined;
    const unwires = [
      wireZoomLevels(pswp),
      wireRootRole(pswp),
      wireHeroTags(pswp),
      wireThumbnailStandIns(pswp),
      wireIdlePreload(pswp),
      wireCurrentPictureLoad(pswp, (page, load) => pictureLoaded(page, load)),
      wireScaleState(pswp, host, (state) => scaleStateChanged(state)),
      wirePageChanges(pswp, (page) => pageChanged(page)),
      wireKeys(pswp, { enabled: () => keysEnabled(), onEscape: () => escaped() }),
      wireTaps(pswp, () => pictureTapped()),
      wireMouseDoubleClick(pswp, host),
      wireFirstPicture(pswp, openingPage, (element) => firstPictureShown(element)),
      followSize(pswp, host),
    ];
    pswp.init();
    return () => {
      for (const unwire of unwires) unwire();
    };
  }, [pswp, host, openingPage]);

  useImperativeHandle(
    ref,
    () => ({
      page: () => (pswp ? currentPage(pswp) : undefined),
      zoomToCover: () => {
        if (pswp) zoomToCover(pswp);
      },
      currentPicture: () => (pswp ? currentPicture(pswp) : null),
      reloadPicture: () => {
        if (pswp) reloadCurrentPicture(pswp);
      },
    }),
    [pswp],
  );

  return (
    <div
      ref={setHost}
      className="zoomable-gallery-host"
      data-scale-state="fitted"
      style={
        {
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          '--pswp-bg': background,
          '--pswp-error-text-color': 'currentColor',
        } as CSSProperties
      }
    />
  );
}
