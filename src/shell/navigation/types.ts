import type { NavigatorScreenParams } from '@react-navigation/native';
import type { Warehouse } from '../../account/types';
import type { CategoryRecord, ProductRecord } from '../../core/records/productTypes';
import type { NumText } from '../../core/loose';
import type { QueryFields } from '../links/queryString';

/** A category as a shop link names it: its id and, when the banner that carried the link has one, the banner's title. */
export type LinkedCategory = { category_id: string; category?: string };

export type CategoriesParams = { category: CategoryRecord | LinkedCategory; parent_subcategories?: CategoryRecord[] };

export type PromotionsParams = {
  short_description?: string;
  detailed_description?: string;
  payload?: Record<string, unknown>;
  [field: string]: unknown;
};

export type OrderRecordParam = { order_id: NumText; [field: string]: unknown };

export type HomeStackParamList = {
  Main: undefined;
  Categories: CategoriesParams;
  Promotions: PromotionsParams;
};

export type CatalogStackParamList = { Catalog: CategoriesParams };
export type SearchStackParamList = { Search: SearchParams };
/** `show` opens the tab on one of its two views (the order guide from the empty cart). */
export type WishlistStackParamList = { Wishlist: { show?: 'wishlist' | 'guide' } | undefined };
export type CartStackParamList = { Cart: undefined };
export type ProfileStackParamList = {
  ProfileMenu: undefined;
  Orders: undefined;
  OrderDetails: { order: OrderRecordParam };
  DeliveryCheck: { order: OrderRecordParam };
  OrderReminder: undefined;
};

export type TabParamList = {
  Главная: NavigatorScreenParams<HomeStackParamList> | undefined;
  Каталог: NavigatorScreenParams<CatalogStackParamList> | undefined;
  Поиск: NavigatorScreenParams<SearchStackParamList> | undefined;
  'Мои товары': NavigatorScreenParams<WishlistStackParamList> | undefined;
  Корзина: NavigatorScreenParams<CartStackParamList> | undefined;
  Профиль: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type SettlementParams = {
  orderId: NumText;
  payment_url?: string;
  query_parameters?: Record<string, unknown>;
  return_url?: string;
  /** Paid after the cart was read again: reaching the return address leaves the cart as it is. */
  later?: boolean;
  [field: string]: unknown;
};

/** From a shop link, `product` is the record of the link's query fields, which may lack `product_id`. */
export type ProductParams = { product: ProductRecord | QueryFields; payload?: Record<string, unknown>; [field: string]: unknown };

/** A query typed elsewhere (the wide top bar's field), searched for at once. */
export type SearchParams = { query?: string } | undefined;

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  WebPage: { url: string; no_auth?: boolean };
  SettlementsCompleteWebView: SettlementParams;
  Search: SearchParams;
  Login: undefined;
  Product: ProductParams;
  UserSelect: undefined;
  MakeOrder: undefined;
  OrderComplete: { orderId: NumText };
  WarehouseSelect: { warehouses: Warehouse[] };
  MyContainers: undefined;
  QuickOrder: undefined;
};

export type TabName = keyof TabParamList;

/** Every route name of every navigator, with its parameters. */
export type AllRoutesParamList = Omit<RootStackParamList, 'Tabs'> &
  TabParamList &
  HomeStackParamList &
  CatalogStackParamList &
  WishlistStackParamList &
  CartStackParamList &
  ProfileStackParamList;

export type RouteName = keyof AllRoutesParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
