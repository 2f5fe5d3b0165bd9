/**
 * Banners and the layout blocks of layout 10. `{site}` in a banner link stands for the address of this shop's
 * site as the client reached it, so that the links work whatever port the shop runs on.
 */
export const BANNERS: { banner_id: number; banner: string; url: string; color: string }[] = [
  { banner_id: 1, banner: 'Промоакции месяца', url: '{site}?dispatch=promotions.list', color: '#012D74' },
  { banner_id: 2, banner: 'Напитки к лету', url: '{site}?dispatch=categories.view&category_id=9060', color: '#1c7ed6' },
  { banner_id: 3, banner: 'Нектар мультифрукт −15%', url: '{site}?dispatch=products.view&product_id=57', color: '#f76707' },
  { banner_id: 4, banner: 'Тара', url: '{site}?dispatch=categories.view&category_id=9064', color: '#495057' },
  { banner_id: 5, banner: 'Корзина', url: 'cart.content', color: '#0ca678' },
  { banner_id: 6, banner: 'Избранное', url: 'wishlist.view', color: '#d6336c' },
  { banner_id: 7, banner: 'Мои заказы', url: 'orders.search', color: '#7950f2' },
  { banner_id: 8, banner: 'Бонусные баллы', url: 'reward_points.userlog', color: '#f59f00' },
  // An old link of the site that names the product twice: the first one counts.
  { banner_id: 9, banner: 'Соки «Солнечный сад»', url: '{site}?dispatch=products.view&product_id=55&product_id=56', color: '#fab005' },
  { banner_id: 10, banner: 'Служба поддержки', url: 'tickets.list', color: '#1971c2' },
  { banner_id: 11, banner: 'Мой профиль', url: 'profiles.update', color: '#5c7cfa' },
  { banner_id: 12, banner: 'Программа лояльности', url: '{site}?dispatch=pages.view&page_id=168', color: '#e64980' },
  // Links the site's editors left behind: a script link and a bare word that names no action.
  { banner_id: 13, banner: 'Скоро в приложении', url: 'javascript:void(0)', color: '#868e96' },
  { banner_id: 14, banner: 'Скидки недели', url: 'skidki', color: '#f03e3e' },
  // A product sold only from the Tver warehouse: elsewhere the shop answers that it is not there.
  { banner_id: 15, banner: 'Квас «Лимонадов» Хлебный', url: '{site}?dispatch=products.view&product_id=64', color: '#a9711f' },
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
  /** Only for sessions that order from one of these warehouses. */
  for_storages?: number[];
  /** Not for sessions that order from one of these warehouses. */
  not_for_storages?: number[];
}

const CAROUSEL = 'addons/banners/blocks/carousel.tpl';
const GRID = 'addons/aurora/blocks/grid.tpl';
const ORIGINAL = 'addons/banners/blocks/original.tpl';

export const LAYOUT_ID = 10;

/** The nearest-delivery block of the Podolsk warehouse is switched off: it has no name, so the app shows no date. */
const PODOLSK = 2;

export const BLOCKS: SeedBlock[] = [
  { block_id: 101, location: 'index.index', type: 'banners', name: 'Главный баннер', position: 10, properties: { template: CAROUSEL }, source: { banner_ids: [1, 2, 3] } },
  { block_id: 102, location: 'index.index', type: 'nearest_delivery', name: 'Ближайшая доставка', position: 5, source: { shipping_id: 1, not_for_storages: [PODOLSK] } },
  { block_id: 103, location: 'index.index', type: 'progress_promotions', name: 'Ваши акции', position: 20, source: { promotion_ids: [4, 5, 7] } },
  { block_id: 104, location: 'index.index', type: 'products', name: 'Хиты продаж', position: 30, source: { product_ids: [50, 67, 55, 60, 72, 83, 90, 89] } },
  // Items come keyed by banner id, in ascending order: the grid draws the first of them only.
  { block_id: 105, location: 'index.index', type: 'banners', name: 'Возврат тары', position: 40, properties: { template: GRID }, source: { banner_ids: [4, 12] } },
  { block_id: 106, location: 'index.index', type: 'categories', name: 'Категории', position: 50, source: { category_ids: [9060, 9065, 9071, 9064, 10490] } },
  { block_id: 107, location: 'index.index', type: 'banners', name: 'Полезно вам', position: 60, properties: { template: ORIGINAL }, source: { banner_ids: [5, 6, 7, 8, 10, 11] } },
  { block_id: 108, location: 'index.index', type: 'products', name: 'Новинки', position: 70, source: { category_id: 10490, limit: 10 } },
  { block_id: 109, location: 'index.index', type: 'our_brands', name: 'Наши бренды', position: 80, source: { variant_ids: [101, 102, 103, 104, 105, 106, 107, 108, 109] } },
  { block_id: 110, location: 'index.index', type: 'products', name: 'Товары со скидкой', position: 90, source: { discounted: true, limit: 10 } },
  // Added after the carousel but placed above it.
  { block_id: 111, location: 'index.index', type: 'banners', name: 'Программа лояльности', position: 9, properties: { template: GRID }, source: { banner_ids: [12] } },
  { block_id: 112, location: 'index.index', type: 'banners', name: 'Подборки', position: 65, properties: { template: ORIGINAL }, source: { banner_ids: [3, 9, 13, 14, 15] } },
  // A block type of the shop's web site that the app does not draw.
  { block_id: 113, location: 'index.index', type: 'html_block', name: 'О доставке', position: 15, source: {} },
  { block_id: 114, location: 'index.index', type: 'nearest_delivery', name: '', position: 5, source: { shipping_id: 1, for_storages: [PODOLSK] } },
  { block_id: 201, location: 'checkout.cart', type: 'products', name: 'Не забудьте добавить', position: 10, source: { product_ids: [75, 72, 84, 91] } },
  { block_id: 301, location: 'products', type: 'products', name: 'С этим товаром покупают', position: 10, source: { related: true, limit: 6 } },
  { block_id: 401, location: 'categories.view', type: 'extra_user_data', name: 'Ваша возвратная тара и оборудование', position: 10, dynamic: true, source: { object_id: 9064 } },
];
