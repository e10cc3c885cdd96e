import '../orvexStore';
import { isIOS } from '../../platform/os';
import { resettable } from '../../platform/singletons';
import { navigator } from '../../shell/navigator';
import type { Action } from '../../state/actions';
import type { AppDispatch, AppThunk } from '../../state/store';
import { callOrvexServer } from '../client/orvexTransport';
import { setLoading, ssidConnected, types } from '../state/orvexActions';
import { connectToWiFi } from './connectToWiFi';

const WIFI_HELP = 'modal/OrvexWifiInstructionsModal';
const MAX_JOIN_FAILURES = 3;

let wifiFailures = 0;
resettable(() => {
  wifiFailures = 0;
});

type Gated = Action | AppThunk;

async function joinStoreWifi(dispatch: AppDispatch): Promise<void> {
  if (!isIOS()) {
    await connectToWiFi().catch(() => false);
    return;
  }
  if (wifiFailures >= MAX_JOIN_FAILURES) {
    navigator.navigateTo(WIFI_HELP);
    return;
  }
  dispatch(setLoading(types.ORVEX_LOADING_WIFI, true));
  try {
    const joined = await connectToWiFi();
    dispatch(setLoading(types.ORVEX_LOADING_WIFI, false));
    if (!joined) wifiFailures += 1;
  } catch (failure) {
    dispatch(setLoading(types.ORVEX_LOADING_WIFI, false));
    const message = failure instanceof Error ? failure.message : '';
    if (message === 'canceled' || message === 'internal error') navigator.navigateTo(WIFI_HELP);
  }
}

async function serverReachable(): Promise<boolean> {
  try {
    await callOrvexServer();
    return true;
  } catch {
    return false;
  }
}

/**
 * The creator's action runs only with the self-scan server in reach; otherwise the
 * shopper is led to the store's Wi-Fi and the action is dropped (the tap is repeated).
 */
export function bindConnectionAlert<A extends unknown[]>(creator: (...args: A) => Gated): (...args: A) => AppThunk<Promise<unknown>> {
  return (...args) =>
    async (dispatch, getState) => {
      const run = (): unknown => dispatch(creator(...args) as AppThunk);
      if (getState().orvexAppState.isConnected) return run();
      dispatch(setLoading(types.ORVEX_LOADING_WIFI, true));
      const reachable = await serverReachable();
      dispatch(setLoading(types.ORVEX_LOADING_WIFI, false));
      if (reachable) {
        dispatch(ssidConnected(true, 'CONNECTED'));
        return run();
      }
      await joinStoreWifi(dispatch);
      return undefined;
    };
}

type Creators = Record<string, (...args: never[]) => Gated>;
export type BoundCreators<C extends Creators> = { [K in keyof C]: (...args: Parameters<C[K]>) => Promise<unknown> };

/** Each creator dispatched behind the gate; each call gives what the dispatch gives. */
export function bindConnectionAlerts<C extends Creators>(dispatch: AppDispatch, creators: C): BoundCreators<C> {
  return Object.fromEntries(
    Object.entries(creators).map(([name, creator]) => {
      const gated = bindConnectionAlert(creator as (...args: unknown[]) => Gated);
      return [name, (...args: unknown[]) => dispatch(gated(...args))];
    }),
    // fromEntries loses the keys' own signatures; each entry is built from the creator of its key.
  ) as unknown as BoundCreators<C>;
}
