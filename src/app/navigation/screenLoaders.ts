import type { ComponentType } from 'react';
import type { RouteName, TabName } from '../../shell/navigation/types';

/**
 * The screens in the first bundle: the home page, and the two that its blocks open most (a category
 * from a banner, a product from a card), which are small and would otherwise wait for their file.
 */
export type FirstRoute = 'Main' | 'Categories' | 'Product';

/** The routes whose screens are fetched when first drawn: all but the tabs and the first ones. */
export type LaterRoute = Exclude<RouteName, TabName | FirstRoute>;

/*
 * Where the code of each screen drawn later comes from. Each import() is a file of its own in the
 * web export, fetched when the screen is first drawn. Keep one entry per line in this form: the
 * jest mock beside this file reads them.
 */
export const screenLoaders = {
  WebPage: () => import('../../account/WebPageScreen').then((m) => m.WebPageScreen),
  SettlementsCompleteWebView: () => import('../../cart/checkout/SettlementsScreen').then((m) => m.SettlementsScreen),
  Search: () => import('../../catalog/search/SearchScreen').then((m) => m.SearchScreen),
  Login: () => import('../../account/LoginScreen').then((m) => m.LoginScreen),
  UserSelect: () => import('../../account/UserSelectScreen').then((m) => m.UserSelectScreen),
  MakeOrder: () => import('./deliveryScreens').then((m) => m.MakeOrderScreen),
  OrderComplete: () => import('../../cart/checkout/OrderCompleteScreen').then((m) => m.OrderCompleteScreen),
  WarehouseSelect: () => import('../../account/WarehouseSelectScreen').then((m) => m.WarehouseSelectScreen),
  Promotions: () => import('../../home/promotions/PromotionsScreen').then((m) => m.PromotionsScreen),
  Catalog: () => import('../../catalog/category/CatalogScreen').then((m) => m.CatalogScreen),
  Wishlist: () => import('./MyGoodsScreen').then((m) => m.MyGoodsScreen),
  Cart: () => import('./cartScreen').then((m) => m.CartScreen),
  ProfileMenu: () => import('../../account/ProfileMenuScreen').then((m) => m.ProfileMenuScreen),
  Orders: () => import('./orderScreens').then((m) => m.OrdersScreen),
  OrderDetails: () => import('./orderScreens').then((m) => m.OrderDetailsScreen),
  DeliveryCheck: () => import('../../delivery/claims/DeliveryCheckScreen').then((m) => m.DeliveryCheckScreen),
  OrderReminder: () => import('../../delivery/reminder/OrderReminderScreen').then((m) => m.OrderReminderScreen),
  MyContainers: () => import('../../delivery/containers/MyContainersScreen').then((m) => m.MyContainersScreen),
  QuickOrder: () => import('../../reorder/QuickOrderScreen').then((m) => m.QuickOrderScreen),
  CalendarModal: () => import('./deliveryScreens').then((m) => m.CalendarModal),
} satisfies Record<LaterRoute | 'CalendarModal', () => Promise<ComponentType>>;
