import type { FailureKind } from '../../core/api/failure';

/** An answer that came, with the arguments it was asked for. */
export type Answered<A, T> = { args: A; data: T };

/**
 * What a screen knows of its data: still loading, failed (with the kind of failure, so that "no
 * connection" and "not found" can be told apart), or ready. `previous` is the answer that was on
 * screen before this load began (before a failure, for a failed one); after a failure nothing was
 * shown, so a later load has none.
 */
export type ScreenData<A, T> =
  | { status: 'loading'; previous: Answered<A, T> | null; retry: () => void }
  | { status: 'failed'; args: A; failure: FailureKind; previous: Answered<A, T> | null; retry: () => void }
  | { status: 'ready'; args: A; data: T; retry: () => void };

/** The part of the state that the loading view draws. */
export type WaitingState = { status: 'loading' | 'failed'; retry: () => void };

/** The loading view's inputs for a state that is not ready. */
export function waitingProps(state: WaitingState): { failed: boolean; onRetry: () => void } {
  return { failed: state.status === 'failed', onRetry: state.retry };
}
