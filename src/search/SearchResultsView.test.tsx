import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { buildCorvellaDefinition } from '../definition/corvella';
import type { ActivityDefinition } from '../definition/model';
import { DEFAULT_SETTINGS } from '../definition/settings';
import { DefinitionContext } from '../ui/DefinitionContext';
import { NavigationContext } from '../navigation/NavigationContext';
import type { NavigationService } from '../navigation/NavigationService';
import { Navigator } from '../navigation/Navigator';
import { RouteContext } from '../navigation/RouteContext';
import { FoundPicturesViewerContext } from '../navigation/FoundPicturesViewer';
import { PageSearch, PageSearchContext } from './PageSearch';
import type { PictureResult } from './PictureIndex';
import type { SearchResult } from './SearchRepository';
import {
  SEARCH_FAILED,
  SearchResultsHolder,
  searchShowing,
  type SearchResultsState,
} from './SearchResultsHolder';
import { SearchResultsView } from './SearchResultsView';

const definition = buildCorvellaDefinition(DEFAULT_SETTINGS);
const galleries: SearchResult[] = definition.activities
  .filter((entry) => entry.activity.kind === 'photoGallery')
  .map(({ activity }) => ({ activity }));
/**
 * A copy of the first gallery under another title, for rows whose text length matters.
 */
const titled = (title: string): SearchResult => ({
  activity: { ...(galleries[0]?.activity as ActivityDefinition), title },
});

/** Results that stay as the test set them. */
class SetResults extends SearchResultsHolder {
  constructor(state: SearchResultsState) {
    // Should the view start a search after all, the holder would turn this rejection into the
    // failed state, and the test would see it.
    const none = () => Promise.reject(new Error('The test searches nothing.'));
    super({ find: none, findPictures: none });
    this.emit(state);
  }

  /**
   * Changes what a mounted view shows with no query run. The holder's kept results stay as they
   * were, since only a real search sets them.
   */
  set(state: SearchResultsState): void {
    this.emit(state);
  }
}

/** A page search whose results are `state`. */
class SearchWithResults extends PageSearch {
  readonly #results: SetResults;

  constructor(state: SearchResultsState) {
    super();
    this.#results = new SetResults(state);
  }

  /**
   * The field behind this getter exists only after the parent constructor has returned, so that
   * constructor must not read the results: doing so would throw.
   */
  override get results(): SetResults {
    return this.#results;
  }
}

/**
 * Mounts the view inside the contexts it reads and returns the lists that taps fill: activities
 * opened, and pictures viewed with the size of their list and their position in it.
 */
async function renderView(state: SearchResultsState) {
  const search = new SearchWithResults(state);
  const opened: ActivityDefinition[] = [];
  const viewed: { gallery: string; pictures: number; position: number }[] = [];
  const navigation = {
    openActivity: (activity: ActivityDefinition) => opened.push(activity),
    // Records the activity, then makes the move at once, so that what the move does can be checked
    // right after a click.
    navigateTo: (activity: ActivityDefinition, _: unknown, move: () => void) => {
      opened.push(activity);
      move();
      return Promise.resolve();
    },
  } as unknown as NavigationService;
  const navigator = new Navigator(new Map(), []);
  // The push is not awaited, so the route has to be on top as soon as the call returns; otherwise
  // the check below throws.
  void navigator.push({ build: () => null });
  const route = navigator.top;
  if (!route) throw new Error('no route');
  const screen = await render(
    <DefinitionContext value={definition}>
      <NavigationContext value={navigation}>
        <RouteContext value={{ navigator, route }}>
          <FoundPicturesViewerContext
            value={(_, gallery, pictures, position) =>
              viewed.push({ gallery: gallery.title, pictures: pictures.length, position })
            }
          >
            <PageSearchContext value={search}>
              <div style={{ position: 'relative', height: 600 }}>
                <SearchResultsView />
              </div>
            </PageSearchContext>
          </FoundPicturesViewerContext>
        </RouteContext>
      </NavigationContext>
    </DefinitionContext>,
  );
  return { screen, opened, viewed, search };
}

/** The rows and the picture cells shown: a list's hidden spares are not. */
const shownRows = () => [...document.querySelectorAll('li:not([aria-hidden]) .search-result-row')];
const shownCells = () => [
  ...document.querySelectorAll<HTMLElement>('li:not([aria-hidden]) .picture-result'),
];
/**
 * Goes from the button through its wrapper to the first line, so it reads the title as drawn,
 * after any shortening.
 */
const rowTitles = () =>
  shownRows().map((row) => row.firstElementChild?.firstElementChild?.textContent);

/** `count` found pictures: the app's gallery pictures over and over. */
function foundPictures(count: number): PictureResult[] {
  // Pairs each photo with the gallery it belongs to, in definition order.
  const all = definition.activities.flatMap(({ activity }) =>
    activity.kind === 'photoGallery'
      ? activity.photos.map((photo) => ({ photo, gallery: activity }))
      : [],
  );
  // The index wraps around, so the same photo comes up many times and only its position tells the
  // copies apart. Without any photos the remainder is NaN, the lookup gives undefined, and the
  // filter leaves an empty list.
  return Array.from({ length: count }, (_, i) => all[i % all.length]).filter(
    (p) => p !== undefined,
  );
}

describe('SearchResultsView', () => {
  it.each([
    ['a failure', SEARCH_FAILED, 'Error retrieving search data'],
    ['no results', searchShowing([], false), 'No matches found'],
  ])('shows %s as a text', async (_, state, text) => {
    const { screen } = await renderView(state);
    await expect.element(page.getByText(text)).toBeVisible();
    // The lists' spares are there, but neither seen nor met by assistive technology.
    expect(document.querySelectorAll('li').length).toBeGreaterThan(0);
    // Role queries pass over elements hidden from assistive technology, while the selector above
    // counts them. Together they show that the spares exist and stay hidden.
    expect(page.getByRole('button').elements()).toHaveLength(0);
    expect(page.getByRole('listitem').elements()).toHaveLength(0);
    expect(page.getByRole('region', { name: 'Pictures' }).elements()).toHaveLength(0);
    await screen.unmount();
  });

  it('shows a spinner while the first query runs', async () => {
    const { screen } = await renderView(searchShowing([], true));
    await expect.element(page.getByRole('progressbar')).toBeVisible();
    // With no earlier rows to keep, the ring stands alone; the line belongs to a query that runs
    // over kept results.
    expect(document.querySelector('.MuiLinearProgress-root')).toBeNull();
    await screen.unmount();
  });

  it('keeps earlier rows under a progress line while a query runs', async () => {
    const { screen } = await renderView(
      searchShowing([...galleries, titled('y'.repeat(70)), titled('x'.repeat(75))], true),
    );
    await expect.element(page.getByText('Gallery  6')).toBeVisible();
    expect(document.querySelector('.MuiLinearProgress-root')).not.toBeNull();
    expect(document.querySelector('.progress-ring')).toBeNull();
    const rows = shownRows();
    // 70 characters are the longest title left whole. The one of 75 is cut to 69 and three dots,
    // 72 in all.
    expect(rowTitles()).toEqual([
      ...galleries.map((r) => r.activity.title),
      'y'.repeat(70),
      `${'x'.repeat(69)}...`,
    ]);
    // The empty subtitle still takes its line.
    const second = rows[0]?.firstElementChild?.lastElementChild;
    // An empty subtitle is drawn as a no-break space, which gives the line its height. The bound
    // is loose so as not to depend on the font.
    expect(second?.getBoundingClientRect().height).toBeGreaterThan(10);
    await screen.unmount();
  });

  it('opens a tapped row and puts the keyboard away on a tap beside the rows', async () => {
    const { screen, opened, search } = await renderView(searchShowing(galleries, false));
    const calls: string[] = [];
    // Takes the place of the search field and notes when it would gain or lose the focus.
    search.mode.focus.attach({ focus: () => calls.push('focus'), blur: () => calls.push('blur') });
    await page.getByText('Gallery  3').click();
    expect(opened.map((a) => a.title)).toEqual(['Gallery  3']);
    // A tap on a row must leave the focus alone; only the tap beside the rows, below, takes it
    // away.
    expect(calls).toEqual([]);
    // Six rows of 72 pixels take up 432, so a click at 580 in the box of 600 lands beneath them.
    await page.getByTestId('search-results').click({ position: { x: 200, y: 580 } });
    expect(calls).toEqual(['blur']);
    await screen.unmount();
  });

  it('draws only the found pictures near the view, three a row, and opens a tapped one', async () => {
    const found = foundPictures(3000);
    const { screen, opened, viewed } = await renderView(searchShowing(galleries, false, found));
    await expect.element(page.getByRole('heading', { name: 'Pictures' })).toBeVisible();
    const cells = shownCells;
    // The rows beyond the screen's edge come a frame later.
    await expect.poll(() => cells().length).toBeGreaterThan(3);
    // Out of 3000 pictures fewer than 60 cells, twenty rows of three, may be drawn at a time.
    expect(cells().length).toBeLessThan(60);
    const [a, b, c, d] = cells().map((cell) => cell.getBoundingClientRect());
    // The first three cells share one top edge, and the fourth starts below them: three to a row.
    expect([a?.top, b?.top]).toEqual([c?.top, c?.top]);
    expect(d?.top).toBeGreaterThan(c?.bottom ?? 0);

    const scroller = page.getByTestId('search-results').element().firstElementChild;
    // The full scroll height lies beyond the furthest offset, so the browser stops at the very
    // end.
    scroller?.scrollTo({ top: scroller.scrollHeight });
    const last = found[2999]?.photo.image ?? '';
    // The cells for the new offset are drawn some time after the scroll, hence the polling.
    await expect.poll(() => cells().some((cell) => cell.dataset['image'] === last)).toBe(true);
    expect(cells().length).toBeLessThan(60);

    const cell = cells().at(-1);
    cell?.click();
    // The viewer receives the whole list of found pictures, not just those drawn, and a position
    // counted from zero: 2999 is the last.
    expect(viewed).toEqual([
      { gallery: found[2999]?.gallery.title, pictures: 3000, position: 2999 },
    ]);
    expect(opened).toEqual([found[2999]?.gallery]);
    await screen.unmount();
  });
});

describe('SearchResultsView from query to query', () => {
  it('fills the rows and cells already drawn, and never shows what a spare kept', async () => {
    // Starting without results leaves only spares in the lists, and the two elements picked next
    // are held for comparison by identity.
    const { screen, search, opened } = await renderView(searchShowing([], false));
    const spareRow = document.querySelector('.search-result-item');
    const spareCell = document.querySelector('.picture-result')?.closest('li');
    const [first, second, third] = galleries;
    if (!first || !second || !third) throw new Error('too few galleries');

    search.results.set(searchShowing([first, second], false, foundPictures(4)));
    // The view draws some time after the state is set, so the titles are polled and not read at
    // once.
    await expect.poll(rowTitles).toEqual([first.activity.title, second.activity.title]);
    await expect.poll(() => shownCells().length).toBe(4);
    // The first row and cell are the elements that were there, hidden, before the query.
    expect(shownRows()[0]?.closest('li')).toBe(spareRow);
    expect(shownCells()[0]?.closest('li')).toBe(spareCell);

    // Nothing found: the rows and cells go back to spares, out of the accessibility tree.
    search.results.set(searchShowing([], false));
    await expect.element(page.getByText('No matches found')).toBeVisible();
    // The rows still hold the text of the last query, so this depends on their being hidden, not
    // on their being blank.
    expect(page.getByRole('button').elements()).toHaveLength(0);
    expect(shownRows()).toHaveLength(0);

    // A shorter list than before shows its own rows alone, and a tap opens the row's own.
    search.results.set(searchShowing([third], false));
    // The row that showed the first gallery now has to show the third; nothing of the two earlier
    // rows may remain visible.
    await expect.poll(rowTitles).toEqual([third.activity.title]);
    expect(page.getByRole('button').elements()).toHaveLength(1);
    expect(page.getByText('No matches found').elements()).toHaveLength(0);
    await page.getByRole('button', { name: third.activity.title }).click();
    // The click handler must have changed along with the text: one left from the earlier query
    // would open the first gallery.
    expect(opened).toEqual([third.activity]);
    await screen.unmount();
  });
});
