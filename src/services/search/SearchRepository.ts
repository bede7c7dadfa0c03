import Fuse, { type IFuseOptions } from 'fuse.js';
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

export function groupByTags(config: AppConfig): readonly CandidateGroup[] {
  const groups = new Map<string, ActivityConfig[]>();
  for (const { config: activity } of config.activities) {
    if (activity.tags.length === 0) continue;
    const text = activity.tags.join(' ');
    const group = groups.get(text);
    if (group) group.push(activity);
    else groups.set(text, [activity]);
  }
  return [...groups].map(([text, activities]) => ({ text, activities }));
}

// The configuration never changes, so its candidate texts are gathered once, not per keystroke.
const indexes = new WeakMap<AppConfig, SearchIndex>();

function indexOf(config: AppConfig): SearchIndex {
  let index = indexes.get(config);
  if (!index) {
    const groups = groupByTags(config);
    const matcher = groups.length > 0 ? new Fuse(groups.map((group) => group.text), MATCHER_OPTIONS) : undefined;
    index = { groups, matcher };
    indexes.set(config, index);
  }
  return index;
}

/** Finds the app's activities by their search terms, best match first. */
export class SearchRepository {
  search(query: string, config: AppConfig): Promise<readonly SearchResult[]> {
    return Promise.resolve(this.searchNow(query, config));
  }

  searchNow(query: string, config: AppConfig): readonly SearchResult[] {
    // The matcher answers an empty pattern with every candidate.
    if (query.length === 0) return [];
    const { groups, matcher } = indexOf(config);
    if (!matcher) return [];
    const found = new Set<ActivityConfig>();
    for (const match of matcher.search(query)) {
      for (const activity of groups[match.refIndex].activities) found.add(activity);
    }
    return [...found].map((activity) => ({ config: activity }));
  }
}
