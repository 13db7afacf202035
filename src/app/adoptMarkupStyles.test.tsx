/*
 * Puts markup with inline styles through `pageMarkup`, inserts the resulting head and body into
 * the live document, and checks that `adoptMarkupStyles` turns the sheet's styles back into the
 * elements' own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { adoptMarkupStyles, pageMarkup } from './staticMarkup';

afterEach(() => {
  document.querySelector('#markup-root')?.remove();
  document.querySelector('style[data-markup-styles]')?.remove();
});

describe('adoptMarkupStyles', () => {
  it('gives the elements their markup styles as their own, keeping what was set since', () => {
    const { body, head } = pageMarkup(
      '<div class="layer" style="position:absolute;top:4px;color:rgb(1, 2, 3)"><svg style="width:10px"></svg></div>',
      'markup-root',
      'ss',
    );
    document.head.insertAdjacentHTML('beforeend', head);
    document.body.insertAdjacentHTML('beforeend', `<div id="markup-root">${body}</div>`);
    const root = document.getElementById('markup-root');
    const layer = root?.querySelector<HTMLElement>('.layer');
    const svg = root?.querySelector('svg');
    if (!root || !layer || !svg) throw new Error('no markup');
    expect(getComputedStyle(layer).position).toBe('absolute');
    // Stands for a change made between drawing and adoption: the markup says 4px, and adoption
    // must leave the 9px alone.
    layer.style.top = '9px';

    adoptMarkupStyles(root);

    expect(document.querySelector('style[data-markup-styles]')).toBeNull();
    expect(layer.className).toBe('layer');
    // The svg had no class of its own, so the whole attribute has to go, not just its value.
    expect(svg.hasAttribute('class')).toBe(false);
    expect([layer.style.position, layer.style.top, layer.style.color]).toEqual([
      'absolute',
      '9px',
      'rgb(1, 2, 3)',
    ]);
    expect(svg.style.width).toBe('10px');
  });
});
