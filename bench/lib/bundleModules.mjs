// The modules of an exported phone bundle: which file each is, read from the
// bundle's source map (next to it), and the package it belongs to.
import { readFileSync } from 'node:fs';

/**
 * The file of each module, in the order the bundle defines them (one `__d(` line each).
 * @param {string} bundleFile
 * @returns {{ files: string[], moduleAtLine: Map<number, number> }}
 */
export function moduleFiles(bundleFile) {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8'));
  const sourceOfLine = firstSourceOfLines(map.sources, map.mappings);
  /** @type {(string | undefined)[]} */
  const mapped = [];
  /** generated line (1-based) -> index of the module defined on it */
  const moduleAtLine = new Map();
  lines.forEach((line, index) => {
    if (!line.startsWith('__d(')) return;
    moduleAtLine.set(index + 1, mapped.length);
    mapped.push(sourceOfLine.get(index + 1));
  });
  // A module with no code of its own (a module of types, an empty one) maps no line; the map
  // lists its file anyway, in the bundle's order after the modules that come before any `__d`.
  const before = map.sources.length - mapped.length;
  const files = mapped.map((file, index) => file ?? map.sources[before + index] ?? `(module ${index})`);
  return { files, moduleAtLine };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The first source each generated line (1-based) maps to, read from a source map's VLQ mappings.
 * @param {string[]} sources
 * @param {string} mappings
 * @returns {Map<number, string>}
 */
function firstSourceOfLines(sources, mappings) {
  const found = new Map();
  let source = 0;
  mappings.split(';').forEach((line, index) => {
    for (const segment of line.split(',')) {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length < 4) continue;
      source += fields[1];
      if (!found.has(index + 1)) found.set(index + 1, sources[source]);
    }
  });
  return found;
}

/** @param {string} file */
export function packageOf(file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return file.includes('/src/') ? `app: ${file.slice(file.indexOf('/src/') + 5).split('/').slice(0, 2).join('/')}` : 'app';
  const parts = file.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** @param {string} file */
export const short = (file) => (file.includes('node_modules/') ? file.replace(/^.*node_modules\//, '') : file.replace(/^.*?\/src\//, 'src/'));
