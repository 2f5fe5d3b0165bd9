/*
 * Builds the product objects the API sends out of catalog rows. Creating a Catalog reads all
 * feature values, stickers and promotions once and indexes them in maps; record then joins a row
 * to them by product or promotion id without further reads here. The maps are not refreshed, so an
 * instance kept beyond one request would go on serving old stickers and promotions.
 */
import type { Db } from '../db/open';
import { featureValues, stickerRows, type FeatureValueRow, type ProductRow, type StickerRow } from '../db/catalog';
import { allPromotions, type PromotionRow } from '../db/promotions';
import { formatted, money } from '../format';
import { imagePair } from '../images/pairs';

const AWAITING = { text: 'Ожидает поставки', color: '#ff8c00' };

/**
 * Collects rows by product while keeping their order within each product. Products without rows
 * get no entry, so readers of the map must supply their own empty list.
 */
function groupBy<T extends { product_id: number }>(rows: T[]): Map<number, T[]> {
  const out = new Map<number, T[]>();
  for (const row of rows) out.set(row.product_id, [...(out.get(row.product_id) ?? []), row]);
  return out;
}

/**
 * Derived from what record returns, so a field added there reaches this type without a second
 * edit.
 */
export type ProductRecord = ReturnType<Catalog['record']>;

/** Builds product records for one request: the lookups are read once and shared by every record. */
export class Catalog {
  private readonly features: Map<number, FeatureValueRow[]>;
  private readonly stickers: Map<number, StickerRow[]>;
  readonly promotions: Map<number, PromotionRow>;

  constructor(readonly db: Db, readonly origin: string) {
    this.features = groupBy(featureValues(db));
    this.stickers = groupBy(stickerRows(db));
    // Holds promotions of every status; promo does the filtering, so other users of this map must
    // check the status themselves.
    this.promotions = new Map(allPromotions(db).map((p) => [p.promotion_id, p]));
  }

  featuresOf(productId: number): FeatureValueRow[] {
    return this.features.get(productId) ?? [];
  }

  /** The promo record of a product, when it takes part in a running promotion. */
  promo(row: ProductRow) {
    // No promotion id, an id that is not in the map and a status other than 'A' all give
    // undefined, and record then leaves the promo key out altogether.
    const p = row.promotion_id === null ? undefined : this.promotions.get(row.promotion_id);
    if (!p || p.status !== 'A') return undefined;
    return { id: String(p.promotion_id), name: p.name, zone: p.zone, view_separate: p.view_separate, short_description: p.short_description };
  }

  /**
   * Stickers keyed by id. Type 'T' carries its text and no picture; other types carry a picture
   * and an empty text.
   */
  private stickerRecords(productId: number) {
    const out: Record<string, unknown> = {};
    for (const s of this.stickers.get(productId) ?? []) {
      out[String(s.sticker_id)] = {
        sticker_id: String(s.sticker_id),
        type: s.type,
        text: s.type === 'T' ? s.text : '',
        position: s.position,
        ...(s.type === 'T' ? {} : { main_pair: imagePair(this.origin, 'stickers', s.sticker_id) }),
      };
    }
    return out;
  }

  /**
   * Features keyed by id, so a second row with the same feature id would replace the first. A
   * feature without a variant gets variant_id '0' and an empty variant name.
   */
  private featureRecords(productId: number) {
    const out: Record<string, unknown> = {};
    for (const f of this.featuresOf(productId)) {
      out[String(f.feature_id)] = {
        feature_id: String(f.feature_id),
        description: f.description,
        feature_type: f.feature_type,
        variant_id: f.variant_id === null ? '0' : String(f.variant_id),
        variant: f.variant ?? '',
        value: f.value,
      };
    }
    return out;
  }

  /** A product as the shop sends it; `stock` is what the viewer's warehouse holds. */
  record(row: ProductRow) {
    // Never negative, even when the price is above the base price. With a base of 12990 and a
    // price of 11040 the discount is 1950, and 1950 / 12990 rounds to 15 percent.
    const discount = Math.max(0, row.base_price - row.price);
    // These two statuses share one label and colour; for others both fields are empty strings.
    const awaiting = row.availability_status === 'O' || row.availability_status === 'B';
    const promo = this.promo(row);
    // The percentage is 0 when the base price is 0, which avoids dividing by zero. Points are
    // multiplied by 100 before money() because it takes hundredths: 500 points go in as 50000 and
    // come out as '500.00'. A promo key is present only when there is a promotion to show.
    return {
      product_id: String(row.product_id),
      product_code: row.product_code,
      barcode: row.barcode ?? '',
      product: row.product,
      price: money(row.price),
      price_formatted: formatted(row.price),
      base_price: money(row.base_price),
      base_price_formatted: formatted(row.base_price),
      list_price: money(row.base_price),
      discount: money(discount),
      discount_prc: row.base_price > 0 ? Math.round((discount / row.base_price) * 100) : 0,
      amount: String(row.stock),
      qty_step: String(row.qty_step),
      tracking: row.tracking,
      out_of_stock_actions: row.out_of_stock_actions,
      availability_status: row.availability_status,
      availability_status_text: awaiting ? AWAITING.text : '',
      availability_status_color: awaiting ? AWAITING.color : '',
      items_in_package: String(row.items_in_package),
      package_switcher: row.package_switcher,
      is_pbp: row.is_pbp,
      is_pbf: row.is_pbf,
      point_price: money(row.point_price * 100),
      ...(promo ? { promo } : {}),
      stickers: this.stickerRecords(row.product_id),
      main_pair: imagePair(this.origin, 'products', row.product_id),
      image_pair: imagePair(this.origin, 'products', row.product_id),
      product_features: this.featureRecords(row.product_id),
      full_description: row.full_description,
      main_category: row.main_category,
      popularity: String(row.popularity),
    };
  }
}
