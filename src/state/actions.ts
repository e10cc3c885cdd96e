/** A plain action: a `type` and fields of its own. */
export interface Action {
  type: string;
  [field: string]: unknown;
}

export type GetState<S> = () => S;

/** An asynchronous action: called at once with dispatch and read-state; never reaches the slices. */
export type Thunk<S, R = unknown> = (dispatch: Dispatch<S>, getState: GetState<S>) => R;

export interface Dispatch<S> {
  <R>(thunk: Thunk<S, R>): R;
  <A extends Action>(action: A): A;
}

export type Reducer<S> = (state: S | undefined, action: Action) => S;

/** Builds a `types` table whose values equal their names. */
export function typesTable<const K extends string>(names: readonly K[]): { readonly [N in K]: N } {
  return Object.fromEntries(names.map((n) => [n, n])) as { [N in K]: N };
}

/**
 * A slice's reducer over its own actions, `A` being the union of what its creators make.
 * Every action reaches every slice; the slice narrows on `type` and keeps its state for a type
 * that is not its own, so this is the one place where an incoming action is taken as the slice's.
 */
export function sliceReducer<S, A extends Action>(initial: () => S, reduce: (state: S, action: A) => S): Reducer<S> {
  return (state, action) => reduce(state ?? initial(), action as A);
}
