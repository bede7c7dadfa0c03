import { Cubit } from '@/lib/Cubit';

export interface SearchBarClosedState {
  readonly kind: 'closed';
}

export interface SearchBarOpenState {
  readonly kind: 'open';
}

export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

export const SearchBarClosed: SearchBarClosedState = Object.freeze({ kind: 'closed' });
export const SearchBarOpen: SearchBarOpenState = Object.freeze({ kind: 'open' });

/** Whether the search field over a screen's app bar is open. One per screen. */
export class SearchBarController extends Cubit<SearchBarState> {
  constructor() {
    super(SearchBarClosed);
  }

  get isOpen(): boolean {
    return this.state === SearchBarOpen;
  }

  open(): void {
    this.emit(SearchBarOpen);
  }

  close(): void {
    this.emit(SearchBarClosed);
  }
}
