/**
 * A one-pointer drag of `dy` pixels straight down across `target`, in two moves, as a finger
 * would report it.
 */
export function dragDown(target: Element, dy: number): void {
  const at = (type: string, y: number) =>
    target.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        isPrimary: true,
        pointerId: 7,
        pointerType: 'touch',
        clientX: 100,
        clientY: y,
      }),
    );
  at('pointerdown', 600);
  at('pointermove', 600 + dy / 2);
  at('pointermove', 600 + dy);
  at('pointerup', 600 + dy);
}
