/** How a promotion acts; its parameters live in `params`. */
export type PromotionKind = 'discount' | 'gift' | 'points' | 'progress' | 'label';

/**
 * `kind` tells which fields of `params` matter, but the types do not tie the two together: a gift
 * without `gift_product_id` still compiles. Check a new record against an existing one of the same
 * kind.
 */
export interface SeedPromotion {
  /**
   * The home page block 103 lists promotions 4, 5 and 7 by this id, so renumbering them means
   * changing the block too.
   */
  promotion_id: number;
  name: string;
  short_description: string;
  /**
   * Holds HTML, while `name` and `short_description` are plain text.
   */
  detailed_description: string;
  /**
   * In this seed the discount, gift and points promotions are in the cart zone, and the progress
   * and label ones in the catalog zone.
   */
  zone: 'cart' | 'catalog';
  view_separate: 'Y' | 'N';
  /**
   * Only promotion 4 is "D", and its texts say that it has ended. Block 103 still names it, so the
   * seed covers a block that points to a finished promotion.
   */
  status: 'A' | 'D';
  kind: PromotionKind;
  params: PromotionParams;
  color: string;
}

/**
 * Each seeded promotion picks its goods either by `product_ids` or by `category_id`, not by both;
 * the progress ones use the category.
 */
export interface PromotionParams {
  /**
   * An empty list is a case of its own: promotion 8 has no goods yet, which differs from leaving
   * the field out.
   */
  product_ids?: number[];
  /**
   * May name a category above the goods' own. Promotion 5 counts drinks under 9060, while the
   * generated lemonades carry 9063 and the waters 9061, so comparing with a product's own category
   * alone would miss them.
   */
  category_id?: number;
  /** Pieces of the promotion's goods that start it (discount). */
  min_amount?: number;
  /** Roubles of the promotion's goods that start it (gift). */
  min_total?: number;
  /**
   * Whole percent, so 10 takes a price of 100 down to 90. For promotion 1 the twelve pieces may be
   * any mix of its goods, such as 6 of product 55 and 6 of 56.
   */
  percent?: number;
  /**
   * Must be the id of a seeded product; 89 is the mug that is otherwise had for points.
   */
  gift_product_id?: number;
  /**
   * A factor on the usual points: at 100 roubles a point, 1,000 roubles of water stand for 20
   * points instead of 10.
   */
  multiplier?: number;
  /** Roubles to buy within `days` (progress). */
  goal?: number;
  /**
   * Length of a window that ends now, not a calendar month. The goal beside it may be 0, as in
   * promotion 7, so a share of the goal cannot be had by plain division.
   */
  days?: number;
  /** False for a promotion that has no picture of its own. */
  picture?: boolean;
}

/**
 * The texts repeat figures from `params`, such as the 12 pieces and 10% of promotion 1, so change
 * both together. The 1,000 points that promotion 5 rewards stand in its texts only.
 */
export const PROMOTIONS: SeedPromotion[] = [
  {
    promotion_id: 1,
    name: 'Скидка 10% на соки «Солнечный сад» от 12 штук',
    short_description: 'Скидка 10% при заказе от 12 штук соков и нектаров.',
    detailed_description: '<p>Закажите <b>от 12 штук</b> соков и нектаров «Солнечный сад» в любом сочетании — цена каждой упаковки снизится на 10%.</p><p>Скидка считается в корзине автоматически.</p>',
    zone: 'cart',
    view_separate: 'Y',
    status: 'A',
    kind: 'discount',
    params: { product_ids: [55, 56, 57], min_amount: 12, percent: 10 },
    color: '#f59f00',
  },
  {
    promotion_id: 2,
    name: 'Термокружка в подарок к чипсам «Хрусткофф» от 3 000 ₽',
    short_description: 'Закажите чипсы «Хрусткофф» на 3 000 ₽ и получите термокружку.',
    detailed_description: '<p>При заказе чипсов «Хрусткофф» на сумму от <b>3 000 ₽</b> — термокружка «Корвена» в подарок.<br>Подарок добавляется к заказу при отгрузке.</p>',
    zone: 'cart',
    view_separate: 'Y',
    status: 'A',
    kind: 'gift',
    params: { product_ids: [67, 68, 69, 70], min_total: 3000, gift_product_id: 89 },
    color: '#40c057',
  },
  {
    promotion_id: 3,
    name: 'Двойные баллы за воду «Чистый ключ»',
    short_description: 'За воду «Чистый ключ» начисляем вдвое больше бонусных баллов.',
    detailed_description: '<p>Каждый рубль, потраченный на воду «Чистый ключ», приносит <b>вдвое больше</b> бонусных баллов.</p>',
    zone: 'cart',
    view_separate: 'Y',
    status: 'A',
    kind: 'points',
    params: { product_ids: [50, 51, 52, 53, 54], multiplier: 2 },
    color: '#1c7ed6',
  },
  {
    promotion_id: 4,
    name: 'Зимний марафон снеков',
    short_description: 'Акция завершена.',
    detailed_description: '<p>Акция завершена. Спасибо за участие!</p>',
    zone: 'catalog',
    view_separate: 'N',
    status: 'D',
    kind: 'progress',
    params: { category_id: 9065, goal: 20000, days: 30 },
    color: '#868e96',
  },
  {
    promotion_id: 5,
    name: 'Закупите напитков на 25 000 ₽ за 30 дней — 1 000 баллов',
    short_description: 'Накопительная акция для магазинов.',
    detailed_description: '<p>Закупите напитков на <b>25 000 ₽</b> за последние 30 дней и получите 1 000 бонусных баллов.</p><p>Прогресс виден на главной странице.</p>',
    zone: 'catalog',
    view_separate: 'Y',
    status: 'A',
    kind: 'progress',
    params: { category_id: 9060, goal: 25000, days: 30 },
    color: '#7950f2',
  },
  {
    promotion_id: 6,
    name: 'Неделя бакалеи',
    short_description: 'Сниженные цены на крупы и макароны.',
    detailed_description: '<p>Сниженные цены на крупы и макароны «Поле России» уже учтены в каталоге.</p>',
    zone: 'catalog',
    view_separate: 'N',
    status: 'A',
    kind: 'label',
    params: { product_ids: [78, 81] },
    color: '#e0b040',
  },
  {
    promotion_id: 7,
    name: 'Копилка закупок',
    short_description: 'Все закупки за 30 дней; цель объявим позже.',
    detailed_description: '<p>Считаем все ваши закупки за последние 30 дней. Цель и награду объявим позже.</p>',
    zone: 'catalog',
    view_separate: 'N',
    status: 'A',
    kind: 'progress',
    params: { category_id: 9059, goal: 0, days: 30 },
    color: '#20c997',
  },
  {
    promotion_id: 8,
    name: 'Скоро: летняя распродажа',
    short_description: 'Товары акции появятся в начале сезона.',
    detailed_description: '<p>Список товаров летней распродажи появится в начале сезона.</p>',
    zone: 'catalog',
    view_separate: 'Y',
    status: 'A',
    kind: 'label',
    params: { product_ids: [] },
    color: '#15aabf',
  },
  {
    promotion_id: 9,
    name: 'Лимонады «Лимонадов Фреш» по специальной цене',
    short_description: 'Новая линейка лимонадов по цене запуска.',
    detailed_description: '<p>Новая линейка лимонадов «Лимонадов Фреш» — по цене запуска до конца месяца.</p>',
    zone: 'catalog',
    view_separate: 'Y',
    status: 'A',
    kind: 'label',
    params: { product_ids: [200, 201, 202, 203], picture: false },
    color: '#94d82d',
  },
];
