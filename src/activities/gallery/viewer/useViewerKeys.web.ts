/*
 * Registers one window listener for the page's lifetime and routes its keys through a ref to the
 * current actions.
 */
import { useEffect, useRef } from 'react';
import type { ViewerKeyActions } from './ViewerKeyActions';


/** In a browser the arrow keys page and Escape goes back. */
export function useViewerKeys(actions: ViewerKeyActions): void {
  const latest = useRef(actions);
  // Without a dependency list this runs after each render, so the listener never calls outdated
  // actions.
  useEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const action = { ArrowLeft: latest.current.previous, ArrowRight: latest.current.next, Escape: latest.current.back }[event.key];
      // Other keys keep their browser behaviour.
      if (!action) return;
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
