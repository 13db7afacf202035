import type { PointerEvent } from 'react';
import './pressRipple.css';

/** The class of an element that ripples from the point pressed (see pressRipple.css). */
export const PRESS_RIPPLE = 'press-ripple';
const PRESSED = 'press-ripple-pressed';
const LEAVING = 'press-ripple-leaving';
/** How long the ripple grows in, and fades out once the press ends. */
export const RIPPLE_MS = 550;

const fading = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

/**
 * Starts the ripple of `element` from the point pressed, grown to cover it from there, and
 * fades it once the press ends anywhere (released, cancelled, or turned into a scroll). It
 * keeps growing as it fades, and is put away unseen once it has faded.
 */
export function startPressRipple(event: PointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  const box = element.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x) + 1, Math.max(y, box.height - y) + 1);
  ripple(element, x, y, radius);
}

/**
 * Starts the ripple of a round button from its centre wherever it is pressed, the size of the
 * toolkit's centred ripple (odd, so that mobile Chrome does not skip its animation); it fades
 * as the one of `startPressRipple` does.
 */
export function startCentredPressRipple(event: PointerEvent<HTMLElement>): void {
  const element = event.currentTarget;
  const { width, height } = element.getBoundingClientRect();
  const size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
  ripple(element, width / 2, height / 2, (size % 2 === 0 ? size + 1 : size) / 2);
}

function ripple(element: HTMLElement, x: number, y: number, radius: number): void {
  const place = () => {
    element.style.setProperty('--ripple-x', `${x}px`);
    element.style.setProperty('--ripple-y', `${y}px`);
    element.style.setProperty('--ripple-r', `${radius}px`);
    element.classList.add(PRESSED);
  };
  const still = fading.get(element);
  if (still === undefined) place();
  else {
    // The last ripple is still fading: it is put away first, and the new one grows in from
    // nothing once a frame has drawn it gone.
    clearTimeout(still);
    fading.delete(element);
    element.classList.remove(PRESSED, LEAVING);
    requestAnimationFrame(() => requestAnimationFrame(place));
  }
  const end = () => {
    removeEventListener('pointerup', end, true);
    removeEventListener('pointercancel', end, true);
    element.classList.add(LEAVING);
    fading.set(
      element,
      setTimeout(() => {
        fading.delete(element);
        element.classList.remove(PRESSED, LEAVING);
      }, RIPPLE_MS),
    );
  };
  addEventListener('pointerup', end, true);
  addEventListener('pointercancel', end, true);
}
