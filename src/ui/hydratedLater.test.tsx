/*
 * Hydrates nested page parts whose turns the tests release by hand. The markup is first rendered
 * with a pacing that holds nothing back, then taken over with a pacer that waits on gates. Opening
 * a gate lets one waiting part draw, and a nested part asks for its own turn during that draw, so
 * gates open in order. What ran goes into one shared log.
 */
import type { ReactNode } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { HydratedLater, HydrationPacer, HydrationPacing, MARKUP_PACING } from './hydratedLater';

/** What each part has done: drawn (its view ran) and tapped (its handler ran). */
const heard: string[] = [];

function Part({ name, children }: { name: string; children?: ReactNode }) {
  heard.push(`drawn ${name}`);
  return (
    <section>
      <button type="button" onClick={() => heard.push(`tapped ${name}`)}>
        {name}
      </button>
      {children}
    </section>
  );
}

/** A page whose later part holds a part of its own, taken over later still. */
const page = (
  <main>
    <Part name="first" />
    <HydratedLater>
      <Part name="later">
        <HydratedLater>
          <Part name="inner" />
        </HydratedLater>
      </Part>
    </HydratedLater>
  </main>
);

let root: Root | null = null;

// The log is emptied in place because `Part` pushes to that same array. `root` is still null when
// a test fails before hydrating.
afterEach(() => {
  root?.unmount();
  root = null;
  document.querySelector('#hydration-root')?.remove();
  heard.length = 0;
});

/** The page's markup in the document, as it would be drawn ahead; the gates of its turns. */
function markupOfPage() {
  const container = document.createElement('div');
  container.id = 'hydration-root';
  // `MARKUP_PACING` hands out a turn that is already done, so no part suspends and the string
  // holds all three parts in full.
  container.innerHTML = renderToString(
    <HydrationPacing pacing={MARKUP_PACING}>{page}</HydrationPacing>,
  );
  document.body.append(container);
  heard.length = 0;
  const gates: (() => void)[] = [];
  // The pacer calls this once the previous turn is done, so `gates` grows one at a time: index 0
  // frees `later`, index 1 frees `inner`.
  const pacer = new HydrationPacer(() => new Promise((resolve) => gates.push(resolve)));
  const button = (name: string) => {
    const found = [...container.querySelectorAll('button')].find((b) => b.textContent === name);
    if (!found) throw new Error(`no ${name} button`);
    return found;
  };
  return { container, pacer, gates, button };
}

describe('HydratedLater', () => {
  it('takes a part of the markup over at its turn only, keeping its elements', async () => {
    const { container, pacer, gates, button } = markupOfPage();
    const elements = [...container.querySelectorAll('*')];
    const markup = container.innerHTML;

    root = hydrateRoot(container, <HydrationPacing pacing={pacer}>{page}</HydrationPacing>);
    // The click is repeated on each poll, since one made before React has hydrated the button may
    // reach no handler.
    await expect.poll(() => (button('first').click(), heard)).toContain('tapped first');
    expect(heard).not.toContain('drawn later');

    await expect.poll(() => gates.length).toBe(1);
    gates[0]?.();
    await expect.poll(() => heard).toContain('drawn later');
    expect(heard).not.toContain('drawn inner');
    // `inner` asks for its turn while `later` draws, so the second gate can't exist before the
    // first was opened.
    await expect.poll(() => gates.length).toBe(2);
    gates[1]?.();
    const taken = pacer.taken();
    await expect.poll(() => heard).toContain('drawn inner');
    // A `drawn` entry is logged during render, so waiting for `taken` as well leaves time for the
    // commit before the buttons are clicked.
    await taken;

    button('later').click();
    button('inner').click();
    expect(heard).toEqual(expect.arrayContaining(['tapped later', 'tapped inner']));
    expect(container.innerHTML).toBe(markup);
    // Equal markup could also come from replaced elements, so the original nodes must still be in
    // the document.
    expect(elements.every((element) => element.isConnected)).toBe(true);
  });

  it('draws a part at once where no markup is taken over, and once every turn is taken', async () => {
    const { container, pacer, gates, button } = markupOfPage();
    root = hydrateRoot(container, <HydrationPacing pacing={pacer}>{page}</HydrationPacing>);
    await expect.poll(() => gates.length).toBe(1);
    gates[0]?.();
    await expect.poll(() => gates.length).toBe(2);
    gates[1]?.();
    await pacer.taken();
    // A part drawn after the markup was taken over has no turn to wait for.
    expect(pacer.nextTurn()).toBeNull();

    // No third gate is opened: with a null turn the added part returns its children directly,
    // outside a Suspense boundary.
    root.render(
      <HydrationPacing pacing={pacer}>
        {page}
        <HydratedLater>
          <Part name="added" />
        </HydratedLater>
      </HydrationPacing>,
    );
    await expect.poll(() => heard).toContain('drawn added');
    button('added').click();
    expect(heard).toContain('tapped added');
  });

  it('gives a part what changed while it waited for its turn', async () => {
    const sized = (size: string, pacing: HydrationPacer | typeof MARKUP_PACING) => (
      <HydrationPacing pacing={pacing}>
        <main>
          <HydratedLater>
            <div className="sized" data-size={size} style={{ height: size }} />
          </HydratedLater>
        </main>
      </HydrationPacing>
    );
    const container = document.createElement('div');
    container.id = 'hydration-root';
    container.innerHTML = renderToString(sized('10px', MARKUP_PACING));
    document.body.append(container);
    const gates: (() => void)[] = [];
    const pacer = new HydrationPacer(() => new Promise((resolve) => gates.push(resolve)));
    const element = container.querySelector<HTMLElement>('.sized');

    root = hydrateRoot(container, sized('10px', pacer));
    await expect.poll(() => gates.length).toBe(1);
    // Laid out again for the real screen before the part's turn has come.
    root.render(sized('20px', pacer));
    gates[0]?.();
    await pacer.taken();

    expect(container.querySelector('.sized')).toBe(element);
    // The part is hydrated with the `10px` children the markup came from; its layout effect then
    // switches to the current children, and that update writes `20px` to the same element.
    expect([element?.dataset.size, element?.style.height]).toEqual(['20px', '20px']);
  });
});
