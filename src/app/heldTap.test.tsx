/*
 * Checks that a tap on pre-rendered markup is held back from its button and replayed once when the
 * root loses its marker attribute, while taps outside a button pass straight through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PRERENDERED_ATTRIBUTE, holdTapUntilTakenOver } from './heldTap';

afterEach(() => {
  document.querySelector('#held-root')?.remove();
});

describe('holdTapUntilTakenOver', () => {
  it('gives a tap on a control to it once, when the markup has been taken over', async () => {
    const root = document.createElement('div');
    root.id = 'held-root';
    root.setAttribute(PRERENDERED_ATTRIBUTE, '');
    root.innerHTML = '<button type="button"><span>Gallery 1</span></button><p>text</p>';
    document.body.append(root);
    holdTapUntilTakenOver(root);
    const taps: string[] = [];
    // Already taken over, as a part of the markup can be before the rest is.
    root.querySelector('button')?.addEventListener('click', () => taps.push('button'));
    root.querySelector('p')?.addEventListener('click', () => taps.push('text'));

    // The tap lands on the span inside the button, so the hold has to find the enclosing control.
    root.querySelector('span')?.click();
    root.querySelector('p')?.click();
    expect(taps).toEqual(['text']);

    root.removeAttribute(PRERENDERED_ATTRIBUTE);
    // A mutation observer replays the tap after the attribute change, not during it, hence the
    // poll.
    await expect.poll(() => taps).toEqual(['text', 'button']);
    root.querySelector('button')?.click();
    expect(taps).toEqual(['text', 'button', 'button']);
  });
});
