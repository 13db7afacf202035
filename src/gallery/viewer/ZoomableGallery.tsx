import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './zoomableGallery.css';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
} from 'react';
import { pictureSize, pictureUrl } from '../../definition/assets';
import type { GalleryPhoto } from '../../definition/model';
import { HERO_TAG_ATTRIBUTE, heroTag } from '../heroTag';
import { correctZoomLevels, scaleStateOf, type ScaleState } from './zoomLevels';

/** What the viewer asks of the zoomable view. */
export interface ZoomableGalleryHandle {
  /** The page on screen, with the fraction of a swipe under way; undefined before the first. */
  page(): number | undefined;
  /** Zooms the current picture until it fills the view. */
  zoomToCover(): void;
  /** The element that draws the current picture, once it is on screen. */
  currentPicture(): HTMLElement | null;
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
  readonly ref?: Ref<ZoomableGalleryHandle>;
}

/** Milliseconds within which two mouse clicks make a double click, not two toggles. */
const DOUBLE_CLICK_MS = 250;
const ERROR_TEXT = 'This picture cannot be shown.';

function slideOf(picture: GalleryPhoto): SlideData {
  const size = pictureSize(picture.image);
  return {
    src: pictureUrl(picture.image),
    alt: picture.title,
    // Without a stored size the view still shows the picture, measured once it has loaded.
    width: size?.width ?? 0,
    height: size?.height ?? 0,
  };
}

function isPicture(target: EventTarget | null): boolean {
  return target instanceof Element && target.classList.contains('pswp__img');
}

/** The picture element of a slide's content, when it shows one. */
function pictureOf(pswp: PhotoSwipe): HTMLElement | null {
  const content = pswp.currSlide?.content;
  const element = content?.element;
  if (element instanceof HTMLImageElement && element.isConnected) return element;
  return null;
}

/**
 * The gallery's pictures as horizontal pages, each zoomable: PhotoSwipe's core drawn inside
 * this element (not as its own full-screen dialog), with its own controls switched off.
 */
export function ZoomableGallery(props: ZoomableGalleryProps) {
  const host = useRef<HTMLDivElement>(null);
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    props.ref,
    () => ({
      page() {
        const pswp = pswpRef.current;
        if (!pswp) return undefined;
        const scroll = pswp.mainScroll;
        const shift = scroll.slideWidth
          ? (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth
          : 0;
        return pswp.currIndex + shift;
      },
      zoomToCover() {
        const pswp = pswpRef.current;
        const slide = pswp?.currSlide;
        if (!pswp || !slide) return;
        slide.zoomTo(
          slide.zoomLevels.fill,
          pswp.getViewportCenterPoint(),
          pswp.options.zoomAnimationDuration,
        );
      },
      currentPicture() {
        return pswpRef.current ? pictureOf(pswpRef.current) : null;
      },
    }),
    [],
  );

  const { pictures } = props;
  // The view opens on this page; it keeps its own page from then on.
  const [initialPage] = useState(props.initialPage);
  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let clickTimer: ReturnType<typeof setTimeout> | undefined;
    const tapPicture = (event: PointerEvent) => {
      if (isPicture(event.target)) latest.current.onPictureTap();
    };
    const pswp = new PhotoSwipe({
      dataSource: pictures.map(slideOf),
      index: initialPage,
      appendToEl: element,
      getViewportSizeFn: () => ({ x: element.clientWidth, y: element.clientHeight }),
      spacing: 0.1,
      loop: false,
      bgOpacity: 1,
      initialZoomLevel: 'fit',
      secondaryZoomLevel: 'fill',
      maxZoomLevel: (levels) => 2 * levels.fill,
      doubleTapAction: 'zoom',
      tapAction: (_point, event) => tapPicture(event),
      imageClickAction: (_point, event) => {
        // A double click zooms; only a lone click toggles. The view reports clicks by their
        // pointerup, whose `detail` is always 0, so the second click is told by the timer.
        if (clickTimer !== undefined) {
          clearTimeout(clickTimer);
          clickTimer = undefined;
          return;
        }
        clickTimer = setTimeout(() => {
          clickTimer = undefined;
          tapPicture(event);
        }, DOUBLE_CLICK_MS);
      },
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
      errorMsg: ERROR_TEXT,
      mainClass: 'zoomable-gallery',
    });
    pswpRef.current = pswp;

    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => correctZoomLevels(zoomLevels));
    let scaleState: ScaleState = 'fitted';
    pswp.on('zoomPanUpdate', ({ slide }) => {
      if (slide !== pswp.currSlide) return;
      const next = scaleStateOf(slide.currZoomLevel, slide.zoomLevels);
      if (next === scaleState) return;
      scaleState = next;
      element.dataset.scaleState = next;
      latest.current.onScaleStateChange(next);
    });
    pswp.on('change', () => {
      const slide = pswp.currSlide;
      scaleState = slide ? scaleStateOf(slide.currZoomLevel, slide.zoomLevels) : 'fitted';
      element.dataset.scaleState = scaleState;
      latest.current.onPageChange(pswp.currIndex);
    });
    pswp.on('keydown', ({ originalEvent }) => {
      if (!latest.current.keyboardEnabled) {
        originalEvent.preventDefault();
        return;
      }
      if (originalEvent.key === 'Escape') {
        originalEvent.preventDefault();
        latest.current.onEscape();
      }
    });
    // The view marks each page's picture with the tag of its tile, for the shared transition.
    pswp.on('contentAppendImage', ({ content }) => {
      if (content.element) content.element.setAttribute(HERO_TAG_ATTRIBUTE, heroTag(content.index));
    });

    let firstReported = false;
    const reportFirst = (picture: HTMLElement | null) => {
      if (firstReported) return;
      firstReported = true;
      latest.current.onFirstPicture?.(picture);
    };
    pswp.on('loadComplete', ({ slide, content }) => {
      if (slide.index !== initialPage) return;
      const image = content.element;
      if (!(image instanceof HTMLImageElement)) {
        reportFirst(null);
        return;
      }
      image.decode().then(
        () => reportFirst(image),
        () => reportFirst(image),
      );
    });
    pswp.on('loadError', ({ slide }) => {
      if (slide.index === initialPage) reportFirst(null);
    });

    // A double click zooms for mouse users, as a double tap does on touch screens (where the
    // browser follows a double tap with a dblclick of its own, which must not zoom again).
    let lastPointer = '';
    const onPointerDown = (event: PointerEvent) => {
      lastPointer = event.pointerType;
    };
    element.addEventListener('pointerdown', onPointerDown, { capture: true });
    const onDoubleClick = (event: MouseEvent) => {
      if (lastPointer !== 'mouse' || !isPicture(event.target)) return;
      pswp.currSlide?.toggleZoom({
        x: event.clientX - pswp.offset.x,
        y: event.clientY - pswp.offset.y,
      });
    };
    element.addEventListener('dblclick', onDoubleClick);
    const resize = new ResizeObserver(() => pswp.updateSize());
    resize.observe(element);
    pswp.init();

    return () => {
      clearTimeout(clickTimer);
      resize.disconnect();
      element.removeEventListener('dblclick', onDoubleClick);
      element.removeEventListener('pointerdown', onPointerDown, { capture: true });
      pswpRef.current = null;
      pswp.destroy();
    };
  }, [pictures, initialPage]);

  return (
    <div
      ref={host}
      className="zoomable-gallery-host"
      data-scale-state="fitted"
      style={
        {
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          '--pswp-bg': props.background,
          '--pswp-error-text-color': 'currentColor',
        } as CSSProperties
      }
    />
  );
}
