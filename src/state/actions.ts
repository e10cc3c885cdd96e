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
