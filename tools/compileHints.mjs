// The scripts an exported page starts with, and the chunks a copied screen
// loads to draw itself, are marked for V8 to compile every function while the
// script streams in, off the main thread: nearly all of their code runs as soon
// as they arrive, and compiled lazily each function would stop the main thread
// on its first call. Chunks that mostly wait for a tap (the viewer) are left
// lazy.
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

/** @param {string} src */
const isExportScript = (src) => /^\/_expo\/static\/js\/[\w/.-]+\.js$/.test(src) && !src.includes('..');

/**
 * Marks the given scripts of `dist` (the ones `dist`/index.html loads when none
 * are named), with their source maps when the export wrote them; a script
 * marked already, or one outside the export's scripts, is left as it is.
 * @param {string} dist
 * @param {readonly string[]} [scripts] addresses, as the page asks for them
 * @returns {string[]} the addresses marked now
 */
export function addCompileHints(dist, scripts = startScripts(readFileSync(join(dist, 'index.html'), 'utf8'))) {
  const marked = [];
  for (const src of scripts.filter(isExportScript)) {
    const file = join(dist, ...src.split('/'));
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, withCompileHint(code));
    if (existsSync(`${file}.map`)) writeFileSync(`${file}.map`, shiftedSourceMap(readFileSync(`${file}.map`, 'utf8')));
    marked.push(src);
  }
  return marked;
}
