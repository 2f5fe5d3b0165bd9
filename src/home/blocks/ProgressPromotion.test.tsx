/*
 * Checks the promotion progress card through its rendered output: who sees it, which promotion it
 * picks, how the amounts are written and how wide the bar is. Each case builds raw promotion data,
 * draws the card with a fresh store and looks up the text, track or fill by test id. Two outcomes
 * must be kept apart: no card at all, and a card whose track has no fill.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { authAction } from '../../account/authSlice';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import { ProgressPromotion } from './ProgressPromotion';
import { block, expectSize, restoreAfterEach, setWindowWidth } from './testing/blockFixtures';

restoreAfterEach();
// The expected widths below are worked out for this window, so it is set before each test.
beforeEach(() => setWindowWidth(360));

/** The track's width on a 360-wide window: the window less four side margins of 8. */
const I = 328;

/**
 * The login has to reach the store before the draw, as the card reads the logged flag from there.
 * `promotions` is typed unknown so that cases can pass malformed data.
 */
async function drawProgress(progress_promotions: unknown, logged = true) {
  const { store } = await freshStore();
  if (logged) store.dispatch(authAction({ token: 't', network_users: [] }));
  drawWithStore(<ProgressPromotion block={block('progress_promotions', { progress_promotions })} />, { store });
}

/**
 * `extra` is spread last, so a case can override the name or the status; without it the promotion
 * has status 'A', which counts as in force.
 */
const record = (current_value: unknown, goal_value: unknown, extra: object = {}) => ({
  name: 'Летний бонус',
  current_value,
  goal_value,
  status: 'A',
  ...extra,
});

/**
 * Uses `queryBy`, which gives null when there is no fill, because several cases expect exactly
 * that.
 */
const fill = () => screen.queryByTestId('progress-fill');

describe('the promotion progress card', () => {
  test('a visitor who is not logged in sees nothing', async () => {
    await drawProgress({ 1: record('12500', '30000') }, false);
    // A null tree means that not even an empty card is left to take room.
    expect(screen.toJSON()).toBeNull();
  });

  test('12500 of 30000: both amounts with thousands apart, five twelfths of the track filled', async () => {
    await drawProgress({ 1: record('12500', '30000') });
    expect(screen.getByTestId('progress-text').props.children).toBe('Куплено 12 500₽ из 30 000₽');
    expect(screen.getByText('Летний бонус')).toBeTruthy();
    // 12500 / 30000 is 5 / 12, so the fill is 328 * 5 / 12, about 136.67 wide.
    expectSize(fill()!, { width: (I * 5) / 12, height: 8 });
  });

  test('amounts sent as decimal text are written as the amounts they read as', async () => {
    await drawProgress({ 1: record('12500.00', '30000.50') });
    expect(screen.getByTestId('progress-text').props.children).toBe('Куплено 12 500₽ из 30 000.5₽');
  });

  test('the first promotion in key order that is in force and has a goal is shown', async () => {
    // JavaScript lists integer-like keys in ascending order before other keys, so the order here
    // is 3, 7, 10, a. Key 3 is not in force and 7 has no goal, which leaves 10, although `a` is
    // written first.
    await drawProgress({
      a: record('1', '2', { name: 'После чисел' }),
      10: record('100', '1000', { name: 'Осень' }),
      3: record('1', '500', { name: 'Лето', status: 'D' }),
      7: { name: 'Без цели', current_value: '5', status: 'A' },
    });
    expect(screen.getByText('Осень')).toBeTruthy();
    expect(screen.queryByText('Лето')).toBeNull();
    expect(screen.getByTestId('progress-text').props.children).toBe('Куплено 100₽ из 1 000₽');
  });

  // The last column is the expected fill width, with null for no fill. The fill stops at the full
  // 328 once the goal is reached, so 45000 of 30000 looks the same as 30000 of 30000.
  test.each([
    ['nothing yet', '0', '30000', null],
    ['one rouble', '1', '30000', I / 30000],
    ['a rouble short of the goal', '29999', '30000', (I * 29999) / 30000],
    ['exactly the goal', '30000', '30000', I],
    ['past the goal', '45000', '30000', I],
    ['a negative amount', '-50', '30000', null],
    ['a goal of 0', '100', '0', null],
    ['a goal of "0.00"', '100', '0.00', null],
    ['an unreadable goal', '100', 'много', null],
    ['a goal that is not a text or a number', '100', { value: 1 }, null],
    ['an unreadable current amount', 'нет', '30000', null],
  ])('%s', async (_name, current, goal, width) => {
    await drawProgress({ 1: record(current, goal) });
    // The track is expected in each of these cases: an unreadable amount or a goal of 0 removes
    // the fill but not the card.
    expect(screen.getByTestId('progress-track')).toBeTruthy();
    if (width === null) expect(fill()).toBeNull();
    else expectSize(fill()!, { width, height: 8 });
  });

  // Here no promotion qualifies, so the whole card goes. This differs from an unreadable goal
  // above, which still counts as having one.
  test.each([
    ['no promotions', undefined],
    ['an empty map', {}],
    ['only promotions not in force', { 1: record('1', '2', { status: 'D' }) }],
    ['only promotions without a goal', { 1: { name: 'x', current_value: '1', status: 'A' }, 2: { goal_value: null } }],
    ['members that are not records', { 1: 'x', 2: 5 }],
    ['a text instead of a map', 'promotions'],
  ])('%s: nothing', async (_name, promotions) => {
    await drawProgress(promotions);
    expect(screen.toJSON()).toBeNull();
  });

  test('a list of promotions is read like a map', async () => {
    // A list's positions act as its keys: position 0 is not in force, so the promotion at position
    // 1 is shown.
    await drawProgress([record('1', '2', { status: 'D', name: 'Не действует' }), record('3', '4', { name: 'Действует' })]);
    expect(screen.getByText('Действует')).toBeTruthy();
  });
});
