// Small figure helpers shared by the benchmarks.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export function median(values) {
  const present = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (present.length === 0) return undefined;
  const sorted = [...present].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `p` (0..1) of the values lie (nearest rank). */
export function percentile(values, p) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

/** Raw and `gzip -9` sizes of the files, in bytes. */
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

export const kb = (bytes) => (bytes === undefined ? 'n/a' : `${Math.round(bytes / 1000).toLocaleString('en-US')} KB`);
export const ms = (value) => (value === undefined ? 'n/a' : `${Math.round(value)} ms`);
export const ratio = (ours, yardstick) =>
  ours === undefined || yardstick === undefined || yardstick === 0 ? 'n/a' : `${(ours / yardstick).toFixed(2)}x`;
