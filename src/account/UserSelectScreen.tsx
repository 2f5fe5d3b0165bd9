/*
 * Shows the accounts held in the auth state and dispatches selectUser for the one pressed. The
 * press itself does not close the screen: the effect watches the store and closes it when a
 * selected account appears there.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { selectUser } from './session';
import { useClose } from '../shell/hooks/useClose';
import { useDeviceId } from './useDeviceId';
import { UserCard } from './UserCard';

/** The choice of the customer account (delivery address); closes once one is chosen. */
export function UserSelectScreen() {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const close = useClose();
  const insets = useSafeAreaInsets();
  useDeviceId();

  // Also runs on mount, so a screen opened with an account already selected closes straight away.
  // An empty list has length 0 and keeps the screen open, even if selected_user is set.
  useEffect(() => {
    if (auth.logged && auth.network_users?.length && auth.selected_user) close();
  }, [auth, close]);

  // The index in each key keeps two accounts with equal tokens apart.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingTop: insets.top + 16, paddingBottom: 16 }} testID="screen-UserSelect">
      <CustomText style={styles.heading}>Выберите адрес доставки</CustomText>
      {(auth.network_users ?? []).map((account, index) => (
        <UserCard key={`${String(account.token)}-${index}`} account={account} onPress={() => dispatch(selectUser(account))} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  heading: { fontSize: theme.fonSize.xl, color: theme.colors.primaryText, textAlign: 'center', marginBottom: 16 },
});
