import { Ionicons } from '../icons';
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { theme } from '../../core/theme';
import { CustomText } from './CustomText';

export type HeaderBackProps = {
  title?: string;
  action?: () => void;
  action_hidden?: boolean;
  /**
   * In the browser the cross takes the keyboard's focus as the page opens: a page below the bar
   * that lives in a frame of its own keeps the keys pressed inside it, Escape too.
   */
  focusFirst?: boolean;
};

/** The bar atop full-screen pages: a centred title and a close cross on the right. */
export function HeaderBack({ title = '', action = () => undefined, action_hidden = false, focusFirst = false }: HeaderBackProps) {
  const insets = useSafeAreaInsets();
  const cross = useRef<View>(null);
  useEffect(() => {
    if (focusFirst && Platform.OS === 'web') cross.current?.focus();
  }, [focusFirst]);
  return (
    <View style={[styles.bar, { marginTop: insets.top + 3 }]} testID="header-back">
      <CustomText style={styles.title}>{title}</CustomText>
      {!action_hidden && (
        <Pressable ref={cross} accessibilityRole="button" accessibilityLabel="Закрыть" testID="header-close" onPress={() => action()} style={styles.close}>
          <Ionicons name="close-outline" size={theme.fonSize.g2} color={theme.colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: theme.colors.background,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: theme.fonSize.xl, color: theme.colors.grayDark, fontWeight: '500', textAlign: 'center' },
  close: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
