import type { ProductRecord } from '../core/records';
import { readInteger } from '../core/loose';
import { codeKey, type Resolution } from './codeLookup';
import type { PastedLine } from './lineReader';

/** How a line of the quick order stands once its code was looked up. */
export type LineState = 'checking' | 'found' | 'none' | 'many' | 'out' | 'failed';

export const STATE_TEXT: Record<LineState, string> = {
  checking: 'проверяется',
  found: 'найден',
  none: 'не найден',
  many: 'несколько товаров',
  out: 'нет в наличии',
  failed: 'не удалось проверить',
};

export type QuickRow = {
  line: PastedLine;
  state: LineState;
  product: ProductRecord | null;
  /** The goods to choose among when the code names several. */
  choices: ProductRecord[];
  /** The pieces to order: the quantity rounded up to the product's step; 0 when nothing is to be ordered. */
  pieces: number;
  /** Said when the pieces differ from the quantity typed. */
  note: string | null;
};

/** A product's ordering step in pieces; one when the shop gives none. */
export function stepOf(product: ProductRecord): number {
  const step = readInteger(product.qty_step);
  return step > 0 ? step : 1;
}

/** The pieces ordered for a quantity: one step when none is given, else the quantity rounded up to whole steps. */
export function piecesFor(quantity: number | null, step: number): { pieces: number; note: string | null } {
  if (quantity === null) return { pieces: step, note: null };
  const pieces = Math.ceil(quantity / step) * step;
  if (pieces === quantity) return { pieces, note: null };
  return { pieces, note: step > 1 ? `Округлено до ${pieces} шт. (кратно ${step})` : `Округлено до ${pieces} шт.` };
}

/** The shop lists no stock of a tracked product and takes no pre-orders for it. */
export function outOfStock(product: ProductRecord): boolean {
  return product.tracking === 'B' && !(readInteger(product.amount) > 0) && product.out_of_stock_actions !== 'B';
}

function rowFor(line: PastedLine, product: ProductRecord, choices: ProductRecord[]): QuickRow {
  const { pieces, note } = piecesFor(line.quantity, stepOf(product));
  return { line, state: outOfStock(product) ? 'out' : 'found', product, choices, pieces, note };
}

/**
 * A line's row from its code's resolution (undefined while the look-up is under way) and, for a
 * code that names several goods, the product the customer chose among them.
 */
export function quickRow(line: PastedLine, resolution: Resolution | undefined, chosenId?: string): QuickRow {
  const bare = { line, product: null, choices: [], pieces: 0, note: null };
  if (!resolution) return { ...bare, state: 'checking' };
  if (resolution.kind === 'found') return rowFor(line, resolution.product, []);
  if (resolution.kind === 'many') {
    const chosen = resolution.products.find((product) => String(product.product_id) === chosenId);
    return chosen ? rowFor(line, chosen, resolution.products) : { ...bare, state: 'many', choices: resolution.products };
  }
  return { ...bare, state: resolution.kind };
}

/** The rows of the read lines, each with its code's resolution and choice. */
export function quickRows(lines: readonly PastedLine[], resolutions: ReadonlyMap<string, Resolution>, choices: Readonly<Record<string, string>> = {}): QuickRow[] {
  return lines.map((line) => quickRow(line, resolutions.get(codeKey(line.code)), choices[codeKey(line.code)]));
}
