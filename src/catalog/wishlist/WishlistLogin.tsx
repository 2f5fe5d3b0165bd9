import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoginPrompt } from '../../account/LoginPrompt';
import { ProfileHeader } from '../../account/ProfileHeader';
import { theme } from '../../core/theme';

/** The wishlist tab for a visitor when the shop asks for a login. */
export function WishlistLogin() {
  return (
    <View style={styles.screen} testID="screen-Wishlist">
      <ProfileHeader />
      <View style={styles.panel}>
        <LoginPrompt weight="500" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  panel: {
    flex: 1,
    backgroundColor: theme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: theme.paddingHorizontal * 2,
    paddingVertical: 12,
  },
});
