import type { ComponentType } from 'react';
import { LoginScreen } from '../../account/LoginScreen';
import { ProfileMenuScreen } from '../../account/ProfileMenuScreen';
import { UserSelectScreen } from '../../account/UserSelectScreen';
import { WarehouseSelectScreen } from '../../account/WarehouseSelectScreen';
import { WebPageScreen } from '../../account/WebPageScreen';
import { MakeOrderScreen } from '../../cart/checkout/MakeOrderScreen';
import { OrderCompleteScreen } from '../../cart/checkout/OrderCompleteScreen';
import { SettlementsScreen } from '../../cart/checkout/SettlementsScreen';
import { CartScreen } from '../../cart/screen/CartScreen';
import { CatalogScreen } from '../../catalog/category/CatalogScreen';
import { CategoriesScreen } from '../../catalog/category/CategoriesScreen';
import { ProductScreen } from '../../catalog/product/ProductScreen';
import { SearchScreen } from '../../catalog/search/SearchScreen';
import { WishlistScreen } from '../../catalog/wishlist/WishlistScreen';
import { MainScreen } from '../../home/MainScreen';
import { PromotionsScreen } from '../../home/promotions/PromotionsScreen';
import { OrderDetailsScreen } from '../../orders/OrderDetailsScreen';
import { OrdersScreen } from '../../orders/OrdersScreen';
import type { RouteName } from '../../shell/navigation/types';

type ScreenRoute = Exclude<RouteName, 'Главная' | 'Каталог' | 'Поиск' | 'Мои товары' | 'Корзина' | 'Профиль'>;

/** The screen drawn for each route. */
export const screens: Record<ScreenRoute, ComponentType> = {
  WebPage: WebPageScreen,
  SettlementsCompleteWebView: SettlementsScreen,
  Search: SearchScreen,
  Login: LoginScreen,
  Product: ProductScreen,
  UserSelect: UserSelectScreen,
  MakeOrder: MakeOrderScreen,
  OrderComplete: OrderCompleteScreen,
  WarehouseSelect: WarehouseSelectScreen,
  Main: MainScreen,
  Categories: CategoriesScreen,
  Promotions: PromotionsScreen,
  Catalog: CatalogScreen,
  Wishlist: WishlistScreen,
  Cart: CartScreen,
  ProfileMenu: ProfileMenuScreen,
  Orders: OrdersScreen,
  OrderDetails: OrderDetailsScreen,
};
