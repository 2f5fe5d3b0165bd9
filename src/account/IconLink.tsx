/*
 * Draws one row of the profile menu and decides what a press on it does. The store's login flag is
 * read first, so a row that needs a login draws nothing for a visitor. A press and the key
 * handlers built by linkKeys share one function, which runs the given action or else pushes the
 * web page with the link. The mark shows a picture when an image is named, otherwise the icon, and
 * the badge appears only when its text is not empty.
 */
import { Ionicons } from '../shell/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/store/hooks';
import { theme } from '../core/theme';
import { images } from '../images';
import { CustomText } from '../shell/components/CustomText';
import { linkKeys } from '../shell/components/linkKeys';
import type { RootStackParamList } from '../shell/navigation/types';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export type IconLinkProps = {
  /**
   * An empty string draws no glyph, but the 34 by 34 frame stays, so the text keeps its left edge
   * in line with the other rows.
   */
  icon?: Glyph | '';
  /**
   * Wins over icon when set. 'points' selects the points picture and any other string, even an
   * empty one, selects the freezer.
   */
  image?: string;
  text?: string;
  link?: string;
  action?: () => void;
  auth_needed?: boolean;
  red?: boolean;
  badge?: string | number;
  /** An entry that asks a question in place opens no page: it is a button, not a link. */
  asks?: boolean;
  testID?: string;
};

/** One entry of the profile menu: a mark, the text and a badge; it opens its link in the web page. */
export function IconLink({ icon = '', image, text = '', link = '', action, auth_needed = false, red = false, badge = '', asks = false, testID }: IconLinkProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const logged = useAppSelector((state) => state.auth.logged);
  // Stands after the hooks on purpose: React needs the same hooks to run on each render, and this
  // row can go from hidden to shown when the user logs in.
  if (auth_needed && !logged) return null;
  const colour = red ? theme.colors.red : theme.colors.primary;
  // Turns a number into text before the empty check, so a badge of 0 becomes '0' and is drawn;
  // null and '' both end as '' and draw nothing.
  const badgeText = String(badge ?? '');
  // An action takes full precedence: when one is given, link is not used at all.
  const open = () => (action ? action() : navigation.push('WebPage', { url: link }));

  return (
    <Pressable
      accessibilityRole={asks ? 'button' : 'link'}
      onPress={open}
      {...(asks ? {} : linkKeys(open))}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.mark}>
        {image !== undefined ? (
          <Image source={image === 'points' ? images.points2 : images.freezer} style={styles.picture} />
        ) : (
          icon !== '' && <Ionicons name={icon} size={22} color={colour} />
        )}
      </View>
      <CustomText style={[styles.text, red && styles.red]}>{text}</CustomText>
      {badgeText !== '' && <CustomText style={styles.badge}>{badgeText}</CustomText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.primary,
  },
  mark: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderColor: theme.colors.grayLight,
    borderRadius: theme.borderR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  picture: { width: 22, height: 22, tintColor: theme.colors.primary },
  text: { flex: 1, fontSize: theme.fonSize.md, color: theme.colors.titles },
  red: { color: theme.colors.red },
  badge: { fontSize: theme.fonSize.md, color: theme.colors.primary, fontWeight: '600' },
});
