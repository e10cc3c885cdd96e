import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialOrvexAppStateState = { isConnected: false, connectionReason: '' };

export function orvexAppState(state: typeof initialOrvexAppStateState = initialOrvexAppStateState, _action: Action): typeof initialOrvexAppStateState {
  return state;
}
