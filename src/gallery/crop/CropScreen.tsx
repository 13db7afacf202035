import Fab from '@mui/material/Fab';
import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PictureGridActivity } from '../../definition/model';
import { BottomBar } from '../../frame/BottomBar';
import { PageAppBar } from '../../frame/PageAppBar';
import { CenteredProgress } from '../../ui/Centered';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { cssColor } from '../../ui/theme/color';
import { usePageTheme } from '../../ui/theme/PageTheme';
import type { CropController } from './CropController';
import { CropView, pictureFilterStyle } from './CropView';
import { FitView } from './FitView';
import { useCropAdjustments } from './useCropAdjustments';
import { useDecodedPicture } from './useDecodedPicture';
import { useElementSize } from './useElementSize';
import { cssFilter, type Adjustments } from './wallpaperLook';

// A look chosen under "Adjust" draws the screen again, but not the crop view.
const SteadyCropView = memo(CropView);

export const CROP_BUTTON_TEXT = 'Crop and set as wallpaper';
/** Black at alpha 200 of 255. */
const BAND_COLOR = 'rgba(0, 0, 0, 0.784)';

export interface CropScreenProps {
  /** The packaged picture's bytes. */
  readonly bytes: Uint8Array;
  /** The title of the picture in `bytes`. */
  readonly title: string;
  readonly gallery: PictureGridActivity;
  /** Width ÷ height of the crop rectangle (the screen's). */
  readonly aspectRatio: number;
  readonly controller: CropController;
  /** The crop button, with the look chosen under "Adjust". */
  readonly onCrop: (adjustments: Adjustments) => void;
  readonly onClose: () => void;
  /** The picture cannot be shown for cropping. */
  readonly onError: (error: unknown) => void;
}

/** True while the crop view on screen has laid out its picture and selection. */
function useCropReady(controller: CropController): boolean {
  const ready = () => controller.ready;
  return useSyncExternalStore(controller.subscribe, ready, ready);
}

function CropButton({ enabled, onCrop }: { enabled: boolean; onCrop: () => void }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      disabled={!enabled}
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
  const picture = useDecodedPicture(bytes, onError);
  const [areaElement, setAreaElement] = useState<HTMLDivElement | null>(null);
  const area = useElementSize(areaElement);
  const ready = useCropReady(controller);
  const screen = useRef<HTMLDivElement>(null);
  const adjust = useCropAdjustments({ bytes, ratio: aspectRatio, controller });
  const { look } = adjust;
  // The screen stands in the viewer's place: the focus moves into it as it opens.
  useEffect(() => {
    screen.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div
      ref={screen}
      className="crop-screen"
      role="dialog"
      aria-modal="true"
      aria-label={`Crop ${title}`}
      tabIndex={-1}
      style={{
        outline: 'none',
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(theme.scaffoldBackgroundColor),
        // Under the preview the screen keeps its crop, out of sight.
        visibility: adjust.previewing ? 'hidden' : undefined,
      }}
    >
      <div className="crop-app-bar" style={{ flex: 'none' }}>
        <PageAppBar
          activity={gallery}
          theme={theme}
          actions={adjust.actions}
          leading="close"
          onLeading={onClose}
          elevation={4}
          look={{ title }}
        />
      </div>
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
            ...pictureFilterStyle(cssFilter(look.effects)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {picture && area && area.width > 0 && area.height > 0 ? (
            <SteadyCropView
              url={picture.url}
              alt={title}
              picture={picture.size}
              area={area}
              aspectRatio={aspectRatio}
              controller={controller}
              onError={onError}
            />
          ) : (
            <CenteredProgress />
          )}
          {picture && area && look.framing === 'fit' && (
            <FitView picture={picture} area={area} ratio={aspectRatio} look={look} />
          )}
        </div>
        <div style={{ height: 80, flex: 'none', background: BAND_COLOR }} />
        <CropButton enabled={ready} onCrop={() => onCrop({ look, ratio: aspectRatio })} />
      </div>
      {!adjust.previewing && <BottomBar activity={gallery} />}
      {adjust.views}
    </div>
  );
}
