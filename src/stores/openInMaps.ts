import { Linking } from '../platform/linking';
import { getOS } from '../platform/os';
import { logFailure } from '../shell/fireAndForget';
import { mapsAddress } from './storeDetailsRules';
import type { StoreLocation } from './storeTypes';

/** Hands the store's place to the platform's maps application. */
export function openInMaps(store: StoreLocation): void {
  Linking.openURL(mapsAddress(store, getOS())).catch(logFailure('The maps application could not be opened'));
}
