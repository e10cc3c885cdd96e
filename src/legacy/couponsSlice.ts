import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialCouponsState = {};

export function coupons(state: typeof initialCouponsState = initialCouponsState, _action: Action): typeof initialCouponsState {
  return state;
}
