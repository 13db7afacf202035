import Fuse, { type IFuseOptions } from 'fuse.js';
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

/** The keys that match `pattern`, best score first; equal scores keep index order. */
export function rankKeys(keys: readonly string[], pattern: string): string[] {
  if (pattern.trim() === '') {
    // Fuse hands back every item unscored for a query of white space only, so such a query
    // is scored key by key with the same settings.
    return keys
      .map((key, order) => ({ key, order, result: Fuse.match(pattern, key, MATCHER_OPTIONS) }))
      .filter(({ result }) => result.isMatch)
      .sort((a, b) => a.result.score - b.result.score || a.order - b.order)
      .map(({ key }) => key);
  }
  return new Fuse(keys, MATCHER_OPTIONS).search(pattern).map((result) => result.item);
}

/** Finds activities by their search keywords, over every activity of the definition. */
export class SearchRepository {
  /** The activities matching `query`, best match first; rejects when the search fails. */
  find(query: string, context: SearchContext): Promise<readonly SearchResult[]> {
    return new Promise((resolve) => {
      resolve(findNow(query, context));
    });
  }
}

function findNow(query: string, context: SearchContext): readonly SearchResult[] {
  if (query === '') return [];
  const { definition } = context;
  if (!definition) throw new Error('No project definition to search.');
  const index = buildKeywordIndex(definition);
  if (index.size === 0) return [];
  const found = new Set<ActivityDefinition>();
  for (const key of rankKeys([...index.keys()], query.slice(0, LONGEST_PATTERN))) {
    const activities = index.get(key);
    if (!activities) throw new Error(`Matched text is not a key of the index: "${key}"`);
    for (const activity of activities) found.add(activity);
  }
  return [...found].map((activity) => ({ activity }));
}
