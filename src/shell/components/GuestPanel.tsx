import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { LoginPrompt } from './LoginPrompt';
import { ProfileBar } from './ProfileBar';

/** What a visitor sees of a screen that needs a login: the (empty) profile bar over the login prompt. */
export function GuestPanel({ testID }: { testID?: string }) {
  return (
    <>
      <ProfileBar />
      <View style={styles.panel} testID={testID}>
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
