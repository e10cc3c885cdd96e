import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialUserState = { loading: false };

export function user(state: typeof initialUserState = initialUserState, _action: Action): typeof initialUserState {
  return state;
}
