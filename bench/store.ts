/** Dispatch throughput of the app's store against Redux 5 on the same reducers. */
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { appLoading } from '../src/state/appSlice';
import type { Action } from '../src/state/actions';
import { deliStore } from '../src/deli/deliSlice';
import { couponsStore } from '../src/legacy/couponsSlice';
import { shoppingListStore } from '../src/legacy/shoppingListSlice';
import { coreReducers } from '../src/state/rootReducer';
import { orvexStore } from '../src/selfscan/orvexStore';
import { locatorStore } from '../src/stores/locatorSlice';
import { createAppStore } from '../src/state/store';
import { sideBySide, type Pair } from './measure';

interface AnyStore {
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

const thunk: Middleware = ({ dispatch, getState }) => (next) => (action) =>
  typeof action === 'function' ? action(dispatch, getState) : next(action);

const DISPATCHES = 20_000;
const UNKNOWN: Action = { type: 'bench/nothing' };

// A mix the page's use resembles: a change of one slice, an action no slice takes, and a thunk.
function drive(store: AnyStore): number {
  let seen = 0;
  const off = store.subscribe(() => {
    seen++;
  });
  const started = performance.now();
  for (let i = 0; i < DISPATCHES; i++) {
    switch (i % 3) {
      case 0:
        store.dispatch(appLoading(i % 2 === 0));
        break;
      case 1:
        store.dispatch(UNKNOWN);
        break;
      default:
        store.dispatch((dispatch: (action: Action) => unknown) => dispatch(appLoading(false)));
    }
  }
  const elapsed = performance.now() - started;
  off();
  if (seen < DISPATCHES) throw new Error('a listener missed dispatches');
  return DISPATCHES / (elapsed / 1000);
}

// Every feature's part: importing them joins them to our store, and Redux gets their slices too.
const FEATURE_PARTS = [couponsStore, deliStore, locatorStore, orvexStore, shoppingListStore];

export function measureStore(rounds: number): Promise<Pair> {
  const ours = createAppStore();
  const allReducers = Object.assign({}, coreReducers, ...FEATURE_PARTS.map((part) => part.reducers));
  // Redux's own store type is stricter than the loop needs; both take plain actions and thunks.
  const theirs = createStore(combineReducers(allReducers), applyMiddleware(thunk)) as unknown as AnyStore;
  // Warm both before the timed rounds.
  drive(ours as unknown as AnyStore);
  drive(theirs);
  return sideBySide(rounds, () => drive(ours as unknown as AnyStore), () => drive(theirs));
}
