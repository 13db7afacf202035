import { memo, useState } from 'react';
import { CenteredProgress } from '../../ui/Centered';
import type { CropController } from './CropController';
import { CropView, pictureFilterStyle } from './CropView';
import { FitView } from './FitView';
import { useShownLook, type LookStore } from './lookStore';
import type { DecodedPicture } from './useDecodedPicture';
import { useElementSize } from './useElementSize';
import { cssFilter } from './wallpaperLook';

// A look chosen under "Adjust" draws the area again, but not the crop view.
const SteadyCropView = memo(CropView);

export interface CropAreaProps {
  /** The decoded picture; null while it is decoded. */
  readonly picture: DecodedPicture | null;
  readonly title: string;
  /** Width ÷ height of the crop rectangle (the screen's). */
  readonly aspectRatio: number;
  readonly controller: CropController;
  /** The look the area shows. */
  readonly store: LookStore;
  readonly onError: (error: unknown) => void;
}

/**
 * The room of the crop screen between its bands: the crop view with the look's effects, or the
 * fitted picture over it. Of the crop screen, only this area draws again as the look changes.
 */
export const CropArea = memo(function CropArea({
  picture,
  title,
  aspectRatio,
  controller,
  store,
  onError,
}: CropAreaProps) {
  const [areaElement, setAreaElement] = useState<HTMLDivElement | null>(null);
  const area = useElementSize(areaElement);
  const look = useShownLook(store, (shown) => shown);
  const fit = look.framing === 'fit';
  return (
    <div
      ref={setAreaElement}
      className="crop-area"
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        background: '#ffffff',
        // Under the fitted view the crop view is out of sight: it is drawn without effects.
        ...pictureFilterStyle(fit ? 'none' : cssFilter(look.effects)),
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
      {picture && area && fit && (
        <FitView picture={picture} area={area} ratio={aspectRatio} look={look} />
      )}
    </div>
  );
});
