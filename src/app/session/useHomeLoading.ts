import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { update_demo } from '../../account/session';
import { get_cart } from '../../cart/cartOperations';
import { get_wishlist } from '../../catalog/wishlistOperations';
import { config } from '../../core/config';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeLoad } from '../../home/homeLoad';
import { homeSessionOf } from '../../home/homeSession';
import { get_layout_blocks } from '../../home/layoutOperations';
import type { RootState } from '../../core/store/storeTypes';
import { createHomeAttempts, type AttemptOutcome } from './homeAttempts';

const SHOWN: Record<AttemptOutcome, boolean | null> = { drawn: false, failed: true, unchanged: null };

/** A try ends with a page stored (true), a failure (false), or nothing for the screen to know (undefined). */
type Try = () => Promise<boolean | undefined>;

/**
 * Loads what the session needs whenever the login, the token or the chosen account or warehouse
 * changes: a visitor obtains the demo token, and gets the home page whenever that token changes;
 * a settled customer gets the home page, the cart and the wishlist.
 */
export function useHomeLoading(): HomeLoad {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const logged = useAppSelector((state) => state.auth.logged);
  const token = useAppSelector((state) => state.auth.token);
  const demoToken = useAppSelector((state) => state.auth.demoToken);
  const selectedWarehouse = useAppSelector((state) => state.auth.selected_warehouse);
  const selectedUser = useAppSelector((state) => state.auth.selected_user);
  // Watched too: an account without any warehouse settles only by the end of the waiting state.
  const fetching = useAppSelector((state) => state.auth.fetching);

  const [layoutFailed, setLayoutFailed] = useState(false);
  const attempts = useRef(createHomeAttempts()).current;
  // The visitor's latest demo login failed, so the demo token held (if any) may be one the shop refuses.
  const demoFailed = useRef(false);

  /** Runs one try; how it ends is told to the screen only while the session it was made for is current. */
  const attempt = useCallback(
    (run: Try) => {
      const session = homeSessionOf(store.getState().auth);
      const number = attempts.start();
      void run().then((stored) => {
        if (stored === undefined || homeSessionOf(store.getState().auth) !== session) return;
        const shown = SHOWN[attempts.finish(number, stored)];
        if (shown !== null) setLayoutFailed(shown);
      });
    },
    [store, attempts],
  );

  const loadLayout = useCallback(() => attempt(() => dispatch(get_layout_blocks())), [attempt, dispatch]);

  // A demo token that comes loads the page through its own rule below; only a failure is told here.
  const obtainDemoToken = useCallback(
    () =>
      attempt(async () => {
        const obtained = await dispatch(update_demo());
        demoFailed.current = !obtained;
        return obtained ? undefined : false;
      }),
    [attempt, dispatch],
  );

  useEffect(() => {
    if (!logged && config.authRequired) {
      obtainDemoToken();
      return;
    }
    // Read at the moment of the change, not watched: it does not start a load by itself.
    const { network_users } = store.getState().auth;
    const accountSettled = !network_users || network_users.length === 0 || selectedUser !== null;
    if (accountSettled && !fetching) {
      loadLayout();
      void dispatch(get_cart());
      void dispatch(get_wishlist());
    }
  }, [dispatch, store, loadLayout, obtainDemoToken, logged, token, selectedWarehouse, selectedUser, fetching]);

  useEffect(() => {
    const { auth } = store.getState();
    // Without a demo token the request could only be refused; the token's arrival loads the page.
    if (!auth.logged && (demoToken || !config.authRequired)) loadLayout();
  }, [store, loadLayout, demoToken]);

  const retry = useCallback(() => {
    setLayoutFailed(false);
    const { auth } = store.getState();
    // After a failed demo login the token held may be the refused one: only a new one can help.
    if (!auth.logged && config.authRequired && (!auth.demoToken || demoFailed.current)) obtainDemoToken();
    else loadLayout();
  }, [store, loadLayout, obtainDemoToken]);

  return useMemo(() => ({ layoutFailed, retry }), [layoutFailed, retry]);
}
