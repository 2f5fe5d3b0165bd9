/*
 * Draws one pressable text per variant and colours the one whose key equals the caller's value. A
 * press only passes the key to `select`; the colour moves once the caller hands back a new value.
 * The size sets both the padding and the font size.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { fontSizeOf, paddingOf } from './buttonPadding';
import { CustomText } from './CustomText';
import { toggleState } from './toggleState';

/**
 * The key identifies the option in the drawn list and is what `select` receives, so it must be
 * unique among the variants; `value` is the label.
 */
export type SwitchVariant<K extends string> = { key: K; value: string };

export type SplashSwitcherProps<K extends string> = {
  value?: K | null;
  select?: (key: K) => void;
  variants?: SwitchVariant<K>[] | null;
  size?: string;
  /**
   * Gives each option half the row however many there are, so a third one needs `wrap` to go onto
   * a second line.
   */
  same?: boolean;
  wrap?: boolean;
};

/** A one-of-several switch drawn as a row of text options; the caller holds the choice. */
export function SplashSwitcher<K extends string>({
  value,
  select,
  variants,
  size = 'md',
  same = true,
  wrap = false,
}: SplashSwitcherProps<K>) {
  // An empty-text value counts as missing and hides the row. A value that matches no variant still
  // draws it, with no option marked.
  if (!value || !select || !variants || variants.length === 0) return null;
  return (
    <View style={[styles.row, wrap && styles.wrap]} testID="splash-switcher">
      {variants.map((variant) => (
        <Pressable
          key={variant.key}
          accessibilityRole="button"
          {...toggleState(variant.key === value)}
          onPress={() => select(variant.key)}
          style={[same && styles.half, { padding: paddingOf(size) }]}
        >
          <CustomText
            style={[
              styles.label,
              { fontSize: fontSizeOf(size), color: variant.key === value ? theme.colors.primary : theme.colors.placeholderColor },
            ]}
          >
            {variant.value}
          </CustomText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  half: { width: '50%' },
  label: { textAlign: 'center', fontWeight: '500' },
});
