import type { AppConfig } from '@/config';
import { debugLog } from '@/lib/logs';
import { Cubit } from '@/lib/Cubit';
import type { SearchRepository, SearchResult } from './SearchRepository';

/**
 * The search's own code (the candidates' grouping, the matcher's loading)
 * arrives in a chunk of its own once a search field opens: every screen has a
 * search, but the first screen's script need not carry it.
 */
const loadRepository = () => import('./SearchRepository');

export interface SearchIdleState {
  readonly kind: 'idle';
  readonly results: readonly SearchResult[];
  readonly loading: false;
}

export class SearchResults {
  readonly kind = 'results' as const;
  constructor(
    readonly results: readonly SearchResult[],
    /** True while a new search runs; `results` are then the previous ones. */
    readonly loading: boolean,
  ) {}
}

export interface SearchErrorState {
  readonly kind: 'error';
  readonly results: readonly SearchResult[];
}

export type SearchState = SearchIdleState | SearchResults | SearchErrorState;

export const SearchIdle: SearchIdleState = Object.freeze({ kind: 'idle', results: Object.freeze([]), loading: false });

export const SearchError: SearchErrorState = Object.freeze({ kind: 'error', results: Object.freeze([]) });

/** The search over the app's activities for one screen, run on every change of the search text. */
export class SearchCubit extends Cubit<SearchState> {
  private lastResults: readonly SearchResult[] = [];
  /** Counts the clears; a search started before the latest clear brings no results back. */
  private clears = 0;

  /** Made on the first search: a screen that is never searched never loads it. */
  private repository: Pick<SearchRepository, 'search'> | undefined;

  constructor(repository?: Pick<SearchRepository, 'search'>) {
    super(SearchIdle);
    this.repository = repository;
  }

  /** Fetches what a search needs (its code, the matcher's, the later terms) while the person starts typing. */
  prepare(config: AppConfig): void {
    loadRepository()
      .then((module) => Promise.all([module.loadMatcher(), module.loadTerms(config)]))
      .catch(() => undefined);
  }

  async search(query: string, config: AppConfig): Promise<void> {
    if (query.length === 0) {
      this.clears += 1;
      this.emit(SearchIdle);
      return;
    }
    // A space typed after a word starts no search; a lone space does.
    if (query.length > 1 && query.endsWith(' ')) return;
    const clears = this.clears;
    this.emit(new SearchResults(this.lastResults, true));
    try {
      this.repository ??= new (await loadRepository()).SearchRepository();
      const results = await this.repository.search(query, config);
      if (clears !== this.clears) return;
      this.lastResults = results;
      this.emit(new SearchResults(results, false));
    } catch (error) {
      debugLog(`Search failed: ${String(error)}`);
      if (clears === this.clears) this.emit(SearchError);
    }
  }
}
