/*
 * Draws the tab navigator in two shapes, chosen by the width of the window. On a phone the tab bar
 * is at the bottom and the screens get the search header through the top bar context; in a wide
 * window the bar moves to the top and the context holds null. The cart and wishlist badges come
 * from the store, and the config decides whether the catalog and search tabs exist.
 */
import { Ionicons } from '../../shell/icons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import React from 'react';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { selectCartBadge, selectWishlistBadge } from '../../shell/navigation/badges';
import { DestinationsLandmark, mainScreenLayout } from '../../shell/navigation/landmarks';
import { TopBarProvider } from '../../shell/navigation/topBar';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { wideColumn } from '../../shell/wide/wideColumn';
import { SearchHeader } from './header/SearchHeader';
import { WideTopBar } from './header/WideTopBar';
import { CartTabStack, CatalogTabStack, HomeStack, ProfileStack, SearchTabStack, WishlistTabStack } from './TabStacks';
import type { TabName, TabParamList } from '../../shell/navigation/types';

const Tab = createBottomTabNavigator<TabParamList>();

// The screens of every tab that show the top bar draw this one; in a wide window the tab bar
// at the top holds what it shows, so the screens draw none.
const topBar = <SearchHeader />;

/**
 * Both bars are wrapped in the same landmark. They are module-level functions, so the navigator
 * gets the same function on each render until the width changes.
 */
const wideTabBar = (props: BottomTabBarProps) => (
  <DestinationsLandmark>
    <WideTopBar {...props} />
  </DestinationsLandmark>
);
const phoneTabBar = (props: BottomTabBarProps) => (
  <DestinationsLandmark>
    <BottomTabBar {...props} />
  </DestinationsLandmark>
);

/**
 * Added to the options of each tab in a wide window: the position moves the bar, and the scene
 * style centres the screens while the bar keeps the full width.
 */
const WIDE_OPTIONS: BottomTabNavigationOptions = { tabBarPosition: 'top', sceneStyle: wideColumn };

type Glyph = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The map is partial on purpose of its type: "Профиль" has no entry and takes the fallback
 * 'person-outline' in tabOptions. A new tab left out here compiles and gets the person icon too.
 */
const GLYPHS: Partial<Record<TabName, Glyph>> = {
  Главная: 'home-outline',
  Каталог: 'apps-outline',
  Поиск: 'search',
  'Мои товары': 'heart-outline',
  Корзина: 'basket-outline',
};

function tabOptions(name: TabName, wide: boolean): BottomTabNavigationOptions {
  // Spreading null adds nothing, so on a phone the position and the scene style keep the library's
  // defaults.
  return {
    ...(wide ? WIDE_OPTIONS : null),
    headerShown: false,
    tabBarActiveBackgroundColor: theme.colors.background,
    tabBarInactiveBackgroundColor: theme.colors.background,
    tabBarActiveTintColor: theme.colors.primary,
    tabBarInactiveTintColor: theme.colors.primary,
    tabBarBadgeStyle: { backgroundColor: theme.colors.primary, color: theme.colors.primaryText },
    tabBarButtonTestID: `tab-${name}`,
    // Focus is shown by the icon alone: the label tint and the background are the same for active
    // and inactive tabs. So the colour is worked out here from focused, primary or gray, and not
    // taken from the tint the navigator offers, which would look the same in both states.
    tabBarIcon: ({ focused, size }) => (
      <Ionicons name={GLYPHS[name] ?? 'person-outline'} size={size} color={focused ? theme.colors.primary : 'gray'} />
    ),
  };
}

export function Tabs() {
  // Reading the badges here redraws the tabs when a count changes. They are spread in after
  // tabOptions, which knows nothing of the store; an undefined badge draws none.
  const wishlistBadge = useAppSelector(selectWishlistBadge);
  const cartBadge = useAppSelector(selectCartBadge);
  const { wide } = useWideLayout();
  // The same wide flag must drive the context value, the bar and the options. If they disagreed, a
  // wide window could show the header twice, or a phone none. The navigator itself stays the same
  // element, so a change of width keeps the open screens.
  return (
    <TopBarProvider value={wide ? null : topBar}>
      <Tab.Navigator tabBar={wide ? wideTabBar : phoneTabBar} screenLayout={mainScreenLayout}>
        <Tab.Screen name="Главная" component={HomeStack} options={tabOptions('Главная', wide)} />
        {config.catalogTab && <Tab.Screen name="Каталог" component={CatalogTabStack} options={tabOptions('Каталог', wide)} />}
        {config.searchTab && <Tab.Screen name="Поиск" component={SearchTabStack} options={tabOptions('Поиск', wide)} />}
        <Tab.Screen
          name="Мои товары"
          component={WishlistTabStack}
          options={{ ...tabOptions('Мои товары', wide), tabBarBadge: wishlistBadge }}
        />
        <Tab.Screen name="Корзина" component={CartTabStack} options={{ ...tabOptions('Корзина', wide), tabBarBadge: cartBadge }} />
        <Tab.Screen name="Профиль" component={ProfileStack} options={tabOptions('Профиль', wide)} />
      </Tab.Navigator>
    </TopBarProvider>
  );
}
