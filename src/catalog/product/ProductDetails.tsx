import React from 'react';
import { StyleSheet } from 'react-native';
import { objectToArray } from '../../core/keyOrder';
import { isRecord } from '../../core/loose';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import { SplashSelect, type ChoiceVariant } from '../card/SplashSelect';
import { stripTags } from '../../core/records/text';
import type { ProductRecord } from '../../core/records/productTypes';
import { FeaturesBlock } from './FeaturesBlock';

export type ProductTab = 0 | 1;

export const PRODUCT_TABS: ChoiceVariant<ProductTab>[] = [
  { key: 0, label: 'Описание' },
  { key: 1, label: 'Характеристики' },
];

/**
 * The description as plain text: tags taken out, and each "&nbsp;" read as the blank it stands for
 * (dropping it would glue the words around it together).
 */
export function descriptionText(html: unknown): string {
  const text = stripTags(typeof html === 'string' || typeof html === 'number' ? html : '');
  return typeof text === 'string' ? text.split('&nbsp;').join(' ') : '';
}

/** The product's characteristics in key order; none when the field is missing or no collection. */
export function featuresOf(item: ProductRecord): unknown[] {
  const features: unknown = item.product_features;
  return isRecord(features) || Array.isArray(features) ? objectToArray<unknown>(features as Record<string, unknown>) : [];
}

export type ProductDetailsProps = { item: ProductRecord; tab: ProductTab; onTab: (tab: ProductTab) => void; width: number };

/** The two tabs, "Описание" and "Характеристики", and the content of the chosen one. */
export function ProductDetails({ item, tab, onTab, width }: ProductDetailsProps) {
  return (
    <>
      <SplashSelect value={tab} select={onTab} variants={PRODUCT_TABS} size="md" gap={10} same={false} width={width} />
      {tab === 0 ? (
        <CustomText style={styles.description} testID="product-description">{descriptionText(item.full_description)}</CustomText>
      ) : (
        <FeaturesBlock features={featuresOf(item)} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  description: { width: '100%', fontSize: theme.fonSize.sm, color: theme.colors.input },
});
