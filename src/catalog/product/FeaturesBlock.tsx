/*
 * Draws a product's characteristics from a list whose entries are not trusted to have any shape.
 * Entries that are not records are dropped first, and what remains becomes one row each, or a
 * single grey line when nothing remains. Names and values go through the same text reader, so a
 * field of an unexpected type shows as blank instead of breaking the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../../core/loose';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import type { FeatureRecord } from '../../core/records/productTypes';

export const NO_FEATURES_TEXT = 'Характеристики не указаны';

export type FeaturesBlockProps = { features?: readonly unknown[] | null };

/** Text of a field that may come as a number; anything else reads as empty. */
function textOf(value: unknown): string {
  // NaN and the infinities fall through to the empty string, so neither "NaN" nor "Infinity" can
  // reach a row.
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The variant chosen, or the free value when there is no variant. */
export function featureValue(feature: FeatureRecord): string {
  // The fallback works on text, not on the raw field: a numeric variant 0 becomes "0", which is
  // truthy and kept, while an empty string or an object gives way to the free value.
  return textOf(feature.variant) || textOf(feature.value);
}

/** The product's characteristics: name, a dashed leader, value, one row each. */
export function FeaturesBlock({ features = [] }: FeaturesBlockProps) {
  // The default parameter covers only undefined; the array check is what turns null into an empty
  // list.
  const rows = (Array.isArray(features) ? features : []).filter(isRecord) as FeatureRecord[];
  if (rows.length === 0) {
    return <CustomText style={styles.none}>{NO_FEATURES_TEXT}</CustomText>;
  }
  return (
    <View style={styles.list} testID="features">
      {rows.map((feature, index) => (
        <View key={index} style={styles.row} testID="feature-row">
          <CustomText style={styles.name}>{textOf(feature.description) + ':'}</CustomText>
          <View style={styles.leader} />
          <CustomText style={styles.value}>{featureValue(feature)}</CustomText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: theme.fonSize.smd, color: theme.colors.gray },
  leader: {
    flex: 1,
    minWidth: 10,
    marginHorizontal: 4,
    marginBottom: 4,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.placeholderColor,
  },
  value: { fontSize: theme.fonSize.smd, color: theme.colors.black, flexShrink: 1, textAlign: 'right' },
  none: { fontSize: theme.fonSize.smd, color: theme.colors.gray },
});
