import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { gridColumns, wideLayout, type WideLayout } from './wideLayout';

export type WideLayoutState = WideLayout & {
  /** Product cards in a row of a grid or a product block. */
  columns: number;
};

/** The layout the window's width calls for; it changes as the window is resized. */
export function useWideLayout(): WideLayoutState {
  const { width } = useWindowDimensions();
  return useMemo(() => ({ ...wideLayout(width), columns: gridColumns(width) }), [width]);
}
