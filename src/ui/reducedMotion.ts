/** The media query of users who ask for as little motion as possible. */
export const REDUCED_MOTION_QUERY = '(prefers-reduced-motion: reduce)';

/** True while the user asks for reduced motion: animations then change at once. */
export function prefersReducedMotion(win: Window | null = window): boolean {
  return win?.matchMedia(REDUCED_MOTION_QUERY).matches ?? false;
}
