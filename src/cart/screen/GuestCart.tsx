import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginPrompt } from '../../account/LoginPrompt';
import { ProfileHeader } from '../../account/ProfileHeader';
import { theme } from '../../core/theme';

/** A visitor's cart: the profile bar and the login prompt. */
export function GuestCart() {
  return (
    <>
      <ProfileHeader />
      <View style={styles.panel} testID="cart-guest">
        <LoginPrompt weight="500" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: theme.paddingHorizontal * 2,
    paddingVertical: 12,
  },
});
