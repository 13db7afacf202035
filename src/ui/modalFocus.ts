/**
 * Focus inside a modal layer (a route over others, a dialog, a full-screen screen): where focus
 * goes when the layer opens, and Tab and Shift+Tab going round inside it.
 */

const CANDIDATES =
  'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]';

/** Marks the element that takes the focus when its layer opens. */
export const FOCUS_ENTRY_ATTRIBUTE = 'data-focus-entry';

function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility === 'visible';
}

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled') &&
      element.closest('[inert]') === null &&
      isShown(element),
  );
}

/**
 * Keeps Tab inside `root`: from its last stop Tab goes round to the first, and Shift+Tab from
 * the first (or from `root` itself) to the last. Call it on every keydown inside `root`.
 */
export function containTab(event: KeyboardEvent, root: HTMLElement): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const stops = tabbables(root);
  const first = stops[0];
  const last = stops.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const outside = !(active instanceof Node) || !root.contains(active) || active === root;
  if (event.shiftKey && (active === first || outside)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Moves the focus into `root` as it opens: to the element marked with `data-focus-entry`, else
 * to its dialog, else to `root` itself. The screen does not scroll for it.
 */
export function focusEntry(root: HTMLElement): void {
  const entry = root.querySelector<HTMLElement>(`[${FOCUS_ENTRY_ATTRIBUTE}], [role="dialog"]`);
  entry?.focus({ preventScroll: true });
  if (!entry || document.activeElement !== entry) root.focus({ preventScroll: true });
}

/** Focuses `element` if it is still there to take it; true when it did. */
export function focusBack(element: HTMLElement | null): boolean {
  if (!element?.isConnected || element.closest('[inert]') !== null) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}
