import { canMove, dragEnd, DRAG_SLOP_PX, stepTarget, wheelDistance, WHEEL_GESTURE_GAP_MS, type Direction, type ScrollSpan } from './sideScroll';

export type MouseScrollOptions = {
  /** The width of one page of a paged list; 0 for a list that scrolls freely. */
  pageWidth: number;
  /** Called as the customer starts moving the list with the mouse. */
  onMove?: () => void;
};

/** How long a paged list may take to glide to its page before the page snapping comes back anyway. */
export const SNAP_BACK_MS = 800;

export function spanOf(node: HTMLElement): ScrollSpan {
  return { left: node.scrollLeft, view: node.clientWidth, content: node.scrollWidth };
}

/**
 * Glides the list to `left`; what the list does then is what a swipe would have done. (The list's
 * element has its `scrollTo` replaced by react-native-web's own, which takes other arguments.)
 */
export function glideTo(node: HTMLElement, left: number): void {
  node.scroll({ left, behavior: 'smooth' });
}

/** One step of the list that way: a page, or most of a view. */
export function stepList(node: HTMLElement, direction: Direction, options: MouseScrollOptions): void {
  options.onMove?.();
  glideTo(node, stepTarget(spanOf(node), direction, options.pageWidth));
}

const directionOf = (distance: number): Direction => (distance < 0 ? -1 : 1);

/**
 * A vertical wheel over the list moves it sideways while it can move that way, and leaves the page
 * scrolling once it is at that end. A paged list turns one page per wheel gesture; the rest of the
 * gesture is held, so the page does not scroll away under the customer's hand.
 */
function wheelHandler(node: HTMLElement, options: () => MouseScrollOptions) {
  let lastWheelAt = Number.NEGATIVE_INFINITY;
  let turned = false;
  return (event: WheelEvent) => {
    const distance = wheelDistance(event.deltaX, event.deltaY, event.deltaMode, node.clientWidth);
    const now = event.timeStamp;
    if (now - lastWheelAt > WHEEL_GESTURE_GAP_MS) turned = false;
    lastWheelAt = now;
    if (distance === 0) return;
    const { pageWidth } = options();
    if (pageWidth > 0 && turned) {
      event.preventDefault();
      return;
    }
    const span = spanOf(node);
    const direction = directionOf(distance);
    if (!canMove(span, direction)) return;
    event.preventDefault();
    if (pageWidth > 0) {
      turned = true;
      stepList(node, direction, options());
      return;
    }
    options().onMove?.();
    node.scrollLeft = Math.min(span.content - span.view, Math.max(0, span.left + distance));
  };
}

/** The click that ends a drag is not a tap on what the drag began on. */
function swallowNextClick(node: HTMLElement): void {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  node.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
}

/** A press in a field selects its text, it does not drag the list. */
function inField(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, select, [contenteditable="true"]') !== null;
}

/**
 * Dragging with the mouse's main button moves the list under the pointer. While it drags, page
 * snapping is off (it would pull the list back at every move); a paged list then glides to the
 * page the drag leads to and snaps again once it is there.
 */
function dragHandler(node: HTMLElement, options: () => MouseScrollOptions) {
  return (down: PointerEvent) => {
    if (down.pointerType !== 'mouse' || down.button !== 0 || inField(down.target)) return;
    const startX = down.clientX;
    const startLeft = node.scrollLeft;
    let dragging = false;
    const move = (event: PointerEvent) => {
      const moved = event.clientX - startX;
      if (!dragging) {
        if (Math.abs(moved) < DRAG_SLOP_PX) return;
        dragging = true;
        node.style.scrollSnapType = 'none';
        node.style.cursor = 'grabbing';
        document.getSelection()?.removeAllRanges();
        options().onMove?.();
      }
      event.preventDefault();
      node.scrollLeft = startLeft - moved;
    };
    const up = (event: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      if (!dragging) return;
      node.style.cursor = '';
      swallowNextClick(node);
      const target = dragEnd(startLeft, event.clientX - startX, options().pageWidth, spanOf(node));
      if (target === null) {
        node.style.scrollSnapType = '';
        return;
      }
      glideTo(node, target);
      snapWhenSettled(node);
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
  };
}

/** Page snapping comes back once the list has glided to its page (or after `SNAP_BACK_MS` at most). */
function snapWhenSettled(node: HTMLElement): void {
  const snap = () => {
    clearTimeout(timer);
    node.removeEventListener('scrollend', snap);
    node.style.scrollSnapType = '';
  };
  const timer = setTimeout(snap, SNAP_BACK_MS);
  node.addEventListener('scrollend', snap);
}

/** Pictures and links inside the list are not dragged out of the page: the list is. */
const keepInPage = (event: DragEvent) => event.preventDefault();

/**
 * Lets the mouse move a sideways list in the browser: the wheel and dragging. `options` is read at
 * each event, so the list's page width may change while it stays bound. Returns the unbinding.
 */
export function bindMouseScroll(node: HTMLElement, options: () => MouseScrollOptions): () => void {
  const onWheel = wheelHandler(node, options);
  const onPointerDown = dragHandler(node, options);
  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('dragstart', keepInPage);
  return () => {
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('dragstart', keepInPage);
  };
}
