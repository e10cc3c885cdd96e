/*
 * Draws a band of build facts for testers, with shortcuts to the debug screen, the pickup soft
 * asks and the store network. It holds no state: the switch, the version record and the chosen
 * network come in as properties, and taps either dispatch to the app store or start an action from
 * `debugHeaderActions`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { API } from '../config/api';
import { PROPERTIES } from '../config/properties';
import type { DeviceRecord } from '../platform/deviceInfo';
import { isIOS } from '../platform/os';
import { logFailure } from '../shell/fireAndForget';
import { showDebugScreen } from '../state/appSlice';
import type { AppDispatch } from '../state/store';
import { CustomButton } from '../ui/components/CustomButton';
import { joinStoreNetwork, runPickupSoftAsks } from './debugHeaderActions';

export interface DebugHeaderProps {
  isTestingAppAndEnabled: boolean;
  dispatch: AppDispatch;
  /**
   * Falls back to the configured network when undefined.
   */
  storeNetworkSSID?: string;
  /**
   * Any part may be absent; a missing version or build number prints as nothing after its label.
   */
  deviceInfo?: Partial<DeviceRecord>;
}

/**
 * The line breaks are part of the text and put the hint on two lines.
 */
const DEV_MENU_HINT = {
  ios: 'Press Cmd+R to reload,\nCmd+D or shake for dev menu',
  android: 'Double tap R on your keyboard to reload,\nShake or press menu button for dev menu',
};

/** The testers' band above the web view: where the app points, its version, and two shortcuts. */
export function DebugHeader({ isTestingAppAndEnabled, dispatch, storeNetworkSSID = PROPERTIES.store_network.ssid, deviceInfo = {} }: DebugHeaderProps): ReactElement | null {
  // Returning null, not an empty band, gives the 150 points of height back to whatever lies below.
  if (!isTestingAppAndEnabled) return null;
  const hint = DEV_MENU_HINT[isIOS() ? 'ios' : 'android'];
  // The soft asks return a promise that nobody awaits, so a rejection is caught and logged at the
  // button. The tap on the shop address only sets a flag in the store; the debug screen is drawn
  // elsewhere from that flag.
  return (
    <View style={styles.band} testID="debug-header">
      <Text style={styles.welcome}>Welcome to {PROPERTIES.display_opco}!</Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Open the debug screen" onPress={() => dispatch(showDebugScreen(true))}>
        <Text style={styles.muted}>{API.BASE_URL}</Text>
      </TouchableOpacity>
      <Text>
        App version : {deviceInfo.appVersion} - BuildNumber: {deviceInfo.buildNumber}
      </Text>
      <Text style={styles.muted}>{hint}</Text>
      <CustomButton
        content="C&C Push Soft Ask"
        type="none"
        style={styles.button}
        onPress={() => void runPickupSoftAsks().catch(logFailure('The pickup soft asks failed'))}
      />
      <TouchableOpacity accessibilityRole="button" onPress={() => joinStoreNetwork(storeNetworkSSID)}>
        <Text>Connect to Orvex Network</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The band has a fixed height, so its contents do not change how much room it takes.
 */
const styles = StyleSheet.create({
  band: { height: 150, alignItems: 'center', justifyContent: 'center' },
  welcome: { fontSize: 12, textAlign: 'center', margin: 10 },
  muted: { textAlign: 'center', color: '#333333' },
  button: { margin: 5, paddingHorizontal: 10, height: 'auto' },
});
