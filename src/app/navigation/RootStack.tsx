import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { config } from '../../core/config';
import { screens } from './screens';
import { stackOptions } from '../../shell/navigation/stackOptions';
import { Tabs } from './Tabs';
import type { RootStackParamList } from '../../shell/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={stackOptions}>
      <Stack.Screen name="Tabs" component={Tabs} />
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
