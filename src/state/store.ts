import { resettable } from '../platform/singletons';
import { orvexDependencies, orvexEpic } from '../selfscan/orvexEpic';
import type { Action, Dispatch, Thunk } from './actions';
import { enableBatching } from './batch';
import { createFlowRunner } from './flows';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState };
export type AppDispatch = Dispatch<RootState>;
export type AppThunk<R = unknown> = Thunk<RootState, R>;

export interface AppStore {
  getState(): RootState;
  dispatch: AppDispatch;
  subscribe(listener: () => void): () => void;
}

export function createAppStore(): AppStore {
  const reducer = enableBatching(rootReducer);
  let state = reducer(undefined, { type: '@@INIT' });
  // Never changed in place: subscribing and unsubscribing make a new list, so a dispatch walks the
  // list as it stood when it began without copying it.
  let listeners: readonly (() => void)[] = [];
  const flows = createFlowRunner(state, { ...orvexDependencies });

  const apply = (action: Action): Action => {
    state = reducer(state, action);
    for (const listener of listeners) listener();
    flows.actionApplied(action, state);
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
  };
  flows.run(orvexEpic, (action) => dispatch(action));
  return store;
}

let appStore: AppStore | undefined;

/** The one application store, created on first use. */
export function getAppStore(): AppStore {
  appStore ??= createAppStore();
  return appStore;
}

resettable(() => {
  appStore = undefined;
});
