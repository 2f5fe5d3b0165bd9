/*
 * Draws the tab navigator's bar as a single row of controls. The navigator hands in the routes,
 * the focused index and the options of each route; a tap on a tab goes back to it as a `tabPress`
 * event and then, unless something stops it, as a navigation. The delivery line, the points and
 * the account take no props: they read the store through the selectors of `headerValues` and act
 * through `headerActions`, so a store change redraws them on their own. The search field alone
 * holds state here, the text being typed, and passes it on when submitted.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../../core/store/hooks';
import { theme } from '../../../core/theme';
import { images } from '../../../images';
import { CustomText } from '../../../shell/components/CustomText';
import { LinkPressable } from '../../../shell/components/LinkPressable';
import { fontForWeight } from '../../../shell/components/fontForWeight';
import { Ionicons } from '../../../shell/icons';
import { navigate } from '../../../shell/navigation/navigationRef';
import { COLUMN_MAX } from '../../../shell/wide/wideLayout';
import { hoverable } from '../../../shell/wide/hoverable';
import { openPointsLog, useAccountPress, useDeliveryPress } from './headerActions';
import { selectAccountText, selectDeliveryText, selectPoints } from './headerValues';

/**
 * The tab bar of a wide window, standing at the top: the logo, the destinations, the search
 * field, the delivery line, the points and the account. It takes the place of the phone's header bar.
 */
export function WideTopBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The top inset is added to the bar's own 6 points, so the row stays below a status bar: an
  // inset of 24 gives a padding of 30, and an inset of 0 leaves 6, equal to the padding at the
  // bottom.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]} testID="wide-top-bar">
      <View style={styles.column}>
        <Image source={images.mini_logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Корвена" />
        <View style={styles.tabs} accessibilityRole="tablist">
          {state.routes.map((route, index) => {
            // Descriptors are keyed by `route.key`, not by name or index. The `!` relies on the
            // navigator supplying one for each route in its state.
            const { options } = descriptors[route.key]!;
            const focused = state.index === index;
            // A custom tab bar has to send `tabPress` itself, or listeners that screens set for it
            // would not hear the tap. The event goes out for the focused tab too, since a screen
            // may react to a second tap, for example by scrolling up.
            const onPress = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // Navigation comes after the event because a listener may have called
              // `preventDefault`. The route's own params are passed along with its name.
              if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
            };
            // The badge is tested against `undefined`, not for truth, so a badge of 0 would still
            // be drawn. The icon is hidden from screen readers because the label beside it already
            // names the tab.
            return (
              <Pressable
                key={route.key}
                accessibilityRole="tab"
                accessibilityState={{ selected: focused }}
                onPress={onPress}
                style={hoverable(styles.tab)}
                testID={options.tabBarButtonTestID}
              >
                <View aria-hidden>{options.tabBarIcon?.({ focused, color: theme.colors.primary, size: 22 })}</View>
                <CustomText style={[styles.tabLabel, focused && styles.tabFocused]} numberOfLines={1}>
                  {route.name}
                </CustomText>
                {options.tabBarBadge !== undefined && (
                  <View style={styles.badge} testID={`tab-badge-${route.name}`}>
                    <CustomText style={styles.badgeText}>{String(options.tabBarBadge)}</CustomText>
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
        <TopSearchField />
        <DeliveryAndPoints />
        <Account />
      </View>
    </View>
  );
}

/** A real field here: Enter opens the search with what was typed. */
function TopSearchField() {
  const [text, setText] = useState('');
  // Only the query is trimmed; the field keeps what was typed. " сыр " opens the search with
  // "сыр", and a field of blanks still opens it, with an empty query.
  const submit = () => navigate('Search', { query: text.trim() });
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={theme.fonSize.xl} color={theme.colors.primary} />
      <TextInput
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        returnKeyType="search"
        placeholder="Поиск"
        placeholderTextColor={theme.colors.primary}
        accessibilityLabel="Поиск"
        style={styles.searchInput}
        testID="header-search-field"
      />
    </View>
  );
}

/**
 * The two parts sit in a fragment, so each is an item of the bar's row and wraps by itself. The
 * delivery button is drawn even when the selector gives an empty text; then only the prefix is
 * seen.
 */
function DeliveryAndPoints() {
  const onDelivery = useDeliveryPress();
  const deliveryText = useAppSelector(selectDeliveryText);
  // `null` means a visitor and hides the points. A customer with none gets 0, which must still be
  // shown, hence the comparison with `null` below instead of a test for truth.
  const points = useAppSelector(selectPoints);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onDelivery} style={hoverable(styles.delivery)} testID="header-delivery">
        <CustomText style={styles.deliveryText} numberOfLines={2}>
          {'Доставим: ' + deliveryText}
        </CustomText>
      </Pressable>
      {points !== null && (
        <LinkPressable onPress={openPointsLog} style={hoverable(styles.points)} testID="header-points">
          <Image source={images.points} style={styles.pointsIcon} resizeMode="contain" accessibilityLabel="Баллы" />
          <CustomText style={styles.pointsText}>{String(points)}</CustomText>
        </LinkPressable>
      )}
    </>
  );
}

function Account() {
  // `onPress` and `swap` come from the same two store values, so the icon appears just when a tap
  // would give up the chosen account. A logged-in customer without one sees no icon, and the tap
  // does nothing.
  const { onPress, swap } = useAccountPress();
  const accountText = useAppSelector(selectAccountText);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={hoverable(styles.account)} testID="header-account">
      <CustomText style={styles.accountText} numberOfLines={2}>
        {accountText}
      </CustomText>
      {swap && <Image source={images.swap} style={styles.swap} resizeMode="contain" testID="header-swap" />}
    </Pressable>
  );
}

/**
 * The bar's background spans the window while the column inside is centred and capped at
 * `COLUMN_MAX`. The search field takes the width left over but not less than 200; when the parts
 * no longer fit, the row wraps. The badge is placed from the tab's corner, and its radius of 9 is
 * half its height of 18, so one digit sits in a circle and longer text in a pill.
 */
const styles = StyleSheet.create({
  bar: {
    paddingBottom: 6,
    backgroundColor: theme.colors.background,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.grayLight,
  },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 12,
    paddingHorizontal: theme.paddingHorizontal,
  },
  logo: { width: 40, height: 40 },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { alignItems: 'center', paddingHorizontal: 8, paddingVertical: 4, borderRadius: theme.borderR, minWidth: 72 },
  tabLabel: { fontSize: theme.fonSize.xs, color: theme.colors.primary, marginTop: 2 },
  tabFocused: { fontWeight: '700' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  badgeText: { color: theme.colors.primaryText, fontSize: 11, textAlign: 'center', fontWeight: '700' },
  search: {
    flex: 1,
    minWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.borderR,
    paddingHorizontal: 10,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 8,
    fontSize: theme.fonSize.sm,
    color: theme.colors.input,
    fontFamily: fontForWeight('500'),
  },
  delivery: { maxWidth: 170, padding: 4, borderRadius: theme.borderR },
  deliveryText: { fontSize: theme.fonSize.sm, color: theme.colors.primary, fontWeight: '600' },
  points: { flexDirection: 'row', alignItems: 'center', padding: 4, borderRadius: theme.borderR },
  pointsIcon: { width: 20, height: 20, marginRight: 6 },
  pointsText: { fontSize: theme.fonSize.smd, color: '#F2BC7C', fontWeight: '700' },
  account: { maxWidth: 220, flexDirection: 'row', alignItems: 'center', padding: 4, borderRadius: theme.borderR },
  accountText: { flexShrink: 1, textAlign: 'right', fontSize: theme.fonSize.sm, color: theme.colors.titles, fontWeight: '600' },
  swap: { width: 20, height: 20, marginLeft: 6, tintColor: theme.colors.primary },
});
