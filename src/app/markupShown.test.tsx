/*
 * Compares the moment `markupShown` settles with the browser's own largest-paint reports, then
 * checks that a broken picture or a missing root does not hold it up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { markupShown } from './markupShown';

afterEach(() => {
  document.querySelector('#markup-root')?.remove();
});

/** A picture larger than anything else on the test page. */
function pictureUrl(): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 320;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, 320, 320);
  // A data URL needs no server, so the picture cannot fail for want of a file.
  return canvas.toDataURL('image/png');
}

function rootWith(src: string): HTMLElement {
  document.body.insertAdjacentHTML(
    'beforeend',
    `<div id="markup-root"><img src="${src}" alt="" width="320" height="320"></div>`,
  );
  const root = document.getElementById('markup-root');
  if (!root) throw new Error('no root');
  return root;
}

/** Keeps the elements the browser reports as the largest paint, as it reports them. */
function watchLargestPaints(): { painted: (Element | null)[]; stop: () => void } {
  const painted: (Element | null)[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LargestContentfulPaint[]) painted.push(entry.element);
  });
  // Without the `buffered` flag only later paints are reported, so the watch has to start before
  // the picture is inserted.
  observer.observe({ type: 'largest-contentful-paint' });
  return { painted, stop: () => observer.disconnect() };
}

describe('markupShown', () => {
  it('settles once its picture has been reported as the largest paint', async () => {
    const watch = watchLargestPaints();
    const root = rootWith(pictureUrl());
    await markupShown(root, 5000);
    // Copied as soon as the promise settles, so that a report arriving afterwards cannot make the
    // test pass.
    const painted = [...watch.painted];
    watch.stop();
    expect(painted).toContain(root.querySelector('img'));
  });

  // The roots are given as functions so that the markup is inserted when the case runs, not when
  // the table is built.
  it.each([
    ['a picture that fails to load', () => rootWith('/no-such-picture.png')],
    ['no root', () => null],
  ])('does not wait for a largest paint with %s', async (_case, root) => {
    const started = performance.now();
    await markupShown(root(), 5000);
    // Well below the 5000 passed in, so a run that waited that long would fail.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});
