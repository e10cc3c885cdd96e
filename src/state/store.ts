import { resettable } from '../platform/singletons';
import type { Action, Dispatch, Reducer, Thunk } from './actions';
import { enableBatching } from './batch';
import { combineReducers, type ReducersMap } from './combineReducers';
import { coreReducers, type RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = Dispatch<RootState>;
export type AppThunk<R = unknown> = Thunk<RootState, R>;

/** Told of each applied action after the subscribers, with the state it made. */
export type ActionObserver = (action: Action, state: RootState) => void;

export interface AppStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
  /** For background flows: every applied action, in the order of dispatch. */
  observeActions(observer: ActionObserver): void;
}

/**
 * A feature's part of the store: its slices, and what starts with them (its background flows). A feature
 * joins when its modules first load, so the start carries neither its slices nor what its flows need; its
 * state is read only by its own modules, which join it.
 */
export interface StorePart {
  readonly reducers: ReducersMap;
  readonly start?: (store: AppStore) => void;
}

const JOINED = { type: '@@JOIN' };

// Typed as the whole state: a feature's slices are there once it joined, and only its modules read them.
const rootOf = (reducers: ReducersMap) => enableBatching(combineReducers(reducers)) as unknown as Reducer<RootState>;

// Every part joined so far, in order: a store made later starts with them all.
const parts: StorePart[] = [];
// How each store made so far takes a part joining after it; let go of with the next reset.
const joiners = new Set<(part: StorePart) => void>();

export function createAppStore(): AppStore {
  let reducers: ReducersMap = coreReducers;
  let reducer = rootOf(reducers);
  let state = reducer(undefined, { type: '@@INIT' });
  // Never changed in place: subscribing and unsubscribing make a new list, so a dispatch walks the
  // list as it stood when it began without copying it.
  let listeners: readonly (() => void)[] = [];
  let observers: readonly ActionObserver[] = [];

  const apply = (action: Action): Action => {
    state = reducer(state, action);
    for (const listener of listeners) listener();
    for (const observer of observers) observer(action, state);
    return action;
  };

  const getState = (): RootState => state;
  const dispatch = ((actionOrThunk: Action | AppThunk) =>
    typeof actionOrThunk === 'function' ? actionOrThunk(dispatch, getState) : apply(actionOrThunk)) as AppDispatch;

  const store: AppStore = {
    getState,
    dispatch,
    subscribe(listener) {
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
    observeActions(observer) {
      observers = [...observers, observer];
    },
  };
  // Each part once: the parts list holds it once, and a store takes the parts joined before it here.
  const join = (part: StorePart): void => {
    reducers = { ...reducers, ...part.reducers };
    reducer = rootOf(reducers);
    // The new slices take their first state; the flows see it with the next action.
    state = reducer(state, JOINED);
    for (const listener of listeners) listener();
    part.start?.(store);
  };
  for (const part of parts) join(part);
  joiners.add(join);
  return store;
}

/** Adds a feature's part to every store, now and to come; once per part. */
export function joinStore(part: StorePart): void {
  if (parts.includes(part)) return;
  parts.push(part);
  for (const join of joiners) join(part);
}

let appStore: AppStore | undefined;

/** The one application store, created on first use. */
export function getAppStore(): AppStore {
  appStore ??= createAppStore();
  return appStore;
}

resettable(() => {
  appStore = undefined;
  joiners.clear();
});
