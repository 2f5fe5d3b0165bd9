import { ASSORTMENT } from './productsAssortment';
/**
 * Per-customer extras shown on the site pages and in the containers summary; returnable packaging names the
 * containers good with which it is given back.
 */
export const EQUIPMENT: { user_id: number; kind: 'equipment' | 'packaging'; name: string; amount: number; product_id: number | null }[] = [
  { user_id: 2, kind: 'packaging', name: 'Кег 30 л', amount: 4, product_id: 86 },
  { user_id: 2, kind: 'packaging', name: 'Ящик пластиковый (20 ячеек)', amount: 12, product_id: 87 },
  { user_id: 2, kind: 'equipment', name: 'Холодильник-витрина «Корвена» 500 л', amount: 1, product_id: null },
  { user_id: 5, kind: 'packaging', name: 'Ящик пластиковый (20 ячеек)', amount: 30, product_id: 87 },
  { user_id: 5, kind: 'packaging', name: 'Поддон 1200×800', amount: 3, product_id: 88 },
  { user_id: 5, kind: 'equipment', name: 'Холодильник-витрина «Корвена» 500 л', amount: 2, product_id: null },
  { user_id: 6, kind: 'equipment', name: 'Стеллаж для снеков', amount: 1, product_id: null },
  { user_id: 9, kind: 'equipment', name: 'Кофемашина (аренда)', amount: 1, product_id: null },
];

const DAY = 86400;

/** Tickets: user, subject, status letter ("O" open, "C" closed), days ago. */
export const TICKETS: [number, string, 'O' | 'C', number][] = [
  [2, 'Недовоз по заказу: не хватает 2 упаковок воды', 'O', 2],
  [2, 'Замена уплотнителя холодильника-витрины', 'C', 40],
  [5, 'Перенос времени доставки на утро', 'O', 1],
  [9, 'Счёт-фактура за прошлый месяц', 'C', 12],
];

/** Bonus log: user, amount (negative for a write-off), reason, days ago. */
export const REWARD_LOG: [number, number, string, number][] = [
  [2, 500, 'Начислено по акции «Закупите напитков на 25 000 ₽»', 45],
  [2, 420, 'Начислено за заказы прошлого месяца', 30],
  [2, -170, 'Списано в оплату заказа', 20],
  [2, 500, 'Приветственные баллы', 200],
  [5, 3400, 'Перенос баллов с карты лояльности', 60],
  [6, 800, 'Начислено за заказы прошлого месяца', 30],
  [9, 600, 'Приветственные баллы', 15],
];

/** A customer account with a long wishlist (the café «Зерно»): every drink it can order, 45 entries. */
export const LONG_WISHLIST: { user_id: number; product_ids: number[] } = {
  user_id: 9,
  product_ids: ASSORTMENT.slice(0, 45).map((product) => product.id),
};

export const daysAgo = (now: number, days: number): number => now - days * DAY;
