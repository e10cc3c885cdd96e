import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialLoginState = { loading: false };

export function login(state: typeof initialLoginState = initialLoginState, _action: Action): typeof initialLoginState {
  return state;
}
