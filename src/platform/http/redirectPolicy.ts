import { RedirectRefusedError } from './HttpErrors';

export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);
const SHOWN_TARGET_LENGTH = 200;

export function isRedirectStatus(status: number): boolean {
  return REDIRECT_STATUSES.has(status);
}

function shown(location: string): string {
  return location.length > SHOWN_TARGET_LENGTH ? `${location.slice(0, SHOWN_TARGET_LENGTH)}…` : location;
}

/**
 * The address a redirect leads to, when it stays on HTTPS on the host (and
 * port) the request was first sent to; anything else is refused, so an answer
 * from another host or over plain HTTP is never taken for the real one.
 */
export function followedRedirect(requestUrl: string, currentUrl: string, status: number, location: string): string {
  const origin = new URL(requestUrl);
  let target: URL;
  try {
    target = new URL(location, currentUrl);
  } catch {
    throw new RedirectRefusedError(`Redirect refused: ${status} to an unreadable address ${shown(location)}`);
  }
  if (target.protocol !== 'https:' || target.host !== origin.host || target.username !== '' || target.password !== '') {
    throw new RedirectRefusedError(`Redirect refused: ${status} to ${shown(location)} leaves https://${origin.host}`);
  }
  return target.href;
}
