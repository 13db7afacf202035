import PhotoSwipe, {
  type EventCallback,
  type PhotoSwipeEventsMap,
  type SlideData,
} from 'photoswipe';
import { whenIdle } from '../../common/idle';
import { pictureSize, pictureUrl, thumbnailUrl } from '../../definition/assets';
import type { GalleryPhoto } from '../../definition/model';
import { HERO_TAG_ATTRIBUTE, heroTag } from '../heroTag';
import { correctZoomLevels, scaleStateOf, type ScaleState } from './zoomLevels';

// PhotoSwipe's core drawn inside an element of the page, and each of the viewer's concerns wired
// to it by one small function. Each `wire…` function returns the function that undoes it.

/** Milliseconds within which two mouse clicks make a double click, not two toggles. */
const DOUBLE_CLICK_MS = 250;

/** How long a picture loaded ahead waits for an idle moment at most before it is decoded. */
const DECODE_WAIT_MS = 500;

/** How long the pictures beyond the neighbours wait for an idle moment at most to be asked for. */
const PRELOAD_WAIT_MS = 300;

type Unwire = () => void;

/** Calls `callback` on the view's `name` events until the returned function is called. */
function listen<T extends keyof PhotoSwipeEventsMap>(
  pswp: PhotoSwipe,
  name: T,
  callback: EventCallback<T>,
): Unwire {
  pswp.on(name, callback);
  return () => pswp.off(name, callback);
}

function all(...unwires: Unwire[]): Unwire {
  return () => {
    for (const unwire of unwires) unwire();
  };
}

function slideOf(picture: GalleryPhoto): SlideData {
  const size = pictureSize(picture.image);
  return {
    src: pictureUrl(picture.image),
    // The thumbnail (precached, or already drawn by the grid) stands in while the picture loads.
    msrc: thumbnailUrl(picture.image),
    alt: picture.title,
    // Without a stored size the view still shows the picture, measured once it has loaded.
    width: size?.width ?? 0,
    height: size?.height ?? 0,
  };
}

function isPicture(target: EventTarget | null): boolean {
  return target instanceof Element && target.classList.contains('pswp__img');
}

/** The element that draws the current picture, once it is on screen. */
export function currentPicture(pswp: PhotoSwipe): HTMLElement | null {
  const element = pswp.currSlide?.content.element;
  if (element instanceof HTMLImageElement && element.isConnected) return element;
  return null;
}

/** The page on screen, with the fraction of a swipe under way. */
export function currentPage(pswp: PhotoSwipe): number {
  const scroll = pswp.mainScroll;
  const shift = scroll.slideWidth ? (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth : 0;
  return pswp.currIndex + shift;
}

/** Zooms the current picture until it fills the view. */
export function zoomToCover(pswp: PhotoSwipe): void {
  const slide = pswp.currSlide;
  if (!slide) return;
  slide.zoomTo(
    slide.zoomLevels.fill,
    pswp.getViewportCenterPoint(),
    pswp.options.zoomAnimationDuration,
  );
}

interface Size {
  x: number;
  y: number;
}

/** The size that each view lays its pages out in: its element's, as `followSize` last saw it. */
const viewports = new WeakMap<PhotoSwipe, Size>();

function sizeOf(element: HTMLElement): Size {
  return { x: element.clientWidth, y: element.clientHeight };
}

/**
 * A view of `pictures` as horizontal pages inside `element`, opening on `index`, with its own
 * controls, closing gestures and keys switched off. It shows once `init` is called.
 */
export function createPhotoSwipe(
  element: HTMLElement,
  pictures: readonly GalleryPhoto[],
  index: number,
): PhotoSwipe {
  const viewport = sizeOf(element);
  const pswp = new PhotoSwipe({
    dataSource: pictures.map(slideOf),
    index,
    appendToEl: element,
    // The size kept by followSize: asking the element would force a layout in the middle of
    // each page change, just after the view has added the next pages.
    getViewportSizeFn: () => ({ ...viewport }),
    spacing: 0.1,
    loop: false,
    bgOpacity: 1,
    initialZoomLevel: 'fit',
    secondaryZoomLevel: 'fill',
    maxZoomLevel: (levels) => 2 * levels.fill,
    doubleTapAction: 'zoom',
    // Taps and clicks on the picture are the viewer's own (wireTaps).
    tapAction: false,
    imageClickAction: false,
    bgClickAction: false,
    pinchToClose: false,
    closeOnVerticalDrag: false,
    escKey: false,
    arrowKeys: true,
    trapFocus: false,
    returnFocus: false,
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    showHideAnimationType: 'none',
    mainClass: 'zoomable-gallery',
    // The view's own loading indicator is off too (its option is missing from the view's
    // types): the viewer shows its own wait (`PictureWait`).
    ...({ preloader: false } as object),
  });
  viewports.set(pswp, viewport);
  return pswp;
}

/** Fitted is the minimum and initial level, covering the secondary, twice covering the most. */
export function wireZoomLevels(pswp: PhotoSwipe): Unwire {
  return listen(pswp, 'zoomLevelsUpdate', ({ zoomLevels }) => correctZoomLevels(zoomLevels));
}

/** Marks each page's picture with the tag of its tile, for the shared transition. */
export function wireHeroTags(pswp: PhotoSwipe): Unwire {
  return listen(pswp, 'contentAppendImage', ({ content }) => {
    content.element?.setAttribute(HERO_TAG_ATTRIBUTE, heroTag(content.index));
  });
}

/**
 * Follows the current page's scale state: written to `element`'s `data-scale-state`, and
 * reported when a zoom changes it (a page change starts from the new page's state unreported).
 */
export function wireScaleState(
  pswp: PhotoSwipe,
  element: HTMLElement,
  onChange: (state: ScaleState) => void,
): Unwire {
  let state: ScaleState = 'fitted';
  return all(
    listen(pswp, 'zoomPanUpdate', ({ slide }) => {
      if (slide !== pswp.currSlide) return;
      const next = scaleStateOf(slide.currZoomLevel, slide.zoomLevels);
      if (next === state) return;
      state = next;
      element.dataset.scaleState = next;
      onChange(next);
    }),
    listen(pswp, 'change', () => {
      const slide = pswp.currSlide;
      state = slide ? scaleStateOf(slide.currZoomLevel, slide.zoomLevels) : 'fitted';
      // Written only when it differs: the frame that ends a swipe restyles nothing for it.
      if (element.dataset.scaleState !== state) element.dataset.scaleState = state;
    }),
  );
}

/** Reports every page change with the new page. */
export function wirePageChanges(pswp: PhotoSwipe, onChange: (page: number) => void): Unwire {
  return listen(pswp, 'change', () => onChange(pswp.currIndex));
}

/**
 * The pictures that a page change asks for ahead (beyond the neighbours, which the view has
 * loaded already) are asked for at the next idle moment instead of in the frame that ends the
 * swipe: their responses and load events would otherwise arrive in the frames right after it.
 * The pictures asked for as the view opens are asked for at once.
 */
export function wireIdlePreload(pswp: PhotoSwipe): Unwire {
  let opened = false;
  let replaying = false;
  let waiting = false;
  let unwired = false;
  let lastPage = pswp.currIndex;
  let direction = 0;
  const preload = () => {
    waiting = false;
    if (unwired || pswp.isDestroying) return;
    replaying = true;
    try {
      pswp.contentLoader.updateLazy(direction);
    } finally {
      replaying = false;
    }
  };
  return all(
    listen(pswp, 'lazyLoad', (event) => {
      if (!opened) {
        opened = true;
        return;
      }
      if (!replaying) event.preventDefault();
    }),
    listen(pswp, 'change', () => {
      direction = pswp.currIndex - lastPage;
      lastPage = pswp.currIndex;
      if (waiting) return;
      waiting = true;
      void whenIdle(PRELOAD_WAIT_MS).then(preload);
    }),
    () => {
      unwired = true;
    },
  );
}

/**
 * Escape asks to leave; while `enabled` says no, the view takes no keys at all (they are the
 * dialog's on top). Tab is always the browser's: the view would otherwise pull the focus to
 * its own root on the first Tab.
 */
export function wireKeys(
  pswp: PhotoSwipe,
  keys: { enabled: () => boolean; onEscape: () => void },
): Unwire {
  return listen(pswp, 'keydown', (event) => {
    const { originalEvent } = event;
    if (!keys.enabled() || originalEvent.key === 'Tab') {
      event.preventDefault();
      return;
    }
    if (originalEvent.key === 'Escape') {
      originalEvent.preventDefault();
      keys.onEscape();
    }
  });
}

/**
 * The view's root is a dialog of its own in PhotoSwipe's markup; drawn inside the viewer, which
 * is the dialog, it is the group of the pictures (PhotoSwipe marks it up as a carousel inside).
 */
export function wireRootRole(pswp: PhotoSwipe): Unwire {
  return listen(pswp, 'firstUpdate', () => {
    pswp.element?.setAttribute('role', 'group');
    pswp.element?.setAttribute('aria-label', 'Pictures');
  });
}

/**
 * A tap on the picture, or a lone mouse click on it, calls `onTap`. A double click zooms, so
 * a click waits to see whether a second one follows: the view reports clicks by their
 * pointerup, whose `detail` is always 0, so the second click is told by a timer.
 */
export function wireTaps(pswp: PhotoSwipe, onTap: () => void): Unwire {
  let clickTimer: ReturnType<typeof setTimeout> | undefined;
  return all(
    listen(pswp, 'tapAction', ({ originalEvent }) => {
      if (isPicture(originalEvent.target)) onTap();
    }),
    listen(pswp, 'imageClickAction', ({ originalEvent }) => {
      if (clickTimer !== undefined) {
        clearTimeout(clickTimer);
        clickTimer = undefined;
        return;
      }
      clickTimer = setTimeout(() => {
        clickTimer = undefined;
        if (isPicture(originalEvent.target)) onTap();
      }, DOUBLE_CLICK_MS);
    }),
    () => clearTimeout(clickTimer),
  );
}

/**
 * A double click zooms for mouse users, as a double tap does on touch screens (where the
 * browser follows a double tap with a dblclick of its own, which must not zoom again).
 */
export function wireMouseDoubleClick(pswp: PhotoSwipe, element: HTMLElement): Unwire {
  let lastPointer = '';
  const down = (event: PointerEvent) => {
    lastPointer = event.pointerType;
  };
  const doubleClicked = (event: MouseEvent) => {
    if (lastPointer !== 'mouse' || !isPicture(event.target)) return;
    pswp.currSlide?.toggleZoom({
      x: event.clientX - pswp.offset.x,
      y: event.clientY - pswp.offset.y,
    });
  };
  element.addEventListener('pointerdown', down, { capture: true });
  element.addEventListener('dblclick', doubleClicked);
  return () => {
    element.removeEventListener('pointerdown', down, { capture: true });
    element.removeEventListener('dblclick', doubleClicked);
  };
}

/**
 * Reports once when the picture of page `index` is on screen (decoded), with its element, or
 * with null when it cannot be shown.
 */
export function wireFirstPicture(
  pswp: PhotoSwipe,
  index: number,
  onShown: (picture: HTMLElement | null) => void,
): Unwire {
  let reported = false;
  const report = (picture: HTMLElement | null) => {
    if (reported) return;
    reported = true;
    onShown(picture);
  };
  return all(
    listen(pswp, 'loadComplete', ({ slide, content }) => {
      if (slide.index !== index) return;
      const image = content.element;
      if (!(image instanceof HTMLImageElement)) {
        report(null);
        return;
      }
      image.decode().then(
        () => report(image),
        () => report(image),
      );
    }),
    listen(pswp, 'loadError', ({ slide }) => {
      if (slide.index === index) report(null);
    }),
    // A view taken down first shows no first picture.
    () => report(null),
  );
}

/** The class of the thumbnail drawn in place of a picture that is not there. */
export const STAND_IN_CLASS = 'pswp__img pswp__img--placeholder picture-stand-in';

/**
 * Every page shows its picture's thumbnail, scaled to the picture's size, until the picture is
 * there (the view does so for the opening page only), and keeps it when the picture fails to
 * load instead of an error text: the viewer tells why over it (`PictureWait`). A page whose
 * picture is there already, loaded and decoded ahead as a page further on, gets no thumbnail:
 * it would be made and drawn under the picture in the frame that ends the swipe, and taken
 * away again a second later, in the middle of the next swipe.
 */
export function wireThumbnailStandIns(pswp: PhotoSwipe): Unwire {
  const placeholder: Parameters<typeof pswp.addFilter<'placeholderSrc'>>[1] = (src, content) =>
    content.data.msrc ?? src;
  const standIn: Parameters<typeof pswp.addFilter<'contentErrorElement'>>[1] = (_text, content) => {
    const image = document.createElement('img');
    image.className = STAND_IN_CLASS;
    image.alt = '';
    image.src = content.data.msrc ?? '';
    image.style.width = '100%';
    image.style.height = '100%';
    image.style.objectFit = 'cover';
    // Without its thumbnail either, the page shows its background rather than a broken image.
    image.addEventListener('error', () => {
      image.style.visibility = 'hidden';
    });
    return image;
  };
  // The view's content objects of the pictures decoded, as its filters and events hand them.
  const decoded = new WeakSet<object>();
  const withStandIn: Parameters<typeof pswp.addFilter<'useContentPlaceholder'>>[1] = (
    use,
    content,
  ) => use && !decoded.has(content);
  pswp.addFilter('placeholderSrc', placeholder);
  pswp.addFilter('contentErrorElement', standIn);
  pswp.addFilter('useContentPlaceholder', withStandIn);
  return all(
    // Decoded once it has loaded, off the page, at the next idle moment: a picture loaded ahead
    // is ready by the time its page comes, and the view's own decoding of it when it is shown
    // finds it done. Not in its load event: a picture asked for by a page change arrives in
    // the frames right after the swipe, and asking for its decoding costs the page a few
    // milliseconds of its own.
    listen(pswp, 'contentLoadImage', ({ content }) => {
      const image = content.element;
      if (!(image instanceof HTMLImageElement)) return;
      const onLoad = () => {
        void whenIdle(DECODE_WAIT_MS)
          .then(() => image.decode())
          .then(
            () => decoded.add(content),
            () => undefined,
          );
      };
      image.addEventListener('load', onLoad, { once: true });
    }),
    // The thumbnail is a square crop: drawn in the picture's shape, it covers it as the grid's
    // tile does (the view would draw it in its own shape).
    listen(pswp, 'contentLoad', ({ content }) => {
      const element = content.placeholder?.element;
      const { width, height } = content.data;
      if (!element || !width || !height) return;
      element.style.aspectRatio = `${width} / ${height}`;
      element.style.objectFit = 'cover';
    }),
    () => {
      pswp.removeFilter('placeholderSrc', placeholder);
      pswp.removeFilter('contentErrorElement', standIn);
      pswp.removeFilter('useContentPlaceholder', withStandIn);
    },
  );
}

/** Where the picture of the page on screen is: on its way, there, or failed to load. */
export type PictureLoad = 'loading' | 'loaded' | 'failed';

function loadOf(pswp: PhotoSwipe): PictureLoad {
  const state = pswp.currSlide?.content.state;
  if (state === 'loaded') return 'loaded';
  return state === 'error' ? 'failed' : 'loading';
}

/**
 * Reports the load of the picture on screen, with its page: on every page change, and when
 * that picture loads or fails.
 */
export function wireCurrentPictureLoad(
  pswp: PhotoSwipe,
  onLoad: (page: number, load: PictureLoad) => void,
): Unwire {
  const report = () => {
    onLoad(pswp.currIndex, loadOf(pswp));
  };
  return all(
    listen(pswp, 'change', report),
    listen(pswp, 'loadComplete', ({ slide }) => {
      if (slide === pswp.currSlide) report();
    }),
  );
}

/** Loads the picture on screen anew (after a failure, or a load that stalled). */
export function reloadCurrentPicture(pswp: PhotoSwipe): void {
  pswp.refreshSlideContent(pswp.currIndex);
}

/** Lays the view out anew, in the element's new size, whenever `element` changes size. */
export function followSize(pswp: PhotoSwipe, element: HTMLElement): Unwire {
  const observer = new ResizeObserver(() => {
    const viewport = viewports.get(pswp);
    // Read after layout, so asking costs nothing.
    if (viewport) Object.assign(viewport, sizeOf(element));
    pswp.updateSize();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
