import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { theme } from '../../../core/theme';
import { CustomText } from '../../../shell/components/CustomText';
import { use_points } from '../../cartOperations';
import { pointsToWriteOff } from '../pointsWriteOff';
import { selectUsableMaximum } from './footerValues';

const FIELD_BLUE = theme.colors.highlightBorder;

/** The slice's points as the field shows them; a value that is no number shows as an empty field. */
const asText = (points: unknown) => (typeof points === 'number' && Number.isFinite(points) ? String(points) : '');

/**
 * The field in which the customer asks for points to write off, and "Применить". The field follows
 * the points the slice asks for; applying asks for the typed whole number within 0 and the usable
 * maximum, and the field shows at once what was asked for.
 */
export function PointsField() {
  const dispatch = useAppDispatch();
  const pointsToUse = useAppSelector((state) => state.cart.points_to_use);
  const maximum = useAppSelector(selectUsableMaximum);
  const [field, setField] = useState(() => ({ basis: pointsToUse, text: asText(pointsToUse) }));

  let text = field.text;
  if (!Object.is(field.basis, pointsToUse)) {
    text = asText(pointsToUse);
    setField({ basis: pointsToUse, text });
  }

  const apply = () => {
    const points = pointsToWriteOff(text, maximum);
    setField((current) => ({ ...current, text: String(points) }));
    void dispatch(use_points({ points_to_use: points }));
  };

  return (
    <View style={styles.row} testID="points-offer">
      <TextInput
        value={text}
        onChangeText={(typed) => setField((current) => ({ ...current, text: typed }))}
        keyboardType="numeric"
        onSubmitEditing={apply}
        placeholder="Бонусные баллы"
        accessibilityLabel="Бонусные баллы"
        placeholderTextColor={FIELD_BLUE}
        style={styles.input}
        testID="points-field"
      />
      <Pressable accessibilityRole="button" onPress={apply} style={styles.button} testID="points-apply">
        <CustomText style={styles.buttonText}>Применить</CustomText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 6 },
  input: {
    width: '50%',
    borderWidth: 1,
    borderColor: FIELD_BLUE,
    borderRadius: theme.borderR,
    backgroundColor: theme.colors.white,
    color: FIELD_BLUE,
    fontSize: 14,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: {
    width: '50%',
    backgroundColor: FIELD_BLUE,
    borderRadius: theme.borderR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  buttonText: { color: theme.colors.white, fontSize: 14 },
});
