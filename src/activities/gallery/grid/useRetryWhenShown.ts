import { useContext, useEffect, useRef } from 'react';
import { cameBackOnShow, type CellSpan } from './cameBackOnShow';
import { GridShowingContext } from './GridShowingCubit';

/**
 * While `waiting`, runs `retry` each time the cell comes back on show: it is
 * scrolled back into view, or the gallery comes back on top. A picture that
 * still cannot load fails again and waits for the next time.
 */
export function useRetryWhenShown(waiting: boolean, retry: () => void, cell: CellSpan): void {
  const showing = useContext(GridShowingContext);
  const latest = useRef({ retry, cell });
  useEffect(() => {
    latest.current = { retry, cell };
  });
  useEffect(() => {
    if (!waiting || !showing) return undefined;
    let before = showing.state;
    return showing.subscribe((now) => {
      const due = cameBackOnShow(before, now, latest.current.cell);
      before = now;
      if (due) latest.current.retry();
    });
  }, [waiting, showing]);
}
