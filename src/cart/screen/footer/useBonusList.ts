import { useEffect, useMemo, useRef, useState } from 'react';
import { getPromotions } from '../../../core/api/promotions';
import { debugLog } from '../../../core/log';
import { useAppSelector } from '../../../core/store/hooks';
import { useScreenData } from '../../../shell/screenData/useScreenData';
import { showToast } from '../../../shell/toast/toast';
import { sameRecord } from '../sameRecord';
import { bonusEntries, nameBonuses, newBonusNames, promotionNames, type Bonus, type PromotionNames } from './bonusList';

/** How long the toast that announces new bonuses stays. */
export const BONUS_TOAST_MS = 3000;

const readPromotions = () => getPromotions();
const sameText = (ids: string) => ids;

/** The names of the promotions answer, and the bonus ids they were asked for. */
type Named = { ids: string; names: PromotionNames };

type Tracked = { entries: Bonus[] | null; named: Named | null; list: Bonus[] };

/**
 * The list as it stands after the latest cart record: unchanged while the cart names no promotion
 * or while the names of a new set of bonuses are still being asked for; an equal list is the same list.
 */
function nextList(previous: Bonus[], entries: Bonus[] | null, ids: string, named: Named | null): Bonus[] {
  if (entries === null) return previous;
  let next: Bonus[];
  if (entries.length === 0) next = [];
  else if (named?.ids === ids) next = nameBonuses(entries, named.names);
  else return previous;
  return sameRecord(previous, next) ? previous : next;
}

/**
 * The bonuses that the cart's promotions grant, named from the promotions answer. The names are
 * asked for when the set of bonus promotions changes, not on every cart record, so a quantity
 * change sends no request of its own; only the answer to the newest question is taken, and a
 * failed one names nothing (the bonuses keep the names the cart gives them).
 */
export function useBonusList(): Bonus[] {
  // Compared by value: every cart record brings a new object, most of them equal to the last.
  const promotions = useAppSelector((state) => state.cart.promotions, sameRecord);
  const entries = useMemo(() => bonusEntries(promotions), [promotions]);
  const ids = entries ? entries.map((bonus) => bonus.id).join(',') : '';
  // The last set of bonus promotions named: a cart that names none for a while asks nothing again.
  const [asked, setAsked] = useState<string | null>(null);
  if (ids !== '' && ids !== asked) setAsked(ids);
  const answer = useScreenData('promotions read', asked, readPromotions, { keyOf: sameText });
  const named = useMemo((): Named | null => {
    if (answer.status === 'loading') return null;
    return { ids: answer.args, names: answer.status === 'ready' ? promotionNames(answer.data) : {} };
  }, [answer]);

  useEffect(() => {
    debugLog('cart promotions', promotions);
  }, [promotions]);

  const [tracked, setTracked] = useState<Tracked>({ entries: null, named: null, list: [] });
  let list = tracked.list;
  if (tracked.entries !== entries || tracked.named !== named) {
    list = nextList(tracked.list, entries, ids, named);
    setTracked({ entries, named, list });
  }

  useAnnouncement(list);
  return list;
}

/** A toast with the names of the bonuses that a longer list brings. */
function useAnnouncement(list: Bonus[]): void {
  const announced = useRef<Bonus[]>([]);
  useEffect(() => {
    const added = newBonusNames(announced.current, list);
    announced.current = list;
    if (added.length > 0) showToast({ type: 'success', title: 'Ваши бонусы:', body: added.join('\n'), duration: BONUS_TOAST_MS });
  }, [list]);
}
