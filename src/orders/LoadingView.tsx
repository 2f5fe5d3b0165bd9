import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../core/theme';
import { StandardButton } from '../shell/components/StandardButton';

type LoadingViewProps = { testID: string; failed: boolean; onRetry: () => void };

/**
 * The whole screen while its content loads. A load that failed would leave it waiting for good,
 * so then it also offers to load again.
 */
export function LoadingView({ testID, failed, onRetry }: LoadingViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" color={theme.colors.primary} testID="orders-loading" />
      {failed && (
        <View style={styles.retry}>
          <StandardButton title="Повторить" action={onRetry} testID="orders-retry" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  retry: { marginTop: 24, minWidth: 200 },
});
