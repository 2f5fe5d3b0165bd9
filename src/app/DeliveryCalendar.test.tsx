/*
 * Tests that the calendar's code is loaded on first opening, and how the panel shown after a
 * failed load behaves. Both parts open and close the calendar through the store's calendar slice
 * and draw over a fresh store, so no visibility carries over between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { hideCalendar, showCalendar } from '../cart/calendar/calendarSlice';
import { freshStore } from '../testing/store';

jest.mock('./navigation/screenLoaders');

// Watched before the screens module takes the loader in: the modules drawing it are required below.
const loaders = jest.requireMock<typeof import('./navigation/screenLoaders')>('./navigation/screenLoaders').screenLoaders;
const loadCalendar = jest.spyOn(loaders, 'CalendarModal');
/**
 * A plain import would be hoisted above the spy and take in the loader unwatched, so the component
 * is required here, after the spy is set.
 */
const { DeliveryCalendar } = jest.requireActual<typeof import('./DeliveryCalendar')>('./DeliveryCalendar');
const { drawWithStore } = jest.requireActual<typeof import('../testing/render')>('../testing/render');

describe('the root delivery calendar', () => {
  test('its code is fetched the first time it opens, and only then', async () => {
    const kit = await freshStore();
    drawWithStore(<DeliveryCalendar />, kit);
    // While the calendar is hidden, DeliveryCalendar returns null, so the lazy component is never
    // drawn and its loader is not called.
    expect(loadCalendar).not.toHaveBeenCalled();

    act(() => {
      kit.store.dispatch(showCalendar());
    });
    expect(loadCalendar).toHaveBeenCalledTimes(1);

    act(() => {
      kit.store.dispatch(hideCalendar());
    });
    // Hiding unmounts the modal and this mounts it anew, yet the count stays at one, because a
    // lazy component keeps the result of its first load.
    act(() => {
      kit.store.dispatch(showCalendar());
    });
    expect(loadCalendar).toHaveBeenCalledTimes(1);
  });
});

describe('a calendar whose code could not be fetched', () => {
  const { CalendarNotFetched } = jest.requireActual<typeof import('../cart/calendar/CalendarNotFetched')>('../cart/calendar/CalendarNotFetched');

  test('offers "Повторить" inside its overlay, which a tap beside it closes as it closes the calendar', async () => {
    const kit = await freshStore();
    act(() => {
      kit.store.dispatch(showCalendar());
    });
    const retry = jest.fn();
    drawWithStore(<CalendarNotFetched retry={retry} />, kit);
    fireEvent.press(screen.getByTestId('calendar-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // Retrying must leave the calendar open; the press on the backdrop below is what turns the
    // flag from true to false.
    expect(kit.store.getState().calendar.calendarVisible).toBe(true);
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(kit.store.getState().calendar.calendarVisible).toBe(false);
  });
});
