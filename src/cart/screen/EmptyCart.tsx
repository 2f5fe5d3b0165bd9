/*
 * Fills the cart tab when there are no lines and no login is demanded, and offers two ways to
 * start an order: the wishlist screen opened with `show: 'guide'`, and the quick order screen.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { LinkPressable } from '../../shell/components/LinkPressable';
import { navigate } from '../../shell/navigation/navigationRef';

export function EmptyCart() {
  // The hook redraws the box when the window changes size, for example on rotation. The box takes
  // the window's height, so its content is centred against the window and not against the space
  // its parent leaves.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { height }]} testID="cart-empty">
      <CustomText style={styles.text}>Ваша корзина пуста</CustomText>
      <LinkPressable onPress={() => navigate('Wishlist', { show: 'guide' })} style={styles.link} testID="cart-from-guide">
        <CustomText style={styles.linkText}>Собрать из обычных товаров</CustomText>
      </LinkPressable>
      <LinkPressable onPress={() => navigate('QuickOrder')} style={styles.link} testID="cart-quick-order">
        <CustomText style={styles.linkText}>Быстрый заказ</CustomText>
      </LinkPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  link: { marginTop: 16 },
  linkText: { fontSize: theme.fonSize.md, color: theme.colors.primary, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: theme.fonSize.h1, color: theme.colors.placeholderColor, fontWeight: '800', textAlign: 'center' },
});
