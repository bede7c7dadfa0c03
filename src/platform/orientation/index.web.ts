import type { OrientationPort } from './types';

export type * from './types';

/** Browsers lock orientation only in full screen; the preference is kept as a no-op. */
export const orientation = {
  setPreferredOrientations: () => Promise.resolve(),
} satisfies OrientationPort;
