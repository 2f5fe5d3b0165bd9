import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../core/theme';

/** The coloured bar atop the profile menu, cart and wishlist; empty for a visitor. */
export function ProfileBar({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="profile-header">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.primary, minHeight: 48 },
});
