import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { fontSizeOf } from '../shell/components/buttonPadding';

export type QuantityStepperProps = {
  quantity: number;
  packs: string | null;
  busy: boolean;
  size: string;
  width: DimensionValue;
  margin: number;
  onMinus: () => void;
  onPlus: () => void;
  /** A tap on the quantity in the middle: opens the manual quantity sheet. */
  onMiddle: () => void;
};

/** The stepper face of the add-to-cart control: "–", the quantity (or a busy indicator), "+"; a tap on the quantity lets it be typed. */
export function QuantityStepper({ quantity, packs, busy, size, width, margin, onMinus, onPlus, onMiddle }: QuantityStepperProps) {
  const sign = { fontSize: fontSizeOf(size), padding: theme.padding[size] };
  return (
    <View style={[styles.row, { width, marginHorizontal: margin }]} testID="stepper">
      <Pressable accessibilityRole="button" accessibilityLabel="Меньше" testID="stepper-minus" onPress={onMinus} style={styles.side}>
        <CustomText style={[styles.minus, sign]}>–</CustomText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows (the quantity), so that a voice command finds it by its text.
        accessibilityLabel={busy ? 'Ввести количество' : undefined}
        onPress={onMiddle}
        style={styles.middle}
        testID="stepper-middle"
      >
        {busy ? (
          <ActivityIndicator color={theme.colors.primary} testID="stepper-busy" />
        ) : (
          <>
            <CustomText style={styles.quantity} testID="stepper-quantity">{`${quantity} шт`}</CustomText>
            {packs !== null && <CustomText style={styles.packs} testID="stepper-packs">{`${packs} уп`}</CustomText>}
          </>
        )}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Больше" testID="stepper-plus" onPress={onPlus} style={styles.side}>
        <CustomText style={[styles.plus, sign]}>+</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  side: { width: '25%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  middle: { width: '50%', alignItems: 'center', justifyContent: 'center' },
  minus: { color: theme.colors.black, fontWeight: '600' },
  plus: { color: theme.colors.primary, fontWeight: '600' },
  quantity: { fontWeight: '500', fontSize: theme.fonSize.sm, textAlign: 'center' },
  packs: { fontSize: theme.fonSize.xs, color: theme.colors.placeholderColor, textAlign: 'center' },
});
