import type { ReactNode } from 'react';

/**
 * A layer over the whole of its area that fades in (200 ms) while `shown`
 * and out otherwise; a layer not shown takes no touch and is hidden from
 * assistive technology.
 */
export interface SearchFadeLayerProps {
  readonly shown: boolean;
  readonly children: ReactNode;
}
