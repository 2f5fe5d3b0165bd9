import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';

/** While a first page loads the whole screen, header bars included, is one busy indicator. */
export function ListingLoading() {
  return (
    <View style={styles.centre} testID="listing-loading">
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
