import { startTransition, useEffect, useRef, useState } from 'react';

/** The most items one step adds: what a step's commit puts in the page at once. */
const MAX_BATCH = 16;

/**
 * How many of `total` items to build: none in the render that mounts them,
 * `first` right after it, then more in batches that double up to a limit,
 * until all are built. Every step after the mount is built as a transition:
 * React gives the main thread back every few milliseconds while it renders a
 * batch, and a tap or a scroll goes first; only the commit of a batch is done
 * in one go, which the limit keeps short.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [built, setBuilt] = useState(0);
  const batch = useRef(2);

  useEffect(() => {
    if (built >= total) return;
    const step = built === 0 ? Math.max(1, first) : batch.current;
    if (built > 0) batch.current = Math.min(MAX_BATCH, batch.current * 2);
    startTransition(() => setBuilt((current) => Math.min(total, current + step)));
  }, [built, total, first]);

  return Math.min(built, total);
}
