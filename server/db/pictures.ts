/*
 * Looks up the name and colour a picture is drawn from, for several kinds of shop object. Each
 * exported lookup passes its own query to one shared helper and aliases its columns to the same
 * row shape, so callers can treat the results alike.
 */
import type { Db } from './open';

/** What a picture is drawn from: the name it shows and its colour. */
export interface PictureRow {
  name: string;
  color: string;
}

export type ProductPictureRow = PictureRow & { main_category: number };

/**
 * The query needs exactly one placeholder, for the id. T is only a cast, so the selected columns
 * must match it by hand; a missing row becomes null.
 */
const one = <T>(db: Db, sql: string, id: number) => (db.prepare(sql).get(id) as T | undefined) ?? null;

export const productPicture = (db: Db, id: number) =>
  one<ProductPictureRow>(db, 'SELECT product AS name, color, main_category FROM products WHERE product_id = ?', id);

export const bannerPicture = (db: Db, id: number) => one<PictureRow>(db, 'SELECT banner AS name, color FROM banners WHERE banner_id = ?', id);

export const categoryPicture = (db: Db, id: number) =>
  one<PictureRow>(db, 'SELECT category AS name, color FROM categories WHERE category_id = ?', id);

/**
 * The colour is a constant because feature_variants has no colour column.
 */
export const brandPicture = (db: Db, id: number) =>
  one<PictureRow>(db, "SELECT variant AS name, '#012D74' AS color FROM feature_variants WHERE variant_id = ?", id);

export const promotionPicture = (db: Db, id: number) => one<PictureRow>(db, 'SELECT name, color FROM promotions WHERE promotion_id = ?', id);

export const stickerPicture = (db: Db, id: number) => one<PictureRow>(db, 'SELECT text AS name, color FROM stickers WHERE sticker_id = ?', id);
