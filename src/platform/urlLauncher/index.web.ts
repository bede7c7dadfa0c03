import { isWebAddress, type UrlLauncherPort } from './types';

export type * from './types';

/** Schemes a browser hands to another app; anything else it cannot open. */
const HANDED_SCHEMES = /^(mailto|tel|sms|market|intent):/i;

export const urlLauncher = {
  canOpen: (url) => Promise.resolve(isWebAddress(url) || HANDED_SCHEMES.test(url)),
  open(url) {
    if (isWebAddress(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
    return Promise.resolve();
  },
} satisfies UrlLauncherPort;
