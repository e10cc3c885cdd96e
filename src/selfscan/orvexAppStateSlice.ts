/*
 * Keeps whether the phone is on the self-scan Wi-Fi and the reason given, replacing both whenever
 * a connection action arrives.
 */
import { sliceReducer, typesTable } from '../state/actions';
import { setShouldListenForNetwork, ssidConnected, setOrvexSSIDConnected } from './state/orvexActions';

/** The two types this slice uses, of the same values as the self-scan `types`. */
export const types = typesTable(['ORVEX_SSID_CONNECTED', 'ORVEX_SHOULD_LISTEN_FOR_NETWORK']);

export interface OrvexAppState {
  isConnected: boolean;
  connectionReason: string;
}

export const initialOrvexAppStateState: OrvexAppState = { isConnected: false, connectionReason: '' };

type OrvexAppStateAction = ReturnType<typeof ssidConnected> | ReturnType<typeof setOrvexSSIDConnected> | ReturnType<typeof setShouldListenForNetwork>;

export const orvexAppState = sliceReducer<OrvexAppState, OrvexAppStateAction>(
  () => initialOrvexAppStateState,
  (state, action) => {
    // Other actions return the same state object, so nothing reads as changed.
    if (action.type !== types.ORVEX_SSID_CONNECTED) return state;
    // Not every action has a reason; an empty one then clears the reason of the previous action.
    return { isConnected: action.isConnected, connectionReason: 'connectionReason' in action ? action.connectionReason : '' };
  },
);
