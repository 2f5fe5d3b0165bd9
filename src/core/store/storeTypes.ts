import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import type { SlicesState } from '../../app/rootReducer';

/** The store's types, apart from the module that creates the store, so that any module may name them. */
export type RootState = SlicesState & PersistPartial;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
