import 'cropperjs';
import type {
  CropperCanvas,
  CropperGrid,
  CropperHandle,
  CropperImage,
  CropperSelection,
  CropperShade,
} from 'cropperjs';
import {
  useEffect,
  useEffectEvent,
  useId,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type DetailedHTMLProps,
  type HTMLAttributes,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { FONT_AWESOME_SOLID } from '../../ui/icons/iconTable';
import { usePageTheme } from '../../ui/theme/PageTheme';
import {
  hasArea,
  initialSelection,
  insetOf,
  pictureBox,
  pictureTransform,
  type Rect,
  type Size,
} from './cropGeometry';
import type { CropController } from './CropController';
import { movedSelection, resizedSelection, selectionPercent, SMALLEST_SIZE } from './cropKeys';
import { followedSelection, fractionOf, type Fraction } from './framing';

/** The settable fields of a Cropper.js element: its own data, not its methods or HTML's. */
type ElementFields<E extends HTMLElement> = {
  [
    K in Exclude<keyof E, keyof HTMLElement> as K extends `$${string}`
      ? never
      : E[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]?: E[K];
};

/** JSX props of a Cropper.js element; React sets its fields as properties. */
type CropperProps<E extends HTMLElement> = DetailedHTMLProps<HTMLAttributes<E>, E> &
  ElementFields<E>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- how React declares JSX
  namespace JSX {
    interface IntrinsicElements {
      'cropper-canvas': CropperProps<CropperCanvas>;
      'cropper-image': CropperProps<CropperImage>;
      'cropper-shade': CropperProps<CropperShade>;
      'cropper-selection': CropperProps<CropperSelection>;
      'cropper-grid': CropperProps<CropperGrid>;
      'cropper-handle': CropperProps<CropperHandle>;
    }
  }
}

/** The keyboard's way to change `selection`: `next` gives its new rectangle for a key, or null. */
function useSelectionKeys(
  selection: RefObject<CropperSelection | null>,
  next: (current: Rect, event: KeyboardEvent) => Rect | null,
) {
  return (event: KeyboardEvent) => {
    const element = selection.current;
    if (!element) return;
    const rect = next(rectOf(element), event);
    if (!rect) return;
    event.preventDefault();
    event.stopPropagation();
    element.$change(rect.x, rect.y, rect.width, rect.height);
  };
}

/**
 * The CSS custom property whose filter the picture (not the frame) is drawn with: set on an
 * element around the view, it changes the picture's look without drawing the view anew.
 */
const PICTURE_FILTER = '--crop-picture-filter';

/** The style that draws the crop views inside with the CSS `filter` on their picture. */
export function pictureFilterStyle(filter: string): CSSProperties {
  return { [PICTURE_FILTER]: filter } as CSSProperties;
}

/** The corner handle's touch target, larger than the disc it draws. */
const HANDLE_TARGET = 48;

/**
 * The only corner handle: a white disc holding the two-way arrow, turned by −30°, centred in a
 * 48 x 48 touch target. For the keyboard it is the selection's size, a slider.
 */
function CornerHandle({
  percent,
  onKeyDown,
}: {
  percent: number;
  onKeyDown: (event: KeyboardEvent) => void;
}) {
  const theme = usePageTheme();
  return (
    <cropper-handle
      action="se-resize"
      slottable
      themeColor="transparent"
      tabIndex={0}
      role="slider"
      aria-label="Crop size"
      aria-valuemin={Math.round(SMALLEST_SIZE * 100)}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} %`}
      onKeyDown={onKeyDown}
      style={{
        width: HANDLE_TARGET,
        height: HANDLE_TARGET,
        right: -HANDLE_TARGET / 2,
        bottom: -HANDLE_TARGET / 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        borderRadius: '50%',
      }}
    >
      <span
        className="crop-corner-handle"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 26,
          height: 26,
          borderRadius: '50%',
          background: '#ffffff',
          transform: 'rotate(-30deg)',
          pointerEvents: 'none',
        }}
      >
        <DefinitionIcon
          family="FontAwesome5_Solid"
          codePoint={FONT_AWESOME_SOLID.upDown}
          size={20}
          color={theme.scheme.onSecondary}
        />
      </span>
    </cropper-handle>
  );
}

function rectOf({ x, y, width, height }: CropperSelection): Rect {
  return { x, y, width, height };
}

/**
 * Draws the picture in `box` and selects the part of `aspectRatio` that follows the `earlier`
 * selection, or at first the largest one inside it.
 */
async function layOut(
  image: CropperImage,
  selection: CropperSelection,
  box: Rect,
  aspectRatio: number,
  earlier: Fraction | null,
): Promise<void> {
  const picture = await image.$ready();
  const natural = { width: picture.naturalWidth, height: picture.naturalHeight };
  image.translatable = true;
  image.$setTransform(...pictureTransform(box, natural));
  image.translatable = false;
  const start = earlier
    ? followedSelection(earlier, box, aspectRatio)
    : initialSelection(box, aspectRatio);
  selection.$change(start.x, start.y, start.width, start.height);
  if (!hasArea(selection)) throw new Error('The crop selection could not be laid out.');
}

export interface CropViewProps {
  /** Where to draw the picture from, and its upright size. */
  readonly url: string;
  /** The picture's text alternative. */
  readonly alt: string;
  readonly picture: Size;
  /** The room the view fills. */
  readonly area: Size;
  /** Width ÷ height of the crop rectangle. */
  readonly aspectRatio: number;
  /** Attached once the picture and the selection are laid out. */
  readonly controller: CropController;
  /** The picture cannot be shown for cropping. */
  readonly onError: (error: unknown) => void;
}

/**
 * The interactive crop view (Cropper.js): the picture contained in `area`, with a movable
 * selection of a fixed aspect ratio that resizes by its one corner handle.
 */
export function CropView({
  url,
  alt,
  picture,
  area,
  aspectRatio,
  controller,
  onError,
}: CropViewProps) {
  const image = useRef<CropperImage>(null);
  const selection = useRef<CropperSelection>(null);
  const box = useMemo(() => pictureBox(picture, area), [picture, area]);
  const fail = useEffectEvent(onError);
  const hint = useId();
  const [percent, setPercent] = useState(100);
  // The selection in fractions of the picture, so that a new screen shape keeps the same crop.
  const chosen = useRef<Fraction | null>(null);
  const move = useSelectionKeys(selection, (current, event) =>
    movedSelection(current, box, event.key, event.shiftKey),
  );
  const resize = useSelectionKeys(selection, (current, event) =>
    resizedSelection(current, box, aspectRatio, event.key),
  );

  // The size slider follows the selection however it changes.
  useEffect(() => {
    const selected = selection.current;
    if (!selected) return undefined;
    const changed = (event: Event) => {
      const detail = (event as CustomEvent<Rect | undefined>).detail;
      if (!detail) return;
      setPercent(selectionPercent(detail, box, aspectRatio));
      chosen.current = fractionOf(detail, box);
    };
    selected.addEventListener('change', changed);
    return () => selected.removeEventListener('change', changed);
  }, [box, aspectRatio]);

  useEffect(() => {
    const imageElement = image.current;
    const selected = selection.current;
    if (!imageElement || !selected) return undefined;
    let live = true;
    let detach: (() => void) | undefined;
    layOut(imageElement, selected, box, aspectRatio, chosen.current).then(
      () => {
        chosen.current = fractionOf(rectOf(selected), box);
        if (live) detach = controller.attach(() => ({ image: box, selection: rectOf(selected) }));
      },
      (error: unknown) => {
        if (live) fail(error);
      },
    );
    return () => {
      live = false;
      detach?.();
    };
  }, [controller, box, aspectRatio]);

  return (
    <>
      <cropper-canvas
        // A new size lays the picture and the selection out anew.
        key={`${area.width}x${area.height}`}
        className="crop-canvas"
        style={{ width: area.width, height: area.height, minWidth: 0, minHeight: 0 }}
      >
        <cropper-image
          ref={image}
          src={url}
          alt={alt}
          style={{ filter: `var(${PICTURE_FILTER}, none)` }}
        />
        <cropper-shade themeColor="rgba(0, 0, 0, 0.5)" />
        <cropper-selection
          ref={selection}
          aspectRatio={aspectRatio}
          movable
          resizable
          outlined
          precise
          minInset={insetOf(box, area)}
        >
          <cropper-grid
            role="table"
            aria-label="Rule of thirds"
            covered
            bordered
            themeColor="rgba(255, 255, 255, 0.6)"
          />
          <cropper-handle
            action="move"
            plain
            tabIndex={0}
            role="application"
            aria-roledescription="crop selection"
            aria-label="Crop selection"
            aria-describedby={hint}
            onKeyDown={move}
          />
          <CornerHandle percent={percent} onKeyDown={resize} />
        </cropper-selection>
      </cropper-canvas>
      <span id={hint} hidden>
        Arrow keys move the selection, with Shift by larger steps.
      </span>
    </>
  );
}
