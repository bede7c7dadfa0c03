import type { SHOWS_RIPPLE as Shared } from './pressFeedback';

/** Android draws the ripple of `android_ripple`. */
export const SHOWS_RIPPLE: typeof Shared = true;
