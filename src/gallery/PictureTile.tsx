import { memo, useEffect, useState } from 'react';
import { thumbnailUrl } from '../definition/assets';
import type { GalleryPhoto } from '../definition/model';
import { connectionKind } from '../platform/connectivity/Connectivity';
import { TIME_LIMITS } from '../platform/timeLimits';
import { usePlatform } from '../ui/PlatformContext';
import { FOCUS_RING_INSET } from '../ui/AccessibilityStyles';
import { DefinitionIcon } from '../ui/icons/DefinitionIcon';
import { MATERIAL_ICONS } from '../ui/icons/iconTable';
import { usePageTheme } from '../ui/theme/PageTheme';
import { heroTag } from './heroTag';
import { Centered, CenteredProgress } from '../ui/Centered';

type Loading = 'loading' | 'loaded' | 'failed';

/**
 * The load state of a tile's thumbnail. A load that takes longer than its time limit has
 * failed; a failed one starts again when the connection comes back. `attempt` counts the
 * starts, so that each one gets an image element of its own.
 */
function useThumbnailLoad(image: string) {
  const { connectivity } = usePlatform();
  const [loading, setLoading] = useState<Loading>('loading');
  const [attempt, setAttempt] = useState(0);
  const [shown, setShown] = useState(image);
  if (shown !== image) {
    setShown(image);
    setLoading('loading');
  }
  useEffect(() => {
    if (loading !== 'loading') return undefined;
    const timer = setTimeout(() => setLoading('failed'), TIME_LIMITS.thumbnailMs);
    return () => clearTimeout(timer);
  }, [loading, attempt, image]);
  useEffect(() => {
    if (loading !== 'failed') return undefined;
    return connectivity.subscribe((reported) => {
      if (connectionKind(reported) === 'none') return;
      setAttempt((n) => n + 1);
      setLoading('loading');
    });
  }, [loading, connectivity]);
  return { loading, setLoading, attempt };
}

/**
 * One cell of the grid: the picture's thumbnail covering the square, a progress indicator while
 * it loads and the error icon when it cannot be loaded. A tap anywhere opens the picture.
 */
export const PictureTile = memo(function PictureTile({
  picture,
  position,
  onOpen,
}: {
  picture: GalleryPhoto;
  position: number;
  onOpen: (position: number) => void;
}) {
  const theme = usePageTheme();
  const { loading, setLoading, attempt } = useThumbnailLoad(picture.image);
  return (
    <button
      type="button"
      className={`picture-tile ${FOCUS_RING_INSET}`}
      data-position={position}
      data-state={loading}
      aria-label={picture.title}
      onClick={() => onOpen(position)}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 0,
        margin: 0,
        background: 'none',
        overflow: 'hidden',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {loading !== 'failed' && (
        <img
          key={attempt}
          src={thumbnailUrl(picture.image)}
          alt=""
          data-hero-tag={heroTag(position)}
          decoding="async"
          draggable={false}
          onLoad={() => setLoading('loaded')}
          onError={() => setLoading('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: loading === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {loading === 'loading' && <CenteredProgress />}
      {loading === 'failed' && (
        <Centered>
          <DefinitionIcon
            family="MaterialIcons"
            codePoint={MATERIAL_ICONS.error}
            color={theme.errorColor}
            label="Picture unavailable"
          />
        </Centered>
      )}
    </button>
  );
});
