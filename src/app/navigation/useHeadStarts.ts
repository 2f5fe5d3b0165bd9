import { useEffect } from 'react';
import { askListingAhead } from '../../catalog';
import type { AppStore } from '../store';
import { setHeadStart } from '../../shell/navigation/headStarts';

/** The routes whose screens begin their first request on the tap that opens them. */
export function useHeadStarts(store: AppStore): void {
  useEffect(() => {
    setHeadStart('Categories', (params) => store.dispatch(askListingAhead(params.category)));
    return () => setHeadStart('Categories', null);
  }, [store]);
}
