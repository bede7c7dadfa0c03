import { unstartedFlurry } from './unstartedFlurry';

export type * from './types';

// The Flurry SDK throws in a browser as soon as its builder exists, so it is not
// imported here at all.
export const flurry = unstartedFlurry('web');
