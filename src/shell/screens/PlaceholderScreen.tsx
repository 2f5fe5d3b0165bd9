import { useRoute } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../components/CustomText';

/** Stands for a screen that is not built yet; it carries its route name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <CustomText style={styles.name}>{route.name}</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  name: { color: theme.colors.gray, fontSize: theme.fonSize.md },
});
