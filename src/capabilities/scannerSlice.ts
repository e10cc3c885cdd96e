import type { Action } from '../state/actions';

// Mounted with its initial state until the feature's own reducer lands.
export const initialScannerState = {};

export function scanner(state: typeof initialScannerState = initialScannerState, _action: Action): typeof initialScannerState {
  return state;
}
