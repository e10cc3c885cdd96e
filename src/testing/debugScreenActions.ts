import { BUILD_SETTINGS } from '../config/buildSettings';
import { constructBaseUrl, hasEnvironment, TESTER_ENVIRONMENTS } from '../config/environments';
import { PROPERTIES } from '../config/properties';
import { Alert } from '../platform/alerts';
import type { PickerItem } from '../platform/Picker';
import { navigator } from '../shell/navigator';
import { updateTestingToDynamicENV } from './debugSwitches';

/** The environments the debug screen offers; label and value are the name. */
export const DEBUG_ENVIRONMENTS: readonly PickerItem[] = TESTER_ENVIRONMENTS.map((name) => ({ label: name, value: name }));

export interface StoreNetwork {
  name: string;
  ssid: string;
}

/** The test sites' Wi-Fi networks a tester can point the store-network join at. */
export const STORE_SSIDs: readonly StoreNetwork[] = [
  { name: 'Test lab', ssid: 'Harbell_TestLab' },
  { name: 'Test lab 5 GHz', ssid: 'Harbell_TestLab_5G' },
  { name: 'QA store 101', ssid: 'HRBL_QA_101' },
  { name: 'QA store 102', ssid: 'HRBL_QA_102' },
  { name: 'QA store 215', ssid: 'HRBL_QA_215' },
  { name: 'Pilot store 0042', ssid: 'Harbell_Pilot_0042' },
  { name: 'Pilot store 0117', ssid: 'Harbell_Pilot_0117' },
  { name: 'Head office', ssid: 'HRBL_HQ_Guest' },
  { name: 'Head office lab', ssid: 'HRBL_HQ_Lab' },
  { name: 'Vendor lab', ssid: 'Orvex_Vendor_Lab' },
  { name: 'Demo kiosk', ssid: 'Orvex_Demo' },
  { name: 'Open test network', ssid: 'HRBL_Open_Test' },
];

/** The banner's own store network first, then the test sites'. */
export const STORE_NETWORKS: readonly PickerItem[] = [PROPERTIES.store_network, ...STORE_SSIDs].map(({ name, ssid }) => ({ label: name, value: ssid }));

/** The address field's text for a picked environment. */
export const environmentAddress = (name: string): string => constructBaseUrl(name);

/** The environments a start-up can apply. */
export const applicableEnvironments = (): string[] => TESTER_ENVIRONMENTS.filter(hasEnvironment);

export const ENVIRONMENT_REFUSED_TITLE = 'Environment not available';

export function environmentRefusedMessage(name: string): string {
  return `"${name}" is not configured in this build, so the next start could not apply it. Choose one of: ${applicableEnvironments().join(', ')}.`;
}

/**
 * Stores the picked environment for the next start and replaces every screen
 * by the cookie cleaner. A name the start-up would ignore is refused with an
 * alert instead, so the cleaner never announces a change that cannot happen.
 */
export async function changeEnvironment(name: string): Promise<void> {
  if (!hasEnvironment(name)) {
    Alert.alert(ENVIRONMENT_REFUSED_TITLE, environmentRefusedMessage(name), [{ text: 'OK' }]);
    return;
  }
  try {
    await updateTestingToDynamicENV(name);
  } catch (error) {
    // The screen stays as it was; nothing was switched.
    console.warn('The tester environment could not be stored', error);
    return;
  }
  navigator.navigateTo('root/WebViewCookieCleanerScreen');
}

/** Whether self-scan talks to the company-network address. */
export const usesOrvexVPNUrl = (address: string): boolean => address === BUILD_SETTINGS.orvexVpnUrl;
