import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialLoyaltyState = {};

export function loyalty(state: typeof initialLoyaltyState = initialLoyaltyState, _action: Action): typeof initialLoyaltyState {
  return state;
}
