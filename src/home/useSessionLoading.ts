import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { update_demo } from '../account/session';
import { get_cart } from '../cart/cartOperations';
import { get_wishlist } from '../catalog/wishlistOperations';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { RootState } from '../app/storeTypes';

/**
 * Loads what the session needs whenever the login, the token or the chosen account or warehouse
 * changes: a visitor obtains the demo token; a settled customer gets the cart and the wishlist.
 */
export function useSessionLoading(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const logged = useAppSelector((state) => state.auth.logged);
  const token = useAppSelector((state) => state.auth.token);
  const selectedWarehouse = useAppSelector((state) => state.auth.selected_warehouse);
  const selectedUser = useAppSelector((state) => state.auth.selected_user);
  // Watched too: an account without any warehouse settles only by the end of the waiting state.
  const fetching = useAppSelector((state) => state.auth.fetching);

  useEffect(() => {
    if (!logged && config.authRequired) {
      void dispatch(update_demo());
      return;
    }
    // Read at the moment of the change, not watched: it does not start a load by itself.
    const { network_users } = store.getState().auth;
    const accountSettled = !network_users || network_users.length === 0 || selectedUser !== null;
    if (accountSettled && !fetching) {
      void dispatch(get_cart());
      void dispatch(get_wishlist());
    }
  }, [dispatch, store, logged, token, selectedWarehouse, selectedUser, fetching]);
}
