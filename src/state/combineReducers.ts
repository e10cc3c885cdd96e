import type { Action, Reducer } from './actions';

// Each slice has its own state type; the map erases it and StateOf restores it.
export type ReducersMap = Record<string, Reducer<any>>;
export type StateOf<M> = { [K in keyof M]: M[K] extends Reducer<infer S> ? S : never };

/** One reducer over the keys of the map; the same root record comes back when no slice changed. */
export function combineReducers<M extends ReducersMap>(map: M): Reducer<StateOf<M>> {
  const keys = Object.keys(map) as (keyof M & string)[];
  return (state, action: Action) => {
    const previous = (state ?? {}) as Record<string, unknown>;
    let changed = state === undefined;
    const next: Record<string, unknown> = {};
    for (const key of keys) {
      const slice = map[key]!(previous[key], action);
      next[key] = slice;
      if (slice !== previous[key]) changed = true;
    }
    return (changed ? next : previous) as StateOf<M>;
  };
}
