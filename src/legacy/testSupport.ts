/** Test helpers for the legacy clients: the stored user they read. */
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import type { TokenUser } from './tokenUser';

export function storeTokenUser(user: TokenUser): void {
  device.storage.set(KEYS.TOKEN_USER, JSON.stringify(user));
}

export const storedTokenUser = (): TokenUser => JSON.parse(device.storage.get(KEYS.TOKEN_USER) ?? 'null') as TokenUser;
