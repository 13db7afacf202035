/*
 * Mounts a small component that owns one object through `useOwned` and watches two things: the
 * text it draws and the list of objects made. The list outlives the component, so a release can
 * still be checked after unmounting.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { useOwned } from './holderHooks';

interface Owned {
  readonly id: number;
  released: boolean;
}

/** Draws the id of the object it owns; `made` collects every object made. */
function Owner({ made, beforePaint }: { made: Owned[]; beforePaint: boolean }) {
  const owned = useOwned(
    () => {
      // Ids count up from 1, so drawing "1" means that the first object made is the one shown.
      const created: Owned = { id: made.length + 1, released: false };
      made.push(created);
      return [created, () => (created.released = true)];
    },
    [made],
    { beforePaint },
  );
  return <output>{owned ? String(owned.id) : 'none'}</output>;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const shown = () => document.querySelector('output')?.textContent;

describe('useOwned', () => {
  // With true, the object is stored in the layout effect and React draws again before the paint;
  // with false, the first frame still has the initial null.
  it.each([
    [true, '1'],
    [false, 'none'],
  ])(
    'with beforePaint %s, the first frame drawn shows %s; the object comes after',
    async (beforePaint, firstFrame) => {
      const made: Owned[] = [];
      // The frame callback runs just before the browser draws, after the first commit.
      const atFirstFrame = new Promise<string | null | undefined>((resolve) =>
        requestAnimationFrame(() => resolve(shown())),
      );
      await render(<Owner made={made} beforePaint={beforePaint} />);
      expect(await atFirstFrame).toBe(firstFrame);
      await expect.poll(shown).toBe('1');
      expect(made).toHaveLength(1);
    },
  );

  it('releases an object whose component went before it was shown, and shows it nowhere', async () => {
    const made: Owned[] = [];
    const screen = await render(<Owner made={made} beforePaint={false} />);
    await screen.unmount();
    await nextFrame();
    await nextFrame();
    // A single true says both that one object was made and that unmounting released it.
    expect(made.map((owned) => owned.released)).toEqual([true]);
  });
});
