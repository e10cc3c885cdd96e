import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialAccountState = {};

export function account(state: typeof initialAccountState = initialAccountState, _action: Action): typeof initialAccountState {
  return state;
}
