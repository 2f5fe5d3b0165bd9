import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { StandardButton } from '../../shell/components/StandardButton';

/** The next page is asked for once the end of the list is within twice the visible height. */
export const LISTING_END_THRESHOLD = 2;

/** The empty area of a listing; when the first page could not be had, it offers to try again. */
export function ListingEmpty({ onRetry }: { onRetry?: () => void }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { height: height * 0.8 }]} testID="listing-empty">
      {onRetry && <StandardButton title="Повторить" width="auto" action={onRetry} testID="listing-retry" />}
    </View>
  );
}

/** The end of a listing whose next page could not be had: it asks for that page again. */
export function MoreRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.more}>
      <StandardButton title="Повторить" width="auto" action={onRetry} testID="listing-more-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  more: { alignItems: 'center', paddingVertical: 16 },
});
