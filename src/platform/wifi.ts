import { device, keepRecent } from './device';
import { nativeCall } from './nativeCall';

/** The native error of a join that did not happen. */
export class WifiJoinError extends Error {
  override name = 'WifiJoinError';
}

/** The app's native Wi-Fi module. */
export const WifiManager = {
  /** iOS: asks the system to join the network; true when joined, false when the system refused. */
  connectToWifi(ssid: string, password: string): Promise<boolean> {
    return Promise.resolve().then(() => {
      keepRecent(device.wifi, 'joins', { ssid, password });
      const outcome = device.wifi.joinOutcome;
      if (outcome === 'canceled' || outcome === 'internal error') throw new WifiJoinError(outcome);
      if (outcome === 'refused') return false;
      device.joinWifi(ssid);
      return true;
    });
  },
  /** Android: opens the system's Wi-Fi settings. */
  openWifiSettings(): Promise<void> {
    return nativeCall('wifiSettings', () => void (device.wifi.settingsOpened += 1));
  },
};
