import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';
import type { ActivityConfig, AppConfig } from '@/config';

/** One found activity. */
export interface SearchResult {
  readonly config: ActivityConfig;
}

/** Activities whose search terms join to the same text are found together. */
interface CandidateGroup {
  readonly text: string;
  readonly activities: readonly ActivityConfig[];
}

interface SearchIndex {
  readonly groups: readonly CandidateGroup[];
  readonly matcher: Fuse<string> | undefined;
}

/**
 * Bitap over the whole query as one pattern, case ignored. A candidate's
 * score is errors / query length plus its distance from the start / 100, and
 * counts up to 0.6, so only matches near the start of the joined terms are
 * found. Raw scores are kept (no field-length weighting).
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  isCaseSensitive: false,
  includeScore: true,
  shouldSort: true,
  location: 0,
  distance: 100,
  threshold: 0.6,
  minMatchCharLength: 1,
  findAllMatches: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  useExtendedSearch: false,
};

/** Each activity's whole list of search terms: its own, then those loaded later. */
type TermLists = ReadonlyMap<ActivityConfig, readonly string[]>;

export function groupByTags(config: AppConfig, terms: TermLists): readonly CandidateGroup[] {
  const groups = new Map<string, ActivityConfig[]>();
  for (const { config: activity } of config.activities) {
    const tags = terms.get(activity) ?? activity.tags;
    if (tags.length === 0) continue;
    const text = tags.join(' ');
    const group = groups.get(text);
    if (group) group.push(activity);
    else groups.set(text, [activity]);
  }
  return [...groups].map(([text, activities]) => ({ text, activities }));
}

const loadingTerms = new WeakMap<AppConfig, Promise<TermLists>>();
const loadedTerms = new WeakMap<AppConfig, TermLists>();

async function fullTerms(activity: ActivityConfig): Promise<readonly [ActivityConfig, readonly string[]]> {
  if (!activity.laterTags) return [activity, activity.tags];
  const { tags } = await activity.laterTags.load();
  return [activity, [...activity.tags, ...tags]];
}

/**
 * The terms the app does not start with arrive with the first search (or
 * when a search field opens). A failed load is tried again.
 */
export function loadTerms(config: AppConfig): Promise<TermLists> {
  let loading = loadingTerms.get(config);
  if (!loading) {
    loading = Promise.all(config.activities.map((entry) => fullTerms(entry.config))).then(
      (lists) => {
        const terms = new Map(lists);
        loadedTerms.set(config, terms);
        return terms;
      },
      (error: unknown) => {
        loadingTerms.delete(config);
        throw error;
      },
    );
    loadingTerms.set(config, loading);
  }
  return loading;
}

function termsNow(config: AppConfig): TermLists {
  const loaded = loadedTerms.get(config);
  if (loaded) return loaded;
  if (config.activities.some((entry) => entry.config.laterTags)) throw new Error('The search terms are not loaded yet');
  return new Map(config.activities.map((entry) => [entry.config, entry.config.tags]));
}

type Matcher = typeof Fuse;

let matcherClass: Matcher | undefined;
let loadingMatcher: Promise<Matcher> | undefined;

/**
 * The matcher's code arrives with the first search (or when a search field
 * opens): the first screen does not need it. A failed load is tried again.
 */
export function loadMatcher(): Promise<Matcher> {
  loadingMatcher ??= import('fuse.js').then(
    (module) => (matcherClass = module.default),
    (error: unknown) => {
      loadingMatcher = undefined;
      throw error;
    },
  );
  return loadingMatcher;
}

// The configuration never changes, so its candidate texts are gathered once, not per keystroke.
const indexes = new WeakMap<AppConfig, SearchIndex>();

function indexOf(config: AppConfig, FuseMatcher: Matcher): SearchIndex {
  let index = indexes.get(config);
  if (!index) {
    const groups = groupByTags(config, termsNow(config));
    const matcher = groups.length > 0 ? new FuseMatcher(groups.map((group) => group.text), MATCHER_OPTIONS) : undefined;
    index = { groups, matcher };
    indexes.set(config, index);
  }
  return index;
}

/** Finds the app's activities by their search terms, best match first. */
export class SearchRepository {
  async search(query: string, config: AppConfig): Promise<readonly SearchResult[]> {
    await Promise.all([loadMatcher(), loadTerms(config)]);
    return this.searchNow(query, config);
  }

  /** The search once the matcher's code and the terms are there (`loadMatcher`, `loadTerms`). */
  searchNow(query: string, config: AppConfig): readonly SearchResult[] {
    // The matcher answers an empty pattern with every candidate.
    if (query.length === 0) return [];
    if (!matcherClass) throw new Error('The matcher is not loaded yet');
    const { groups, matcher } = indexOf(config, matcherClass);
    if (!matcher) return [];
    const found = new Set<ActivityConfig>();
    for (const match of matcher.search(query)) {
      for (const activity of groups[match.refIndex].activities) found.add(activity);
    }
    return [...found].map((activity) => ({ config: activity }));
  }
}
