import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { describeFailure, type ApiResult } from '../../core/api/failure';
import { debugLog } from '../../core/log';
import type { Answered, ScreenData } from './screenDataTypes';

export type ScreenDataOptions<A, T> = {
  /** Tells arguments apart; arguments with the same key are the same question. JSON text by default. */
  keyOf?: (args: A) => string;
  /** Runs with the answer of the current question only, as it is taken in. */
  onSettled?: (result: ApiResult<T>, args: A) => void;
};

/** One question: its arguments, their key, and its own identity, which no later question shares. */
type Question<A> = { args: A; key: string; id: object };
type Settled<A, T> = { id: object; args: A; result: ApiResult<T>; previous: Answered<A, T> | null };
type Memory<A, T> = { asked: Question<A> | null; settled: Settled<A, T> | null; shown: Answered<A, T> | null };

const NOTHING = { asked: null, settled: null, shown: null };

export type Loader<A, T> = {
  state: ScreenData<A, T>;
  /** The key of the question asked last; null before the first. */
  askedKey: string | null;
  /** Asks now, for these arguments; whatever was asked before no longer counts. */
  start: (args: A) => void;
};

/**
 * The one way a screen loads its data. Each `start` is a new question that replaces the one
 * before it: only the answer to the latest question is taken, an older one is dropped however
 * late it comes, and so is any answer that comes after the screen has gone. A failure is written
 * to the debug log under `name` and kept with its kind; `retry` asks the latest question again.
 */
export function useLoader<A, T>(name: string, load: (args: A) => Promise<ApiResult<T>>, options: ScreenDataOptions<A, T> = {}): Loader<A, T> {
  const [memory, setMemory] = useState<Memory<A, T>>(NOTHING);
  const live = useRef<object | null>(null);
  // The callbacks of the latest drawing; a new function is no reason to ask again.
  const latest = useRef({ load, options });
  useEffect(() => {
    latest.current = { load, options };
  });
  useEffect(
    () => () => {
      live.current = null;
    },
    [],
  );

  const start = useCallback(
    (args: A) => {
      const { load: ask, options: given } = latest.current;
      const question: Question<A> = { args, key: (given.keyOf ?? JSON.stringify)(args), id: {} };
      live.current = question.id;
      setMemory((before) => ({ ...before, asked: question }));
      void ask(args).then((result) => {
        if (live.current !== question.id) return;
        if (result.error) debugLog(`${name} failed`, describeFailure(result.error));
        setMemory((before) => ({
          asked: before.asked,
          settled: { id: question.id, args, result, previous: before.shown },
          shown: result.error ? null : { args, data: result.data },
        }));
        latest.current.options.onSettled?.(result, args);
      });
    },
    [name],
  );

  const lastAsked = memory.asked;
  const retry = useCallback(() => {
    if (lastAsked !== null) start(lastAsked.args);
  }, [lastAsked, start]);

  const state = useMemo((): ScreenData<A, T> => ({ ...stateOf(memory), retry }), [memory, retry]);
  return { state, askedKey: memory.asked?.key ?? null, start };
}

type Bare<S> = S extends unknown ? Omit<S, 'retry'> : never;

function stateOf<A, T>(memory: Memory<A, T>): Bare<ScreenData<A, T>> {
  const { asked, settled } = memory;
  if (asked === null || settled === null || settled.id !== asked.id) return { status: 'loading', previous: memory.shown };
  const { result, args } = settled;
  if (result.error) return { status: 'failed', args, failure: result.error.kind, previous: settled.previous };
  return { status: 'ready', args, data: result.data };
}

/**
 * A screen's data for the given arguments (null: nothing to ask yet), asked again whenever their
 * key changes and on `retry`. Until the answer for the current arguments has come it is loading.
 */
export function useScreenData<A, T>(
  name: string,
  args: A | null,
  load: (args: A) => Promise<ApiResult<T>>,
  options: ScreenDataOptions<A, T> = {},
): ScreenData<A, T> {
  const { state, askedKey, start } = useLoader(name, load, options);
  const key = args === null ? null : (options.keyOf ?? JSON.stringify)(args);
  const current = useRef(args);
  useEffect(() => {
    current.current = args;
  });
  useEffect(() => {
    if (key !== null && current.current !== null) start(current.current);
  }, [key, start]);

  return useMemo(
    () => (key !== null && askedKey === key ? state : { status: 'loading', previous: shownBy(state), retry: state.retry }),
    [key, askedKey, state],
  );
}

/** The answer a state puts on screen; a failure shows none. */
function shownBy<A, T>(state: ScreenData<A, T>): Answered<A, T> | null {
  if (state.status === 'ready') return { args: state.args, data: state.data };
  return state.status === 'loading' ? state.previous : null;
}
