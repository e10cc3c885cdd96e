/** The casts screens need between react-redux's types and the application store, kept in one place. */
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import type { StoreProvider } from '../platform/screenHost';
import type { AppDispatch, AppStore } from './store';

type ProviderStore = ComponentProps<typeof Provider>['store'];

/**
 * react-redux's `Provider` is typed for a redux store (with `replaceReducer` and an observable),
 * but reads only `getState`, `dispatch` and `subscribe`, which the application store has.
 */
export function asProviderStore(store: AppStore): ProviderStore {
  return store as unknown as ProviderStore;
}

/**
 * react-redux types the dispatch it hands a screen as redux's, which takes plain actions only;
 * it is the application store's own dispatch, which also runs asynchronous actions.
 */
export function dispatchProps(dispatch: unknown): { dispatch: AppDispatch } {
  return { dispatch: dispatch as AppDispatch };
}

/**
 * The provider the screen host wraps each registered screen in. The host keeps the store untyped
 * (it is the platform's and knows no app state), so its provider takes the store as `never`.
 */
export const screenStoreProvider = Provider as unknown as StoreProvider;
