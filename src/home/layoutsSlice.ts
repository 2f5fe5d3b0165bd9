import { createReducer } from '@reduxjs/toolkit';

/** A layout block of the home page as the shop server sends it. */
export type LayoutBlock = {
  block_id?: string | number;
  type?: string;
  order?: number | string;
  name?: string;
  properties?: Record<string, unknown>;
  content?: Record<string, unknown>;
  [field: string]: unknown;
};

export type LayoutsState = { blocks: LayoutBlock[]; fetching: boolean };

export const initialLayoutsState: LayoutsState = { blocks: [], fetching: false };

export const layoutsReducer = createReducer(initialLayoutsState, () => undefined);
