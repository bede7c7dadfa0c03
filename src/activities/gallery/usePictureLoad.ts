import { useState } from 'react';
import { useCubitState } from '@/lib/useCubit';
import type { PictureRetry } from './PictureRetry';

export interface PictureLoad {
  readonly failed: boolean;
  /** Changes with each new attempt: the image keyed by it is made afresh, so it is fetched again. */
  readonly attempt: number;
  readonly onError: () => void;
  readonly onLoad: () => void;
}

/** A picture's failure, and its next attempt once the retry has moved on since it failed. */
export function usePictureLoad(retry: PictureRetry): PictureLoad {
  const occasion = useCubitState(retry);
  const [attempt, setAttempt] = useState(occasion);
  const [failedAt, setFailedAt] = useState<number | undefined>(undefined);
  // Moved on since the failure: a new attempt, settled while rendering so no failed frame is drawn.
  if (failedAt !== undefined && occasion > failedAt) {
    setFailedAt(undefined);
    setAttempt(occasion);
  }
  return {
    failed: failedAt !== undefined,
    attempt,
    onError: () => setFailedAt(retry.state),
    onLoad: () => setFailedAt(undefined),
  };
}
