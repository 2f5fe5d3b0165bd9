/*
 * Shows the summary's title and one line per row, and takes no space when there is nothing to
 * show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';
import type { ContainersSummary } from '../../core/records/containersSummary';

/** What the customer holds of returnable containers and equipment, one line each. */
export function ContainersSummaryView({ summary }: { summary: ContainersSummary | null }) {
  // Null and an empty row list are treated alike, so a title is not left standing alone above the
  // goods.
  if (!summary || summary.rows.length === 0) return null;
  // The index in the key keeps two rows of the same name apart, as in 0:Cooler and 1:Cooler. A row
  // named Cooler with count 2 reads "Cooler: 2 шт.".
  return (
    <View style={styles.box} testID="containers-summary">
      <CustomText style={styles.title}>{summary.title}</CustomText>
      {summary.rows.map((row, index) => (
        <CustomText key={`${index}:${row.name}`} style={styles.row} testID="containers-row">
          {row.name + ': ' + row.count + ' шт.'}
        </CustomText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: theme.paddingHorizontal, marginBottom: 10 },
  title: { fontSize: 19, fontWeight: '600', color: theme.colors.black, marginBottom: 4 },
  row: { fontSize: 17, color: theme.colors.black },
});
