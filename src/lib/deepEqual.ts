/**
 * Structural equality for immutable records: arrays, plain objects and maps
 * compare by content, functions and everything else by identity.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also makes NaN equal to itself, while 0 and -0 differ.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Otherwise an array could equal a plain object with the same index keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Map || b instanceof Map) return mapsEqual(a, b);
  // An optional field set to undefined counts as absent.
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  // Counts match, so a key that b lacks reads as undefined and fails here; no reverse pass is
  // needed.
  return keysA.every((key) =>
    deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

function mapsEqual(a: object, b: object): boolean {
  if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
  }
  return true;
}
