/*
 * Writes the shop's editorial content and rules: promotions, banners, layout blocks, delivery and
 * payment methods, pages and settings. The tables are filled one after another from constant
 * modules, and nested values are turned into JSON text because SQLite columns cannot hold objects.
 */
import type Database from 'better-sqlite3';
import { BANNERS, BLOCKS, LAYOUT_ID } from './layouts';
import { PAGES } from './pages';
import { PROMOTIONS } from './promotions';
import { PAYMENTS, SHIPPINGS, SHOP_RULES } from './shop';

type Db = Database.Database;

export function insertContent(db: Db): void {
  const promotion = db.prepare(
    `INSERT INTO promotions VALUES (@promotion_id, @name, @short_description, @detailed_description, @zone,
       @view_separate, @status, @kind, @params, @color, @position)`,
  );
  // The spread copies the seed object, so the constant itself keeps its params as an object; the
  // array order sets the position.
  PROMOTIONS.forEach((p, i) => promotion.run({ ...p, params: JSON.stringify(p.params), position: i * 10 }));
  const banner = db.prepare('INSERT INTO banners VALUES (@banner_id, @banner, @url, @color)');
  BANNERS.forEach((b) => banner.run(b));
  const block = db.prepare('INSERT INTO layout_blocks VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)');
  // The driver does not bind booleans, so the dynamic flag becomes 1 or 0. A block without
  // properties stores an empty JSON object, not null.
  BLOCKS.forEach((b) =>
    block.run(b.block_id, LAYOUT_ID, b.location, b.type, b.name, b.position, b.dynamic ? 1 : 0,
      JSON.stringify(b.properties ?? {}), JSON.stringify(b.source)),
  );
  const shipping = db.prepare(
    'INSERT INTO shippings VALUES (@shipping_id, @shipping, @service_code, @lead_days, @weekdays, @rate, @position)',
  );
  SHIPPINGS.forEach((s) => shipping.run(s));
  const payment = db.prepare('INSERT INTO payments VALUES (@payment_id, @payment, @description, @template, @script, @position)');
  PAYMENTS.forEach((p) => payment.run(p));
  const page = db.prepare('INSERT INTO pages VALUES (@page_id, @site, @title, @html)');
  PAGES.forEach((p) => page.run(p));
  const rule = db.prepare('INSERT INTO shop_settings VALUES (?, ?)');
  // Numbers and booleans are stored as text here, so a reader has to convert them back.
  Object.entries(SHOP_RULES).forEach(([name, value]) => rule.run(name, String(value)));
}
