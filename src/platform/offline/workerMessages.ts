/** What the page posts to the service worker to keep grid thumbnails: `{ type, sizes }`. */
export const KEEP_THUMBNAILS = 'KEEP_THUMBNAILS';

/** What the page posts to a waiting service worker to let it take over (Workbox's own word). */
export const SKIP_WAITING = 'SKIP_WAITING';
