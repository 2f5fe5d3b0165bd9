/** Backwards (towards the first item) or forwards. */
export type Direction = -1 | 1;

/** Where a sideways list stands: its scroll offset, the width in view and the width of all it holds. */
export type ScrollSpan = { left: number; view: number; content: number };

/** Below this distance a pressed mouse still clicks what it is on; past it, it drags the list. */
export const DRAG_SLOP_PX = 6;
/** A drag of a paged list past this share of a page turns it to the next page; a shorter one springs back. */
export const DRAG_TURN_SHARE = 0.2;
/** Wheel events closer together than this belong to one gesture, which turns a paged list once. */
export const WHEEL_GESTURE_GAP_MS = 200;
/** An arrow moves a list without pages by this share of the width in view, so a little of what was seen stays. */
export const FREE_STEP_SHARE = 0.8;
/** The pixels of one line, for a wheel that counts in lines. */
const LINE_PX = 16;

const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

/** The farthest the list scrolls. */
const farthest = ({ view, content }: ScrollSpan) => Math.max(0, content - view);
const within = (left: number, span: ScrollSpan) => Math.min(farthest(span), Math.max(0, left));

/** Whether the list can move that way from where it stands (a pixel of rounding is no room). */
export function canMove(span: ScrollSpan, direction: Direction): boolean {
  return direction < 0 ? span.left > 1 : span.left < farthest(span) - 1;
}

/**
 * The vertical distance of a wheel event in pixels, when that is the wheel's main motion; zero for
 * a sideways motion, which the browser scrolls a sideways list by itself.
 */
export function wheelDistance(deltaX: number, deltaY: number, deltaMode: number, view: number): number {
  if (Math.abs(deltaY) <= Math.abs(deltaX)) return 0;
  if (deltaMode === DOM_DELTA_LINE) return deltaY * LINE_PX;
  if (deltaMode === DOM_DELTA_PAGE) return deltaY * view;
  return deltaY;
}

/**
 * Where one step that way leads: the next page's start in a paged list (`pageWidth` > 0), most of
 * a view further in a list without pages; never past either end.
 */
export function stepTarget(span: ScrollSpan, direction: Direction, pageWidth: number): number {
  if (pageWidth > 0) return within((Math.round(span.left / pageWidth) + direction) * pageWidth, span);
  return within(span.left + direction * span.view * FREE_STEP_SHARE, span);
}

/**
 * Where a paged list goes when a drag that began at `startLeft` lets go after the pointer moved by
 * `moved` pixels (to the right positive): the neighbouring page past `DRAG_TURN_SHARE` of a page,
 * else back to the page it began on. A list without pages stays where it was dropped (`null`).
 */
export function dragEnd(startLeft: number, moved: number, pageWidth: number, span: ScrollSpan): number | null {
  if (!(pageWidth > 0)) return null;
  const share = -moved / pageWidth;
  const turn = share > DRAG_TURN_SHARE ? 1 : share < -DRAG_TURN_SHARE ? -1 : 0;
  return within((Math.round(startLeft / pageWidth) + turn) * pageWidth, span);
}
