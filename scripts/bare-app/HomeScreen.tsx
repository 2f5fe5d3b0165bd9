/*
 * Draws a scrolling screen whose count comes from the store: a press on the row dispatches
 * countUp, the reducer adds one, and the selector redraws the screen with the new number.
 */
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- a bare Expo app: it has none of the app's own text components
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { useDispatch, useSelector } from 'react-redux';
import { countUp, type BareState } from './store';

/**
 * Encoded because a bare # in a URI starts its fragment, which would cut the picture off at
 * fill="#e8eef7"; encoded, it reads %23e8eef7.
 */
const PICTURE = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160"><rect width="320" height="160" fill="#e8eef7"/></svg>',
)}`;

/** The one screen: a heading in Mulish, an icon, a picture and a calendar. */
export function HomeScreen() {
  // Selects the number alone, so a store change that leaves it equal redraws nothing.
  const count = useSelector((state: BareState) => state.count);
  const dispatch = useDispatch();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.title}>Добро пожаловать</Text>
      <Pressable onPress={() => dispatch(countUp())} style={styles.row}>
        <Ionicons name="cart-outline" size={28} color="#333" />
        <Text style={styles.text}>В корзине: {count}</Text>
      </Pressable>
      <Image source={{ uri: PICTURE }} style={styles.picture} contentFit="cover" />
      <Calendar firstDay={1} />
    </ScrollView>
  );
}

/**
 * Mulish-Regular must stay the same as the key given to useFonts in App.tsx.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  title: { fontFamily: 'Mulish-Regular', fontSize: 28 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontFamily: 'Mulish-Regular', fontSize: 16 },
  picture: { width: '100%', height: 160 },
});
