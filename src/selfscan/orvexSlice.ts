import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialOrvexState = {};

export function orvex(state: typeof initialOrvexState = initialOrvexState, _action: Action): typeof initialOrvexState {
  return state;
}
