/** A count of pieces as typed: a whole number written with digits only (blanks around allowed), else null. */
export function readPieces(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}
