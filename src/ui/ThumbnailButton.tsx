import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import { FOCUS_RING_INSET } from './AccessibilityStyles';

const BARE_BUTTON: CSSProperties = {
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
};

const COVERING_IMAGE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
};

/**
 * A picture's thumbnail as a plain button named `label`: the picture covers the button's box,
 * which `style` sizes and places, and the keyboard focus ring is drawn inside it. Without `src`
 * the image is there, empty, for a picture to come.
 */
export function ThumbnailButton({
  src,
  label,
  className,
  style,
  ...button
}: {
  src: string | undefined;
  label: string;
  style: CSSProperties;
} & Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'aria-label' | 'style' | 'children'>) {
  return (
    <button
      {...button}
      type="button"
      className={className ? `${className} ${FOCUS_RING_INSET}` : FOCUS_RING_INSET}
      aria-label={label}
      style={{ ...BARE_BUTTON, ...style }}
    >
      <img src={src} alt="" decoding="async" draggable={false} style={COVERING_IMAGE} />
    </button>
  );
}
