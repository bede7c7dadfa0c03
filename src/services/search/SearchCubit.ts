import { Cubit } from '@/lib/Cubit';

export interface SearchIdleState {
  readonly kind: 'idle';
}

export type SearchState = SearchIdleState;

export const SearchIdle: SearchIdleState = Object.freeze({ kind: 'idle' });

/** The search over the app's activities for one screen. */
export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super(SearchIdle);
  }

  search(_query: string): Promise<void> {
    this.emit(SearchIdle);
    return Promise.resolve();
  }
}
