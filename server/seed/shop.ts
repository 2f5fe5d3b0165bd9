/** Shipping and payment methods and the shop-wide order rules. */
export const SHIPPINGS = [
  { shipping_id: 1, shipping: 'Доставка по графику', service_code: 'calendar', lead_days: 1, weekdays: '0111110', rate: 0, position: 10 },
  { shipping_id: 2, shipping: 'Самовывоз со склада', service_code: 'pickup', lead_days: 0, weekdays: '0111111', rate: 0, position: 20 },
];

export const WEB_PAYMENT_TEMPLATE = 'views/orders/components/payments/cc_outside.tpl';

export const PAYMENTS = [
  { payment_id: 1, payment: 'Оплата по счёту с отсрочкой', description: 'Счёт выставляется при отгрузке, отсрочка 14 дней.', template: 'views/orders/components/payments/cod.tpl', script: '', position: 10 },
  { payment_id: 2, payment: 'Онлайн-оплата банковской картой', description: 'Оплата на странице платёжного сервиса.', template: WEB_PAYMENT_TEMPLATE, script: '', position: 20 },
];

export const SHOP_RULES = {
  /** Smallest order, roubles. */
  min_order: 3000,
  /** Share of the order total that bonus points may pay. */
  points_share: 0.3,
  /** Roubles per earned bonus point. */
  roubles_per_point: 100,
  /** Group of goods that may go on an invoice of their own. */
  split_group_key: 'marked',
  split_group_name: 'с маркировкой «Честный знак»',
};
