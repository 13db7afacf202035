import Fab from '@mui/material/Fab';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { PictureGridActivity } from '../../definition/model';
import { BottomBar } from '../../frame/BottomBar';
import { PageAppBar } from '../../frame/PageAppBar';
import { DefinitionIcon } from '../../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../../ui/icons/iconTable';
import { cssColor } from '../../ui/theme/color';
import { usePageTheme } from '../../ui/theme/PageTheme';
import type { CropController } from './CropController';
import { CropArea } from './CropArea';
import { useCropAdjustments } from './useCropAdjustments';
import { useDecodedPicture } from './useDecodedPicture';
import type { Adjustments } from './wallpaperLook';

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
  const ready = useCropReady(controller);
  const screen = useRef<HTMLDivElement>(null);
  const adjust = useCropAdjustments({ bytes, ratio: aspectRatio, controller });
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
        <CropArea
          picture={picture}
          title={title}
          aspectRatio={aspectRatio}
          controller={controller}
          store={adjust.store}
          onError={onError}
        />
        <div style={{ height: 80, flex: 'none', background: BAND_COLOR }} />
        <CropButton
          enabled={ready}
          onCrop={() => onCrop({ look: adjust.store.latest, ratio: aspectRatio })}
        />
      </div>
      {!adjust.previewing && <BottomBar activity={gallery} />}
      {adjust.views}
    </div>
  );
}
