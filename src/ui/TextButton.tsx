import type { FocusEvent, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { PRESS_RIPPLE, startPressRipple } from './pressRipple';
import { plainTextStyle } from './theme/plainTextStyle';
import './textButton.css';

/** Sizes the focus ripple of textButton.css as the toolkit does: odd, for mobile Chrome's sake. */
function sizeFocusRipple(event: FocusEvent<HTMLElement>): void {
  const { width, height } = event.currentTarget.getBoundingClientRect();
  let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  if (size % 2 === 0) size += 1;
  event.currentTarget.style.setProperty('--focus-ripple-size', `${size}px`);
}

/**
 * A text button drawn as a plain element with static styles, in the theme's button type and
 * `color`: it needs none of the toolkit's button code, so that views which must show when other
 * code fails to load (the error message) carry it with them at little cost.
 */
export function TextButton({
  color,
  onClick,
  children,
}: {
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <button
      type="button"
      className={`text-button ${PRESS_RIPPLE}`}
      style={{ ...plainTextStyle(theme.typography.button), color }}
      onClick={onClick}
      onPointerDown={startPressRipple}
      onFocus={sizeFocusRipple}
    >
      {children}
    </button>
  );
}
