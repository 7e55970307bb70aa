const DECIMAL_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const;
const BINARY_UNITS = ['B', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'] as const;

/** `bytes` / `divisor` in tenths, rounded to the nearest, a tie away from zero (exact integers). */
function exactTenths(bytes: number, divisor: bigint): { isWhole: boolean; tenths: bigint } {
  const value = BigInt(bytes);
  const magnitude = value < 0n ? -value : value;
  const tenths = (magnitude * 20n + divisor) / (2n * divisor);
  return { isWhole: magnitude % divisor === 0n, tenths: value < 0n ? -tenths : tenths };
}

function withOneDecimal(tenths: bigint): string {
  const sign = tenths < 0n ? '-' : '';
  const magnitude = tenths < 0n ? -tenths : tenths;
  return `${sign}${magnitude / 10n}.${magnitude % 10n}`;
}

/**
 * A byte count as people read it: "0 B", "1.5 KB", "1000.0 KB"; in units of 1024 ("1.5 KiB") when
 * asked. A number with a fractional part gets exactly one decimal; the last unit is never passed.
 */
export function formatFileSize(bytes: number, isBinary = false): string {
  const base = isBinary ? 1024 : 1000;
  const units = isBinary ? BINARY_UNITS : DECIMAL_UNITS;
  if (!Number.isFinite(bytes)) return `0 ${units[0]}`;
  let unit = 0;
  let value = bytes;
  while (Math.abs(value) >= base && unit < units.length - 1) {
    value /= base;
    unit += 1;
  }
  if (Number.isSafeInteger(bytes)) {
    // Counts of bytes as files have them: worked out exactly.
    const { isWhole, tenths } = exactTenths(bytes, BigInt(base) ** BigInt(unit));
    return `${isWhole ? (tenths / 10n).toString() : withOneDecimal(tenths)} ${units[unit]}`;
  }
  if (Number.isInteger(value)) return `${value} ${units[unit]}`;
  const tenths = Math.sign(value) * Math.round(Math.abs(value) * 10);
  return `${(tenths / 10).toFixed(1)} ${units[unit]}`;
}

export default formatFileSize;
