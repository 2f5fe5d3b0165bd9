/*
 * Draws the sheet's minus and plus buttons around a read-out of pieces and packs. It holds no
 * state: the parent passes the quantity down, and presses go back through the callbacks, where
 * limits and step size are decided.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { packsReadout } from './addButtonModel';

export type ManualQuantityButtonsProps = {
  quantity: number;
  /**
   * Null hides the packs line altogether.
   */
  packSize: string | null;
  onMinus: () => void;
  onPlus: () => void;
};

/** The sheet's stepper: "–", the quantity over its packs, "+". */
export function ManualQuantityButtons({ quantity, packSize, onMinus, onPlus }: ManualQuantityButtonsProps) {
  // With a pack of '12', 18 pieces read as '1.50 уп'. `packsReadout` gives null for a pack of 1,
  // and the piece count then stands in, so 5 pieces read as '5 уп'. Each label is one template
  // string, which lets the tests compare `children` directly.
  return (
    <View style={styles.buttons}>
      <Pressable testID="manual-minus" accessibilityRole="button" accessibilityLabel="Меньше" onPress={onMinus} style={styles.side}>
        <CustomText style={styles.sign}>–</CustomText>
      </Pressable>
      <View style={styles.middle}>
        <CustomText style={styles.quantity} testID="manual-quantity">{`${quantity} шт`}</CustomText>
        {packSize !== null && (
          <CustomText style={styles.packs} testID="manual-packs">{`${packsReadout(quantity, packSize) ?? quantity} уп`}</CustomText>
        )}
      </View>
      <Pressable testID="manual-plus" accessibilityRole="button" accessibilityLabel="Больше" onPress={onPlus} style={styles.side}>
        <CustomText style={[styles.sign, styles.plus]}>+</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { width: '50%', height: 40, flexDirection: 'row', alignItems: 'center' },
  side: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '50%', alignItems: 'center' },
  sign: { fontSize: theme.fonSize.md, fontWeight: '600', color: theme.colors.black },
  plus: { color: theme.colors.primary },
  quantity: { fontSize: theme.fonSize.md },
  packs: { fontSize: theme.fonSize.xxs, color: theme.colors.placeholderColor },
});
