import type { Action, Reducer } from './actions';

// Each slice has its own state type; the map erases it and StateOf restores it.
export type ReducersMap = Record<string, Reducer<any>>;
export type StateOf<M> = { [K in keyof M]: M[K] extends Reducer<infer S> ? S : never };

/** One reducer over the keys of the map; the same root record comes back when no slice changed. */
export function combineReducers<M extends ReducersMap>(map: M): Reducer<StateOf<M>> {
  // Resolved once: every dispatch runs through all slices, so no lookup by key and one read of each slice.
  const keys = Object.keys(map);
  const reducers = keys.map((key) => map[key]!);
  const count = keys.length;
  return (state, action: Action) => {
    const previous = (state ?? {}) as Record<string, unknown>;
    let changed = state === undefined;
    const next: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const before = previous[key];
      const slice = reducers[i]!(before, action);
      next[key] = slice;
      if (slice !== before) changed = true;
    }
    return (changed ? next : previous) as StateOf<M>;
  };
}
