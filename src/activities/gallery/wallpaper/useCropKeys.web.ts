import { useEffect, useRef } from 'react';

/**
 * While the crop screen is up, the viewer under it must not page with the
 * arrow keys, and Escape closes the crop screen rather than the viewer. The
 * listener runs in the capture phase, before the viewer's.
 */
export function useCropKeys(active: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') event.preventDefault();
      if (event.key === 'Escape') {
        event.preventDefault();
        latest.current();
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [active]);
}
