import { useEffect, useRef } from 'react';
import type { AuthState } from '../../account/authSlice';
import { config } from '../../core/config';
import { useAppSelector } from '../../core/store/hooks';

type SessionParts = Pick<AuthState, 'logged' | 'network_users' | 'selected_user'>;

/**
 * Whether a settled session calls for starting afresh: a visitor where a login is required, a
 * customer without accounts, or one with an account chosen. A customer who still has to choose
 * an account is waited for.
 */
export function sessionSettled({ logged, network_users, selected_user }: SessionParts): boolean {
  if (!logged && config.authRequired) return true;
  if (!Array.isArray(network_users) || network_users.length === 0) return true;
  return selected_user !== null && selected_user !== undefined;
}

/** Runs `restart` at first display and whenever the login, token, warehouse or account changes, if the session is settled. */
export function useSessionRestarts(restart: () => void): void {
  const logged = useAppSelector((state) => state.auth.logged);
  const token = useAppSelector((state) => state.auth.token);
  const warehouse = useAppSelector((state) => state.auth.selected_warehouse);
  const user = useAppSelector((state) => state.auth.selected_user);
  const accounts = useAppSelector((state) => state.auth.network_users);
  const settled = sessionSettled({ logged, network_users: accounts, selected_user: user });
  // The newest restart, without making a new one (another category shown) a reason to restart.
  const latestRestart = useRef(restart);
  useEffect(() => {
    latestRestart.current = restart;
  }, [restart]);

  useEffect(() => {
    if (settled) latestRestart.current();
  }, [settled, logged, token, warehouse, user]);
}
