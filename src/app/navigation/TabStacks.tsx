/*
 * Gives each tab a stack of its own, so opening a screen in one tab leaves the history of the
 * others as it was. The first screen listed in a stack is the one its tab opens with, since no
 * stack names an initial route. The param lists tie each route name to its parameters at compile
 * time, and the components come from the shared screens table.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { config } from '../../core/config';
import { screens } from './screens';
import { stackOptions } from '../../shell/navigation/stackOptions';
import type {
  CartStackParamList,
  CatalogStackParamList,
  HomeStackParamList,
  ProfileStackParamList,
  SearchStackParamList,
  WishlistStackParamList,
} from '../../shell/navigation/types';

/**
 * The stacks are created once, at module level. Created inside a component, they would be new
 * component types on each render, and React would remount the tab and lose its history.
 */
const Home = createNativeStackNavigator<HomeStackParamList>();
const CatalogStack = createNativeStackNavigator<CatalogStackParamList>();
const SearchStack = createNativeStackNavigator<SearchStackParamList>();
const WishlistStack = createNativeStackNavigator<WishlistStackParamList>();
const CartStack = createNativeStackNavigator<CartStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

export function HomeStack() {
  return (
    <Home.Navigator screenOptions={stackOptions}>
      <Home.Screen name="Main" component={screens.Main} />
      <Home.Screen name="Categories" component={screens.Categories} />
      <Home.Screen name="Promotions" component={screens.Promotions} />
    </Home.Navigator>
  );
}

/**
 * The initial parameters let the tab open by itself, with no link behind it: the screen then gets
 * the root category from the config. Parameters given by a navigate call are merged over them.
 */
export function CatalogTabStack() {
  return (
    <CatalogStack.Navigator screenOptions={stackOptions}>
      <CatalogStack.Screen
        name="Catalog"
        component={screens.Catalog}
        initialParams={{ category: { category: 'Каталог', category_id: config.catalog_id } }}
      />
    </CatalogStack.Navigator>
  );
}

/**
 * Drawn only when config.searchTab is on. When it is off, the root stack registers "Search"
 * itself, so navigate('Search') finds a route of that name either way.
 */
export function SearchTabStack() {
  return (
    <SearchStack.Navigator screenOptions={stackOptions}>
      <SearchStack.Screen name="Search" component={screens.Search} />
    </SearchStack.Navigator>
  );
}

export function WishlistTabStack() {
  return (
    <WishlistStack.Navigator screenOptions={stackOptions}>
      <WishlistStack.Screen name="Wishlist" component={screens.Wishlist} />
    </WishlistStack.Navigator>
  );
}

export function CartTabStack() {
  return (
    <CartStack.Navigator screenOptions={stackOptions}>
      <CartStack.Screen name="Cart" component={screens.Cart} />
    </CartStack.Navigator>
  );
}

/**
 * ProfileMenu must stay first: opening Orders from another tab is expected to give ProfileMenu,
 * Orders, so that going back leads to the menu.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={stackOptions}>
      <Profile.Screen name="ProfileMenu" component={screens.ProfileMenu} />
      <Profile.Screen name="Orders" component={screens.Orders} />
      <Profile.Screen name="OrderDetails" component={screens.OrderDetails} />
      <Profile.Screen name="DeliveryCheck" component={screens.DeliveryCheck} />
      <Profile.Screen name="OrderReminder" component={screens.OrderReminder} />
    </Profile.Navigator>
  );
}
