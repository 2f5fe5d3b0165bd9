/*
 * Drives the banner carousel with a fake clock and simulated scroll, pointer and focus events. The
 * shown banner is read from the marked dot, and the carousel's own scrolling from a spy, so a test
 * can tell a turn by the timer from a movement made by the customer. Each test draws its own
 * carousel in a window of fixed width. The browser group replaces the platform before drawing,
 * since both the component's listeners and the way a dot is marked depend on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView } from 'react-native';
import { freshStore } from '../../testing/store';
import { drawWithStore } from '../../testing/render';
import { BannersCarousel, CAROUSEL_INTERVAL_MS } from './BannersCarousel';
import { banners, block, restoreAfterEach, setWindowWidth } from './testing/blockFixtures';

restoreAfterEach();

/**
 * The width of one page in the window of 360 set before each test, so page 2 rests at offset 688.
 */
const W = 344;
/**
 * Spied on the prototype, so calls are recorded whichever ScrollView instance the carousel holds.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

async function drawCarousel(items: unknown, onPress = jest.fn()) {
  const { store } = await freshStore();
  // Comes after the awaited store, which is set up on the real clock, and before drawing, so that
  // the carousel's timer belongs to the fake one.
  jest.useFakeTimers();
  const drawn = drawWithStore(<BannersCarousel block={block('banners', { items })} onPress={onPress} />, { store });
  return { ...drawn, onPress };
}

/** The banner whose dot is marked: selected on a phone, current in the browser. */
function shownPage(): number {
  const marked = (props: { accessibilityState?: { selected?: boolean }; 'aria-current'?: string }) =>
    Platform.OS === 'web' ? props['aria-current'] === 'true' : props.accessibilityState?.selected === true;
  // Gives -1 when no dot is marked, which no expected page equals.
  return screen.getAllByTestId(/^carousel-dot-/).findIndex((dot) => marked(dot.props));
}

/**
 * Wrapped in act so that the state changes made by a timer are drawn before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  setWindowWidth(360);
  // The spy serves the whole file; without clearing it, calls from an earlier test would break the
  // checks that nothing was scrolled.
  scrollTo.mockClear();
});
// The next test sets up its store on the real clock again.
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  test('turns to the next banner after each interval and from the third back to the first', async () => {
    await drawCarousel(banners(3));
    expect(shownPage()).toBe(0);
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(shownPage()).toBe(0);
    wait(1);
    expect(shownPage()).toBe(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: W, y: 0, animated: true });
    wait(CAROUSEL_INTERVAL_MS);
    expect(shownPage()).toBe(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * W, y: 0, animated: true });
    wait(CAROUSEL_INTERVAL_MS);
    expect(shownPage()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('a swipe moves the shown banner, and the next turn goes on from there a full interval later', async () => {
    await drawCarousel(banners(3));
    wait(CAROUSEL_INTERVAL_MS - 1000);
    // The swipe ends 1000 ms before the turn was due. Page 2 still stands a full interval less one
    // millisecond later, so the swipe started the wait anew.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
    expect(shownPage()).toBe(2);
    wait(CAROUSEL_INTERVAL_MS - 1);
    expect(shownPage()).toBe(2);
    wait(1);
    expect(shownPage()).toBe(0);
  });

  test('a scroll without a momentum end (the browser) moves the dots, and the next turn goes on from there', async () => {
    await drawCarousel(banners(4));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The positions pass over several pages and come to rest at exactly two widths, which marks
    // the third dot with no momentum event.
    for (const x of [0.3 * W, 1.2 * W, 1.7 * W, 2 * W]) fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
    expect(shownPage()).toBe(2);
    // Following the customer's scroll must not make the carousel scroll by itself, or it would
    // work against the finger or wheel.
    expect(scrollTo).not.toHaveBeenCalled();
    wait(CAROUSEL_INTERVAL_MS);
    expect(shownPage()).toBe(3);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * W, y: 0, animated: true });
  });

  test('the positions a turn passes through do not move the dots back; a swipe after it arrives does', async () => {
    await drawCarousel(banners(3));
    const scroller = screen.UNSAFE_getByType(ScrollView);
    wait(CAROUSEL_INTERVAL_MS);
    expect(shownPage()).toBe(1);
    // The turn to page 1 is still on its way here. The offset is nearest to page 0, yet the dot
    // must not jump back.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0.2 * W, y: 0 } } });
    expect(shownPage()).toBe(1);
    // Reaching the target offset ends the turn; from then on a position counts as the customer's,
    // so 0.1 of a width marks page 0.
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: W, y: 0 } } });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0.1 * W, y: 0 } } });
    expect(shownPage()).toBe(0);
  });

  test('drawing the first banner scrolls nothing; the turn to the second does', async () => {
    await drawCarousel(banners(3));
    expect(scrollTo).not.toHaveBeenCalled();
    wait(CAROUSEL_INTERVAL_MS);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  test('after a swipe the carousel is not scrolled again to where the swipe left it', async () => {
    await drawCarousel(banners(3));
    // The swipe changes the shown page just as a turn does, but the view is already there, so only
    // the next turn may call scrollTo.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
    expect(scrollTo).not.toHaveBeenCalled();
    wait(CAROUSEL_INTERVAL_MS);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  test('only the first banner is fetched at once and first; the others wait until they are near', async () => {
    await drawCarousel(banners(3));
    const pictures = screen.getAllByTestId('picture');
    expect(pictures.map((picture) => [picture.props.loading, picture.props.priority])).toEqual([
      ['eager', 'high'],
      ['lazy', 'normal'],
      ['lazy', 'normal'],
    ]);
  });

  test('a single banner stands still and has no page dots', async () => {
    await drawCarousel(banners(1));
    wait(3 * CAROUSEL_INTERVAL_MS);
    expect(screen.getByTestId('banner-0')).toBeTruthy();
    expect(screen.queryAllByTestId(/^carousel-dot-/)).toHaveLength(0);
  });

  test('the timer stops when the carousel is removed', async () => {
    const { unmount } = await drawCarousel(banners(3));
    // Compared as a difference, because timers that are not the carousel's may also be pending.
    const pending = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
  });

  test('a tap on a page passes that banner', async () => {
    const items = banners(3);
    const { onPress } = await drawCarousel(items);
    fireEvent.press(screen.getByTestId('banner-1'));
    // The handler gets the item itself, not its position.
    expect(onPress).toHaveBeenCalledWith(items[1]);
  });

  describe('in the browser', () => {
    let os: jest.ReplaceProperty<string>;
    // Runs before the test body, so the carousel is drawn as in a browser, and shownPage reads
    // 'aria-current' from then on.
    beforeEach(() => {
      os = jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => os.restore());

    test.each([
      ['the pointer is over it', 'pointerEnter', 'pointerLeave'],
      ["the keyboard's focus is inside it", 'focus', 'blur'],
    ])('stands still while %s, and turns a full interval after it is let go', async (_name, hold, release) => {
      await drawCarousel(banners(3));
      wait(CAROUSEL_INTERVAL_MS - 1000);
      fireEvent(screen.getByTestId('banners-carousel'), hold);
      // These 1000 ms reach the moment at which the turn was due; the three further intervals show
      // that it is held back and not merely late.
      wait(1000);
      wait(3 * CAROUSEL_INTERVAL_MS);
      expect(shownPage()).toBe(0);
      fireEvent(screen.getByTestId('banners-carousel'), release);
      // The 4/5-style remainder of the interrupted wait is not carried over: the time passed
      // before the hold does not shorten the wait after it.
      wait(CAROUSEL_INTERVAL_MS - 1);
      expect(shownPage()).toBe(0);
      wait(1);
      expect(shownPage()).toBe(1);
    });

    test('focus passing from one banner to the next inside keeps it still', async () => {
      await drawCarousel(banners(3));
      const carousel = screen.getByTestId('banners-carousel');
      fireEvent(carousel, 'focus');
      wait(CAROUSEL_INTERVAL_MS - 1);
      // Moving focus between banners arrives as a blur followed at once by a focus. No time passes
      // between them, so the carousel must still be held afterwards.
      fireEvent(carousel, 'blur');
      fireEvent(carousel, 'focus');
      wait(2 * CAROUSEL_INTERVAL_MS);
      expect(shownPage()).toBe(0);
    });

    test('the pointer leaving while focus stays inside still holds it, until the focus leaves too', async () => {
      await drawCarousel(banners(3));
      const carousel = screen.getByTestId('banners-carousel');
      fireEvent(carousel, 'pointerEnter');
      fireEvent(carousel, 'focus');
      // Pointer and focus hold it independently, so the end of one must not cancel the other; the
      // turn comes one interval after the last of them lets go.
      fireEvent(carousel, 'pointerLeave');
      wait(2 * CAROUSEL_INTERVAL_MS);
      expect(shownPage()).toBe(0);
      fireEvent(carousel, 'blur');
      wait(CAROUSEL_INTERVAL_MS);
      expect(shownPage()).toBe(1);
    });
  });

  test('on a phone it listens to no pointer or focus and turns on time', async () => {
    await drawCarousel(banners(3));
    const carousel = screen.getByTestId('banners-carousel');
    // Checks the props themselves, since firing an event with no listener would prove nothing.
    expect([carousel.props.onPointerEnter, carousel.props.onFocus]).toEqual([undefined, undefined]);
    wait(CAROUSEL_INTERVAL_MS);
    expect(shownPage()).toBe(1);
  });

  test.each([
    ['no items', undefined],
    ['an empty list', []],
    ['an empty map', {}],
    ['items that are not records', [null, 'x', 3]],
  ])('%s draws nothing', async (_name, items) => {
    const { toJSON } = await drawCarousel(items);
    // Null means that not even an empty frame is left, so the page keeps no blank space for such a
    // block.
    expect(toJSON()).toBeNull();
  });
});
