/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollView } from 'react-native';
import { useSideScroll } from './useSideScroll.web';

const PAGE = 400;

/** What react-native-web hands out for a drawn list: a handle whose scrolling element is `node`. */
function drawnList(content: number) {
  const node = document.createElement('div');
  Object.defineProperty(node, 'clientWidth', { value: PAGE });
  Object.defineProperty(node, 'scrollWidth', { value: content });
  const glides: number[] = [];
  // Only records the target and leaves `scrollLeft` alone; a test moves the list itself through
  // `scrollTo`.
  node.scroll = ((options: ScrollToOptions) => glides.push(options.left ?? Number.NaN)) as typeof node.scroll;
  // The hook asks the handle for its scrolling element and takes only an `HTMLElement`, so a real
  // jsdom node stands behind it.
  const handle = { getScrollableNode: () => node } as unknown as ScrollView;
  return { node, handle, glides };
}

function scrollTo(node: HTMLElement, left: number) {
  node.scrollLeft = left;
  // The scroll listener sets state in the hook, so the event is wrapped in `act` to have the new
  // arrows rendered before they are checked.
  act(() => {
    node.dispatchEvent(new Event('scroll'));
  });
}

type Props = { enabled: boolean };
/**
 * `enabled` is a prop of the render so that a test can switch it on the same mounted hook with
 * `rerender`.
 */
const drawHook = (enabled = true) =>
  renderHook(({ enabled: on }: Props) => useSideScroll({ enabled: on, pageWidth: PAGE }), { initialProps: { enabled } });

describe('useSideScroll in the browser', () => {
  test('shows arrows that follow where the list stands, and steps it a page', () => {
    const { node, handle, glides } = drawnList(3 * PAGE);
    const { result } = drawHook();
    // Until a list is attached there is no element to measure, and both edges stay false.
    expect(result.current.arrows.shown).toBe(false);
    // Attaching stores the element in state; the effect that follows binds the mouse and measures
    // the edges at once, without waiting for a scroll.
    act(() => result.current.attach(handle));
    expect(result.current.arrows).toEqual(expect.objectContaining({ enabled: true, shown: true, canBack: false, canForward: true }));
    scrollTo(node, 2 * PAGE);
    expect(result.current.arrows).toEqual(expect.objectContaining({ canBack: true, canForward: false }));
    // From page 2 one step back leads to page 1, at 400.
    act(() => result.current.arrows.step(-1));
    expect(glides).toEqual([PAGE]);
  });

  test('draws no arrows for a list that holds no more than is in view', () => {
    const { handle } = drawnList(PAGE);
    const { result } = drawHook();
    // Content and view are both 400 px, so there is no room either way, though the hook is still
    // enabled.
    act(() => result.current.attach(handle));
    expect(result.current.arrows).toEqual(expect.objectContaining({ enabled: true, shown: false }));
  });

  test('in a narrow window leaves the list to the browser: no arrows, no wheel', () => {
    const { node, handle } = drawnList(3 * PAGE);
    const { result, rerender } = drawHook(true);
    act(() => result.current.attach(handle));
    // Turning it off runs the effect's cleanup, which unbinds the mouse and clears the edges while
    // the list stays attached.
    rerender({ enabled: false });
    expect(result.current.arrows).toEqual(expect.objectContaining({ enabled: false, shown: false }));
    // The list stands at 0 with room forwards, so a wheel handler still bound would have held this
    // event back.
    const event = new WheelEvent('wheel', { deltaY: 100, cancelable: true });
    node.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});
