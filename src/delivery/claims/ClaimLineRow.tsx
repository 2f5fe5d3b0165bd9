/*
 * Draws one delivered line of an order and lets the user confirm it or describe what is wrong with
 * it. The row keeps no state: it shows the check it is given and reports each edit through
 * onChange. The parent has to merge that change and pass the new check down, or the row goes on
 * showing the old one.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { theme } from '../../core/theme';
import { countField } from '../components/countField';
import { CustomText } from '../../shell/components/CustomText';
import { ChoiceChips } from '../components/ChoiceChips';
import { TickRow } from '../components/TickRow';
import { lineProblem, type LineCheck } from './claimForm';
import { CLAIM_REASONS } from './claimTypes';
import type { DeliveredLine } from './deliveredLines';

/**
 * A change carries just the field that was touched, so ticking sends complete and leaves the typed
 * pieces and the reason out. The testID is a prefix: 'line-1' gives 'line-1-pieces' and
 * 'line-1-reason', so it has to differ between rows.
 */
type ClaimLineRowProps = {
  line: DeliveredLine;
  check: LineCheck;
  onChange: (change: Partial<LineCheck>) => void;
  testID: string;
};

/** One delivered good: "Пришло всё", or how many pieces are missing or unusable and why. */
export function ClaimLineRow({ line, check, onChange, testID }: ClaimLineRowProps) {
  // Worked out anew on each render from the text as typed, and shown only while the line is not
  // ticked as complete. The limit in the label is wording; the input itself does not enforce it.
  const problem = lineProblem(line, check);
  return (
    <View style={styles.row} testID={testID}>
      <CustomText style={styles.name} testID={`${testID}-name`}>
        {line.product}
      </CustomText>
      <CustomText style={styles.amount}>{'Заказано: ' + line.amount + ' шт.'}</CustomText>
      <TickRow title="Пришло всё" ticked={check.complete} onToggle={() => onChange({ complete: !check.complete })} testID={`${testID}-complete`} />
      {!check.complete && (
        <View style={styles.claim}>
          <View style={styles.piecesRow}>
            <CustomText style={styles.label}>{'Не пришло или непригодно, шт. (до ' + line.amount + '):'}</CustomText>
            <TextInput
              value={check.piecesText}
              onChangeText={(piecesText) => onChange({ piecesText })}
              keyboardType="number-pad"
              style={styles.pieces}
              testID={`${testID}-pieces`}
            />
          </View>
          <ChoiceChips choices={CLAIM_REASONS} chosen={check.reason} onChoose={(reason) => onChange({ reason })} testID={`${testID}-reason`} />
          {problem !== null && (
            <CustomText style={styles.problem} testID={`${testID}-problem`}>
              {problem}
            </CustomText>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.gray },
  name: { fontSize: theme.fonSize.smd, color: theme.colors.titles, fontWeight: '600' },
  amount: { fontSize: theme.fonSize.sm, color: theme.colors.gray },
  claim: { gap: 6 },
  piecesRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flexShrink: 1, fontSize: theme.fonSize.sm, color: theme.colors.black },
  pieces: countField,
  problem: { fontSize: theme.fonSize.xs, color: theme.colors.red },
});
