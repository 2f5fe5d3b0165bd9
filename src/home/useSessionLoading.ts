import { useEffect } from 'react';
import { update_demo } from '../account/session';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';

/** A visitor browses with the demo account: its token is obtained whenever the session changes. */
export function useSessionLoading(): void {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const token = useAppSelector((state) => state.auth.token);
  const selectedWarehouse = useAppSelector((state) => state.auth.selected_warehouse);
  const selectedUser = useAppSelector((state) => state.auth.selected_user);

  useEffect(() => {
    if (!logged && config.authRequired) void dispatch(update_demo());
  }, [dispatch, logged, token, selectedWarehouse, selectedUser]);
}
