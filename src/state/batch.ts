/*
 * Lets several actions travel as one: `batchActions` wraps them, and a reducer passed through
 * `enableBatching` unpacks them and returns only the final state.
 */
import type { Action, Reducer } from './actions';

export const BATCH = 'BATCHING_REDUCER.BATCH';

export interface BatchAction extends Action {
  meta: { batch: true };
  payload: Action[];
}

/** One action that the root reducer applies as its members, in order. */
export function batchActions(actions: Action[], type: string = BATCH): BatchAction {
  return { type, meta: { batch: true }, payload: actions };
}

/**
 * Goes by `meta` and `payload`, not by `type`, so batches with a custom type are recognised too.
 */
export function isBatch(action: Action): action is BatchAction {
  const meta = action.meta as { batch?: unknown } | undefined;
  return typeof meta === 'object' && meta !== null && meta.batch === true && Array.isArray(action.payload);
}

export function enableBatching<S>(reducer: Reducer<S>): Reducer<S> {
  // Members go through `batching` again, so nested batches unfold as well; an empty batch returns
  // the state it was given.
  const batching: Reducer<S> = (state, action) =>
    isBatch(action) ? action.payload.reduce<S>((s, member) => batching(s, member), state as S) : reducer(state, action);
  return batching;
}
