import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import { isRecord, readNumber } from '../core/loose';
import { findMatchingEntry } from './addButtonModel';
import type { CartEntry } from './cartTypes';

/**
 * A quantity the customer has set on a line that the shop does not hold yet. `cid` and `held` are
 * the line as it stood when the taps began (none for a first addition); `sent` says the change has
 * gone out and the quantity stays on screen until the next cart record. `seq` tells one pending
 * change from a later one of the same line.
 */
export type PendingLine = {
  code: unknown;
  points: boolean;
  shown: number;
  sent: boolean;
  cid: string | null;
  held: number;
  seq: number;
  /** The product id and points price of the control that set it, for the addition's body. */
  productId: unknown;
  pointPrice: unknown;
};

/** Pending lines by line key. */
export type PendingLines = Record<string, PendingLine>;

export const noPendingLines: PendingLines = {};

/** A line is matched by its product code and its points state, so the key is made of both. */
export function lineKey(code: unknown, points: boolean): string {
  return (points ? 'points:' : 'roubles:') + JSON.stringify(code ?? null);
}

export const pendingQuantity = createAction<PendingLine>('CART_PENDING_QUANTITY');
export const pendingSent = createAction<{ key: string; seq: number }>('CART_PENDING_SENT');
/** A first addition has been answered: its line shows what the cart holds, or the button again. */
export const pendingSettled = createAction<{ key: string; seq: number }>('CART_PENDING_SETTLED');
/** The line leaves the cart, or is replaced: taps not yet sent for it are dropped. */
export const pendingDropped = createAction<{ cid?: string; code?: unknown }>('CART_PENDING_DROPPED');

export function pendingOf(lines: unknown): PendingLines {
  return isRecord(lines) ? (lines as PendingLines) : noPendingLines;
}

function without(lines: PendingLines, drop: (line: PendingLine) => boolean): PendingLines {
  const kept = Object.entries(lines).filter(([, line]) => !drop(line));
  return kept.length === Object.keys(lines).length ? lines : Object.fromEntries(kept);
}

/**
 * After a cart record: a sent change has its answer in it, and an unsent one is kept only while
 * its line is still the one the taps began on (same cart id, same quantity); otherwise the
 * shop's figure shows.
 */
export function pendingAfterRecord(lines: PendingLines, products: readonly CartEntry[]): PendingLines {
  return without(lines, (line) => {
    if (line.sent) return true;
    const entry = findMatchingEntry(products, line.code, line.points);
    return !entry || entry.cid !== line.cid || readNumber(entry.amount) !== line.held;
  });
}

/** The pending lines after one of their own actions; any other action leaves them as they are. */
export function pendingReducer(lines: PendingLines, action: UnknownAction): PendingLines {
  if (pendingQuantity.match(action)) {
    const line = action.payload;
    return { ...lines, [lineKey(line.code, line.points)]: line };
  }
  if (pendingSent.match(action)) {
    const { key, seq } = action.payload;
    const line = lines[key];
    return line && line.seq === seq && !line.sent ? { ...lines, [key]: { ...line, sent: true } } : lines;
  }
  if (pendingSettled.match(action)) {
    const { key, seq } = action.payload;
    const line = lines[key];
    return line && line.seq === seq && line.sent ? without(lines, (other) => other === line) : lines;
  }
  if (pendingDropped.match(action)) {
    const { cid, code } = action.payload;
    return without(lines, (line) => !line.sent && ((cid !== undefined && line.cid === cid) || (code !== undefined && line.code === code)));
  }
  return lines;
}
