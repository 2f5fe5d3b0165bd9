import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../core/store/storeTypes';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { navigate } from '../shell/navigation/navigationRef';
import { selectAccountKey, selectQuickText } from './accountKey';
import { add_goods } from './addGoods';
import { additionBody } from './cartBody';
import { codeKey, lookUpCode, resolveCodes, type Resolution } from './codeLookup';
import { readLines } from './lineReader';
import { removeLines, rewriteLine } from './quickText';
import { quickRows, type QuickRow } from './quickRows';
import { quickTextTyped } from './reorderSlice';

/** Found lines and what is left to do with them: the goods to add, in one body. */
export function addable(rows: readonly QuickRow[]) {
  const lines = rows.filter((row) => row.state === 'found' && row.product !== null && row.pieces > 0);
  return additionBody(lines.map((row) => ({ product_id: row.product?.product_id ?? '', pieces: row.pieces })));
}

/**
 * The quick order's state: the typed text (kept per account until its goods are in the cart),
 * what each code resolved to, the choices among several goods, and the checks under way. Codes
 * already resolved are not asked again; failed look-ups are asked again on the next check.
 */
export function useQuickOrder() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const account = useAppSelector(selectAccountKey);
  const text = useAppSelector(selectQuickText);
  const [resolutions, setResolutions] = useState<ReadonlyMap<string, Resolution>>(new Map());
  const [choices, setChoices] = useState<Record<string, string>>({});
  const [checking, setChecking] = useState(0);
  const [checked, setChecked] = useState(false);
  const [sending, setSending] = useState(false);
  const known = useRef(resolutions);
  useEffect(() => {
    known.current = resolutions;
  }, [resolutions]);

  const setText = useCallback((next: string) => account && dispatch(quickTextTyped({ account, text: next })), [account, dispatch]);
  const lines = useMemo(() => readLines(text), [text]);
  const rows = useMemo(() => quickRows(lines, resolutions, choices), [lines, resolutions, choices]);

  const merge = useCallback((found: ReadonlyMap<string, Resolution>) => {
    known.current = new Map([...known.current, ...found]);
    setResolutions(known.current);
  }, []);

  /** Looks up the codes of the text not yet resolved. */
  const check = useCallback(
    async (source: string = selectQuickText(store.getState())) => {
      setChecked(true);
      const open = readLines(source)
        .map((line) => line.code)
        .filter((code) => {
          const known_ = known.current.get(codeKey(code));
          return !known_ || known_.kind === 'failed';
        });
      if (open.length === 0) return;
      setChecking((count) => count + 1);
      merge(await resolveCodes(open));
      setChecking((count) => count - 1);
    },
    [store, merge],
  );

  /** Resolves one code at once (a scanned one) and gives its resolution. */
  const resolveOne = useCallback(
    async (code: string): Promise<Resolution> => {
      const have = known.current.get(codeKey(code));
      if (have && have.kind !== 'failed') return have;
      const resolution = await lookUpCode(code);
      merge(new Map([[codeKey(code), resolution]]));
      return resolution;
    },
    [merge],
  );

  const editLine = useCallback(
    (index: number, code: string, quantity: number | null) => {
      const next = rewriteLine(selectQuickText(store.getState()), index, code.trim(), quantity);
      setText(next);
      void check(next);
    },
    [store, setText, check],
  );
  const removeLine = useCallback((index: number) => setText(removeLines(selectQuickText(store.getState()), [index])), [store, setText]);
  const choose = useCallback((code: string, productId: string) => setChoices((before) => ({ ...before, [codeKey(code)]: productId })), []);

  /** Sends the found lines in one addition; the text then keeps only the lines not added. */
  const addAll = useCallback(async () => {
    const body = addable(rows);
    if (sending || Object.keys(body.products).length === 0) return;
    setSending(true);
    const outcome = await dispatch(add_goods(body));
    setSending(false);
    if (outcome.error) return;
    const refused = new Set(outcome.refused);
    const added = rows.filter((row) => row.state === 'found' && row.product && row.pieces > 0 && !refused.has(String(row.product.product_id)));
    setText(removeLines(selectQuickText(store.getState()), added.map((row) => row.line.index)));
    navigate('Корзина');
  }, [rows, sending, dispatch, setText, store]);

  return { account, text, setText, lines, rows, checked, checking: checking > 0, sending, check, resolveOne, editLine, removeLine, choose, addAll };
}
