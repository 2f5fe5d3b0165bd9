import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { config } from '../../core/config';
import { screens } from './screens';
import { bareScreenLayout, mainScreenLayout } from '../../shell/navigation/landmarks';
import { stackOptions } from '../../shell/navigation/stackOptions';
import { Tabs } from './Tabs';
import { useWideLayout } from '../../shell/wide/useWideLayout';
import { wideColumn } from '../../shell/wide/wideColumn';
import type { RootStackParamList } from '../../shell/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// In a wide window the screens over the tabs stand in the centred column; the tabs keep the whole
// width for their top bar and centre their own screens.
const wideOptions: NativeStackNavigationOptions = { ...stackOptions, contentStyle: wideColumn };
const tabsOptions: NativeStackNavigationOptions = { contentStyle: { flex: 1 } };

export function RootStack() {
  const { wide } = useWideLayout();
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={wide ? wideOptions : stackOptions} screenLayout={mainScreenLayout}>
      {/* The tabs hold the bar of destinations beside their screens, each screen a main landmark of its own. */}
      <Stack.Screen name="Tabs" component={Tabs} options={wide ? tabsOptions : undefined} layout={bareScreenLayout} />
      <Stack.Screen name="WebPage" component={screens.WebPage} />
      <Stack.Screen name="SettlementsCompleteWebView" component={screens.SettlementsCompleteWebView} />
      {!config.searchTab && <Stack.Screen name="Search" component={screens.Search} />}
      <Stack.Screen name="Login" component={screens.Login} />
      <Stack.Screen name="Product" component={screens.Product} />
      <Stack.Screen name="UserSelect" component={screens.UserSelect} />
      <Stack.Screen name="MakeOrder" component={screens.MakeOrder} />
      <Stack.Screen name="OrderComplete" component={screens.OrderComplete} />
      <Stack.Screen name="WarehouseSelect" component={screens.WarehouseSelect} />
      <Stack.Screen name="MyContainers" component={screens.MyContainers} />
      <Stack.Screen name="QuickOrder" component={screens.QuickOrder} />
    </Stack.Navigator>
  );
}
