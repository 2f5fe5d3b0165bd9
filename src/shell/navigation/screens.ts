/*
 * Maps route names to the component drawn for each. `Main` has a screen of its own; the other
 * entries share one placeholder, which shows the name of the route it is mounted under.
 */
import type { ComponentType } from 'react';
import { MainScreen } from '../../home/MainScreen';
import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import type { RouteName } from './types';

/**
 * The six names taken out are the tabs: their parameters are those of a nested stack, so they open
 * a navigator, not a single screen.
 */
type ScreenRoute = Exclude<RouteName, 'Главная' | 'Каталог' | 'Поиск' | 'Мои товары' | 'Корзина' | 'Профиль'>;

/** The screen drawn for each route. */
export const screens: Record<ScreenRoute, ComponentType> = {
  WebPage: PlaceholderScreen,
  SettlementsCompleteWebView: PlaceholderScreen,
  Search: PlaceholderScreen,
  Login: PlaceholderScreen,
  Product: PlaceholderScreen,
  UserSelect: PlaceholderScreen,
  MakeOrder: PlaceholderScreen,
  OrderComplete: PlaceholderScreen,
  WarehouseSelect: PlaceholderScreen,
  Main: MainScreen,
  Categories: PlaceholderScreen,
  Promotions: PlaceholderScreen,
  Catalog: PlaceholderScreen,
  Wishlist: PlaceholderScreen,
  Cart: PlaceholderScreen,
  ProfileMenu: PlaceholderScreen,
  Orders: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
};
