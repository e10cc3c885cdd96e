import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialDeliState = {};

export function deli(state: typeof initialDeliState = initialDeliState, _action: Action): typeof initialDeliState {
  return state;
}
