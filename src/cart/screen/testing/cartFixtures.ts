/** Cart entries and records as the shop sends them, for the cart screen's tests. */

const picture = (id: string) => ({ icon: { image_path: `https://shop.test/images/${id}.png` } });

/** Juice at a discount: 119.90 less 11.99 a piece, 12 pieces to a pack. */
export const juice = {
  product_id: '55',
  product_code: 'KV-0055',
  product: 'Сок «Солнечный сад» яблочный, 1 л',
  price: '107.91',
  price_formatted: { price: '107.91 ₽' },
  base_price: '119.90',
  base_price_formatted: { price: '119.90 ₽' },
  discount: '11.99',
  discount_formatted: { price: '11.99 ₽' },
  amount: '12',
  qty_step: '1',
  items_in_package: '12',
  tracking: 'B',
  availability_status: '',
  availability_status_text: '',
  availability_status_color: '',
  subtotal_formatted: { price: '1 294.92 ₽' },
  extra: { points_pay: false, point_price: '0', is_pbp: 'N' },
  main_pair: picture('55'),
};

/** An energy drink that awaits supply, without a discount, sold by the piece. */
export const energy = {
  product_id: '66',
  product_code: 'KV-0066',
  product: 'Энергетический напиток «Бодрость» манго, 0,45 л',
  price: '94.90',
  price_formatted: { price: '94.90 ₽' },
  base_price: '94.90',
  base_price_formatted: { price: '94.90 ₽' },
  discount: '0.00',
  discount_formatted: { price: '0.00 ₽' },
  amount: '2',
  qty_step: '1',
  items_in_package: '1',
  availability_status: 'B',
  availability_status_text: 'Ожидает поставки',
  availability_status_color: '#ff6600',
  subtotal_formatted: { price: '189.80 ₽' },
  extra: { points_pay: false, point_price: '0', is_pbp: 'N' },
  main_pair: picture('66'),
};

/** Water, six to a step and twelve to a pack. */
export const water = {
  ...energy,
  product_id: '50',
  product_code: 'KV-0050',
  product: 'Вода «Чистый ключ» негазированная, 0,5 л',
  price: '29.90',
  price_formatted: { price: '29.90 ₽' },
  base_price: '29.90',
  base_price_formatted: { price: '29.90 ₽' },
  amount: '6',
  qty_step: '6',
  items_in_package: '12',
  availability_status: '',
  availability_status_text: '',
  subtotal_formatted: { price: '179.40 ₽' },
  main_pair: picture('50'),
};

export type Lines = Record<string, Record<string, unknown>>;

/** A cart record with the given lines; the other fields as a cart above the minimum order has them. */
export function cartRecord(lines: Lines, more: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    products: structuredClone(lines),
    user_data: { points: '1250', s_address: 'Москва, ул. Лесная, 5', firstname: 'Елена' },
    total_formatted: { price: '1 484.72 ₽' },
    discount_formatted: { price: '143.88 ₽' },
    min_order_failed: false,
    min_order_notification: '',
    points_info: { max_reward_points: 445, in_use: { points: 0 }, reward: 14 },
    promotions: {},
    ...more,
  };
}

/** The same lines with one line's quantity changed, every entry a new object as in a fresh record. */
export function withAmount(lines: Lines, cid: string, amount: number): Lines {
  const next = structuredClone(lines);
  next[cid] = { ...next[cid], amount: String(amount) };
  return next;
}
