import 'cropperjs';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PhotoGalleryActivity } from '../../definition/model';
import { bottomBar } from '../../frame/BottomBar';
import { APP_BAR_HEIGHT, AppBarTitle } from '../../frame/PageAppBar';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { FONT_AWESOME_SOLID, MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { onPrimarySurface } from '../../ui/theme/buildTheme';
import { cssColor } from '../../ui/theme/color';
import { usePageTheme } from '../../ui/theme/PageTheme';
import type { CropController, CropGeometry, Rect } from './cropImage';
import { CenteredProgress } from '../../ui/Centered';

export const CROP_BUTTON_TEXT = 'Crop and set as wallpaper';
/** Black at alpha 200 of 255. */
const BAND_COLOR = 'rgba(0, 0, 0, 0.784)';

export interface CropScreenProps {
  /** The packaged picture's bytes. */
  readonly bytes: Uint8Array;
  readonly title: string;
  readonly gallery: PhotoGalleryActivity;
  /** Width ÷ height of the crop rectangle (the screen's). */
  readonly aspectRatio: number;
  readonly controller: CropController;
  readonly onCrop: () => void;
  readonly onClose: () => void;
  /** The picture cannot be shown for cropping. */
  readonly onError: (error: unknown) => void;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture's upright size and an address to draw it from, while the screen shows it. */
function usePicture(bytes: Uint8Array, onError: (error: unknown) => void) {
  const [picture, setPicture] = useState<{ url: string; size: Size } | null>(null);
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let live = true;
    const image = new Image();
    image.src = url;
    image.decode().then(
      () => {
        if (live)
          setPicture({ url, size: { width: image.naturalWidth, height: image.naturalHeight } });
      },
      (error: unknown) => {
        if (live) latestOnError.current(error);
      },
    );
    return () => {
      live = false;
      setPicture(null);
      URL.revokeObjectURL(url);
    };
  }, [bytes]);
  return picture;
}

function useElementSize(element: HTMLElement | null): Size | null {
  const [size, setSize] = useState<Size | null>(null);
  useLayoutEffect(() => {
    if (!element) return undefined;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      setSize((current) =>
        current?.width === next.width && current.height === next.height ? current : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

function contained(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** Room around the picture, so that the corner handle stays on screen at the picture's edge. */
const MARGIN = 16;

/** Where the crop view draws the picture: contained in the area less its margins, centred. */
export function pictureBox(picture: Size, area: Size): Rect {
  const drawn = contained(picture, {
    width: Math.max(1, area.width - 2 * MARGIN),
    height: Math.max(1, area.height - 2 * MARGIN),
  });
  return {
    x: (area.width - drawn.width) / 2,
    y: (area.height - drawn.height) / 2,
    width: drawn.width,
    height: drawn.height,
  };
}

/** The largest rectangle of `aspectRatio` inside `box`, centred. */
export function initialSelection(box: Rect, aspectRatio: number): Rect {
  const width = Math.min(box.width, box.height * aspectRatio);
  const height = width / aspectRatio;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

interface SelectionElement extends HTMLElement {
  x: number;
  y: number;
  width: number;
  height: number;
  $change(x: number, y: number, width: number, height: number): void;
}

interface ImageElement extends HTMLElement {
  translatable: boolean;
  $ready(): Promise<HTMLImageElement>;
  $setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
}

/** The only corner handle: a white disc holding the two-way arrow, turned by −30°. */
function CornerHandle() {
  const theme = usePageTheme();
  return (
    <cropper-handle
      action="se-resize"
      slottable
      themeColor="transparent"
      style={{ width: 26, height: 26, right: -13, bottom: -13, background: 'transparent' }}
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

function CropView({
  url,
  picture,
  area,
  aspectRatio,
  controller,
  onError,
}: {
  url: string;
  picture: Size;
  area: Size;
  aspectRatio: number;
  controller: CropController;
  onError: (error: unknown) => void;
}) {
  const image = useRef<ImageElement>(null);
  const selection = useRef<SelectionElement>(null);
  const box = pictureBox(picture, area);
  const { x, y, width, height } = box;
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });

  // Draw the picture in its box and select the largest part of the screen's shape.
  useEffect(() => {
    const imageElement = image.current;
    const selected = selection.current;
    if (!imageElement || !selected) return undefined;
    let live = true;
    imageElement.$ready().then(
      (img) => {
        if (!live) return;
        const scale = width / img.naturalWidth;
        // The element keeps the picture's own size and is scaled about its centre.
        imageElement.translatable = true;
        imageElement.$setTransform(
          scale,
          0,
          0,
          scale,
          x + width / 2 - img.naturalWidth / 2,
          y + height / 2 - img.naturalHeight / 2,
        );
        imageElement.translatable = false;
        const start = initialSelection({ x, y, width, height }, aspectRatio);
        selected.$change(start.x, start.y, start.width, start.height);
      },
      (error: unknown) => {
        if (live) latestOnError.current(error);
      },
    );
    return () => {
      live = false;
    };
  }, [x, y, width, height, aspectRatio]);

  useEffect(
    () =>
      controller.attach((): CropGeometry => {
        const selected = selection.current;
        if (!selected) throw new Error('The crop view is gone.');
        return {
          image: { x, y, width, height },
          selection: {
            x: selected.x,
            y: selected.y,
            width: selected.width,
            height: selected.height,
          },
        };
      }),
    [controller, x, y, width, height],
  );

  const inset = `${y}px ${area.width - x - width}px ${area.height - y - height}px ${x}px`;
  return (
    <cropper-canvas
      // A new size lays the picture and the selection out anew.
      key={`${area.width}x${area.height}`}
      className="crop-canvas"
      style={{ width: area.width, height: area.height, minWidth: 0, minHeight: 0 }}
    >
      <cropper-image ref={image} src={url} alt="" />
      <cropper-shade themeColor="rgba(0, 0, 0, 0.5)" />
      <cropper-selection
        ref={selection}
        aspectRatio={aspectRatio}
        movable
        resizable
        keyboard
        outlined
        precise
        minInset={inset}
      >
        <cropper-grid covered bordered themeColor="rgba(255, 255, 255, 0.6)" />
        <cropper-handle action="move" plain />
        <CornerHandle />
      </cropper-selection>
    </cropper-canvas>
  );
}

/** The screen where the user picks the part of the picture that becomes the wallpaper. */
export default function CropScreen({
  bytes,
  title,
  gallery,
  aspectRatio,
  controller,
  onCrop,
  onClose,
  onError,
}: CropScreenProps) {
  const theme = usePageTheme();
  const picture = usePicture(bytes, onError);
  const [areaElement, setAreaElement] = useState<HTMLDivElement | null>(null);
  const area = useElementSize(areaElement);
  const barStyle = theme.appBarTheme;
  const barBackground = barStyle?.background ?? theme.primaryColor;
  const barForeground = barStyle?.iconTheme.color ?? onPrimarySurface(theme.scheme);
  const titleStyle = barStyle?.titleStyle ?? theme.primaryTextTheme.headline6;

  return (
    <div
      className="crop-screen"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(theme.scaffoldBackgroundColor),
      }}
    >
      <AppBar
        position="static"
        elevation={4}
        sx={{
          flex: 'none',
          backgroundColor: cssColor(barBackground),
          color: cssColor(barForeground),
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <div style={{ height: APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: APP_BAR_HEIGHT, display: 'flex', justifyContent: 'center' }}>
            <IconButton aria-label="Close" onClick={onClose} sx={{ p: 1, color: 'inherit' }}>
              <DefinitionIcon family="MaterialIcons" codePoint={MATERIAL_ICONS.close} size={24} />
            </IconButton>
          </div>
          <AppBarTitle className="crop-title" textStyle={titleStyle}>
            {title}
          </AppBarTitle>
        </div>
      </AppBar>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: 16, flex: 'none', background: BAND_COLOR }} />
        <div
          ref={setAreaElement}
          className="crop-area"
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            background: '#ffffff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {picture && area && area.width > 0 && area.height > 0 ? (
            <CropView
              url={picture.url}
              picture={picture.size}
              area={area}
              aspectRatio={aspectRatio}
              controller={controller}
              onError={onError}
            />
          ) : (
            <CenteredProgress />
          )}
        </div>
        <div style={{ height: 80, flex: 'none', background: BAND_COLOR }} />
        <Fab
          variant="extended"
          color="secondary"
          data-hero-tag="crop"
          disabled={!picture}
          onClick={onCrop}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
          }}
        >
          <DefinitionIcon
            family="MaterialIcons"
            codePoint={MATERIAL_ICONS.crop}
            size={24}
            style={{ marginRight: 8 }}
          />
          {CROP_BUTTON_TEXT}
        </Fab>
      </div>
      {bottomBar(gallery)}
    </div>
  );
}
