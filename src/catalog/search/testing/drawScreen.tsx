/*
 * Puts a single screen into a small navigation stack of its own and draws it with the given store,
 * so that screens using navigation hooks can be tested without the whole app. The caller gets the
 * usual render result plus a way to ask for the current route.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import type { AppStore } from '../../../app/store';
import { drawWithStore } from '../../../testing/render';

const Stack = createNativeStackNavigator();

const LoginStandIn = () => <View testID="screen-Login" />;

/** Draws one screen as the only screen of a stack, beside a stand-in "Login" that it may push. */
export function drawScreen(name: string, screen: ComponentType, store: AppStore) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const drawn = drawWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={name} component={screen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // routeName reads the container at the time of the call, so after a push it gives the new route,
  // for example "Login".
  return { ...drawn, routeName: () => ref.getCurrentRoute()?.name };
}
