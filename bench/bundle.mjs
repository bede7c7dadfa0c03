// Prints the size of the exported web build: the JavaScript bundle (raw and
// gzipped) and the packaged pictures. Build first: npm run build:web.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.BRINDLEO_DIST ?? 'dist';

/**
 * @param {string} dir
 * @returns {string[]}
 */
function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const files = filesUnder(dist);
// The service worker and its runtime load after the page, on their own: not part of the page's JavaScript.
const isWorkerScript = (/** @type {string} */ f) => /(^|\/)(sw|workbox-[0-9a-f]+)\.js$/.test(f);
const scripts = files.filter((f) => f.endsWith('.js') && !isWorkerScript(f));
const workerScripts = files.filter(isWorkerScript);
const raw = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
const gzip = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const pictures = files.filter((f) => f.endsWith('.jpg'));
const pictureBytes = pictures.reduce((sum, f) => sum + statSync(f).size, 0);
const kib = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KiB`;
console.log(`javascript: ${scripts.length} file(s), ${kib(raw)} raw, ${kib(gzip)} gzipped`);
console.log(`pictures:   ${pictures.length} files, ${kib(pictureBytes)}`);
const workerBytes = workerScripts.reduce((sum, f) => sum + statSync(f).size, 0);
console.log(`service worker: ${workerScripts.length} file(s), ${kib(workerBytes)} raw`);
