import { useCallback, useMemo, useState } from 'react';
import { shownAfterChange, shownAfterEndReached, WISHLIST_PAGE } from './shownCount';

type Seen<T> = { products: readonly T[]; logged: boolean };

/** The leading part of the wishlist on screen, and the way to show the next page. */
export function useShownEntries<T>(products: readonly T[], logged: boolean): { entries: readonly T[]; showMore: () => void } {
  const [shown, setShown] = useState(() => shownAfterChange(WISHLIST_PAGE, products.length, logged));
  const [seen, setSeen] = useState<Seen<T>>({ products, logged });
  let count = shown;
  if (seen.products !== products || seen.logged !== logged) {
    // Adjusted while drawing, so that a changed list is never drawn with the count of the old one.
    count = shownAfterChange(shown, products.length, logged);
    setSeen({ products, logged });
    setShown(count);
  }

  const { length } = products;
  const showMore = useCallback(() => setShown((before) => shownAfterEndReached(before, length)), [length]);
  const entries = useMemo(() => products.slice(0, count), [products, count]);
  return { entries, showMore };
}
