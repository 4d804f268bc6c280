/** A whole number drawn uniformly from `min` to `max`, both included; a fresh draw each call. */
export function randomIntInRange(min: number, max: number): number {
  if (max < min) throw new RangeError(`Invalid range: ${min}..${max}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
