import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A batch is sized to take about this long, so building never holds the page up. */
const BATCH_BUDGET_MS = 20;
const MAX_BATCH = 16;

/**
 * How many of `total` items to build: `first` at once, then more in small
 * batches, one task each, until all are built. Each batch is sized by how
 * long the last one took, so a slow device builds fewer at a time.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [built, setBuilt] = useState(() => Math.min(total, first));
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
    const next = setTimeout(() => {
      started.current = performance.now();
      setBuilt((current) => Math.min(total, current + batch.current));
    }, 0);
    return () => clearTimeout(next);
  }, [built, total]);

  return Math.min(built, total);
}
