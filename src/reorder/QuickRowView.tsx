/*
 * Shows one checked line of the quick order and lets the customer mend it. The lines belong to the
 * parent: edits and removals go up with the line's index, a choice among several products with its
 * code. The code is a local draft until the field is left or submitted, while a changed quantity
 * goes up immediately. row.state decides the status text and its colour, the number shown in the
 * field and whether choices are offered.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { theme } from '../core/theme';
import { CustomText } from '../shell/components/CustomText';
import { Ionicons } from '../shell/icons';
import { QuantityField, piecesOf } from './QuantityField';
import { STATE_TEXT, stepOf, type QuickRow } from './quickRows';

type QuickRowViewProps = {
  row: QuickRow;
  /**
   * True while a check is running; row.state tells separately how far this one line has come.
   */
  checking: boolean;
  duplicate: boolean;
  /**
   * A null quantity means the line names none, which differs from 0.
   */
  onEdit: (index: number, code: string, quantity: number | null) => void;
  onRemove: (index: number) => void;
  onChoose: (code: string, productId: string) => void;
};

/**
 * Typed as a Record over the states, so a new state without a colour does not compile.
 */
const STATE_COLOR: Record<QuickRow['state'], string> = {
  checking: theme.colors.placeholderColor,
  found: theme.colors.green,
  none: theme.colors.red,
  many: '#e8590c',
  out: theme.colors.red,
  failed: theme.colors.red,
};

/** One line of the checked quick order: its code and pieces can be changed in place, or the line removed. */
export const QuickRowView = memo(function QuickRowView({ row, checking, duplicate, onEdit, onRemove, onChoose }: QuickRowViewProps) {
  const { line, product } = row;
  // Holds the code while it is being typed, so that a half-typed code is not handed to the parent
  // on each key.
  const [code, setCode] = useState(line.code);
  // Brings the draft in line when the code changes from outside. It depends on the code alone, so
  // other changes of the row do not wipe what is being typed.
  useEffect(() => setCode(line.code), [line.code]);
  // A line can be in state 'checking' with no check running; it is then labelled as not checked
  // instead of seeming to wait.
  const state = row.state === 'checking' && !checking ? 'не проверен' : STATE_TEXT[row.state];
  // Without a product no step is known, so the buttons count by 1.
  const step = product ? stepOf(product) : 1;
  // For a found or out-of-stock product the field shows the row's computed pieces. Otherwise it
  // shows the line's own quantity: an unknown code with 4 shows 4, one without a quantity shows 1.
  const pieces = row.state === 'found' || row.state === 'out' ? row.pieces : (line.quantity ?? step);
  // A blank or unchanged code is not committed, so merely leaving the field causes no edit. The
  // line's quantity is passed along as it was, null included.
  const commitCode = () => code.trim() !== '' && code.trim() !== line.code && onEdit(line.index, code, line.quantity);
  // A quantity edit sends line.code and not the draft, so it cannot commit a half-typed code.
  // Clearing the quantity sends 0, not null, because piecesOf turns empty text into 0.
  return (
    <View style={styles.row} testID={`quick-row-${line.index}`}>
      <View style={styles.head}>
        <TextInput value={code} onChangeText={setCode} onBlur={commitCode} onSubmitEditing={commitCode} style={styles.code} accessibilityLabel="Код товара" testID={`quick-code-${line.index}`} />
        <CustomText style={[styles.state, { color: STATE_COLOR[row.state] }]} testID={`quick-state-${line.index}`}>
          {state}
        </CustomText>
        <Pressable accessibilityRole="button" accessibilityLabel="Удалить строку" onPress={() => onRemove(line.index)} testID={`quick-remove-${line.index}`}>
          <Ionicons name="close-outline" size={theme.fonSize.lg} color={theme.colors.gray} />
        </Pressable>
      </View>
      {product && (
        <View style={styles.line}>
          <CustomText style={styles.name} numberOfLines={2}>
            {product.product ?? ''}
          </CustomText>
          <CustomText style={styles.price}>{product.price_formatted?.price ?? ''}</CustomText>
        </View>
      )}
      {row.state === 'many' && (
        <View style={styles.choices}>
          {row.choices.map((choice) => (
            <Pressable key={String(choice.product_id)} accessibilityRole="button" onPress={() => onChoose(line.code, String(choice.product_id))} style={styles.choice} testID={`quick-choice-${String(choice.product_id)}`}>
              <CustomText style={styles.choiceText} numberOfLines={2}>
                {choice.product ?? String(choice.product_id)}
              </CustomText>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.line}>
        <QuantityField text={String(pieces)} step={step} onChange={(typed) => onEdit(line.index, line.code, piecesOf(typed))} label={`Количество: ${line.code}`} testID={`quick-qty-${line.index}`} />
        <CustomText style={styles.pieces} testID={`quick-pieces-${line.index}`}>{`${row.pieces} шт.`}</CustomText>
      </View>
      {row.note && <CustomText style={styles.note}>{row.note}</CustomText>}
      {duplicate && <CustomText style={styles.note}>Код повторяется: количества сложатся в одну строку корзины</CustomText>}
    </View>
  );
});

/**
 * code and name take the free width, so the status, the cross and the price keep their size at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 8, gap: 4, borderBottomWidth: 1, borderBottomColor: theme.colors.grayLight },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  code: { flex: 1, fontSize: theme.fonSize.sm, color: theme.colors.input, paddingVertical: 4, paddingHorizontal: 6, backgroundColor: theme.colors.inputBackground, borderRadius: 6 },
  state: { fontSize: theme.fonSize.xs, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontSize: theme.fonSize.sm, color: theme.colors.titles },
  price: { fontSize: theme.fonSize.sm, fontWeight: '700', color: theme.colors.primary },
  pieces: { fontSize: theme.fonSize.sm, color: theme.colors.titles },
  note: { fontSize: theme.fonSize.xs, color: '#e8590c' },
  choices: { gap: 4 },
  choice: { padding: 6, borderWidth: 1, borderColor: theme.colors.primary, borderRadius: 6 },
  choiceText: { fontSize: theme.fonSize.xs, color: theme.colors.primary },
});
