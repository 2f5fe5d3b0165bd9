/*
 * Draws one button for each variant and keeps no choice of its own. A press or a keyboard move
 * passes the variant's key to select, and the buttons change only when the caller hands back a new
 * value.
 */
import { Fontisto } from '../../shell/icons';
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { TapShield } from '../../shell/components/TapShield';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { fontSizeOf } from '../../shell/components/buttonPadding';
import { useRovingGroup } from '../../shell/components/rovingFocus';
import type { ChoiceVariant } from './SplashSelect';

export type RadioSelectProps<K> = {
  value: K;
  select: (key: K) => void;
  /**
   * Keys are compared with === and turned into strings for React, so they must differ as strings
   * too: 1 and "1" would clash.
   */
  variants: readonly ChoiceVariant<K>[];
  size?: string;
  width?: DimensionValue;
};

/**
 * A row of radio buttons spread over the width; a tap between them does nothing. In the browser the
 * keyboard reaches the group at its chosen button, and the arrow keys move the choice.
 */
export function RadioSelect<K>({ value, select, variants, size = 'md', width = '100%' }: RadioSelectProps<K>) {
  // Gives -1 when no variant has the value. The group then starts at the first button, so the
  // keyboard can still enter it, though no button is drawn as chosen.
  const chosenAt = variants.findIndex((variant) => variant.key === value);
  const member = useRovingGroup(variants.length, chosenAt >= 0 ? chosenAt : 0, (to) => {
    // An index outside the list, as with no variants at all, selects nothing.
    const variant = variants[to];
    if (variant !== undefined) select(variant.key);
  });
  return (
    <TapShield style={[styles.row, { width }]} role="radiogroup" testID="radio-select">
      {variants.map((variant, index) => {
        const chosen = variant.key === value;
        return (
          <Pressable
            key={String(variant.key)}
            {...member(index)}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => select(variant.key)}
            style={styles.button}
          >
            <Fontisto
              name={chosen ? 'radio-btn-active' : 'radio-btn-passive'}
              size={15}
              color={chosen ? theme.colors.primary : theme.colors.input}
            />
            <CustomText style={[styles.label, { fontSize: fontSizeOf(size) }]}>{variant.label}</CustomText>
          </Pressable>
        );
      })}
    </TapShield>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { color: theme.colors.input, fontWeight: '500', marginLeft: 4 },
});
