import { createFetchHttp, type FetchFunction } from './fetchHttp';
import type { HttpPort } from './types';

export type * from './types';

// A browser hides where a redirect asked not to be followed leads, so on the
// web every redirect is refused (see fetchHttp).
const fetchFunction: FetchFunction = (url, init) => globalThis.fetch(url, init);

export const http = createFetchHttp(fetchFunction) satisfies HttpPort;
