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
    // Made at the first slice that changed: most actions change no slice, and then nothing is built.
    let next: Record<string, unknown> | null = state === undefined ? {} : null;
    for (let i = 0; i < count; i++) {
      const key = keys[i]!;
      const before = previous[key];
      const slice = reducers[i]!(before, action);
      if (next) next[key] = slice;
      else if (slice !== before) {
        next = {};
        for (let j = 0; j < i; j++) next[keys[j]!] = previous[keys[j]!];
        next[key] = slice;
      }
    }
    return (next ?? previous) as StateOf<M>;
  };
}
