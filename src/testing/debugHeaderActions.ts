import { enableSoftAskFlow } from '../capabilities/SoftAskService';
import type { NotificationDeviceInfo } from '../capabilities/NotificationService';
import { Alert } from '../platform/alerts';
import { WifiManager } from '../platform/wifi';
import { logFailure } from '../shell/fireAndForget';

/** Push counts as on only when the push step answered with a record whose `enabled` is true. */
export const pushEnabled = (answer: NotificationDeviceInfo | false): boolean => answer !== false && answer.enabled === true;

/** The curbside pickup's soft asks in their order, then what push ended up as. */
export async function runPickupSoftAsks(): Promise<void> {
  await enableSoftAskFlow('location');
  const push = await enableSoftAskFlow('try-push');
  Alert.alert('C&C Pick up', `Push Enabled for Pickup: ${pushEnabled(push) ? 'YES' : 'NO'}`, [{ text: 'OK' }]);
}

/** Asks the phone to join the store network; nothing waits for the outcome. */
export function joinStoreNetwork(ssid: string): void {
  WifiManager.connectToWifi(ssid, '').catch(logFailure('Joining the store network failed'));
}
