import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A batch is sized to take about this long, so building never holds the page up. */
const BATCH_BUDGET_MS = 20;
const MAX_BATCH = 16;

/**
 * How many of `total` items to build: none in the render that mounts them,
 * `first` right after it, then more in small batches until all are built.
 * Each batch is sized by how long the last one took, so a slow device builds
 * fewer at a time. Every step after the mount is built as a transition: React
 * gives the main thread back every few milliseconds while it builds, and a tap
 * or a scroll goes first.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [built, setBuilt] = useState(0);
  const batch = useRef(2);
  const started = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    if (started.current === undefined) return;
    const took = performance.now() - started.current;
    started.current = undefined;
    if (took < BATCH_BUDGET_MS / 2) batch.current = Math.min(MAX_BATCH, batch.current * 2);
    else if (took > BATCH_BUDGET_MS) batch.current = Math.max(1, Math.floor(batch.current / 2));
  }, [built]);

  useEffect(() => {
    if (built >= total) return undefined;
    if (built === 0) {
      startTransition(() => setBuilt(Math.min(total, Math.max(1, first))));
      return undefined;
    }
    const next = setTimeout(() => {
      started.current = performance.now();
      startTransition(() => setBuilt((current) => Math.min(total, current + batch.current)));
    }, 0);
    return () => clearTimeout(next);
  }, [built, total, first]);

  return Math.min(built, total);
}
