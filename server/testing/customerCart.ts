import { cartKey, sessionUser } from '../cart/load';
import { createContext, type AppContext } from '../context';
import { addToLine, cartLines } from '../db/cart';
import { openDatabase } from '../db/open';
import { ownerKey, type Session } from '../db/sessions';
import { setPoints } from '../db/users';
import { createLogger } from '../log';
import { loadSettings } from '../settings';
import { ApiError } from '../core/errors';

const MAGAZIN = 2;
const MYTISHCHI = 1;

/** What a cart rule did with one request: the pieces it took, or the status of its refusal. */
export type Outcome = { accepted: number } | { refused: number };

export function outcomeOf(run: () => number): Outcome {
  try {
    return { accepted: run() };
  } catch (error) {
    if (error instanceof ApiError) return { refused: error.statusCode };
    throw error;
  }
}

/**
 * A freshly seeded shop with the customer magazin ordering from the Mytishchi warehouse, holding the given
 * balance of bonus points, for calling the cart rules directly.
 */
export function customerCart(points: number) {
  const settings = loadSettings();
  const db = openDatabase(':memory:', settings);
  setPoints(db, MAGAZIN, points);
  const ctx: AppContext = createContext(db, settings, createLogger({ quiet: true }));
  const session: Session = { session_id: 1, user_id: MAGAZIN, parent_id: null, kind: 'login', storage_id: MYTISHCHI, owner: ownerKey('login', MAGAZIN, 1) };
  const key = cartKey(session);
  return {
    ctx,
    session,
    key,
    user: () => sessionUser(ctx, session),
    /** Puts a line into the cart without applying any rule; gives its cart id. */
    put: (productId: number, amount: number, pointsPay = false) => addToLine(db, key, productId, pointsPay, amount),
    /** Pieces of a product in the cart, by payment: [in roubles, in points]. */
    pieces: (productId: number) => {
      const of = (points: number) => cartLines(db, key).filter((l) => l.product_id === productId && l.points_pay === points).reduce((s, l) => s + l.amount, 0);
      return [of(0), of(1)];
    },
    close: () => db.close(),
  };
}
