import { isRecord } from '../loose';

/**
 * Each saved slice replaces its initial value whole; fields are not merged. A slice that is
 * missing from the file, or that is not a record, keeps its initial value.
 */
export function replaceWholeSlices<S extends object>(inbound: unknown, _original: S, reduced: S): S {
  if (!isRecord(inbound)) return reduced;
  const next = { ...reduced } as Record<string, unknown>;
  for (const name of Object.keys(reduced)) {
    if (name === '_persist') continue;
    const saved = inbound[name];
    if (isRecord(saved)) next[name] = saved;
  }
  return next as S;
}
