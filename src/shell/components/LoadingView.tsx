import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { StandardButton } from './StandardButton';

type LoadingViewProps = {
  failed: boolean;
  onRetry: () => void;
  /** The view's own test id, and those of its busy indicator and its "Повторить" button. */
  testID?: string;
  indicatorTestID?: string;
  retryTestID: string;
};

/**
 * A screen's view while its content loads. A load that failed would leave it waiting for good,
 * so then it also offers to load again.
 */
export function LoadingView({ failed, onRetry, testID, indicatorTestID, retryTestID }: LoadingViewProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ActivityIndicator size="large" color={theme.colors.primary} testID={indicatorTestID} />
      {failed && (
        <View style={styles.retry}>
          <StandardButton title="Повторить" action={onRetry} testID={retryTestID} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.background },
  retry: { marginTop: 24, minWidth: 200 },
});
