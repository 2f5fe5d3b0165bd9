import React, { type ReactNode } from 'react';
import { HomeLoadContext } from '../../home/homeLoad';
import { useAgeQuestion } from './notices/useAgeQuestion';
import { useDebtNotice } from './notices/useDebtNotice';
import { useDeviceSubscription } from './notices/useDeviceSubscription';
import { usePushPermission } from './notices/usePushPermission';
import { useHomeLoading } from './useHomeLoading';
import { useSessionCheck } from './useSessionCheck';

/**
 * The one place that follows the session (login, tokens, account, warehouse, the waiting state)
 * and runs what comes of it: the session check; the demo login and the loading of the home page,
 * the cart and the wishlist; the start-up notices and the push registration. Screens only read
 * the state it leaves, and the home screen its loading's `retry`.
 *
 * The duties run in this order at the start and at each change: the check (at the start before
 * the navigation is ready, as the header bar's check ran), the loads, then the notices.
 */
export function SessionConductor({ children }: { children: ReactNode }) {
  return (
    <>
      <SessionCheck />
      <HomeLoading>{children}</HomeLoading>
      <StartupNotices />
    </>
  );
}

function SessionCheck(): null {
  useSessionCheck();
  return null;
}

function HomeLoading({ children }: { children: ReactNode }) {
  const homeLoad = useHomeLoading();
  return <HomeLoadContext.Provider value={homeLoad}>{children}</HomeLoadContext.Provider>;
}

/** Apart from the provider, so that the cart and session changes these watch redraw nothing else. */
function StartupNotices(): null {
  useAgeQuestion();
  useDebtNotice();
  usePushPermission();
  useDeviceSubscription();
  return null;
}
