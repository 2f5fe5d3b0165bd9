import { CommonActions, type NavigationAction } from '@react-navigation/native';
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
  DeliveryCheck: 'Профиль',
  OrderReminder: 'Профиль',
  ...(config.searchTab ? { Search: 'Поиск' as const } : {}),
};

const TAB_NAMES: readonly string[] = ['Главная', 'Каталог', 'Поиск', 'Мои товары', 'Корзина', 'Профиль'];

export function isTabName(name: string): name is TabName {
  return TAB_NAMES.includes(name);
}

/**
 * Nested target: go back to the screen where it is already open (pop), and keep the stack's
 * first screen beneath a route opened in a tab that was not opened yet (initial: false).
 */
function nested(screen: string, params: object | undefined) {
  return { screen, params, pop: true, initial: false };
}

/**
 * The action that reaches a route from anywhere: root routes by their name, tabs and the
 * routes of the tabs' stacks through "Tabs"; a route already on its stack is gone back to.
 */
export function navigateAction(name: RouteName, params?: object): NavigationAction {
  const back = { pop: true };
  if (isTabName(name)) return CommonActions.navigate('Tabs', nested(name, params), back);
  const tab = TAB_OF_ROUTE[name];
  if (tab) return CommonActions.navigate('Tabs', nested(tab, nested(name, params)), back);
  return CommonActions.navigate(name, params, back);
}
