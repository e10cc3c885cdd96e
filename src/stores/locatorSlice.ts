import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialLocatorState = {};

export function locator(state: typeof initialLocatorState = initialLocatorState, _action: Action): typeof initialLocatorState {
  return state;
}
