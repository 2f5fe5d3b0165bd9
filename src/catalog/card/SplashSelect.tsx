/*
 * Draws a row of tabs for one choice, which the caller keeps. `value` comes in, a press passes
 * that tab's key to `select`, and the underline moves only when the caller renders again with a
 * new `value`.
 */
import React from 'react';
import { Pressable, StyleSheet, type DimensionValue } from 'react-native';
import { TapShield } from '../../shell/components/TapShield';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { fontSizeOf } from '../../shell/components/buttonPadding';

/**
 * Keys should be unique as text too, because `String(key)` serves as the React key: 1 and '1'
 * would collide.
 */
export type ChoiceVariant<K> = { key: K; label: string };

export type SplashSelectProps<K> = {
  value: K;
  select: (key: K) => void;
  variants: readonly ChoiceVariant<K>[];
  size?: string;
  width?: DimensionValue;
  gap?: number;
  same?: boolean;
};

/** A row of text tabs; the chosen one is underlined. A tap always calls `select`, even on the chosen tab; one between tabs does nothing. */
export function SplashSelect<K>({ value, select, variants, size = 'md', width = '100%', gap = 0, same = true }: SplashSelectProps<K>) {
  // Rounding down keeps the tabs within the row: three get 33% each, 99% in all, with any `gap` on
  // top. An empty list skips the division by zero.
  const tabWidth: DimensionValue | undefined = same && variants.length > 0 ? `${Math.floor(100 / variants.length)}%` : undefined;
  return (
    <TapShield style={[styles.row, { width, gap }]} role="tablist" testID="splash-select">
      {variants.map((variant) => {
        // Strict equality: an object key must be the same reference, and a `value` matching no
        // variant leaves no tab underlined.
        const chosen = variant.key === value;
        return (
          <Pressable
            key={String(variant.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => select(variant.key)}
            style={[styles.tab, { width: tabWidth }, chosen && styles.chosen]}
          >
            <CustomText style={[styles.label, { fontSize: fontSizeOf(size), color: chosen ? theme.colors.input : theme.colors.gray4 }]}>
              {variant.label}
            </CustomText>
          </Pressable>
        );
      })}
    </TapShield>
  );
}

/**
 * Each tab carries the border, transparent until chosen, so choosing one doesn't change its
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  tab: { borderBottomWidth: 1.5, borderBottomColor: theme.colors.transparent, alignItems: 'center' },
  chosen: { borderBottomColor: theme.colors.primary },
  label: { fontWeight: '500', textAlign: 'center' },
});
