import { useCallback } from 'react';
import { unselectUser } from '../../../account/session';
import { showCalendar } from '../../../cart/calendar/calendarSlice';
import { config } from '../../../core/config';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { navigate } from '../../../shell/navigation/navigationRef';

/**
 * The account line's tap: a visitor logs in; a customer with a chosen account gives it up, so that
 * the session check leads to the account choice; otherwise nothing.
 */
export function useAccountPress(): { onPress: () => void; swap: boolean } {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const hasAccount = useAppSelector((state) => state.auth.selected_user !== null);
  const onPress = useCallback(() => {
    if (!logged) navigate('Login');
    else if (hasAccount) dispatch(unselectUser());
  }, [dispatch, logged, hasAccount]);
  return { onPress, swap: logged && hasAccount };
}

/** The delivery line's tap: the delivery calendar. */
export function useDeliveryPress(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => dispatch(showCalendar()), [dispatch]);
}

/** The points' tap: the bonus log on the shop's site. */
export function openPointsLog(): void {
  navigate('WebPage', { url: config.siteUrl + '/?dispatch=reward_points.userlog' });
}
