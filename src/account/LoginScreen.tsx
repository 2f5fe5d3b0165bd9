/*
 * Collects a login and a secret and sends them to the session code, either as a password login or
 * after a one-time code was asked for. Both buttons and Enter in the secret field pass through one
 * guard that stops a blank login and shows a hint. A successful code request turns on code mode,
 * which changes captions, autofill and the second button but not the login request: the code
 * travels in the password field. The handlers here do not leave the screen after a login;
 * useAfterLogin is mounted for what follows.
 */
import { Ionicons } from '../shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { config } from '../core/config';
import { useAppDispatch } from '../core/store/hooks';
import { theme } from '../core/theme';
import { images } from '../images';
import { CustomText } from '../shell/components/CustomText';
import { LinkPressable } from '../shell/components/LinkPressable';
import { StandardButton } from '../shell/components/StandardButton';
import type { RootStackParamList } from '../shell/navigation/types';
import { login, send_otp } from './session';
import { useAfterLogin } from './useAfterLogin';
import { useClose } from '../shell/hooks/useClose';
import { formColumn } from '../shell/wide/formColumn';
import { useWideLayout } from '../shell/wide/useWideLayout';
import { useDeviceId } from './useDeviceId';
import { WhiteInput } from './WhiteInput';

export const LOGIN_MISSING = 'Введите e-mail или телефон';
const LOGIN_CAPTION = 'Номер телефона/логин';

/** Login by password or by a one-time code; only an empty login is held back, the server decides the rest. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const close = useClose();
  const insets = useSafeAreaInsets();
  const { wide } = useWideLayout();
  const [loginText, setLoginText] = useState('');
  // Holds the password or the code, whichever the mode asks for. Changing the mode does not clear
  // it, so a typed password is still in the field when the caption turns to the code.
  const [secret, setSecret] = useState('');
  // Goes from false to true after a code was sent and is never set back here, so returning to
  // password mode takes a fresh mount of the screen.
  const [codeMode, setCodeMode] = useState(false);
  const secretCaption = codeMode ? 'Код авторизации' : 'Пароль';
  // Set by a blocked submit and not while typing, so an untouched form shows no hint.
  const [loginMissing, setLoginMissing] = useState(false);
  useDeviceId();
  useAfterLogin();

  /** Runs `send` unless the login is empty, which the field then points out. */
  const withLogin = (send: () => void) => () => {
    // Trimming serves the check alone. '   ' is stopped, while ' magazin ' passes and is sent with
    // its blanks, because the handlers use loginText as it was typed.
    if (loginText.trim() === '') {
      setLoginMissing(true);
      return;
    }
    send();
  };
  const typeLogin = (text: string) => {
    setLoginText(text);
    // Any change removes the hint, even one that leaves the field blank; the next submit checks
    // again.
    setLoginMissing(false);
  };
  // withLogin returns a new function on each render, so it sees the current login and secret. The
  // same request serves both modes. The promise is dropped with void because this component does
  // nothing with its result.
  const logIn = withLogin(() => void dispatch(login({ email: loginText, password: secret })));
  // Both modes ask for a code for the login typed: in code mode this asks for a fresh one.
  const openRegistration = () => navigation.push('WebPage', { url: `${config.siteUrl}/${config.registrationLink}` });
  // Used by the second button in both modes. The secret is not looked at, so a code can be asked
  // for with that field empty.
  const requestCode = withLogin(() => {
    void send_otp({ email: loginText, action: 'send_otp' }).then((sent) => {
      // A falsy result changes nothing: an unknown login stays in password mode, and a repeat
      // refused as too early stays in code mode, where the earlier code can still be typed.
      if (sent) setCodeMode(true);
    });
  });

  // Taps are handled while the keyboard is open, so the first press on a button submits instead of
  // just closing the keyboard. The cross is placed below the top inset to keep it clear of the
  // status bar. The login field has no submit handler, so Enter logs in from the secret field
  // alone.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, formColumn(wide)]}
      keyboardShouldPersistTaps="handled"
      testID="screen-Login"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Закрыть"
        testID="login-close"
        onPress={close}
        style={[styles.close, { top: insets.top }]}
      >
        <Ionicons name="close-outline" size={theme.fonSize.g4} color={theme.colors.white} />
      </Pressable>
      <Image source={images.logo_splash} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.form}>
        <CustomText style={styles.caption}>{LOGIN_CAPTION}</CustomText>
        <WhiteInput value={loginText} onChange={typeLogin} autoComplete="email" label={LOGIN_CAPTION} testID="login-field" />
        {loginMissing && (
          <CustomText style={styles.missing} testID="login-missing">
            {LOGIN_MISSING}
          </CustomText>
        )}
        <CustomText style={styles.caption}>{secretCaption}</CustomText>
        <WhiteInput
          value={secret}
          onChange={setSecret}
          secureTextEntry
          autoComplete={codeMode ? 'one-time-code' : 'current-password'}
          label={secretCaption}
          onSubmit={logIn}
          testID="secret-field"
        />
        <StandardButton preset="white" title="Войти" action={logIn} testID="login-submit" />
        <StandardButton
          preset="white"
          title={codeMode ? 'Запросить код авторизации' : 'Войти по одноразовому коду'}
          action={requestCode}
          testID="login-code"
        />
        {!codeMode && (
          <LinkPressable onPress={openRegistration} style={styles.registration}>
            <CustomText style={styles.link}>Регистрация</CustomText>
          </LinkPressable>
        )}
      </View>
      <Image source={images.heralic} style={styles.heralic} resizeMode="contain" accessibilityIgnoresInvertColors />
    </ScrollView>
  );
}

/**
 * The content grows to fill the screen and is packed to the bottom, so a short form sits low while
 * a tall one scrolls. The cross is taken out of that flow and raised by zIndex, otherwise it would
 * be pushed down with the form or covered by it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingHorizontal: theme.paddingHorizontal * 2 },
  close: { position: 'absolute', right: theme.paddingHorizontal, zIndex: 1 },
  logo: { width: 200, height: 64, alignSelf: 'center', marginBottom: 24 },
  form: { width: '100%' },
  caption: { color: theme.colors.white, fontSize: theme.fonSize.sm, marginTop: 10, marginBottom: 4, marginHorizontal: 5 },
  missing: { color: theme.colors.white, fontSize: theme.fonSize.sm, marginTop: 4, marginHorizontal: 5 },
  registration: { alignSelf: 'flex-end', padding: 5 },
  link: { color: theme.colors.white, fontSize: theme.fonSize.smd, textDecorationLine: 'underline' },
  heralic: { width: 120, height: 90, alignSelf: 'flex-end', marginTop: 12 },
});
