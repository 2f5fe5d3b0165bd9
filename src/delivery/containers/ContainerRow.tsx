/*
 * Draws one held thing with its count and, when a good takes it back, a quantity field with a
 * button that adds that many pieces of the good to the cart. The quantity stays as typed text, and
 * returnProblem judges it against the held count at every drawing. That one verdict shows the
 * message, disables the button and stops the press handler, which otherwise turns the text into
 * pieces and dispatches add_to_cart.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { add_to_cart, additionBody } from '../../cart';
import { readInteger } from '../../core/loose';
import type { HeldContainer } from '../../core/records/containersSummary';
import { useAppDispatch } from '../../core/store/hooks';
import { theme } from '../../core/theme';
import { countField } from '../components/countField';
import { CustomText } from '../../shell/components/CustomText';
import { StandardButton } from '../../shell/components/StandardButton';
import { readPieces } from '../pieces';
import type { ReturnGood } from './returnMatch';
import { returnProblem, startingQuantity } from './returnQuantity';

type ContainerRowProps = { held: HeldContainer; good: ReturnGood | null; testID: string };

/** One thing held, with its count; packaging that a good takes back offers "Вернуть" with a quantity. */
export function ContainerRow({ held, good, testID }: ContainerRowProps) {
  // The count is text, so it is read as a number first. A count of "0" offers no control even when
  // a good matches, because no quantity from 1 to 0 could be accepted.
  const returnable = good !== null && readInteger(held.count) > 0;
  return (
    <View style={styles.row} testID={testID}>
      <CustomText style={styles.name} testID={`${testID}-held`}>
        {held.name + ': ' + held.count + ' шт.'}
      </CustomText>
      {returnable && <ReturnControl held={held} good={good} testID={testID} />}
    </View>
  );
}

function ReturnControl({ held, good, testID }: { held: HeldContainer; good: ReturnGood; testID: string }) {
  const dispatch = useAppDispatch();
  // The held count fills the field only when the control is first drawn. If the count changes
  // later, the typed text stays and is judged against the new count.
  const [quantity, setQuantity] = useState(() => startingQuantity(held.count));
  const [sending, setSending] = useState(false);
  // Worked out at each drawing instead of being kept in state, so it cannot lag behind the text or
  // the count: "5" against "4" gives "Не больше 4 шт.".
  const problem = returnProblem(quantity, held.count);

  // The containers category's "Вернуть" is an addition of its good, in pieces and roubles.
  const giveBack = async () => {
    // returnProblem reads the same text, so pieces is a number whenever problem is null; the null
    // check below narrows the type for additionBody.
    const pieces = readPieces(quantity);
    if (problem !== null || pieces === null || sending) return;
    // Holds off a second press until the dispatch has finished, so that one return is not added
    // twice.
    setSending(true);
    await dispatch(add_to_cart(additionBody({ product_id: good.product_id }, pieces, false)));
    setSending(false);
  };

  // While sending, the button is disabled but keeps its primary colour; gray marks only a quantity
  // that cannot be sent.
  return (
    <View style={styles.control}>
      <View style={styles.line}>
        <TextInput value={quantity} onChangeText={setQuantity} keyboardType="number-pad" style={styles.quantity} testID={`${testID}-quantity`} />
        <CustomText style={styles.unit}>шт.</CustomText>
        <View style={styles.button}>
          <StandardButton
            title="Вернуть"
            size="smd"
            action={() => void giveBack()}
            disabled={problem !== null || sending}
            background={problem !== null ? theme.colors.gray4 : theme.colors.primary}
            margin={0}
            testID={`${testID}-return`}
          />
        </View>
      </View>
      {problem !== null && (
        <CustomText style={styles.problem} testID={`${testID}-problem`}>
          {problem}
        </CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.gray, gap: 6 },
  name: { fontSize: 17, color: theme.colors.black },
  control: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quantity: countField,
  unit: { fontSize: theme.fonSize.sm, color: theme.colors.black },
  button: { flex: 1 },
  problem: { fontSize: theme.fonSize.xs, color: theme.colors.red },
});
