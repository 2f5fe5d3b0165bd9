import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { navigate } from '../shell/navigation/navigationRef';
import { check_session, type SessionCheckRoutes } from './sessionCheck';

// Navigating (not pushing) keeps one account page however many checks ask for it.
const ROUTES: SessionCheckRoutes = {
  openUserSelect: () => navigate('UserSelect'),
  openWarehouseSelect: (warehouses) => navigate('WarehouseSelect', { warehouses }),
};

/** Runs the session check when first shown and whenever the login, account or warehouse changes. */
export function useSessionCheck(routes: SessionCheckRoutes = ROUTES): void {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const selectedUser = useAppSelector((state) => state.auth.selected_user);
  const selectedWarehouse = useAppSelector((state) => state.auth.selected_warehouse);

  useEffect(() => {
    void dispatch(check_session(routes));
  }, [dispatch, routes, logged, selectedUser, selectedWarehouse]);
}
