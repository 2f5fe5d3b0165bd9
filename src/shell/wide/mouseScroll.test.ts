/** @jest-environment jsdom */
import { bindMouseScroll, SNAP_BACK_MS, type MouseScrollOptions } from './mouseScroll';
import { DRAG_SLOP_PX, WHEEL_GESTURE_GAP_MS } from './sideScroll';

const PAGE = 400;

/** A list of three pages of 400 px in a view of 400 px; its glides land at once. */
function list(left = 0) {
  // jsdom does no layout, so the two widths that `spanOf` reads are defined by hand; the list can
  // then scroll from 0 to 800.
  const node = document.createElement('div');
  Object.defineProperty(node, 'clientWidth', { value: PAGE });
  Object.defineProperty(node, 'scrollWidth', { value: 3 * PAGE });
  node.scrollLeft = left;
  const glides: number[] = [];
  // Records each glide's target and moves `scrollLeft` at once, so that the next wheel event is
  // measured from the new place.
  node.scroll = ((options: ScrollToOptions) => {
    glides.push(options.left ?? Number.NaN);
    node.scrollLeft = options.left ?? node.scrollLeft;
  }) as typeof node.scroll;
  const item = document.createElement('button');
  const field = document.createElement('input');
  node.append(item, field);
  document.body.append(node);
  return { node, item, field, glides };
}

function bind(node: HTMLElement, options: MouseScrollOptions) {
  // The options go in as a function because the handlers read them anew at each event.
  return bindMouseScroll(node, () => options);
}

/** Turns the wheel over the list at `time` ms; tells whether the page's own scrolling was held back. */
function wheel(node: HTMLElement, deltaY: number, time: number, deltaX = 0): boolean {
  const event = new WheelEvent('wheel', { deltaY, deltaX, bubbles: true, cancelable: true });
  // The handler tells gestures apart by `timeStamp`, so setting it by hand decides which events
  // belong together without any waiting.
  Object.defineProperty(event, 'timeStamp', { value: time });
  node.dispatchEvent(event);
  return event.defaultPrevented;
}

/** A pointer event of the mouse's main button at `x`. */
function pointer(type: string, x: number, target: EventTarget = window) {
  const event = new MouseEvent(type, { clientX: x, button: 0, bubbles: true, cancelable: true });
  // The drag handler ignores a press whose `pointerType` is not `mouse`, and a plain `MouseEvent`
  // carries none.
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  target.dispatchEvent(event);
}

function drag(from: EventTarget, moves: number[]) {
  pointer('pointerdown', 500, from);
  // Moves and the release go to `window`, where the handler listens once a press has begun; only
  // the press is sent to the element.
  for (const x of moves) pointer('pointermove', x);
  pointer('pointerup', moves[moves.length - 1] ?? 500);
}

afterEach(() => {
  document.body.innerHTML = '';
  jest.useRealTimers();
});

describe('the wheel over a sideways list', () => {
  test('turns a paged list one page per gesture, and leaves the page scrolling once the list is at its end', () => {
    const { node, glides } = list();
    const unbind = bind(node, { pageWidth: PAGE });
    // One gesture: events closer together than the gap.
    expect(wheel(node, 100, 1000)).toBe(true);
    // A gap of exactly 200 ms still belongs to the gesture: the event is held back but turns no
    // second page.
    expect(wheel(node, 100, 1000 + WHEEL_GESTURE_GAP_MS)).toBe(true);
    expect(glides).toEqual([400]);
    // A new gesture once the wheel rested past the gap.
    const next = 1000 + 2 * WHEEL_GESTURE_GAP_MS + 1;
    // This event comes 201 ms after the last one, which opens a new gesture and turns from 400 to
    // 800.
    expect(wheel(node, 100, next)).toBe(true);
    expect(glides).toEqual([400, 800]);
    // At the end: the page scrolls on.
    expect(wheel(node, 100, next + WHEEL_GESTURE_GAP_MS + 1)).toBe(false);
    // Back up the list: it moves again.
    expect(wheel(node, -100, next + 2 * WHEEL_GESTURE_GAP_MS + 2)).toBe(true);
    expect(glides).toEqual([400, 800, 400]);
    unbind();
    // At 400 the list still has room to go back, so only the unbinding explains that the event
    // passes through.
    expect(wheel(node, -100, next + 10_000)).toBe(false);
    expect(glides).toHaveLength(3);
  });

  test('moves a list without pages by the wheel\'s distance, never past its ends', () => {
    const { node } = list(0);
    bind(node, { pageWidth: 0 });
    // At 0 there is no room backwards, so the event is left to the page.
    expect(wheel(node, -50, 0)).toBe(false);
    expect(wheel(node, 120, 10)).toBe(true);
    expect(node.scrollLeft).toBe(120);
    // 120 + 1000 would be 1120; the handler clamps it to the farthest offset, 1200 - 400 = 800.
    wheel(node, 1000, 20);
    expect(node.scrollLeft).toBe(800);
    expect(wheel(node, 10, 30)).toBe(false);
  });

  test('leaves a sideways motion to the browser, and tells the list\'s owner of every move it makes', () => {
    const { node, glides } = list();
    const onMove = jest.fn();
    bind(node, { pageWidth: PAGE, onMove });
    // 60 px sideways outweighs 5 px down, so the distance counts as zero and the handler returns
    // before it reaches `onMove`.
    expect(wheel(node, 5, 0, 60)).toBe(false);
    expect(onMove).not.toHaveBeenCalled();
    wheel(node, 100, 1000);
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(glides).toEqual([400]);
  });
});

describe('dragging a sideways list with the mouse', () => {
  test('moves the list under the pointer with snapping off, glides to the next page and snaps again', () => {
    // Fake timers must be in place before the drag, since letting go sets the timeout that brings
    // snapping back.
    jest.useFakeTimers();
    const { node, item, glides } = list();
    bind(node, { pageWidth: PAGE });
    pointer('pointerdown', 500, item);
    pointer('pointermove', 400);
    // The pointer went 100 px to the left, so the list goes 100 px forwards from 0.
    expect(node.scrollLeft).toBe(100);
    expect(node.style.scrollSnapType).toBe('none');
    pointer('pointerup', 400);
    // 100 of 400 px is a quarter of a page, more than the 0.2 that turns it, so the list glides on
    // to 400.
    expect(glides).toEqual([400]);
    expect(node.style.scrollSnapType).toBe('none');
    // No `scrollend` is dispatched here, so snapping returns by the timeout alone.
    jest.advanceTimersByTime(SNAP_BACK_MS);
    expect(node.style.scrollSnapType).toBe('');
  });

  // With a slop of 6 px, the first drag moves 7 px at once and counts; the second moves 5 px and
  // stays a click.
  test.each([
    ['a drag', [500 - DRAG_SLOP_PX - 1, 300], false],
    ['a press that moved less than the slop', [500 - DRAG_SLOP_PX + 1], true],
  ])('the click after %s reaches the item: %p', (_name, moves, clicked) => {
    const { node, item } = list();
    bind(node, { pageWidth: PAGE });
    const press = jest.fn();
    item.addEventListener('click', press);
    drag(item, moves);
    // The click has to follow in the same turn: the listener that swallows it is removed by a
    // zero-delay timer.
    item.click();
    expect(press).toHaveBeenCalledTimes(clicked ? 1 : 0);
  });

  test('only the click right after the drag is held back', () => {
    jest.useFakeTimers();
    const { node, item } = list();
    bind(node, { pageWidth: PAGE });
    const press = jest.fn();
    item.addEventListener('click', press);
    drag(item, [300]);
    // Runs that zero-delay timer, as when a drag ends without a click; a later click must then get
    // through.
    jest.advanceTimersByTime(0);
    item.click();
    expect(press).toHaveBeenCalledTimes(1);
  });

  test('a press in a field selects its text and leaves the list where it is', () => {
    const { node, field, glides } = list();
    bind(node, { pageWidth: PAGE });
    // A press in the input returns before any `window` listener is added, so the 200 px of
    // movement go unseen.
    drag(field, [300]);
    expect(node.scrollLeft).toBe(0);
    expect(glides).toEqual([]);
  });

  test('a list without pages stays where it is dropped', () => {
    const { node, item, glides } = list();
    bind(node, { pageWidth: 0 });
    drag(item, [430]);
    expect(node.scrollLeft).toBe(70);
    expect(glides).toEqual([]);
    // Without pages there is no glide to wait for, so snapping is restored in the release itself.
    expect(node.style.scrollSnapType).toBe('');
  });
});
