import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import type { ActivityDefinition, ProjectDefinition } from '../definition/model';

/** One found activity. */
export interface SearchResult {
  readonly activity: ActivityDefinition;
}

/** What a search reads from the view that started it. */
export interface SearchContext {
  /** The definition provided to the view, or null when the view has none. */
  readonly definition: ProjectDefinition | null;
}

/**
 * Bitap settings: a query is matched as a whole against each whole key text, near its start.
 * `ignoreFieldNorm` keeps Fuse from weighting keys by their word count, and extended search
 * stays off so that "!", "^", "=", "'" and "$" are plain characters.
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

/** The longest pattern the matcher takes in one piece; longer queries search their start. */
export const LONGEST_PATTERN = 32;

/**
 * Key text (the keywords joined by single spaces) to the activities that have it, in
 * definition order. Activities without keywords are left out.
 */
export function buildKeywordIndex(
  definition: ProjectDefinition,
): Map<string, ActivityDefinition[]> {
  const index = new Map<string, ActivityDefinition[]>();
  for (const { activity } of definition.activities) {
    if (activity.searchKeywords.length === 0) continue;
    const key = activity.searchKeywords.join(' ');
    const list = index.get(key);
    if (list) list.push(activity);
    else index.set(key, [activity]);
  }
  return index;
}

/** The matcher's class; its code is not part of the first screen. */
export type Matcher = typeof Fuse;

let loadedMatcher: Matcher | null = null;

/** Fetches the matcher's code, ahead of the first search or for it. */
export async function preloadMatcher(): Promise<Matcher> {
  loadedMatcher ??= (await import('fuse.js')).default;
  return loadedMatcher;
}

/** The keys that match a pattern, best score first; equal scores keep index order. */
export type KeyRanking = (pattern: string) => string[];

/** The ranking of `keys`, with one matcher made for all the patterns it ranks. */
export function rankKeys(matcher: Matcher, keys: readonly string[]): KeyRanking {
  const fuse = new matcher(keys, MATCHER_OPTIONS);
  return (pattern) => {
    if (pattern.trim() === '') {
      // Fuse hands back every item unscored for a query of white space only, so such a query
      // is scored key by key with the same settings.
      return keys
        .map((key, order) => ({ key, order, result: matcher.match(pattern, key, MATCHER_OPTIONS) }))
        .filter(({ result }) => result.isMatch)
        .sort((a, b) => a.result.score - b.result.score || a.order - b.order)
        .map(({ key }) => key);
    }
    return fuse.search(pattern).map((result) => result.item);
  };
}

/** The keyword index of one definition with the ranking of its keys. */
interface IndexedDefinition {
  readonly definition: ProjectDefinition;
  readonly index: Map<string, ActivityDefinition[]>;
  readonly rank: KeyRanking;
  /**
   * One result per activity, the same for every query: results that did not change compare
   * equal at a glance.
   */
  readonly results: ReadonlyMap<ActivityDefinition, SearchResult>;
}

/** Activities found: at once, or once the matcher's code has been fetched. */
export type ActivitiesFound = readonly SearchResult[] | Promise<readonly SearchResult[]>;

/**
 * Finds activities by their search keywords, over every activity of the definition. The
 * definition never changes, so its index and matcher are made once and kept for as long as it
 * is the one searched: the results are those of an index built anew for every query.
 */
export class SearchRepository {
  #indexed: IndexedDefinition | null = null;

  /**
   * The activities matching `query`, best match first; rejects when the search fails. The work
   * is done in one piece; only the very first search may wait for the matcher's code.
   */
  find(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    return new Promise((resolve) => {
      resolve(this.findAtOnce(query, context));
    });
  }

  /**
   * As `find`, but answered in the same task once the matcher's code is there; throws when the
   * search fails.
   */
  findAtOnce(query: string, context: SearchContext): ActivitiesFound {
    if (query === '') return [];
    const matcher = loadedMatcher;
    if (!matcher) return preloadMatcher().then((loaded) => this.#findNow(loaded, query, context));
    return this.#findNow(matcher, query, context);
  }

  /** Makes the index of `context`'s definition ahead of its first query, once the code is there. */
  async prepare(context: SearchContext): Promise<void> {
    const matcher = await preloadMatcher();
    if (context.definition) this.#indexOf(context.definition, matcher);
  }

  #findNow(matcher: Matcher, query: string, context: SearchContext): readonly SearchResult[] {
    const { definition } = context;
    if (!definition) throw new Error('No project definition to search.');
    const { index, rank, results } = this.#indexOf(definition, matcher);
    if (index.size === 0) return [];
    const found = new Set<ActivityDefinition>();
    for (const key of rank(query.slice(0, LONGEST_PATTERN))) {
      const activities = index.get(key);
      if (!activities) throw new Error(`Matched text is not a key of the index: "${key}"`);
      for (const activity of activities) found.add(activity);
    }
    return [...found].map((activity) => results.get(activity) ?? { activity });
  }

  #indexOf(definition: ProjectDefinition, matcher: Matcher): IndexedDefinition {
    if (this.#indexed?.definition !== definition) {
      const index = buildKeywordIndex(definition);
      const results = new Map<ActivityDefinition, SearchResult>();
      for (const activities of index.values())
        for (const activity of activities) results.set(activity, { activity });
      this.#indexed = { definition, index, rank: rankKeys(matcher, [...index.keys()]), results };
    }
    return this.#indexed;
  }
}
