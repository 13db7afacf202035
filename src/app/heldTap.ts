/** Marks a root element whose markup the app has yet to take over. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';

/**
 * Keeps the last tap on the controls of `root`'s pre-rendered markup while the app has yet to
 * take that markup over, and gives it to the same control once the app has: the app keeps the
 * markup's elements, so a tap on the first screen before the app's code has run is not lost,
 * and acts once.
 */
export function holdTapUntilTakenOver(root: HTMLElement | null): void {
  if (!root?.hasAttribute(PRERENDERED_ATTRIBUTE)) return;
  let tapped: HTMLElement | null = null;
  const hold = (event: MouseEvent) => {
    const control = event.target instanceof Element ? event.target.closest('button') : null;
    if (!control) return;
    tapped = control;
    // The app takes the markup over in several tasks: a control already taken over does not
    // act on the tap as well as when it is given the tap.
    event.stopPropagation();
  };
  root.addEventListener('click', hold, true);
  new MutationObserver((_records, observer) => {
    if (root.hasAttribute(PRERENDERED_ATTRIBUTE)) return;
    observer.disconnect();
    root.removeEventListener('click', hold, true);
    if (tapped?.isConnected) tapped.click();
  }).observe(root, { attributes: true, attributeFilter: [PRERENDERED_ATTRIBUTE] });
}
