/*
 * Checks that the row draws its dot and reports its accessibility state for both values of
 * `checked`, and that a tap on the title text reaches the handler of the row around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { CheckboxInput } from './CheckboxInput';

test.each([
  [true, 1],
  [false, 0],
])('checked %s shows %i dot; a tap on the title calls onChange', (checked, dots) => {
  const onChange = jest.fn();
  render(<CheckboxInput title="Предоставить печатные документы" checked={checked} onChange={onChange} />);
  expect(screen.queryAllByTestId('checkbox-dot')).toHaveLength(dots);
  expect(screen.getByRole('checkbox', { checked })).toBeTruthy();
  fireEvent.press(screen.getByText('Предоставить печатные документы'));
  expect(onChange).toHaveBeenCalledTimes(1);
});

test('draws without a title or a handler', () => {
  render(<CheckboxInput />);
  // The press must pass without throwing although no `onChange` was given.
  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.queryAllByTestId('checkbox-dot')).toHaveLength(0);
});
