/*
 * Draws a row of stars as a radio group and reports taps through onRate. It keeps no rating of its
 * own: the parent passes the number in and has to pass the new one back after a tap, or the stars
 * stay as they were.
 */
import { MaterialIcons } from '../../shell/icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * The numbers serve as ratings, React keys and test ids, and the length goes into each label, so
 * changing the list changes all of these together.
 */
export const STARS = [1, 2, 3, 4, 5] as const;
export const STAR_COLOR = '#6094ec';

/** A star's name for screen readers: "Оценка 3 из 5". */
export const starLabel = (star: number): string => `Оценка ${star} из ${STARS.length}`;

/**
 * onRate gets the tapped star's number, from 1 to 5. A rating of 0 stands for no choice.
 */
export type ReviewStarsProps = { rating: number; onRate: (rating: number) => void };

/** Five stars, filled up to the rating; a tap on a star rates with its number. */
export function ReviewStars({ rating, onRate }: ReviewStarsProps) {
  return (
    <View style={styles.row} role="radiogroup" accessibilityLabel="Оценка заказа" testID="review-stars">
      {STARS.map((star) => {
        // Filling compares with >= while the checked state below compares with ===. With rating 3,
        // stars 1 to 3 are filled and 4 and 5 outlined, but star 3 alone is checked.
        const glyph = rating >= star ? 'star' : 'star-border';
        return (
          <Pressable
            key={star}
            accessibilityRole="radio"
            accessibilityLabel={starLabel(star)}
            accessibilityState={{ checked: rating === star }}
            aria-checked={rating === star}
            onPress={() => onRate(star)}
            testID={`review-star-${star}`}
          >
            <MaterialIcons name={glyph} size={50} color={STAR_COLOR} testID={`icon-${glyph}`} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '80%', flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'center' },
});
