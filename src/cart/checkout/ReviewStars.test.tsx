/*
 * Checks what ReviewStars tells assistive technology: the role, the label and the checked state of
 * its stars. The star icons and the taps are not looked at here.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ReviewStars } from './ReviewStars';

describe('the review stars', () => {
  test('are radio buttons named "Оценка N из 5"; the star of the rating is the chosen one', () => {
    render(<ReviewStars rating={4} onRate={jest.fn()} />);
    const stars = screen.getAllByRole('radio');
    expect(stars.map((star) => star.props.accessibilityLabel)).toEqual(['Оценка 1 из 5', 'Оценка 2 из 5', 'Оценка 3 из 5', 'Оценка 4 из 5', 'Оценка 5 из 5']);
    // With rating 4 four stars are filled, yet one is checked, because a radio group has a single
    // choice.
    expect(stars.map((star) => star.props.accessibilityState?.checked)).toEqual([false, false, false, true, false]);
  });

  test('without a rating none is chosen', () => {
    // No star has the number 0, so the equality test matches none.
    render(<ReviewStars rating={0} onRate={jest.fn()} />);
    expect(screen.getAllByRole('radio').filter((star) => star.props.accessibilityState?.checked)).toHaveLength(0);
  });
});
