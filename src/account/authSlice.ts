/*
 * Holds the session state and the reducer that moves it through login, choice of account, choice
 * of warehouse and logout. Choosing an account swaps the session token and starts the waiting
 * state, which a stored warehouse, AUTH_SUCCESS or a logout ends. Each case returns a new object,
 * so even an action that repeats the same values gives auth a new reference and re-runs effects
 * that depend on it.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
import { logOutAction } from '../core/store/sessionActions';
import type { NetworkUser, Warehouse } from './types';

/**
 * Passed on from core/store, so importing it from here gives the same action creator that the
 * logout case below matches.
 */
export { logOutAction };

export type AuthState = {
  /**
   * Set by choosing or dropping an account and by dropping a warehouse.
   */
  fetching: boolean;
  logged: boolean;
  demoToken: string | null;
  /**
   * First the login's token, then that of the selected account. Dropping the account does not
   * bring the login's token back.
   */
  token: string | null;
  fbToken: string | null;
  uuid: string | null;
  /**
   * Null without a session; after login it is the list received, which may be empty.
   */
  network_users: NetworkUser[] | null;
  selected_user: NetworkUser | null;
  selected_warehouse: Warehouse | null;
  /**
   * True when the selected warehouse was one of several; reset to false when that warehouse is
   * dropped.
   */
  warehouses_more: boolean;
};

export const initialAuthState: AuthState = {
  fetching: false,
  logged: false,
  demoToken: null,
  token: null,
  fbToken: null,
  uuid: null,
  network_users: null,
  selected_user: null,
  selected_warehouse: null,
  warehouses_more: false,
};

/**
 * Leaves fetching and earlier selections untouched.
 */
export const authAction = createAction<{ token: string; network_users: NetworkUser[] }>('AUTH');
export const authSuccess = createAction('AUTH_SUCCESS');
export const selectUserAction = createAction<{ selected: NetworkUser }>('SELECT_USER');
/**
 * Clears the warehouse along with the account, but keeps token and warehouses_more.
 */
export const unselectUserAction = createAction('UNSELECT_USER');
export const selectWarehouseAction = createAction<{ selected: Warehouse; has_more: boolean }>('SELECT_WAREHOUSE');
export const unselectWarehouseAction = createAction('UNSELECT_WAREHOUSE');
export const setUuid = createAction<{ uuid: string }>('SET_UUID');
export const setDemoToken = createAction<{ token: string }>('SET_DEMO_TOKEN');
export const setFb = createAction<{ fbToken: string }>('SET_FB');

/**
 * Logout lists the fields it clears instead of returning the initial state, so demoToken, fbToken
 * and uuid outlive the session. A new session field has to be added to that case as well.
 */
export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(authAction, (state, { payload }) => ({
      ...state,
      logged: true,
      token: payload.token,
      network_users: payload.network_users,
    }))
    .addCase(authSuccess, (state) => ({ ...state, fetching: false }))
    .addCase(selectUserAction, (state, { payload }) => ({
      ...state,
      token: payload.selected.token,
      selected_user: payload.selected,
      fetching: true,
    }))
    .addCase(unselectUserAction, (state) => ({
      ...state,
      selected_user: null,
      selected_warehouse: null,
      fetching: true,
    }))
    .addCase(selectWarehouseAction, (state, { payload }) => ({
      ...state,
      selected_warehouse: payload.selected,
      warehouses_more: payload.has_more,
      fetching: false,
    }))
    .addCase(unselectWarehouseAction, (state) => ({
      ...state,
      selected_warehouse: null,
      warehouses_more: false,
      fetching: true,
    }))
    // A visitor has no choice under way, so the waiting state ends with the session.
    .addCase(logOutAction, (state) => ({
      ...state,
      logged: false,
      fetching: false,
      token: null,
      network_users: null,
      selected_user: null,
      selected_warehouse: null,
      warehouses_more: false,
    }))
    .addCase(setUuid, (state, { payload }) => ({ ...state, uuid: payload.uuid }))
    .addCase(setDemoToken, (state, { payload }) => ({ ...state, demoToken: payload.token }))
    .addCase(setFb, (state, { payload }) => ({ ...state, fbToken: payload.fbToken }));
});
