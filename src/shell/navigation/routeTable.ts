import { config } from '../../core/config';
import type { RouteName, TabName } from './types';

/** The tab whose stack holds each nested route. */
const TAB_OF_ROUTE: Partial<Record<RouteName, TabName>> = {
  Main: 'Главная',
  Categories: 'Главная',
  Promotions: 'Главная',
  Catalog: 'Каталог',
  Wishlist: 'Мои товары',
  Cart: 'Корзина',
  ProfileMenu: 'Профиль',
  Orders: 'Профиль',
  OrderDetails: 'Профиль',
  ...(config.searchTab ? { Search: 'Поиск' as const } : {}),
};

const TAB_NAMES: readonly string[] = ['Главная', 'Каталог', 'Поиск', 'Мои товары', 'Корзина', 'Профиль'];

export function isTabName(name: string): name is TabName {
  return TAB_NAMES.includes(name);
}

/**
 * The navigate arguments that reach a route from anywhere: root routes by their name,
 * tabs and the routes of the tabs' stacks through "Tabs".
 */
export function routePath(name: RouteName, params?: object): [string, object | undefined] {
  if (isTabName(name)) return ['Tabs', { screen: name, params }];
  const tab = TAB_OF_ROUTE[name];
  if (tab) return ['Tabs', { screen: tab, params: { screen: name, params } }];
  return [name, params];
}
