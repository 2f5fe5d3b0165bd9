import { useEffect } from 'react';
import type { RootState } from '../../core/store/storeTypes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { get_wishlist, reset_wishlist } from '../wishlistOperations';

const selectSession = (state: RootState) => state.auth;

/** Reads the wishlist at first display and after every change of the session; a visitor's is emptied. */
export function useWishlistLoading(): void {
  const dispatch = useAppDispatch();
  const session = useAppSelector(selectSession);
  useEffect(() => {
    if (session.logged) void dispatch(get_wishlist());
    else dispatch(reset_wishlist());
  }, [session, dispatch]);
}
