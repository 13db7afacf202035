/**
 * The grid's tiles and the viewer's pages mark each picture with the same tag: its position in
 * the gallery as decimal text, on this attribute of the element that moves between them.
 */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

export function heroTag(position: number): string {
  return String(position);
}
