import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { debugLog } from '../../../core/log';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { alreadyLaunched, showPush } from '../../../home/notificationsSlice';
import { hasNotificationPermission, registerForRemoteMessages, requestPushPermission } from '../../../platform/push';
import { showDialog } from '../../../shell/dialog/dialog';
import type { RootState } from '../../../core/store/storeTypes';
import { notificationsOffNotice } from './dialogs';

/** Asks for the permission to post notifications; the answer is not used. */
async function askPermission(): Promise<void> {
  try {
    await requestPushPermission();
    if (Platform.OS !== 'android') await registerForRemoteMessages();
  } catch (error) {
    debugLog('notification permission request failed', String(error));
  }
}

/** At each login: the permission request, the first-launch mark and, once after installation, the notifications-off notice. */
export function usePushPermission(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const logged = useAppSelector((state) => state.auth.logged);
  const [missing, setMissing] = useState(false);
  const missingMark = useRef(false);

  useEffect(() => {
    if (logged) void askPermission();
  }, [logged]);

  useEffect(() => {
    if (!logged) return undefined;
    // The marks are read as they stand at the login: only the login starts the check.
    if (store.getState().notifications.isFirstLaunch || missingMark.current) {
      dispatch(alreadyLaunched());
      return undefined;
    }
    let current = true;
    hasNotificationPermission()
      .then((granted) => {
        if (!current || granted) return;
        missingMark.current = true;
        setMissing(true);
      })
      .catch((error: unknown) => debugLog('notification permission check failed', String(error)));
    return () => {
      current = false;
    };
  }, [dispatch, store, logged]);

  useEffect(() => {
    if (!missing || store.getState().notifications.pushShown) return;
    showDialog(notificationsOffNotice);
    dispatch(showPush());
  }, [dispatch, store, missing]);
}
