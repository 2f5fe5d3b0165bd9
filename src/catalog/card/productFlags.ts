import { isYes, readNumber } from '../../core/loose';
import { twoDecimals } from '../../core/records/formatPrice';
import type { ProductRecord } from '../../core/records/productTypes';

/** What a product card derives from the record and the session; the mini card and product screen share it. */
export type ProductFlags = {
  pricesShown: boolean;
  discounted: boolean;
  pointsProduct: boolean;
  roublePointPrice: boolean;
  paymentChoice: boolean;
  packsOffered: boolean;
  /** Pieces per pack with two decimals ("12.00"), or null when the record gives no number. */
  packSize: string | null;
  /** A pack's price with two decimals, or null. */
  packPrice: string | null;
};

export function productFlags(item: Partial<ProductRecord>, logged: boolean, authRequired: boolean): ProductFlags {
  const pointPrice = readNumber(item.point_price);
  const perPack = readNumber(item.items_in_package);
  const packSize = twoDecimals(item.items_in_package);
  return {
    pricesShown: logged || !authRequired,
    discounted: logged && readNumber(item.discount) > 0,
    pointsProduct: item.is_pbp === 'Y' && pointPrice > 0,
    roublePointPrice: item.is_pbf === 'Y' && pointPrice > 0,
    paymentChoice: item.is_pbp === 'Y' && item.is_pbf === 'Y' && pointPrice > 0,
    // A pack size that reads as no number offers no packs, like one of 1 ("1", "1.00").
    packsOffered: Number.isFinite(perPack) && perPack > 0 && perPack !== 1 && isYes(item.package_switcher),
    packSize,
    packPrice: packSize === null ? null : twoDecimals(readNumber(item.price) * perPack),
  };
}

/** The promotion button applies to a logged-in customer for a promotion with its own page that works in the cart. */
export function promotionOffered(item: Partial<ProductRecord>, logged: boolean, hidePromo: boolean): boolean {
  const promo = item.promo;
  return logged && !hidePromo && !!promo && promo.view_separate === 'Y' && promo.zone === 'cart';
}

/** The "Promotions" parameters: the promo's fields, with `promotion_id` its id unless it has one of its own. */
export function promotionParams(promo: NonNullable<ProductRecord['promo']>): Record<string, unknown> {
  return { promotion_id: promo.id, ...promo };
}
