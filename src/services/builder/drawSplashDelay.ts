const LARGEST_RANGE = 2 ** 32;

/** An integer in [0, size) from an unseeded source. */
export type RandomInteger = (size: number) => number;

export const unseededRandomInteger: RandomInteger = (size) => Math.floor(Math.random() * size);

/** A splash delay drawn uniformly from min to max, both included. */
export function drawSplashDelay(min: number, max: number, random: RandomInteger = unseededRandomInteger): number {
  const size = max - min + 1;
  if (size < 1) throw new RangeError(`"splashDelayMax" (${max}) is below "splashDelayMin" (${min})`);
  if (size > LARGEST_RANGE) throw new RangeError(`Splash delay range ${min}..${max} is wider than 2^32`);
  return min + random(size);
}
