import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { bindMouseScroll, spanOf, stepList, type MouseScrollOptions } from './mouseScroll';
import { canMove, type Direction } from './sideScroll';
import type { SideScroll, SideScrollOptions } from './sideScrollTypes';

type Edges = { back: boolean; forward: boolean };
const NO_EDGES: Edges = { back: false, forward: false };

/** The element that scrolls: react-native-web hands it out from the list's handle. */
function scrollingElement(view: ScrollView | null): HTMLElement | null {
  const node: unknown = view?.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
}

/** Whether the list can move either way, kept up as it scrolls and as it or its content is resized. */
function followEdges(node: HTMLElement, seen: (edges: Edges) => void): () => void {
  const measure = () => {
    const span = spanOf(node);
    seen({ back: canMove(span, -1), forward: canMove(span, 1) });
  };
  measure();
  node.addEventListener('scroll', measure, { passive: true });
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
  resized?.observe(node);
  if (node.firstElementChild) resized?.observe(node.firstElementChild);
  return () => {
    node.removeEventListener('scroll', measure);
    resized?.disconnect();
  };
}

/**
 * In a wide window of the browser, a sideways list moves with the mouse (the wheel and dragging)
 * and by arrow buttons; in a narrow one it is left as on a phone.
 */
export function useSideScroll({ enabled, pageWidth = 0, onMove }: SideScrollOptions): SideScroll {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const [edges, setEdges] = useState<Edges>(NO_EDGES);
  const options = useRef<MouseScrollOptions>({ pageWidth, onMove });
  useEffect(() => {
    options.current = { pageWidth, onMove };
  });

  const attach = useCallback((view: ScrollView | null) => setNode(scrollingElement(view)), []);

  useEffect(() => {
    if (!enabled || node === null) return undefined;
    const unbind = bindMouseScroll(node, () => options.current);
    const unfollow = followEdges(node, (seen) =>
      setEdges((shown) => (shown.back === seen.back && shown.forward === seen.forward ? shown : seen)),
    );
    return () => {
      unbind();
      unfollow();
      setEdges(NO_EDGES);
    };
  }, [enabled, node]);

  const step = useCallback(
    (direction: Direction) => {
      if (node !== null) stepList(node, direction, options.current);
    },
    [node],
  );

  const arrows = useMemo(
    // A list that holds no more than is in view has nothing to move.
    () => ({ enabled, shown: enabled && (edges.back || edges.forward), canBack: edges.back, canForward: edges.forward, step }),
    [enabled, edges, step],
  );
  return { attach, arrows };
}
