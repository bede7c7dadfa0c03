import type { SearchCubit } from '@/services/search/SearchCubit';

export interface SearchResultsPanelProps {
  readonly cubit: SearchCubit;
}

/** What replaces a screen's content while a search has results to show. */
export function SearchResultsPanel(_props: SearchResultsPanelProps) {
  return null;
}
