/*
 * Draws a minimal app: a stack whose one screen is a tab bar, whose one tab is the home screen.
 * The store provider is outermost so that the home screen's hooks find the store, and the gate
 * draws nothing until the saved count is restored.
 */
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { HomeScreen } from './HomeScreen';
import { persistor, store } from './store';

/**
 * Made once at module level: navigators created during a render would be new component types each
 * time, and their screens would remount.
 */
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Главная" component={HomeScreen} />
    </Tab.Navigator>
  );
}

/** A native stack over a tab bar, over a saved store; one Mulish weight loaded in the background. */
export function App() {
  // The key is the fontFamily that HomeScreen's styles ask for.
  useFonts({ 'Mulish-Regular': Mulish_400Regular });
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PersistGate loading={null} persistor={persistor}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ animation: 'fade_from_bottom' }}>
              <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </SafeAreaProvider>
    </Provider>
  );
}
