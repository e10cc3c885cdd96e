import { typesTable, type Action } from '../state/actions';

/** The two types this slice uses, of the same values as the self-scan `types`. */
export const types = typesTable(['ORVEX_SSID_CONNECTED', 'ORVEX_SHOULD_LISTEN_FOR_NETWORK']);

export interface OrvexAppState {
  isConnected: boolean;
  connectionReason: string;
}

export const initialOrvexAppStateState: OrvexAppState = { isConnected: false, connectionReason: '' };

export function orvexAppState(state: OrvexAppState = initialOrvexAppStateState, action: Action): OrvexAppState {
  if (action.type !== types.ORVEX_SSID_CONNECTED) return state;
  return { isConnected: action.isConnected === true, connectionReason: typeof action.connectionReason === 'string' ? action.connectionReason : '' };
}
