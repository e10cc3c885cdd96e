import { Observable, type Subscriber, type Subscription } from 'rxjs';
import type { Action } from './actions';
import type { AppStore, RootState } from './store';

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

interface Source<T> {
  readonly stream: Observable<T>;
  emit(value: T): void;
}

/**
 * A stream fed by the runner alone, as a Subject would be, without a Subject's checks around every
 * value: every dispatch goes through it. A subscriber added while a value is handed out gets the
 * next one, as with a Subject; with `current`, a new subscriber first gets the latest value.
 */
function source<T>(current?: { value: T }): Source<T> {
  // Never changed in place, so an emission walks the subscribers as they stood when it began.
  let subscribers: readonly Subscriber<T>[] = [];
  const stream = new Observable<T>((subscriber) => {
    subscribers = [...subscribers, subscriber];
    if (current) subscriber.next(current.value);
    return () => {
      subscribers = subscribers.filter((s) => s !== subscriber);
    };
  });
  return {
    stream,
    emit(value) {
      if (current) current.value = value;
      for (const subscriber of subscribers) subscriber.next(value);
    },
  };
}

export function createFlowRunner<S, D>(initialState: S, dependencies: D): FlowRunner<S, D> {
  const actions = source<Action>();
  const latest = { value: initialState };
  const states = source(latest);
  // An action a flow answers with at once is applied while the cause is still being handed out:
  // it waits here, so every flow sees the actions in the order they were dispatched.
  const waiting: [Action, S][] = [];
  let handingOut = false;
  const handOut = (action: Action, state: S): void => {
    if (latest.value !== state) states.emit(state);
    actions.emit(action);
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
      return flow(actions.stream, states.stream, dependencies).subscribe({
        next: dispatch,
        // A failing flow must not take the store down with it.
        error: (error: unknown) => console.error('Background flow ended with an error', error),
      });
    },
  };
}

/** Starts a flow on the store: it sees each action the store applies, and the store dispatches what it emits. */
export function runFlows<D>(store: AppStore, flow: Flow<RootState, D>, dependencies: D): Subscription {
  const runner = createFlowRunner(store.getState(), dependencies);
  store.observeActions((action, state) => runner.actionApplied(action, state));
  return runner.run(flow, (action) => store.dispatch(action));
}
