/*
 * Holds the home page's blocks and whether their load is under way. A request empties the list and
 * starts the wait, and an answer is rebuilt into sorted blocks before it is stored.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';
import type { LayoutBlock } from '../core/records/blockTypes';
import { rebuildBlocks } from './layoutBlocks';

export { rebuildBlocks } from './layoutBlocks';

export type LayoutsState = { blocks: LayoutBlock[]; fetching: boolean };

export const initialLayoutsState: LayoutsState = { blocks: [], fetching: false };

export const layoutsRequest = createAction('LAYOUTS_REQUEST');
export const setLayouts = createAction<{ blocks: unknown }>('SET_LAYOUTS');

export function layoutsReducer(state: LayoutsState = initialLayoutsState, action: UnknownAction): LayoutsState {
  if (layoutsRequest.match(action)) return { blocks: [], fetching: true };
  // A missing payload gives an empty list and still ends the wait.
  if (setLayouts.match(action)) return { blocks: rebuildBlocks(action.payload?.blocks), fetching: false };
  return state;
}
