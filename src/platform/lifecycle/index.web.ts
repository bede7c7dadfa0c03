import type { LifecyclePort } from './types';

export type * from './types';

/** A hidden page counts as paused, a page shown again as resumed. */
export const lifecycle = {
  subscribe(listener) {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies LifecyclePort;
