/*
 * These tests drive the real dialog queue and its host together: `showDialog` puts a dialog in,
 * the drawn host takes it through its subscription, and presses or a close request take it out
 * again. The list of waiting dialogs lives in the dialog module, not in the host, so it outlasts
 * an unmounted host and is shared between the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { showDialog } from './dialog';
import { DialogHost } from './DialogHost';

describe('the dialog host', () => {
  test('a dialog opened before the host is drawn is shown once it is there, and only once', () => {
    const understood = jest.fn();
    // No host listens yet, so the dialog goes into the module's waiting list; drawing the host
    // subscribes it and hands the list over.
    showDialog({ title: 'Раньше хоста', text: 'текст', buttons: [{ text: 'Понятно', onPress: understood }] });
    const { unmount } = render(<DialogHost />);
    expect(screen.getByText('Раньше хоста')).toBeTruthy();
    fireEvent.press(screen.getByText('Понятно'));
    expect(understood).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Раньше хоста')).toBeNull();
    unmount();
    // A new host starts with an empty queue, so the title could come back only if the waiting list
    // had kept the dialog after handing it over.
    render(<DialogHost />);
    expect(screen.queryByText('Раньше хоста')).toBeNull();
  });

  test('dialogs come one after the other; one without buttons gets "OK"', () => {
    render(<DialogHost />);
    act(() => {
      showDialog({ title: 'Первый', text: '', buttons: [] });
      showDialog({ title: 'Второй', text: '', buttons: [{ text: 'Да' }] });
    });
    expect(screen.queryByText('Второй')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Второй')).toBeTruthy();
  });

  test.each([
    ['answers as its cancel button', [{ text: 'Отмена', style: 'cancel' as const }, { text: 'Очистить', style: 'destructive' as const }], 'Отмена'],
    ['does nothing without a cancel button', [{ text: 'Да' }, { text: 'Нет' }], null],
  ])('Escape or the back button on a dialog %s', (_name, buttons, answered) => {
    const pressed: string[] = [];
    render(<DialogHost />);
    act(() => showDialog({ title: 'Вопрос', text: '', buttons: buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })) }));
    // The close request is called directly on the modal, as Escape or the back button would do it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(pressed).toEqual(answered === null ? [] : [answered]);
    // The dialog must be gone exactly when a cancel button answered; with `answered` null both
    // sides are false, so it has to be still there.
    expect(screen.queryByText('Вопрос') === null).toBe(answered !== null);
  });

  test('the dialog is named by its title', () => {
    render(<DialogHost />);
    act(() => showDialog({ title: 'Очистить корзину?', text: '', buttons: [] }));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Очистить корзину?');
  });
});
