import { isIOS } from '../../platform/os';
import { WifiManager } from '../../platform/wifi';
import { WIFI } from '../client/orvexApi';
import { selfScanAlert } from '../orvexAlerts';

/** Asks to join the store network: iOS joins it; Android offers the Wi-Fi settings and always answers false. */
export function connectToWiFi(): Promise<boolean> {
  if (isIOS()) return WifiManager.connectToWifi(WIFI, '');
  return new Promise((resolve) => {
    selfScanAlert(
      'Connect to Store Wifi',
      `Please connect to the ${WIFI} WiFi network to use the Orvex feature`,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        {
          text: 'Connect',
          // Settings that do not open still settle the join.
          onPress: () => void WifiManager.openWifiSettings().then(() => resolve(false), () => resolve(false)),
        },
      ],
      { cancelable: false },
      () => resolve(false),
    );
  });
}
