import { createContext } from 'react';
import { Cubit } from '@/lib/Cubit';

/** What of a gallery's grid a person can see. */
export interface GridShowing {
  /** The grid's content in view, in pixels from the content's top. */
  readonly top: number;
  readonly bottom: number;
  /** How many times the gallery has come back on top (a page over it closed). */
  readonly returns: number;
}

/** Follows what of the grid is in view, so a cell whose picture failed can try again when it comes back on show. */
export class GridShowingCubit extends Cubit<GridShowing> {
  constructor(viewHeight: number) {
    super({ top: 0, bottom: viewHeight, returns: 0 });
  }

  scrolled(top: number, viewHeight: number): void {
    const { state } = this;
    if (state.top === top && state.bottom === top + viewHeight) return;
    this.emit({ ...state, top, bottom: top + viewHeight });
  }

  /** The gallery is on top again. */
  shownAgain(): void {
    this.emit({ ...this.state, returns: this.state.returns + 1 });
  }
}

/** The gallery's grid in view; absent outside a gallery (a cell then waits for a connection only). */
export const GridShowingContext = createContext<GridShowingCubit | undefined>(undefined);
