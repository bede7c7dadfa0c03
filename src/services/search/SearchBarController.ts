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

/** What the keyboard focus can be given to and taken from: the search field's text input. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The search field's keyboard focus. The field is attached when it is drawn,
 * which is after the bar has opened, so a focus asked for earlier is kept and
 * given on attach.
 */
export class SearchFocusHandle {
  private target: Focusable | null = null;
  private wanted = false;

  get wantsFocus(): boolean {
    return this.wanted;
  }

  /** Returns the detach. */
  attach(target: Focusable): () => void {
    this.target = target;
    if (this.wanted) target.focus();
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}

/**
 * Whether the search field over a screen's app bar is open. One per screen.
 * `open()`/`close()` are the bar's own events, so `close()` leaves the holder
 * alive; the screen ends it with `dispose()` when it goes away.
 */
export class SearchBarController extends Cubit<SearchBarState> {
  readonly focus = new SearchFocusHandle();

  constructor() {
    super(SearchBarClosed);
  }

  get isOpen(): boolean {
    return this.state === SearchBarOpen;
  }

  open(): void {
    this.emit(SearchBarOpen);
    this.focus.requestFocus();
  }

  close(): void {
    this.emit(SearchBarClosed);
    // Taking the focus away hides the keyboard.
    this.focus.unfocus();
  }

  /**
   * The query was submitted (the search button, the keyboard's search key):
   * the keyboard goes away, while the field, its text and the results stay
   * on show until back or the field's back arrow closes it.
   */
  submit(): void {
    this.focus.unfocus();
  }

  /** Ends the holder with its screen: nothing is published afterwards. */
  dispose(): void {
    // A keyboard raised for this screen's field must not outlive the screen.
    this.focus.unfocus();
    super.close();
  }
}
