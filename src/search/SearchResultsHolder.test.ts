/*
 * Drives the results holder with a repository whose answers are given by hand, so that a test
 * decides which query finishes first, last or with an error. A test starts a query, hands out its
 * answer, then compares the recorded states and the kept results with what it expects. Starting
 * and answering both wait for a timer turn, which keeps the steps of a test in the order they are
 * written. The last test does without this and uses sources that answer synchronously.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityDefinition, GalleryPhoto, PhotoGalleryActivity } from '../definition/model';
import type { PictureResult } from './PictureIndex';
import type { SearchResult } from './SearchRepository';
import {
  SEARCH_FAILED,
  SEARCH_IDLE,
  SearchResultsHolder,
  searchShowing,
  type SearchResultsState,
} from './SearchResultsHolder';

/**
 * A title is enough, because the holder passes results on without reading them.
 */
const result = (title: string): SearchResult => ({
  activity: { title } as ActivityDefinition,
});
const A = [result('A')];
const B = [result('B')];
const BLUE: PictureResult[] = [
  { photo: { title: 'blue' } as GalleryPhoto, gallery: {} as PhotoGalleryActivity },
];

/** A repository whose answers the test gives, query by query; pictures as told. */
class ScriptedRepository {
  readonly queries: string[] = [];
  pictures: (query: string) => Promise<readonly PictureResult[]> = () => Promise.resolve([]);
  /**
   * Keyed by query text, so a test must not run the same text twice at once: the second would
   * replace the first, which could then no longer be answered.
   */
  readonly #pending = new Map<
    string,
    { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }
  >();

  find(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    return new Promise((resolve, reject) => this.#pending.set(query, { resolve, reject }));
  }

  findPictures(query: string): Promise<readonly PictureResult[]> {
    return this.pictures(query);
  }

  /**
   * Settles the open query and returns once the holder has had time to emit what follows from it.
   */
  answer(query: string, results: readonly SearchResult[] | Error): Promise<void> {
    const pending = this.#pending.get(query);
    if (!pending) throw new Error(`no pending query ${query}`);
    if (results instanceof Error) pending.reject(results);
    else pending.resolve(results);
    return settle();
  }
}

/**
 * A timer runs after the promise callbacks already queued and those they queue in turn, so the
 * holder's chain of awaits is through by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const context = { definition: null };

function setUp() {
  const repository = new ScriptedRepository();
  const holder = new SearchResultsHolder(repository);
  const states: SearchResultsState[] = [];
  // The idle state the holder starts with is not recorded: the list begins with the first emitted
  // state.
  holder.subscribe((state) => states.push(state));
  const search = (query: string) => {
    // Waiting for the search itself would hang, as it ends only when the test answers the query.
    void holder.search(query, context);
    return settle();
  };
  return { repository, holder, states, search };
}

describe('SearchResultsHolder', () => {
  it('shows a query as loading with the kept results, then its own results', async () => {
    const { repository, holder, states, search } = setUp();
    await search('p');
    await repository.answer('p', A);
    await search('ph');
    await repository.answer('ph', B);
    expect(states).toEqual([
      searchShowing([], true),
      searchShowing(A, false),
      searchShowing(A, true),
      searchShowing(B, false),
    ]);
    expect(holder.keptResults).toEqual(B);
  });

  it('goes idle at once on an empty query; a query still running then arrives', async () => {
    const { repository, states, search } = setUp();
    await search('photo');
    await search('');
    expect(states.at(-1)).toEqual(SEARCH_IDLE);
    await repository.answer('photo', A);
    // The empty query emits idle but cancels nothing, so the answer to "photo" still brings the
    // results back.
    expect(states).toEqual([searchShowing([], true), SEARCH_IDLE, searchShowing(A, false)]);
  });

  it('lets the answer that arrives last win when queries overlap', async () => {
    const { repository, holder, states, search } = setUp();
    await search('a');
    await search('ab');
    await repository.answer('ab', B);
    await repository.answer('a', A);
    // The older query "a" is answered second and replaces the results of "ab", on the view and in
    // the kept results alike.
    expect(states.at(-1)).toEqual(searchShowing(A, false));
    expect(holder.keptResults).toEqual(A);
  });

  it('fails without losing the kept results', async () => {
    const { repository, holder, states, search } = setUp();
    await search('a');
    await repository.answer('a', A);
    await search('ab');
    await repository.answer('ab', new Error('broken'));
    // The failed state carries empty lists of its own. The kept results change only on success, so
    // the next query, "abc", loads over A again.
    expect(states.at(-1)).toEqual(SEARCH_FAILED);
    expect(holder.keptResults).toEqual(A);
    await search('abc');
    expect(states.at(-1)).toEqual(searchShowing(A, true));
  });

  it.each([
    ['photo ', false],
    ['ab  ', false],
    [' ', true],
    ['photo x', true],
  ])('%j is searched: %s', async (query, searched) => {
    const { repository, states, search } = setUp();
    await search(query);
    // From two characters on, a trailing space returns before anything is emitted or asked. A lone
    // space has length 1 and goes through.
    expect(repository.queries).toEqual(searched ? [query] : []);
    expect(states).toEqual(searched ? [searchShowing([], true)] : []);
  });

  it('keeps the state of "photo" when a space follows', async () => {
    const { repository, holder, search } = setUp();
    await search('photo');
    await repository.answer('photo', A);
    await search('photo ');
    expect(holder.state).toEqual(searchShowing(A, false));
    expect(repository.queries).toEqual(['photo']);
  });

  it('shows the pictures found beside the activities, and keeps both while the next runs', async () => {
    const { repository, states, search } = setUp();
    repository.pictures = () => Promise.resolve(BLUE);
    await search('blue');
    await repository.answer('blue', []);
    await search('blues');
    // The first state, loading with nothing kept, is left out. The pictures are ready early but
    // wait for the activities, so both appear in one state.
    expect(states.slice(1)).toEqual([
      searchShowing([], false, BLUE),
      searchShowing([], true, BLUE),
    ]);
  });

  it('shows the activities when the pictures cannot be searched', async () => {
    const { repository, states, search } = setUp();
    // The holder turns this rejection into an empty list of pictures; a rejection from the
    // activities would give the failed state instead.
    repository.pictures = () => Promise.reject(new Error('no facts'));
    await search('photo');
    await repository.answer('photo', A);
    expect(states.at(-1)).toEqual(searchShowing(A, false));
  });

  it('has the results of a query both sources answer at once in the same task', async () => {
    // Plain arrays instead of promises take the holder's branch without an await.
    const holder = new SearchResultsHolder({ find: () => A, findPictures: () => BLUE });
    const states: SearchResultsState[] = [];
    holder.subscribe((state) => states.push(state));
    void holder.search('blue', context);
    // Read with no await since the search began, which proves the results are there in the same
    // task.
    expect(holder.state).toEqual(searchShowing(A, false, BLUE));
    // One turn of the promise queue is enough for the subscriber to have both states, the loading
    // one included.
    await Promise.resolve();
    expect(states).toEqual([searchShowing([], true), searchShowing(A, false, BLUE)]);
  });
});
