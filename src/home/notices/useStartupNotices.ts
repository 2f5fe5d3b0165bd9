import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { setFb, subscribe_device } from '../../account';
import type { RootState } from '../../core/store/storeTypes';
import { config } from '../../core/config';
import { debugLog } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { exitApp } from '../../platform/exitApp';
import { getPushToken, hasNotificationPermission, registerForRemoteMessages, requestPushPermission } from '../../platform/push';
import { showDialog } from '../../shell/dialog/dialog';
import { alreadyLaunched, show18, showDebt, showPush } from '../notificationsSlice';
import { ageQuestion, debtNotice, notificationsOffNotice } from './dialogs';
import { debtNoticeDue, isDebtor } from './noticeRules';

/** Where closing the app does not work (iOS), the question comes again after this pause. */
export const AGE_ASK_AGAIN_MS = 300;

/** The age question: asked once per screen until confirmed; "Мне нет 18" closes the app. */
function useAgeQuestion(): void {
  const dispatch = useAppDispatch();
  const is18shown = useAppSelector((state) => state.notifications.is18shown);
  const asked = useRef(false);
  // Counts the times the question was left open because the app could not close.
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!config.show18 || is18shown || asked.current) return undefined;
    asked.current = true;
    let again: ReturnType<typeof setTimeout> | undefined;
    showDialog(
      ageQuestion(
        () => {
          exitApp();
          again = setTimeout(() => {
            asked.current = false;
            setRound((count) => count + 1);
          }, AGE_ASK_AGAIN_MS);
        },
        () => dispatch(show18()),
      ),
    );
    return () => clearTimeout(again);
  }, [dispatch, is18shown, round]);
}

/** The debt notice for debtors, at most once per screen and not again within a day of "Понятно". */
function useDebtNotice(): void {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  const debtor = useAppSelector((state) => isDebtor(state.cart.user_data));
  const debtLast = useAppSelector((state) => state.notifications.debtLast);
  const warned = useRef(false);
  useEffect(() => {
    if (!logged || !debtor || warned.current || !debtNoticeDue(debtLast, Date.now())) return;
    warned.current = true;
    showDialog(debtNotice(() => dispatch(showDebt())));
  }, [dispatch, logged, debtor, debtLast]);
}

/** Asks for the permission to post notifications; the answer is not used. */
async function askPermission(): Promise<void> {
  try {
    await requestPushPermission();
    if (Platform.OS !== 'android') await registerForRemoteMessages();
  } catch (error) {
    debugLog('notification permission request failed', String(error));
  }
}

/** The permission request, the first-launch mark and, once after installation, the notifications-off notice. */
function usePermissionNotices(): void {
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

/** Registers the device's push token with the shop after every change of a logged-in session. */
function useDeviceSubscription(): void {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  useEffect(() => {
    if (!auth.logged) return;
    if (auth.fbToken) {
      void subscribe_device({ token: auth.fbToken, platform: Platform.OS, locale: 'ru', device_id: auth.uuid, app_name: config.appName });
      return;
    }
    let current = true;
    getPushToken()
      .then((token) => {
        if (current && token) dispatch(setFb({ fbToken: token }));
      })
      .catch((error: unknown) => debugLog('push token unavailable', String(error)));
    return () => {
      current = false;
    };
  }, [dispatch, auth]);
}

/** The one-off duties of the home screen: the age question, the debt notice, notifications and push. */
export function useStartupNotices(): void {
  useAgeQuestion();
  useDebtNotice();
  usePermissionNotices();
  useDeviceSubscription();
}
