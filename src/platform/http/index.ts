// From the module that defines it: `expo/fetch` is two modules that only forward to it, which the ping ran at start.
import { fetch as expoFetch } from 'expo/src/winter/fetch/fetch';
import { createFetchHttp, type FetchFunction } from './fetchHttp';
import type { HttpPort } from './types';

export type * from './types';

// expo/fetch, unlike React Native's own fetch, can leave a redirect unfollowed
// (with its Location readable), stream the body and abort on both platforms.
const fetchFunction: FetchFunction = (url, init) => expoFetch(url, init);

export const http = createFetchHttp(fetchFunction) satisfies HttpPort;
