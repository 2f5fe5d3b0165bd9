import { useEffect } from 'react';
import { check_session, type SessionCheckRoutes } from '../../account/sessionCheck';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { navigate } from '../../shell/navigation/navigationRef';
import { useMainScreensShown } from './useNavigationEvents';

// Navigating (not pushing) keeps one account page however many checks ask for it.
const ROUTES: SessionCheckRoutes = {
  openUserSelect: () => navigate('UserSelect'),
  openWarehouseSelect: (warehouses) => navigate('WarehouseSelect', { warehouses }),
};

/**
 * Leads a logged-in customer to what the session lacks: checked at the start, whenever the
 * login, account or warehouse changes, and whenever a main screen (one under the header bar) is
 * first shown, so that a session left incomplete is led there again.
 */
export function useSessionCheck(routes: SessionCheckRoutes = ROUTES): void {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const selectedUser = useAppSelector((state) => state.auth.selected_user);
  const selectedWarehouse = useAppSelector((state) => state.auth.selected_warehouse);
  const screensShown = useMainScreensShown();

  useEffect(() => {
    void dispatch(check_session(routes));
  }, [dispatch, routes, screensShown, logged, selectedUser, selectedWarehouse]);
}
