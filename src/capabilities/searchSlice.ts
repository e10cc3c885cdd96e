import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialSearchState = {};

export function search(state: typeof initialSearchState = initialSearchState, _action: Action): typeof initialSearchState {
  return state;
}
