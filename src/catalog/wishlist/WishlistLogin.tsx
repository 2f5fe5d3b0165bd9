import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GuestPanel } from '../../shell/components/GuestPanel';
import { theme } from '../../core/theme';

/** The wishlist tab for a visitor when the shop asks for a login. */
export function WishlistLogin() {
  return (
    <View style={styles.screen} testID="screen-Wishlist">
      <GuestPanel />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.primary } });
