import type { ComponentType } from 'react';
import { LoginScreen } from '../../account/LoginScreen';
import { ProfileMenuScreen } from '../../account/ProfileMenuScreen';
import { UserSelectScreen } from '../../account/UserSelectScreen';
import { WarehouseSelectScreen } from '../../account/WarehouseSelectScreen';
import { WebPageScreen } from '../../account/WebPageScreen';
import { MainScreen } from '../../home/MainScreen';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';
import type { RouteName } from '../../shell/navigation/types';

type ScreenRoute = Exclude<RouteName, 'Главная' | 'Каталог' | 'Поиск' | 'Мои товары' | 'Корзина' | 'Профиль'>;

/** The screen drawn for each route. */
export const screens: Record<ScreenRoute, ComponentType> = {
  WebPage: WebPageScreen,
  SettlementsCompleteWebView: PlaceholderScreen,
  Search: PlaceholderScreen,
  Login: LoginScreen,
  Product: PlaceholderScreen,
  UserSelect: UserSelectScreen,
  MakeOrder: PlaceholderScreen,
  OrderComplete: PlaceholderScreen,
  WarehouseSelect: WarehouseSelectScreen,
  Main: MainScreen,
  Categories: PlaceholderScreen,
  Promotions: PlaceholderScreen,
  Catalog: PlaceholderScreen,
  Wishlist: PlaceholderScreen,
  Cart: PlaceholderScreen,
  ProfileMenu: ProfileMenuScreen,
  Orders: PlaceholderScreen,
  OrderDetails: PlaceholderScreen,
};
