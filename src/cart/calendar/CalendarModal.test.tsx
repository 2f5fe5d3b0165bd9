/*
 * Runs the delivery calendar against a store restored from saved state, so the restored data, the
 * selectors, the overlay and the picker are checked together. Each test saves home page blocks and
 * the open flag through `startWith`, which then restores the store and draws the calendar. From
 * there the tests press days, the backdrop or the back button, or dispatch the calendar actions,
 * and compare what is drawn with `calendarVisible` and the recorded action types. The clock is
 * faked before drawing, because the delivery days are counted from the present day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { theme } from '../../core/theme';
import { drawWithStore } from '../../testing/render';
import { freshStore } from '../../testing/store';
import { CalendarModal } from '../CalendarModal';
import { hideCalendar, initialCalendarState, showCalendar } from './calendarSlice';

// Wednesday 11 June 2025: tomorrow is the first delivery day, Sunday the 15th is refused.
const WEDNESDAY = new Date(2025, 5, 11, 10, 30);
const banners = { block_id: 1, type: 'banners', order: 1, name: 'Акции', content: { items: [] } };
/**
 * `fields` is spread last and replaces whole top-level keys, so a given `content` drops the
 * default shipping, while `params` changes single entries of `service_params`. A value of
 * undefined vanishes when the blocks are saved as JSON, which is how the cases get a missing key.
 */
const nearest = (fields: Record<string, unknown> = {}, params: Record<string, unknown> = {}) => ({
  block_id: 2,
  type: 'nearest_delivery',
  order: 2,
  name: 'Ближайшая доставка',
  content: {
    shipping: {
      shipping_id: '7',
      service_params: { nearest_delivery_day_text: '12.06', nearest_delivery_day: 1, weekdays_availability: '1111110', ...params },
    },
  },
  ...fields,
});

/** Starts the app with the given home page blocks and calendar flag saved, as at a restart, and draws the calendar. */
async function startWith(blocks: unknown, calendarVisible: boolean) {
  // Each slice is a JSON string inside the outer JSON string, the layout redux-persist uses for
  // its `root` entry. It has to be written before the store is made, since restoring reads it.
  await AsyncStorage.setItem(
    'root',
    JSON.stringify({
      layouts: JSON.stringify({ blocks, fetching: false }),
      calendar: JSON.stringify({ ...initialCalendarState, calendarVisible }),
    }),
  );
  const { store } = await freshStore({ restoring: true });
  const dispatched: string[] = [];
  // The real dispatch is taken before the spy replaces it; calling `store.dispatch` inside the
  // mock would call the mock again without end.
  const dispatch = store.dispatch;
  // Spying starts after the restore, so the list holds only what the drawn calendar or the test
  // sends. Actions without a `type`, such as thunks, are passed on but not listed.
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) dispatched.push(String(action.type));
    return dispatch(action);
  });
  // Drawn after the spy is in place, because components pick up `store.dispatch` while rendering
  // and would otherwise keep the unrecorded one.
  drawWithStore(<CalendarModal />, { store });
  return { store, dispatched };
}

const shown = () => screen.queryByTestId('delivery-calendar') !== null;
const cell = (key: string) => screen.getByTestId(`delivery-calendar.day_${key}`);

beforeEach(async () => {
  // `calendarPickerProps` takes `new Date()` when given no date, so this clock decides which days
  // are refused.
  jest.useFakeTimers({ now: WEDNESDAY });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the delivery calendar', () => {
  // The cases cover each way to get no calendar: no usable block from `calendarShipping`, no
  // readable first day in `calendarPickerProps`, or a cleared flag. A later named block does not
  // help, since only the first block of the type counts.
  test.each([
    ['there is no nearest-delivery block', [banners], true],
    ['the block\'s name is empty', [nearest({ name: '' })], true],
    ['the block has no name', [nearest({ name: undefined })], true],
    ['only a later nearest-delivery block has a name', [nearest({ name: '' }), nearest({ block_id: 3 })], true],
    ['the block has no shipping method', [nearest({ content: { shipping: null } })], true],
    ['the block has no content', [nearest({ content: undefined })], true],
    ['nearest_delivery_day is text without digits', [nearest({}, { nearest_delivery_day: 'abc' })], true],
    ['nearest_delivery_day is missing', [nearest({}, { nearest_delivery_day: undefined })], true],
    ['the saved blocks are not a list', { 2: nearest() }, true],
    ['the calendar is closed', [banners, nearest()], false],
  ])('draws nothing when %s', async (_name, blocks, visible) => {
    const { store } = await startWith(blocks, visible);
    // Proves that the blocks were restored as given, so an absent calendar comes from the rules
    // and not from lost state.
    expect(store.getState().layouts.blocks).toEqual(blocks);
    expect(shown()).toBe(false);
    // The overlay returns null before drawing its `Modal`, so no empty layer is left to catch
    // taps.
    expect(screen.queryByTestId('calendar-backdrop')).toBeNull();
  });

  test('saved open with a named block, it shows at the next start over the whole window', async () => {
    await startWith([banners, nearest()], true);
    expect(shown()).toBe(true);
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({ visible: true, transparent: true });
    expect(screen.getByTestId('calendar-backdrop')).toHaveStyle({ flex: 1, backgroundColor: '#00000050' });
    expect(screen.getByTestId('calendar-box')).toHaveStyle({ minWidth: '80%', minHeight: '40%', backgroundColor: theme.colors.white });
    expect(screen.getByText('Июнь 2025', { includeHiddenElements: true })).toBeOnTheScreen();
    // With a first day one day ahead, the 11th lies before the minimum date, the 12th is open, and
    // the 15th falls to the closing 0 of `1111110`.
    expect(cell('2025-06-11')).toBeDisabled();
    expect(cell('2025-06-12')).toBeEnabled();
    expect(cell('2025-06-15')).toBeDisabled();
  });

  // The box and a refused day have no press handler in force, so the press climbs to the
  // backdrop's `onPress`. The back button's handler is called directly and needs its own `act`.
  test.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('calendar-backdrop'))],
    ['the box around the picker', () => fireEvent.press(screen.getByTestId('calendar-box'))],
    ['a refused day, which the picker does not take', () => fireEvent.press(cell('2025-06-15'))],
    ['the system back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('a tap on %s closes it', async (_name, tap) => {
    const { store, dispatched } = await startWith([nearest()], true);
    tap();
    expect(dispatched).toEqual([hideCalendar.type]);
    expect(store.getState().calendar.calendarVisible).toBe(false);
    expect(shown()).toBe(false);
  });

  test('choosing a day or another month only changes the picker', async () => {
    const { store, dispatched } = await startWith([nearest()], true);
    fireEvent.press(cell('2025-06-13'));
    expect(cell('2025-06-13')).toHaveStyle({ backgroundColor: theme.colors.primary });
    // The 12th is the day the picker opens at, yet it must not look chosen; only a pressed day is.
    expect(cell('2025-06-12')).not.toHaveStyle({ backgroundColor: theme.colors.primary });
    fireEvent.press(screen.getByText('Вперед', { includeHiddenElements: true }));
    expect(screen.getByText('Июль 2025', { includeHiddenElements: true })).toBeOnTheScreen();
    // The chosen day lives in the overlay's local state, so neither a choice nor a month change
    // may reach the store.
    expect(dispatched).toEqual([]);
    expect(store.getState().calendar.calendarVisible).toBe(true);
  });

  test('"SHOW_CALENDAR" without a nearest-delivery block shows nothing, and the flag stays set until "HIDE_CALENDAR"', async () => {
    const { store } = await startWith([banners], false);
    act(() => {
      store.dispatch(showCalendar());
    });
    expect(shown()).toBe(false);
    expect(store.getState().calendar.calendarVisible).toBe(true);
    act(() => {
      store.dispatch(hideCalendar());
    });
    expect(store.getState().calendar.calendarVisible).toBe(false);
  });

  test('opened again a day later, it starts from the new day', async () => {
    const { store } = await startWith([nearest()], false);
    act(() => {
      store.dispatch(showCalendar());
    });
    expect(cell('2025-06-12')).toBeEnabled();
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    // The clock moves while the calendar is closed. Reopening works out the settings again: the
    // 12th is now today and refused, and the 13th becomes the first day.
    jest.setSystemTime(new Date(2025, 5, 12, 9));
    act(() => {
      store.dispatch(showCalendar());
    });
    expect(cell('2025-06-12')).toBeDisabled();
    expect(cell('2025-06-13')).toBeEnabled();
  });
});
