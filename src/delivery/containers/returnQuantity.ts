import { readInteger } from '../../core/loose';
import { readPieces } from '../pieces';

/** How many of a held count can be given back: a whole number from 1 to the count. */
export function returnProblem(text: string, count: string): string | null {
  const pieces = readPieces(text);
  const held = readInteger(count);
  if (pieces === null || pieces < 1) return 'Укажите количество';
  if (Number.isFinite(held) && pieces > held) return `Не больше ${held} шт.`;
  return null;
}

/** The held count as the quantity field starts with; nothing when the count is no whole number above 0. */
export function startingQuantity(count: string): string {
  const held = readInteger(count);
  return held > 0 ? String(held) : '';
}
