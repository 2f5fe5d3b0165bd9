/*
 * Sends the push token in up to two passes of one effect. While auth holds no token, the effect
 * asks the platform for one and dispatches it; once auth holds it, the next pass subscribes the
 * device.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { setFb } from '../../../account/authSlice';
import { subscribe_device } from '../../../account/session';
import { config } from '../../../core/config';
import { debugLog } from '../../../core/log';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { getPushToken } from '../../../platform/push';

/** Registers the device's push token with the shop after every change of a logged-in session. */
export function useDeviceSubscription(): void {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  useEffect(() => {
    if (!auth.logged) return;
    if (auth.fbToken) {
      void subscribe_device({ token: auth.fbToken, platform: Platform.OS, locale: 'ru', device_id: auth.uuid, app_name: config.appName });
      return;
    }
    // A change of auth or an unmount clears this flag, so a token arriving late for an earlier
    // pass is dropped.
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
