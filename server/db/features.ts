import type { Db } from './open';

export interface FilterRow {
  filter_id: number;
  feature_id: number;
  filter: string;
}

/** The listing filters in their order. */
export function filterRows(db: Db): FilterRow[] {
  return db.prepare('SELECT filter_id, feature_id, filter FROM filters ORDER BY position, filter_id').all() as FilterRow[];
}

export interface VariantRow {
  variant_id: number;
  variant: string;
}

export function allVariants(db: Db): VariantRow[] {
  return db.prepare('SELECT variant_id, variant FROM feature_variants').all() as VariantRow[];
}

/** The variants of one feature (such as the brands) in their order. */
export function variantsOf(db: Db, featureId: number): VariantRow[] {
  return db.prepare('SELECT variant_id, variant FROM feature_variants WHERE feature_id = ? ORDER BY position').all(featureId) as VariantRow[];
}

/** A variant of the feature with its description, or null when the feature has no such variant. */
export function variantOf(db: Db, featureId: number, variantId: number): { variant: string; description: string } | null {
  return (db.prepare('SELECT variant, description FROM feature_variants WHERE variant_id = ? AND feature_id = ?')
    .get(variantId, featureId) as { variant: string; description: string } | undefined) ?? null;
}

/** The goods that have this variant of the feature, the most popular first. */
export function productsWithVariant(db: Db, featureId: number, variantId: number): { product_id: number; product: string }[] {
  return db
    .prepare('SELECT p.product_id, p.product FROM product_features f JOIN products p ON p.product_id = f.product_id WHERE f.feature_id = ? AND f.variant_id = ? ORDER BY p.popularity')
    .all(featureId, variantId) as { product_id: number; product: string }[];
}
