import { memo, useLayoutEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LoginComponent } from '../account/LoginComponent';
import { AppTrackingPermission } from '../capabilities/AppTrackingPermission';
import { LocationPermission } from '../capabilities/LocationPermission';
import { OnMyWay } from '../capabilities/OnMyWay';
import { PushNotificationPermission } from '../capabilities/PushNotificationPermission';
import type { DeviceRecord } from '../platform/deviceInfo';
import { lateOverlay } from '../platform/lateOverlay';
import { isIOS } from '../platform/os';
import type { SoftAskState } from '../state/commonSlice';
import type { AppDispatch } from '../state/store';
import { VMLoadingView } from '../ui/components/VMLoadingView';
import type { CapabilityObject } from './capabilities';
import { CVLWebView } from './CVLWebView';
import { loadingOverlay, webViewKey } from './webShellRules';

// Tester tools, so their modules load when they are first shown.
const DebugHeader = lateOverlay(() => import('../testing/DebugHeader').then((module) => module.DebugHeader), 'isTestingAppAndEnabled', 'debug header');
const DebugInfoScreen = lateOverlay(() => import('../testing/DebugInfoScreen').then((module) => module.DebugInfoScreen), 'isDebugScreenVisible', 'debug screen');

/** What the shell screen reads from the store. */
export interface HybridAppScreenStoreProps {
  isDebugScreenVisible: boolean;
  isDebugHeaderVisible: boolean;
  refreshWebViewCount: number;
  webviewURL: string;
  loading: boolean;
  loginLoading: boolean;
  isNetworkConnected: boolean;
  connectionType: string;
  deviceInfo: Partial<DeviceRecord>;
  injectedScript: string;
  softAsk: SoftAskState;
  openOnMyWay: boolean;
  flybuyRedemptionCode: string;
  storeNetworkSSID: string;
  dispatch: AppDispatch;
}

/** The screen's own state and operations, held by its wiring. */
export interface HybridAppScreenViewProps extends HybridAppScreenStoreProps {
  hybridAppScreenIsReady: boolean;
  appReviewCheckInProgress: boolean;
  appReviewIndex: number;
  isTestingAppAndEnabled: boolean;
  width: number;
  height: number;
  capabilities: CapabilityObject;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The app's main screen drawn from its properties: the web view, and the native layers over it. A change of
 * the wiring that leaves the properties as they were (the mount storing the address already shown) draws
 * nothing again.
 */
export const HybridAppScreenView = memo(function HybridAppScreenView(props: HybridAppScreenViewProps): ReactElement {
  const { dispatch } = props;
  const overlay = loadingOverlay(props.loginLoading, props.appReviewCheckInProgress, props.loading);
  // The web view's frame starts loading its page as the first commit inserts it, so that commit holds it
  // alone; the layers over it follow in a second commit made before the first paint, so none is ever seen
  // without them.
  const [layersDrawn, setLayersDrawn] = useState(false);
  useLayoutEffect(() => setLayersDrawn(true), []);
  return (
    <View style={styles.safeArea} onLayout={props.onLayout} testID="hybrid-app-screen">
      {layersDrawn && (
        <>
          <DebugInfoScreen
            isDebugScreenVisible={props.isDebugScreenVisible}
            isDebugHeaderVisible={props.isDebugHeaderVisible}
            dispatch={dispatch}
            storeNetworkSSID={props.storeNetworkSSID}
          />
          <DebugHeader
            dispatch={dispatch}
            isTestingAppAndEnabled={props.isTestingAppAndEnabled}
            storeNetworkSSID={props.storeNetworkSSID}
            deviceInfo={props.deviceInfo}
          />
        </>
      )}
      {props.hybridAppScreenIsReady && (
        <CVLWebView
          refreshKey={webViewKey(props.refreshWebViewCount, props.appReviewIndex)}
          url={props.webviewURL}
          capabilities={props.capabilities}
          injectedScript={props.injectedScript}
          dispatch={dispatch}
        />
      )}
      {layersDrawn && (
        <>
          <LoginComponent height={props.height} width={props.width} />
          <OnMyWay dispatch={dispatch} open={props.openOnMyWay} />
          <LocationPermission dispatch={dispatch} softAsk={props.softAsk} />
          <PushNotificationPermission dispatch={dispatch} softAsk={props.softAsk} />
          {isIOS() && <AppTrackingPermission />}
          {overlay === 'login' && <VMLoadingView />}
          {overlay === 'white' && <VMLoadingView backgroundColor="white" />}
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // A phone keeps clear of its unsafe areas here; the simulated frame has none beyond its status bar.
  safeArea: { flex: 1, backgroundColor: 'white' },
});
