/*
 * Draws a fixed notice with a highlighted first word. It checks nothing itself: `CartScreen`
 * mounts it while `selectAwaitsSupply` finds such a line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

/** Told when the cart holds goods that await supply. */
export function SupplyWarning() {
  // The long string starts with a space because JSX drops the line break before it, and the words
  // would otherwise run together.
  return (
    <View style={styles.box} testID="supply-warning">
      <CustomText style={styles.text}>
        <CustomText style={styles.attention}>Внимание!</CustomText>
        {
          ' В корзине есть товары со статусом “Ожидает поставки”. Эти товары будут доставлены только при условии наличия на складе поставщика в момент сборки заказа.'
        }
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: theme.colors.highlight, borderRadius: theme.borderR, padding: 8, marginBottom: 8 },
  text: { fontSize: theme.fonSize.xs, color: theme.colors.black },
  attention: { color: theme.colors.red },
});
