// Debian's Chromium for the benchmarks; nothing here downloads a browser.
import { execSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

/** Requests that leave the machine are refused, as in the browser suite. */
export const OUTSIDE_LOCALHOST = /^(?!http:\/\/(127\.0\.0\.1|localhost)[:/]).*/;
