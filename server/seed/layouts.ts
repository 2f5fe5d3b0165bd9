/** Banners and the layout blocks of layout 10. `{site}` in a banner link stands for the shop's site address. */
export const BANNERS: { banner_id: number; banner: string; url: string; color: string }[] = [
  { banner_id: 1, banner: 'Промоакции месяца', url: '{site}?dispatch=promotions.list', color: '#012D74' },
  { banner_id: 2, banner: 'Напитки к лету', url: '{site}?dispatch=categories.view&category_id=9060', color: '#1c7ed6' },
  { banner_id: 3, banner: 'Нектар мультифрукт −15%', url: '{site}?dispatch=products.view&product_id=57', color: '#f76707' },
  { banner_id: 4, banner: 'Тара', url: '{site}?dispatch=categories.view&category_id=9064', color: '#495057' },
  { banner_id: 5, banner: 'Корзина', url: 'cart.content', color: '#0ca678' },
  { banner_id: 6, banner: 'Избранное', url: 'wishlist.view', color: '#d6336c' },
  { banner_id: 7, banner: 'Мои заказы', url: 'orders.search', color: '#7950f2' },
  { banner_id: 8, banner: 'Бонусные баллы', url: 'reward_points.userlog', color: '#f59f00' },
];

export interface SeedBlock {
  block_id: number;
  location: string;
  type: string;
  name: string;
  position: number;
  dynamic?: boolean;
  properties?: Record<string, string>;
  /** Where the block's content comes from; resolved per request. */
  source: BlockSource;
}

export interface BlockSource {
  banner_ids?: number[];
  product_ids?: number[];
  category_id?: number;
  category_ids?: number[];
  variant_ids?: number[];
  promotion_ids?: number[];
  shipping_id?: number;
  discounted?: boolean;
  related?: boolean;
  object_id?: number;
  limit?: number;
}

const CAROUSEL = 'addons/banners/blocks/carousel.tpl';
const GRID = 'addons/aurora/blocks/grid.tpl';
const ORIGINAL = 'addons/banners/blocks/original.tpl';

export const LAYOUT_ID = 10;

export const BLOCKS: SeedBlock[] = [
  { block_id: 101, location: 'index.index', type: 'banners', name: 'Главный баннер', position: 10, properties: { template: CAROUSEL }, source: { banner_ids: [1, 2, 3] } },
  { block_id: 102, location: 'index.index', type: 'nearest_delivery', name: 'Ближайшая доставка', position: 5, source: { shipping_id: 1 } },
  { block_id: 103, location: 'index.index', type: 'progress_promotions', name: 'Ваши акции', position: 20, source: { promotion_ids: [5, 4] } },
  { block_id: 104, location: 'index.index', type: 'products', name: 'Хиты продаж', position: 30, source: { product_ids: [50, 67, 55, 60, 72, 83, 90, 89] } },
  { block_id: 105, location: 'index.index', type: 'banners', name: 'Возврат тары', position: 40, properties: { template: GRID }, source: { banner_ids: [4, 2] } },
  { block_id: 106, location: 'index.index', type: 'categories', name: 'Категории', position: 50, source: { category_ids: [9060, 9065, 9071, 9064, 10490] } },
  { block_id: 107, location: 'index.index', type: 'banners', name: 'Полезно вам', position: 60, properties: { template: ORIGINAL }, source: { banner_ids: [5, 6, 7, 8] } },
  { block_id: 108, location: 'index.index', type: 'products', name: 'Новинки', position: 70, source: { category_id: 10490, limit: 10 } },
  { block_id: 109, location: 'index.index', type: 'our_brands', name: 'Наши бренды', position: 80, source: { variant_ids: [101, 102, 103, 104, 105, 106, 107, 108, 109] } },
  { block_id: 110, location: 'index.index', type: 'products', name: 'Товары со скидкой', position: 90, source: { discounted: true, limit: 10 } },
  { block_id: 201, location: 'checkout.cart', type: 'products', name: 'Не забудьте добавить', position: 10, source: { product_ids: [75, 72, 84, 91] } },
  { block_id: 301, location: 'products', type: 'products', name: 'С этим товаром покупают', position: 10, source: { related: true, limit: 6 } },
  { block_id: 401, location: 'categories.view', type: 'extra_user_data', name: 'Ваша возвратная тара и оборудование', position: 10, dynamic: true, source: { object_id: 9064 } },
];
