import { useEffect, useEffectEvent, useState } from 'react';
import type { Size } from './cropGeometry';

/** A decoded picture: an address to draw it from and its upright size. */
export interface DecodedPicture {
  readonly url: string;
  readonly size: Size;
}

/**
 * The picture in `bytes`, once decoded; null until then. Its address lives as long as the
 * component shows these bytes. A picture that cannot be decoded goes to `onError`.
 */
export function useDecodedPicture(
  bytes: Uint8Array,
  onError: (error: unknown) => void,
): DecodedPicture | null {
  const [decoded, setDecoded] = useState<{ bytes: Uint8Array; picture: DecodedPicture } | null>(
    null,
  );
  const fail = useEffectEvent(onError);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    let live = true;
    const image = new Image();
    image.src = url;
    image.decode().then(
      () => {
        if (!live) return;
        const size = { width: image.naturalWidth, height: image.naturalHeight };
        setDecoded({ bytes, picture: { url, size } });
      },
      (error: unknown) => {
        if (live) fail(error);
      },
    );
    return () => {
      live = false;
      URL.revokeObjectURL(url);
    };
  }, [bytes]);
  return decoded?.bytes === bytes ? decoded.picture : null;
}
