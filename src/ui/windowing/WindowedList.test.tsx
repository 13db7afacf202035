/*
 * Runs the windowed list in a real browser, since the row positions, scrolling and focus it checks
 * need true layout. The tests render a list in a scroll view of known size, scroll or press keys,
 * wait for the redraw, and then compare the rows in the document with numbers worked out from the
 * row height. Each test unmounts what it rendered, which keeps its rows out of the next one's
 * document-wide queries.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { WindowedList, type ItemPlacement } from './WindowedList';

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/** Two frames: the scroll event, then the rows it draws. */
const settle = async () => {
  await frame();
  await frame();
};

/**
 * The placement goes on the outermost element, as it carries the attributes the tests read back.
 * The button gives each row something to focus.
 */
function Row({ index, placement }: { index: number; placement: ItemPlacement }) {
  return (
    <li {...placement}>
      <button type="button">Row {index}</button>
    </li>
  );
}

/** A scroll view 300 high around a windowed list of `count` rows 30 high. */
async function rows(count: number) {
  const screen = await render(
    <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
      <p style={{ height: 100, margin: 0 }}>Above the list</p>
      <WindowedList
        as="ul"
        listItems
        count={count}
        rowHeight={30}
        renderItem={(index, placement) => <Row index={index} placement={placement} />}
      />
    </div>,
  );
  const scroller = screen.getByTestId('scroller').element() as HTMLElement;
  // Positions in the set count from 1 and row indices from 0, so position 1 is read as row 0.
  const drawn = () =>
    [...scroller.querySelectorAll('li')].map((li) => Number(li.getAttribute('aria-posinset')) - 1);
  return { screen, scroller, drawn };
}

describe('WindowedList', () => {
  it('draws the rows in and near the viewport, the list as tall as all of them, as the view scrolls', async () => {
    // What the first frame shows, read as it is drawn: by the time the render has settled a
    // runtime may have drawn the next one too.
    const firstFrame = new Promise<(string | null)[]>((resolve) =>
      requestAnimationFrame(() => {
        resolve([...document.querySelectorAll('li')].map((li) => li.ariaPosInSet));
      }),
    ).then((positions) => positions.map((position) => Number(position) - 1));
    // The frame request above has to come before this render, or the first frame could pass
    // unread.
    const { screen, scroller, drawn } = await rows(1000);
    expect(scroller.scrollHeight).toBe(100 + 1000 * 30);
    // First the rows on the screen alone: 300 px of view less the 100 above the list…
    expect(await firstFrame).toEqual([...Array(7).keys()]);
    // …then 200 px beyond as well.
    await expect.poll(drawn).toEqual([...Array(14).keys()]);

    scroller.scrollTop = 15_000;
    await settle();
    // The list starts 100 down, so the view shows 14,900 to 15,200 of it, and 14,700 to 15,400
    // with the 200 beyond each edge. Divided by 30, that is row 490 to row 513.
    const now = drawn();
    expect(now[0]).toBe(490);
    expect(now.at(-1)).toBe(513);
    const row500 = screen.getByText('Row 500').element();
    // Rows that are not drawn must still take up their room, or row 500 would not sit 100 below
    // the view's top.
    expect(row500.getBoundingClientRect().top - scroller.getBoundingClientRect().top).toBe(
      100 + 500 * 30 - 15_000,
    );
    const li = row500.closest('li');
    expect(li?.getAttribute('aria-setsize')).toBe('1000');
    await screen.unmount();
  });

  it('draws only what an outer scroll view shows when the one around it is as tall as the list', async () => {
    const screen = await render(
      <div data-testid="outer" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ height: 30_000, overflowY: 'auto' }}>
          <WindowedList
            as="ul"
            listItems
            count={1000}
            rowHeight={30}
            renderItem={(index, placement) => <Row index={index} placement={placement} />}
          />
        </div>
      </div>,
    );
    const outer = screen.getByTestId('outer').element() as HTMLElement;
    const drawn = () => outer.querySelectorAll('li').length;
    // The inner view alone would show all 1000 rows. The outer one leaves 300 px plus 200 beyond,
    // and 500 / 30 rounds up to 17.
    await expect.poll(drawn).toBe(17);
    outer.scrollTop = 9000;
    await settle();
    expect(screen.getByText('Row 300').query()).not.toBeNull();
    // From 8,800 to 9,500 there are 24 rows, 293 to 316. The looser bound still rules out a list
    // that keeps the rows it has passed.
    expect(drawn()).toBeLessThan(30);
    await screen.unmount();
  });

  it('keeps the focused row drawn wherever the list scrolls, and lets it go once the focus leaves', async () => {
    const { screen, scroller, drawn } = await rows(1000);
    await expect.poll(() => drawn().length).toBe(14);
    const button = screen.getByText('Row 2').element() as HTMLButtonElement;
    button.focus();
    scroller.scrollTop = 20_000;
    await settle();
    expect(document.activeElement).toBe(button);
    // The focused row stays with its neighbour on either side, ahead of the window, which starts
    // at 19,700 / 30, in row 656.
    expect(drawn().slice(0, 5)).toEqual([1, 2, 3, 656, 657]);

    button.blur();
    await settle();
    // The list is scrolled one row further after the blur, so this asks that the kept rows be gone
    // by the next scroll, not at the blur itself.
    scroller.scrollTop = 20_030;
    await settle();
    expect(drawn()).not.toContain(2);
    expect(drawn()).not.toContain(3);
    await screen.unmount();
  });

  it('lets Tab walk on from the last drawn row to the rows after it', async () => {
    const { screen, drawn } = await rows(1000);
    await expect.poll(() => drawn().length).toBe(14);
    (screen.getByText('Row 13').element() as HTMLButtonElement).focus();
    // Row 13 is the last of the 14 drawn at first. Every Tab needs the next row to be in the
    // document already, so the window has to move on with the focus.
    for (const next of [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]) {
      await userEvent.tab();
      expect(document.activeElement?.textContent).toBe(`Row ${next}`);
    }
    await screen.unmount();
  });

  it('lays items out in columns of square cells made from its width', async () => {
    const screen = await render(
      <div style={{ width: 400, height: 500, overflowY: 'auto' }}>
        <WindowedList
          count={7}
          columns={2}
          rowHeight={(width) => width / 2}
          renderItem={(index, placement) => <div {...placement}>Tile {index}</div>}
        />
      </div>,
    );
    await settle();
    const box = (index: number) =>
      screen.getByText(`Tile ${index}`).element().getBoundingClientRect();
    const first = box(0);
    // The height function is given the list's whole width: 400 / 2 makes cells 200 high, as wide
    // as one of the two columns. Index 3 is then the second cell of the second row.
    expect({ width: box(3).width, height: box(3).height }).toEqual({ width: 200, height: 200 });
    expect({ x: box(3).x - first.x, y: box(3).y - first.y }).toEqual({ x: 200, y: 200 });
    // Index 6 stands alone in the fourth row, three cells of 200 down.
    expect(box(6).y - first.y).toBe(600);
    await screen.unmount();
  });

  // Each case gives the first props, the props of an optional second render, and the number of
  // rows then drawn. With rows 100 high, a screen takes ten from its top but one from 865 down.
  // The last two cases check that the estimate follows a changed count or top.
  it.each([
    ['at the top of the screen', { count: 50, top: 0 }, null, 10],
    ['near its foot', { count: 50, top: 865 }, null, 1],
    ['below it', { count: 50, top: 2000 }, null, 0],
    ['at the top, filled from empty', { count: 0, top: 0 }, { count: 50, top: 0 }, 10],
    ['below it since it was drawn at the top', { count: 50, top: 0 }, { count: 50, top: 2000 }, 0],
  ])(
    'draws, until it is measured, the rows a phone screen shows of a list expected %s',
    async (_, first, then, expected) => {
      // Hidden, the list is never measured: what it draws is its estimate.
      const list = ({ count, top }: { count: number; top: number }) => (
        <div style={{ display: 'none' }}>
          <WindowedList
            count={count}
            rowHeight={100}
            estimatedTop={top}
            renderItem={(index, placement) => <div {...placement}>Row {index}</div>}
          />
        </div>
      );
      const screen = await render(list(first));
      // Rerendering passes the new props to the list already mounted; a fresh render would not
      // show whether an old estimate lingers.
      if (then) await screen.rerender(list(then));
      await settle();
      expect(screen.container.querySelectorAll('[data-window-item]')).toHaveLength(expected);
      await screen.unmount();
    },
  );

  it('keeps a screen of spare items past the count, hidden and unmet, that the count fills', async () => {
    // The clipping wrapper cuts off what the spares would add below the list without becoming a
    // scroll view itself.
    const list = (count: number) => (
      <div data-testid="scroller" style={{ height: 300, overflowY: 'auto' }}>
        <div style={{ overflow: 'clip' }}>
          <WindowedList
            as="ul"
            listItems
            spares
            count={count}
            rowHeight={30}
            renderItem={(index, placement) => <Row index={index} placement={placement} />}
          />
        </div>
      </div>
    );
    const screen = await render(list(2));
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    const items = () => [...scroller.querySelectorAll('li')];
    await settle();
    // A phone's first screen with its overscan, whatever this view's height.
    expect(items().length).toBeGreaterThan(30);
    // The spares neither lengthen the scroll nor reach assistive technology or the keyboard.
    expect(scroller.scrollHeight).toBe(300);
    // The role query passes over elements hidden from assistive technology, so just the two real
    // rows count although more than 30 items are in the document.
    expect(screen.getByRole('button').elements()).toHaveLength(2);
    expect(screen.getByRole('list').element().querySelectorAll('[aria-setsize]')).toHaveLength(2);
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement?.textContent).toBe('Row 1');
    await userEvent.tab();
    // The third Tab has no real row left to reach, so the focus must leave the list instead of
    // landing in a spare.
    expect(document.activeElement?.closest('li')).toBeNull();

    const third = items()[2];
    await screen.rerender(list(3));
    // This compares the element itself: the third row must fill the spare already standing there,
    // not replace it with a new one.
    expect(items()[2]).toBe(third);
    expect(screen.getByRole('button').elements()).toHaveLength(3);
    expect(third?.getAttribute('aria-posinset')).toBe('3');
    await screen.unmount();
  });
});
