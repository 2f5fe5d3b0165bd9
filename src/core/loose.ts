/** Numbers from the shop server arrive as numbers or as numeric text ("12", "12.000"). */
export type NumText = number | string;
/** Flags from the shop server: "Y" means yes, any other value no. */
export type Flag = 'Y' | 'N';

/** Leading-number reading: "12.000" reads 12, "5 шт" reads 5; anything else is NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return parseFloat(value);
}

/** Like readNumber, but a value that gives no number reads as the fallback. */
export function toNumber(value: unknown, fallback = 0): number {
  const n = readNumber(value);
  return Number.isFinite(n) ? n : fallback;
}

/** Whole-number reading from the leading sign and digits ("12.7" reads 12); NaN when there are none. */
export function readInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value !== 'string') return NaN;
  return parseInt(value, 10);
}

export function isYes(flag: unknown): boolean {
  return flag === 'Y';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
