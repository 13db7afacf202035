import type { PointerEvent } from 'react';

const PRESSED = 'drawer-row-pressed';

/**
 * Starts the ripple of a drawer row from the point pressed, grown to the row's farthest corner,
 * and lets it fade once the press ends anywhere (released, cancelled, or turned into a scroll).
 */
export function startRowRipple(event: PointerEvent<HTMLElement>): void {
  const row = event.currentTarget;
  const box = row.getBoundingClientRect();
  const x = event.clientX - box.left;
  const y = event.clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  row.style.setProperty('--ripple-x', `${x}px`);
  row.style.setProperty('--ripple-y', `${y}px`);
  row.style.setProperty('--ripple-r', `${radius}px`);
  row.classList.add(PRESSED);
  const end = () => {
    row.classList.remove(PRESSED);
    removeEventListener('pointerup', end, true);
    removeEventListener('pointercancel', end, true);
  };
  addEventListener('pointerup', end, true);
  addEventListener('pointercancel', end, true);
}
