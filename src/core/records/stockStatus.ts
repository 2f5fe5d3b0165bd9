import { readInteger, readNumber } from '../loose';
import { theme } from '../theme';

/** Which rule gave the line: 1 the server's own status, 2 low stock, 3 to 5 stock and pre-order. */
export type StockRule = 1 | 2 | 3 | 4 | 5;

export type StockStatus = { rule: StockRule; text: string; color: string };

export const ORANGE = '#ffa500';
export const GREEN = '#0b0';

type StockFields = {
  availability_status?: unknown;
  availability_status_text?: unknown;
  availability_status_color?: unknown;
  amount?: unknown;
  qty_step?: unknown;
  tracking?: unknown;
  out_of_stock_actions?: unknown;
};

/** The availability line of a product or cart entry; the first rule that holds wins. */
export function stockStatus(item: StockFields): StockStatus {
  const { availability_status: status } = item;
  if (typeof status === 'string' && status !== '') {
    const text = item.availability_status_text;
    const color = item.availability_status_color;
    return {
      rule: 1,
      text: typeof text === 'string' ? text : '',
      color: typeof color === 'string' ? color : theme.colors.input,
    };
  }
  const stock = readInteger(item.amount);
  // With a step of 1 or more any stock below three steps reads low, 0 included.
  if (stock - 3 * readNumber(item.qty_step) < 0) return { rule: 2, text: 'Мало в остатках', color: ORANGE };
  if (!(stock < 3) || item.tracking !== 'B') return { rule: 3, text: 'В наличии', color: GREEN };
  if (item.out_of_stock_actions === 'B') return { rule: 4, text: 'Предзаказ', color: ORANGE };
  return { rule: 5, text: 'Нет в наличии', color: theme.colors.red };
}
