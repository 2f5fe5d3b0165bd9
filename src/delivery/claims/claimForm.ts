import { readPieces } from '../pieces';
import type { ClaimLine, ClaimReason } from './claimTypes';
import type { DeliveredLine } from './deliveredLines';

/** What the customer has said of one line: all came, or how many pieces are short or unusable and why. */
export type LineCheck = { complete: boolean; piecesText: string; reason: ClaimReason | null };

export type ClaimForm = { checks: Record<string, LineCheck>; comment: string };

export const COMPLETE: LineCheck = { complete: true, piecesText: '', reason: null };

/** Every line starts as "Пришло всё". */
export function emptyForm(): ClaimForm {
  return { checks: {}, comment: '' };
}

export function checkOf(form: ClaimForm, line: DeliveredLine): LineCheck {
  return form.checks[line.key] ?? COMPLETE;
}

export function withCheck(form: ClaimForm, line: DeliveredLine, change: Partial<LineCheck>): ClaimForm {
  return { ...form, checks: { ...form.checks, [line.key]: { ...checkOf(form, line), ...change } } };
}

/** What is wrong with a line that did not come whole, or null when it can be claimed. */
export function lineProblem(line: DeliveredLine, check: LineCheck): string | null {
  if (check.complete) return null;
  const pieces = readPieces(check.piecesText);
  if (pieces === null || pieces < 1) return 'Укажите, сколько штук не пришло или непригодно';
  if (pieces > line.amount) return `Не больше ${line.amount} шт.`;
  if (check.reason === null) return 'Выберите причину';
  return null;
}

/**
 * The lines of the claim, or null while it cannot be sent: some line is not filled in rightly, or
 * nothing is claimed at all (every line came whole and there is no comment).
 */
export function claimLines(lines: DeliveredLine[], form: ClaimForm): ClaimLine[] | null {
  const claimed: ClaimLine[] = [];
  for (const line of lines) {
    const check = checkOf(form, line);
    if (check.complete) continue;
    if (lineProblem(line, check) !== null) return null;
    claimed.push({ product_id: line.product_id, product: line.product, pieces: readPieces(check.piecesText) as number, reason: check.reason as ClaimReason });
  }
  return claimed.length > 0 || form.comment.trim() !== '' ? claimed : null;
}
