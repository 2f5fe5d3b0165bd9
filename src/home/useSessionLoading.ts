import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { update_demo } from '../account';
import type { RootState } from '../core/store/storeTypes';
import { get_cart } from '../cart';
import { get_wishlist } from '../catalog';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { get_layout_blocks } from './layoutOperations';

export type SessionLoading = {
  /** The latest home page load (or the demo login before it) failed, and no newer one is under way. */
  layoutFailed: boolean;
  /** Starts the home page load again (for a visitor without a demo token, the demo login first). */
  retry: () => void;
};

/**
 * Loads what the session needs whenever the login, the token or the chosen account or warehouse
 * changes: a visitor obtains the demo token, and gets the home page whenever that token changes;
 * a settled customer gets the home page, the cart and the wishlist.
 */
export function useSessionLoading(): SessionLoading {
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
  const latestLoad = useRef(0);
  const loadLayout = useCallback(() => {
    const load = ++latestLoad.current;
    void dispatch(get_layout_blocks()).then((loaded) => {
      if (load === latestLoad.current) setLayoutFailed(!loaded);
    });
  }, [dispatch]);

  const obtainDemoToken = useCallback(() => {
    const load = ++latestLoad.current;
    void dispatch(update_demo()).then((obtained) => {
      // Without a demo token no home page can come: the screen offers to try again.
      if (!obtained && load === latestLoad.current) setLayoutFailed(true);
    });
  }, [dispatch]);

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
    if (!auth.logged && config.authRequired && !auth.demoToken) obtainDemoToken();
    else loadLayout();
  }, [store, loadLayout, obtainDemoToken]);

  return { layoutFailed, retry };
}
