import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

export function EmptyCart() {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height }]} testID="cart-empty">
      <CustomText style={styles.text}>Ваша корзина пуста</CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: theme.fonSize.h1, color: theme.colors.placeholderColor, fontWeight: '800', textAlign: 'center' },
});
