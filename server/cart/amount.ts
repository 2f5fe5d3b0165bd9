import { badRequest } from '../core/errors';
import { wholeNumber } from '../core/input';

/** No cart line, however it got there, holds more pieces than this. */
export const MAX_LINE_AMOUNT = 100_000;

/** A quantity as the app sends it: a whole number, or its decimal digits as text ("12"). */
export const readAmount = wholeNumber;

const OUT_OF_RANGE = `Количество должно быть целым числом от 1 до ${MAX_LINE_AMOUNT}`;

/** The quantity of an addition: whole, at least one, at most the cap. */
export function amountToAdd(value: unknown): number {
  const amount = readAmount(value);
  if (amount === undefined || amount < 1 || amount > MAX_LINE_AMOUNT) throw badRequest(OUT_OF_RANGE);
  return amount;
}

/** The new quantity of a line: as for an addition, but 0 removes the line. */
export function amountToSet(value: unknown): number {
  const amount = readAmount(value);
  if (amount === 0) return 0;
  if (amount === undefined || amount > MAX_LINE_AMOUNT) throw badRequest(OUT_OF_RANGE);
  return amount;
}

/** Pieces that may still go onto a line holding `held` without passing the cap. */
export function roomOnLine(held: number): number {
  return Math.max(0, MAX_LINE_AMOUNT - held);
}
