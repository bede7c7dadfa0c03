// Lighthouse's mobile performance score of one address, run against Debian's
// Chromium (default mobile settings: simulated slow network and 4x CPU).
//
// Its largest paint is simulated from the unthrottled load: every script whose
// download ended before the paint counts as holding it, unless the task that
// evaluated the script is found to have started after the paint, and tasks
// under 10 ms are dropped from that search. The first chunk only defines the
// app's modules (the app starts in a task of its own), a task of about 9 ms,
// so on a load where its download beat the pictures' first paint the whole
// chunk's simulated download is added to the largest paint (about 0.8 s: a
// score of 94 instead of 99) though the page drew its pictures before any of
// it ran. Runs of the same build therefore split between the two figures.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './browser.mjs';
import { projectRoot } from './builds.mjs';

const cli = join(projectRoot, 'node_modules', 'lighthouse', 'cli', 'index.js');

/**
 * Lighthouse starts a browser of its own, which no route of ours watches: the
 * app's start-up ping and its crash reports would go out to the network. Every
 * address but loopback (which the browser never sends through a proxy) goes to
 * a proxy on a loopback port where nothing listens instead, so such a request
 * fails at once, as the browser suite's refused requests do, and its host is
 * never even looked up.
 */
const OFFLINE = '--proxy-server=http://127.0.0.1:9';

/**
 * The part of Lighthouse's JSON report read here. A category's score is null
 * when Lighthouse could not compute it.
 * @typedef {{
 *   categories: { performance: { score: number | null } },
 *   audits: Record<string, { numericValue?: number } | undefined>,
 * }} LighthouseReport
 */

/** @typedef {{ score: number, fcp?: number, lcp?: number, tbt?: number, si?: number }} LighthouseFigures */

/**
 * The performance score (0 to 100) and its main audits; `debugPort` is the browser's own loopback port.
 * @param {string} url
 * @param {number} debugPort
 * @returns {LighthouseFigures | undefined}
 */
export function lighthouseScore(url, debugPort) {
  const folder = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const report = join(folder, 'report.json');
  try {
    const result = spawnSync(
      process.execPath,
      [
        cli,
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        `--chrome-flags=--headless=new --no-sandbox ${OFFLINE}`,
        `--port=${debugPort}`,
        '--quiet',
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath() }, stdio: ['ignore', 'ignore', 'pipe'], timeout: 180_000 },
    );
    if (result.status !== 0) {
      console.log(`lighthouse failed on ${url}: ${result.stderr?.toString().trim().split('\n').slice(-3).join(' | ')}`);
      return undefined;
    }
    const lhr = /** @type {LighthouseReport} */ (JSON.parse(readFileSync(report, 'utf8')));
    const audit = (/** @type {string} */ id) => lhr.audits[id]?.numericValue;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      si: audit('speed-index'),
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
