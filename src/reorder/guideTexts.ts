/*
 * Builds the Russian texts for order counts, cart amounts and the add button.
 */
import dayjs from 'dayjs';
import { declOfNum } from '../core/declOfNum';

/**
 * Forms for 1, 2 and 5, in that order.
 */
const TIMES_FORMS = ['раз', 'раза', 'раз'] as const;

/** "Заказывали 3 раза · последний раз 14.11" */
export function orderedText(times: number, lastOrdered: number): string {
  // dayjs.unix takes seconds, not milliseconds.
  return `Заказывали ${times} ${declOfNum(times, TIMES_FORMS)} · последний раз ${dayjs.unix(lastOrdered).format('DD.MM')}`;
}

export const inCartText = (pieces: number) => `В корзине: ${pieces} шт.`;

export const addButtonText = (count: number) => `Добавить в корзину (${count})`;
