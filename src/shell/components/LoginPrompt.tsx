/*
 * Draws the login notice and a button that pushes the Login screen onto the stack. It must be
 * drawn inside a stack navigator, since it takes the navigation object from context and calls
 * `push` on it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from './CustomText';
import { StandardButton } from './StandardButton';
import type { RootStackParamList } from '../navigation/types';

/**
 * CustomText picks the font file from this weight: "500" gives Mulish-Semibold and no weight gives
 * Mulish-Regular. The number 500 would also give Regular, so pass text.
 */
export type LoginPromptProps = { weight?: TextStyle['fontWeight'] };

/** The visitor's prompt of the profile menu, cart and wishlist: the notice and "Войти". */
export function LoginPrompt({ weight }: LoginPromptProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <>
      <CustomText style={[styles.notice, weight !== undefined && { fontWeight: weight }]}>
        Для полного доступа к каталогу и оформления заказов требуется авторизация.
      </CustomText>
      <StandardButton title="Войти" size="lg" action={() => navigation.push('Login')} testID="login-prompt" />
    </>
  );
}

const styles = StyleSheet.create({
  notice: { fontSize: theme.fonSize.xl, color: theme.colors.primary, marginVertical: 12 },
});
