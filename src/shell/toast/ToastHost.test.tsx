/*
 * Drives the real `showToast` and `ToastHost` together under fake timers. The host must be
 * rendered before a toast is shown, because toasts go only to listeners subscribed at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showToast } from './toast';
import { ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the toast host', () => {
  test.each([
    ['success', '', 'Вы успешно авторизовались', 1000],
    ['warning', 'Внимание', 'Добавлено 5 шт.', 2000],
    ['danger', 'Ошибка', 'Не верный логин или пароль', 1300],
  ] as const)('a %s toast shows its title and body and closes itself after its time', (type, title, body, duration) => {
    render(<ToastHost />);
    act(() => showToast({ type, title, body, duration }));
    expect(screen.getByTestId(`toast-${type}`)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // Pins the closing time to the millisecond: a 1300 ms toast still stands at 1299 and is gone
    // at 1300.
    act(() => jest.advanceTimersByTime(duration - 1));
    expect(screen.queryByText(body)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(body)).toBeNull();
  });

  test('two toasts stand together, and a tap closes one early', () => {
    render(<ToastHost />);
    act(() => {
      showToast({ type: 'success', title: '', body: 'первый', duration: 5000 });
      showToast({ type: 'danger', title: 'Ошибка', body: 'второй', duration: 5000 });
    });
    // The tap removes by id, so the second toast stays; no time has passed, so neither timer can
    // have closed the first.
    fireEvent.press(screen.getByText('первый'));
    expect(screen.queryByText('первый')).toBeNull();
    expect(screen.getByText('второй')).toBeTruthy();
  });
});
