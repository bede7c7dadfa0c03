// Small figure helpers shared by the benchmarks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/**
 * @param {number | undefined} v
 * @returns {v is number}
 */
const isFigure = (v) => typeof v === 'number' && Number.isFinite(v);

/**
 * The median of the finite numbers among `values`; a run that did not measure a figure gives undefined and is left out.
 * @param {readonly (number | undefined)[]} values
 * @returns {number | undefined}
 */
export function median(values) {
  const present = values.filter(isFigure);
  if (present.length === 0) return undefined;
  const sorted = [...present].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The value below which `p` (0..1) of the values lie (nearest rank).
 * @param {readonly number[]} values
 * @param {number} p
 * @returns {number | undefined}
 */
export function percentile(values, p) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

/**
 * Raw and `gzip -9` sizes of the files, in bytes.
 * @param {readonly string[]} paths
 * @returns {{ raw: number, gzip: number }}
 */
export function fileSizes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

export const kb = (/** @type {number | undefined} */ bytes) => (bytes === undefined ? 'n/a' : `${Math.round(bytes / 1000).toLocaleString('en-US')} KB`);
export const ms = (/** @type {number | undefined} */ value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
export const ratio = (/** @type {number | undefined} */ ours, /** @type {number | undefined} */ yardstick) =>
  ours === undefined || yardstick === undefined || yardstick === 0 ? 'n/a' : `${(ours / yardstick).toFixed(2)}x`;
