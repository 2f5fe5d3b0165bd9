/*
 * Draws a short list of texts as chips that wrap onto further rows, and reports the one tapped. It
 * keeps no state: the parent passes the chosen value in and has to pass the new one back after
 * onChoose for the filled chip to move.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../core/theme';
import { CustomText } from '../../shell/components/CustomText';

/**
 * T narrows to the caller's own set of texts, so onChoose hands back one of those and not just any
 * string.
 */
type ChoiceChipsProps<T extends string> = {
  /**
   * Each text serves as React key, label and test id ending, so the texts must differ from one
   * another. Being readonly, the list may be a constant declared "as const".
   */
  choices: readonly T[];
  /**
   * Null fills no chip, for a choice not made yet.
   */
  chosen: T | null;
  onChoose: (choice: T) => void;
  testID: string;
};

/** One choice of a few, as a row of chips; the chosen one is filled. */
export function ChoiceChips<T extends string>({ choices, chosen, onChoose, testID }: ChoiceChipsProps<T>) {
  return (
    <View style={styles.row} testID={testID}>
      {choices.map((choice) => {
        // Tapping the chosen chip calls onChoose with the same value again, so a choice can be
        // changed here but not taken back.
        const selected = choice === chosen;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChoose(choice)}
            style={[styles.chip, selected && styles.chosen]}
            testID={`${testID}-${choice}`}
          >
            <CustomText style={[styles.text, selected && styles.chosenText]}>{choice}</CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: 1, borderColor: theme.colors.primary, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 4 },
  chosen: { backgroundColor: theme.colors.primary },
  text: { fontSize: theme.fonSize.sm, color: theme.colors.primary },
  chosenText: { color: theme.colors.primaryText },
});
