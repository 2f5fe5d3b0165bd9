/*
 * Draws the bar above the profile menu and fills it from two parts of the store: the login flag
 * from auth and the name from the cart's user data. Pressing the button dispatches the logout, and
 * the cleared flag then empties the bar without any navigation here.
 */
import { Ionicons } from '../shell/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { ProfileBar } from '../shell/components/ProfileBar';
import { logout } from './session';

/** The bar atop the profile menu: the user's name and "Выйти"; empty for a visitor. */
export function ProfileHeader() {
  const dispatch = useAppDispatch();
  const logged = useAppSelector((state) => state.auth.logged);
  // Comes from another slice than the login flag, so a user can be logged in while the name is
  // still missing.
  const firstname = useAppSelector((state) => state.cart.user_data?.firstname);
  // The bar itself is drawn for visitors too; just its contents depend on the login. A name of 42
  // is shown as '42', and a missing name or one of another type gives an empty text, so the logout
  // button keeps its place.
  return (
    <ProfileBar>
      {logged && (
        <View style={styles.row}>
          <CustomText style={styles.name} numberOfLines={1}>
            {typeof firstname === 'string' || typeof firstname === 'number' ? String(firstname) : ''}
          </CustomText>
          <Pressable accessibilityRole="button" onPress={() => dispatch(logout())} style={styles.logout} testID="logout">
            <CustomText style={styles.logoutText}>Выйти</CustomText>
            <Ionicons name="log-out-outline" size={theme.fonSize.lg} color={theme.colors.primaryText} />
          </Pressable>
        </View>
      )}
    </ProfileBar>
  );
}

/**
 * The name takes all the free width, which pushes the button to the right edge; with its one-line
 * limit a long name is cut instead of squeezing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: theme.paddingHorizontal * 2, paddingVertical: 12 },
  name: { flex: 1, fontSize: theme.fonSize.lg, color: theme.colors.primaryText, fontWeight: '500' },
  logout: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  logoutText: { fontSize: theme.fonSize.smd, color: theme.colors.primaryText, marginRight: 4 },
});
