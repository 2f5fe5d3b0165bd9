/*
 * Draws one filter's variants as chips and reports taps by filter id and variant id. It keeps no
 * selection itself: the highlight follows from the map passed in, so a chip changes only after the
 * owner of that map stores the new choice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { toggleState } from '../../shell/components/toggleState';
import type { ChosenVariants } from './featuresHash';
import type { FilterRecord } from './listingAnswer';

export type FilterOptionsProps = {
  filter: FilterRecord;
  chosen: ChosenVariants;
  /**
   * Takes both ids because the choice is stored per filter, and a variant id alone would not tell
   * which entry to change.
   */
  toggle: (filterId: string, variantId: string) => void;
};

/** One feature filter: its name and its variants as chips, the chosen ones highlighted. */
export function FilterOptions({ filter, chosen, toggle }: FilterOptionsProps) {
  // A filter missing from the map counts as having nothing chosen.
  const picked = chosen[filter.filter_id] ?? [];
  return (
    <View style={styles.filter} testID={`filter-${filter.filter_id}`}>
      <CustomText style={styles.name}>{filter.filter}</CustomText>
      <View style={styles.variants}>
        {filter.variants.map((variant) => {
          // The comparison is strict, so the stored ids must be of the same type as variant_id:
          // the text "8" would not match the number 8.
          const on = picked.includes(variant.variant_id);
          // The same flag sets the toggle state and the colours, so the two cannot disagree.
          return (
            <Pressable
              key={variant.variant_id}
              accessibilityRole="button"
              {...toggleState(on)}
              onPress={() => toggle(filter.filter_id, variant.variant_id)}
              style={[styles.chip, { backgroundColor: on ? theme.colors.primary : theme.colors.inputBackground }]}
              testID={`variant-${filter.filter_id}-${variant.variant_id}`}
            >
              <CustomText style={[styles.chipText, { color: on ? theme.colors.primaryText : theme.colors.grayDark }]}>
                {variant.variant}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  filter: { marginTop: 14 },
  name: { fontSize: theme.fonSize.lg, fontWeight: '600', color: theme.colors.grayDark, marginBottom: 6 },
  variants: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 3 },
  chip: { borderRadius: theme.borderR, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 15 },
});
