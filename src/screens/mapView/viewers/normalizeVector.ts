/** A vector of two or three members; z counts as 0 where it is absent. */
export interface VectorLike {
  x: number;
  y: number;
  z?: number;
}

/**
 * A new vector of length 1 with the same members: x and y are divided by the length, z only when
 * it is present and not 0. A length of 0 (or not a number) divides by 1, so a zero vector comes
 * back unchanged. The argument is not changed.
 */
export function normalizeVector<T extends VectorLike>(vector: T): T {
  const z = vector.z ?? 0;
  const length = Math.sqrt(vector.x * vector.x + vector.y * vector.y + z * z);
  const divisor = length === 0 || Number.isNaN(length) ? 1 : length;
  const normalized = { ...vector, x: vector.x / divisor, y: vector.y / divisor };
  if (typeof vector.z === 'number' && vector.z !== 0) normalized.z = vector.z / divisor;
  return normalized;
}
