/** How long the drawer slides and its colours change, and on which curve. */
export const DRAWER_SLIDE_MS = 250;
export const DRAWER_EASE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';
