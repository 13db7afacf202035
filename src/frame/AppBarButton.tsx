import { forwardRef, type ButtonHTMLAttributes, type CSSProperties } from 'react';
import { PRESS_RIPPLE, startCentredPressRipple } from '../ui/pressRipple';
import { muiThemeOf } from '../ui/theme/themes';
import type { Theme } from '../ui/theme/Theme';
import './appBarButton.css';

/**
 * A button of the app bar: a plain button with the static styles of appBarButton.css and the
 * shared press ripple, from its centre. Its press and release run no code but the ripple's and
 * make no style; its role, name and keys are the native button's. A tooltip may wrap it.
 */
export const AppBarButton = forwardRef<
  HTMLButtonElement,
  Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'onPointerDown'> & { 'aria-label': string }
>(function AppBarButton({ className, ...props }, ref) {
  return (
    <button
      {...props}
      ref={ref}
      type="button"
      className={`app-bar-button ${PRESS_RIPPLE}${className ? ` ${className}` : ''}`}
      onPointerDown={startCentredPressRipple}
    />
  );
});

/** The app bar's hover shade for its buttons, from the page's theme (as the toolkit's icon button). */
export function appBarButtonShades(theme: Theme): CSSProperties {
  const mui = muiThemeOf(theme);
  const { action } = mui.palette;
  return {
    '--app-bar-button-hover': mui.alpha(action.active, action.hoverOpacity),
  } as CSSProperties;
}
