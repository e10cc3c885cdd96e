/** Test helpers for the legacy clients: the stored user they read. */
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import type { Action } from '../state/actions';
import { getAppStore, type AppDispatch, type AppThunk } from '../state/store';
import type { TokenUser } from './tokenUser';

export function storeTokenUser(user: TokenUser): void {
  device.storage.set(KEYS.TOKEN_USER, JSON.stringify(user));
}

export const storedTokenUser = (): TokenUser => JSON.parse(device.storage.get(KEYS.TOKEN_USER) ?? 'null') as TokenUser;

/**
 * The application store's dispatch, recording every plain action it is handed; asynchronous actions
 * run with this same dispatch, so what they dispatch is recorded too.
 */
export function recordingDispatch(): { dispatch: AppDispatch; seen: Action[] } {
  const seen: Action[] = [];
  const dispatch = ((action: Action | AppThunk) => {
    if (typeof action === 'function') return action(dispatch, getAppStore().getState);
    seen.push(action);
    return getAppStore().dispatch(action);
  }) as AppDispatch;
  return { dispatch, seen };
}
