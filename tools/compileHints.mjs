// The scripts an exported page starts with are marked for V8 to compile every
// function while the script streams in, off the main thread: nearly all of
// their code runs during start-up, and compiled lazily each function would
// stop the main thread on its first call.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * @param {string} code
 * @returns {string}
 */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

/**
 * The source map of a script that gained the hint's line at its top: every
 * mapping moves one line down.
 * @param {string} map the map's JSON
 * @returns {string}
 */
export function shiftedSourceMap(map) {
  const parsed = /** @type {{ mappings: string }} */ (JSON.parse(map));
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/**
 * The addresses of the export's own scripts that its page loads.
 * @param {string} html
 * @returns {string[]}
 */
export function startScripts(html) {
  return [...html.matchAll(/<script src="(\/_expo\/static\/js\/[^"<>]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Marks the scripts `dist`/index.html loads, with their source maps when the
 * export wrote them; a script marked already is left as it is.
 * @param {string} dist
 * @returns {string[]} the addresses marked now
 */
export function addCompileHints(dist) {
  const marked = [];
  for (const src of startScripts(readFileSync(join(dist, 'index.html'), 'utf8'))) {
    const file = join(dist, ...src.split('/'));
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, withCompileHint(code));
    if (existsSync(`${file}.map`)) writeFileSync(`${file}.map`, shiftedSourceMap(readFileSync(`${file}.map`, 'utf8')));
    marked.push(src);
  }
  return marked;
}
