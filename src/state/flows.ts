import { BehaviorSubject, Observable, Subject, type Subscription } from 'rxjs';
import type { Action } from './actions';

/**
 * A background flow: reads the stream of applied actions and the stream of
 * states, and emits actions that the store dispatches.
 */
export type Flow<S, D> = (action$: Observable<Action>, state$: Observable<S>, dependencies: D) => Observable<Action>;

export interface FlowRunner<S, D> {
  /** Called by the store after an action was applied and the subscribers were told. */
  actionApplied(action: Action, state: S): void;
  /** Starts a flow; the store hands in its dispatch once it exists. */
  run(flow: Flow<S, D>, dispatch: (action: Action) => void): Subscription;
}

export function createFlowRunner<S, D>(initialState: S, dependencies: D): FlowRunner<S, D> {
  const actions = new Subject<Action>();
  const states = new BehaviorSubject<S>(initialState);
  // An action a flow answers with at once is applied while the cause is still being handed out:
  // it waits here, so every flow sees the actions in the order they were dispatched.
  const waiting: [Action, S][] = [];
  let handingOut = false;
  const handOut = (action: Action, state: S): void => {
    if (states.getValue() !== state) states.next(state);
    actions.next(action);
  };
  return {
    actionApplied(action, state) {
      if (handingOut) {
        waiting.push([action, state]);
        return;
      }
      handingOut = true;
      try {
        handOut(action, state);
        for (let next = waiting.shift(); next; next = waiting.shift()) handOut(next[0], next[1]);
      } finally {
        handingOut = false;
      }
    },
    run(flow, dispatch) {
      return flow(actions.asObservable(), states.asObservable(), dependencies).subscribe({
        next: dispatch,
        // A failing flow must not take the store down with it.
        error: (error: unknown) => console.error('Background flow ended with an error', error),
      });
    },
  };
}
