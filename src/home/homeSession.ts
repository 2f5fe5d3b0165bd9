import type { AuthState } from '../account/authSlice';

/**
 * Whose home page a load is for: the visitor (whatever demo token it carries), or a customer by
 * the session token (which the chosen account sets) and the chosen warehouse. A page asked for
 * under one of these belongs to no other.
 */
export function homeSessionOf(auth: Pick<AuthState, 'logged' | 'token' | 'selected_warehouse'>): string {
  if (!auth.logged) return 'visitor';
  return JSON.stringify([auth.token, auth.selected_warehouse?.storage_id ?? null]);
}
