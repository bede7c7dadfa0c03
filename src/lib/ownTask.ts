import { inOwnTask } from './inOwnTask';

/** Resolves in a task of its own in a browser (see inOwnTask), at once on phones. */
export function ownTask(): Promise<void> {
  return new Promise((resolve) => inOwnTask(resolve));
}
