/*
 * Builds the profile tab from the login flag and the points balance in the store. The header, the
 * warehouse row and the menu rows decide for themselves what to show, while the login prompt is
 * switched here. The main entries come from profileEntries, which gets the balance and two
 * navigation callbacks, and each result is spread into an IconLink. Configured links are drawn for
 * visitors and users alike, and the account deletion comes last.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { config } from '../core/config';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { LinkPressable } from '../shell/components/LinkPressable';
import { formColumn } from '../shell/wide/formColumn';
import { useWideLayout } from '../shell/wide/useWideLayout';
import { navigate } from '../shell/navigation/navigationRef';
import type { ProfileStackParamList, RootStackParamList } from '../shell/navigation/types';
import { confirm_delete_account } from './deleteAccount';
import { IconLink } from './IconLink';
import { LoginPrompt } from '../shell/components/LoginPrompt';
import { ProfileHeader } from './ProfileHeader';
import { profileEntries } from './profileEntries';
import { useDeviceId } from './useDeviceId';
import { WarehouseRow } from './WarehouseRow';

/**
 * Joins both route lists because this screen opens pages of its own tab, such as Orders, as well
 * as root pages, such as WebPage; React Navigation passes a route unknown to the tab's stack up to
 * its parent.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList & ProfileStackParamList>;

/** The "Профиль" tab: the user's entries into the site, orders and links; a login prompt for a visitor. */
export function ProfileMenuScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const logged = useAppSelector((state) => state.auth.logged);
  // Handed to profileEntries as stored. user_data may be absent, in which case the balance is
  // undefined and the points row has no badge.
  const points = useAppSelector((state) => state.cart.user_data?.points);
  const { wide } = useWideLayout();
  useDeviceId();

  // The testID of an entry doubles as its React key, and the name does so for a configured link,
  // so neither may repeat within its list. Rows with auth_needed vanish by themselves for a
  // visitor. The deletion sets asks, which gives it the button role and leaves out the link keys,
  // because it opens a question in place.
  return (
    <View style={styles.screen} testID="screen-ProfileMenu">
      <ProfileHeader />
      <ScrollView style={styles.sheet} contentContainerStyle={[styles.content, formColumn(wide)]}>
        {!logged && <LoginPrompt />}
        <WarehouseRow />
        {profileEntries(points, () => navigation.navigate('Orders'), () => navigate('QuickOrder')).map((entry) => (
          <IconLink key={entry.testID} {...entry} />
        ))}
        <IconLink text="Напоминание о заказе" icon="calendar-outline" auth_needed action={() => navigation.navigate('OrderReminder')} testID="entry-order-reminder" />
        <IconLink text="Моя тара" icon="reload-outline" auth_needed action={() => navigation.navigate('MyContainers')} testID="entry-my-containers" />
        {config.links.map((entry) => (
          <LinkPressable key={entry.name} onPress={() => navigation.push('WebPage', { url: entry.link, no_auth: entry.no_auth })} style={styles.link}>
            <CustomText style={styles.linkText}>{entry.name}</CustomText>
          </LinkPressable>
        ))}
        <IconLink
          text="Удалить аккаунт"
          icon="close-outline"
          red
          auth_needed
          asks
          action={() => dispatch(confirm_delete_account())}
          testID="delete-account"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The screen has the primary colour and the sheet the background colour, so the rounded top
 * corners of the sheet show against the bar above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.primary },
  sheet: { flex: 1, backgroundColor: theme.colors.background, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { paddingHorizontal: theme.paddingHorizontal * 2, paddingVertical: 12 },
  link: { paddingVertical: 10 },
  linkText: { fontSize: theme.fonSize.smd, color: theme.colors.primary },
});
