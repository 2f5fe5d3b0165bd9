/*
 * Builds the JSON answer that describes a cart. cartRecord takes sums already computed and joins
 * them with the customer, shipping methods, payments and minimum-order rule; entry shapes a cart
 * line on top of its catalog record, and userData shapes the customer. Ids and many figures go out
 * as text, and money appears both plain and formatted. Nothing is written to the database here.
 */
import type { AppContext } from '../context';
import { paymentsFor, shippings } from '../db/shipping';
import type { Session } from '../db/sessions';
import { getStorage } from '../db/storages';
import { allUsergroups, loginOf, usergroupIds, type UserRow } from '../db/users';
import { formatted, money, moneyHtml, pointsText } from '../format';
import type { Catalog } from '../api/productRecord';
import { SHOP_RULES } from '../seed/shop';
import { shippingRecord } from '../shipping/records';
import { cartRules } from './load';
import type { CartSums, PricedLine } from './compute';

/**
 * Lays the cart's values over the catalog record, so the spread must come first: amount becomes
 * the quantity in the cart, and the record's own amount survives as in_stock. For points-paid
 * lines the formatted prices and subtotal show points, while the plain fields still carry money.
 */
function entry(catalog: Catalog, l: PricedLine) {
  const record = catalog.record(l.product);
  const pointsPay = l.pointsPay;
  // Discount of a single piece, not of the line: base 12000 and unit 10800 give 1200 whether the
  // line holds 1 piece or 50.
  const perPiece = l.base - l.unit;
  const promo = record.promo;
  return {
    ...record,
    cart_id: String(l.line.item_id),
    amount: String(l.line.amount),
    in_stock: record.amount,
    price: money(l.unit),
    price_formatted: pointsPay ? { price: pointsText(l.points) } : formatted(l.unit),
    base_price: money(l.base),
    base_price_formatted: pointsPay ? { price: pointsText(l.points) } : formatted(l.base),
    discount: money(perPiece),
    discount_formatted: formatted(perPiece),
    subtotal: money(l.unit * l.line.amount),
    subtotal_formatted: pointsPay ? { price: pointsText(l.points * l.line.amount) } : formatted(l.unit * l.line.amount),
    extra: { points_pay: pointsPay, point_price: String(l.product.point_price), is_pbp: pointsPay ? 'Y' : 'N' },
    ...(promo ? { participates_in_promo: promo } : {}),
  };
}

function userData(ctx: AppContext, user: UserRow) {
  const login = loginOf(ctx.db, user);
  const groups = allUsergroups(ctx.db);
  const usergroups: Record<string, unknown> = {};
  // A group id of the user that is not in the group table is left out, not sent with an empty
  // name.
  for (const gid of usergroupIds(user)) {
    const g = groups.find((x) => x.usergroup_id === gid);
    if (g) usergroups[String(gid)] = { usergroup_id: String(gid), usergroup: g.usergroup, status: 'A' };
  }
  return {
    user_id: String(user.user_id),
    firstname: user.firstname,
    lastname: user.lastname,
    company: user.company,
    email: login.email ?? '',
    phone: login.phone ? `+${login.phone}` : '',
    s_address: user.s_address,
    points: String(user.points),
    usergroups,
  };
}

/** The cart as the app reads it. Every optional member is always sent, so that no stale value survives in the app. */
export function cartRecord(ctx: AppContext, catalog: Catalog, session: Session, user: UserRow, sums: CartSums) {
  const storage = session.storage_id ? getStorage(ctx.db, session.storage_id) : null;
  const products = Object.fromEntries(sums.lines.map((l) => [String(l.line.item_id), entry(catalog, l)]));
  // Read once, so that the shipping records are all worked out for the same moment.
  const now = new Date(Date.now());
  const shippingMethods = Object.fromEntries(shippings(ctx.db).map((s) => [String(s.shipping_id), shippingRecord(s, storage, now)]));
  const payments = Object.fromEntries(
    paymentsFor(ctx.db, user.payment_ids).map((p) => [String(p.payment_id), {
      payment_id: String(p.payment_id), payment: p.payment, description: p.description, template: p.template, script: p.script,
    }]),
  );
  const rules = cartRules(ctx);
  // Used only in the minimum-order notice, as it turns negative once the subtotal passes the
  // minimum. A minimum of 500000 and a subtotal of 420000 leave 80000 to add.
  const missing = rules.minOrder - sums.subtotal;
  // An empty cart sends product_groups and payments as empty objects, so shipping methods, which
  // sit inside group '0', are missing then too. In points_info a point counts as 100 kopecks: 250
  // points in use cost 25000.
  return {
    products,
    amount: sums.lines.reduce((s, l) => s + l.line.amount, 0),
    user_data: userData(ctx, user),
    subtotal: money(sums.subtotal),
    subtotal_formatted: formatted(sums.subtotal),
    discount: money(sums.discount),
    discount_formatted: formatted(sums.discount),
    total: money(sums.total),
    total_formatted: formatted(sums.total),
    min_order_failed: sums.minOrderFailed,
    min_order_notification: sums.minOrderFailed
      ? `Минимальная сумма заказа — ${moneyHtml(rules.minOrder)}. Добавьте товаров ещё на ${moneyHtml(missing)}.`
      : '',
    points_info: {
      max_reward_points: sums.maxPoints,
      in_use: { points: sums.pointsInUse, cost: money(sums.pointsInUse * 100) },
      reward: sums.reward,
      points_in_goods: sums.pointsBound,
    },
    promotions: sums.promotions,
    ask_to_split_order: sums.marked ? { [SHOP_RULES.split_group_key]: SHOP_RULES.split_group_name } : {},
    product_groups: sums.lines.length
      ? {
          '0': {
            name: storage?.storage ?? 'Корвена',
            storage_id: storage ? String(storage.storage_id) : '0',
            products: Object.fromEntries(sums.lines.map((l) => [String(l.line.item_id), { product_id: String(l.product.product_id), amount: String(l.line.amount) }])),
            shippings: shippingMethods,
          },
        }
      : {},
    payments: sums.lines.length ? payments : {},
  };
}
