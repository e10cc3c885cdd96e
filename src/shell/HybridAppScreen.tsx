import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { connect } from 'react-redux';
import { LoginComponent } from '../account/LoginComponent';
import { AppTrackingPermission } from '../capabilities/AppTrackingPermission';
import { handleClaimAndFetchOrder } from '../capabilities/ClickAndCollectPickupService';
import { LocationPermission } from '../capabilities/LocationPermission';
import { OnMyWay } from '../capabilities/OnMyWay';
import { PushNotificationPermission } from '../capabilities/PushNotificationPermission';
import { API } from '../config/api';
import { getWindow, isIOS } from '../platform/os';
import type { DeviceRecord } from '../platform/deviceInfo';
import { appLoading, setWebViewURL } from '../state/appSlice';
import type { SoftAskState } from '../state/commonSlice';
import type { AppDispatch, RootState } from '../state/store';
import { DebugHeader } from '../testing/DebugHeader';
import { DebugInfoScreen } from '../testing/DebugInfoScreen';
import { VMLoadingView } from '../ui/components/VMLoadingView';
import { createCapabilities } from './capabilities';
import { CVLWebView } from './CVLWebView';
import { logFailure } from './fireAndForget';
import { CONNECTIVITY_NONE, TYPE_UNKNOWN } from './ConnectivityMonitorService';
import { appStoreReview } from './reviewMode';
import { isTestingBuild } from './services/DeviceInfoService';
import { shopAddress } from './shopAddress';

export interface HybridAppScreenProps {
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

/** A network has been seen: connected, or a connection type that is known and not "none". */
export function networkSeen(isNetworkConnected: boolean, connectionType: string): boolean {
  return isNetworkConnected || (connectionType !== CONNECTIVITY_NONE && connectionType !== TYPE_UNKNOWN);
}

function claim(code: string): void {
  handleClaimAndFetchOrder(code).catch(logFailure('Curbside claim failed'));
}

/** The app's main screen: the web shop in the web view, with the native layers the page opens over it. */
export function HybridAppScreen(props: HybridAppScreenProps): ReactElement {
  const { dispatch } = props;
  const setShopURL = (baseUrl: string) => dispatch(setWebViewURL(shopAddress(baseUrl)));
  const created = useRef(false);
  const capabilities = useRef<ReturnType<typeof createCapabilities> | null>(null);
  if (!created.current) {
    created.current = true;
    capabilities.current = createCapabilities(dispatch);
    if (props.webviewURL === '') setShopURL(API.BASE_URL);
    if (props.flybuyRedemptionCode !== '') claim(props.flybuyRedemptionCode);
  }

  const [ready, setReady] = useState(false);
  const [appReviewCheckInProgress, setAppReviewCheckInProgress] = useState(true);
  const [appReviewIndex, setAppReviewIndex] = useState(0);
  const [size, setSize] = useState(() => {
    const { width, height } = getWindow();
    return { width: Math.abs(width), height: Math.abs(height) };
  });
  const isTestingAppAndEnabled = props.isDebugHeaderVisible && isTestingBuild();

  useEffect(() => {
    let mounted = true;
    appStoreReview().then(
      () => {
        if (!mounted) return;
        setShopURL(API.BASE_URL);
        dispatch(appLoading(false));
        setAppReviewCheckInProgress(false);
        setAppReviewIndex(1);
      },
      () => mounted && setAppReviewCheckInProgress(false),
    );
    return () => {
      mounted = false;
    };
    // The review check runs once per creation of the screen.
  }, []);

  useEffect(() => {
    if (!ready && networkSeen(props.isNetworkConnected, props.connectionType)) setReady(true);
    // A change of the connection type alone does not open the gate.
  }, [props.isNetworkConnected]);

  const previousCode = useRef(props.flybuyRedemptionCode);
  useEffect(() => {
    if (props.flybuyRedemptionCode !== previousCode.current && props.flybuyRedemptionCode !== '') claim(props.flybuyRedemptionCode);
    previousCode.current = props.flybuyRedemptionCode;
  }, [props.flybuyRedemptionCode]);

  const onLayout = (_event: LayoutChangeEvent) => {
    const { width, height } = getWindow();
    setSize({ width: Math.abs(width), height: Math.abs(height) });
  };

  let overlay: ReactElement | null = null;
  if (props.loginLoading) overlay = <VMLoadingView />;
  else if (appReviewCheckInProgress || props.loading) overlay = <VMLoadingView backgroundColor="white" />;

  return (
    <View style={styles.safeArea} onLayout={onLayout} testID="hybrid-app-screen">
      <DebugInfoScreen
        isDebugScreenVisible={props.isDebugScreenVisible}
        isDebugHeaderVisible={props.isDebugHeaderVisible}
        dispatch={dispatch}
        setWebViewURL={setShopURL}
        storeNetworkSSID={props.storeNetworkSSID}
      />
      <DebugHeader
        dispatch={dispatch}
        isTestingAppAndEnabled={isTestingAppAndEnabled}
        setWebViewURL={setShopURL}
        currentOrvexSSID={props.storeNetworkSSID}
        deviceInfo={props.deviceInfo}
      />
      {ready && capabilities.current && (
        <CVLWebView
          refreshKey={`${props.refreshWebViewCount}${appReviewIndex}`}
          url={props.webviewURL}
          capabilities={capabilities.current}
          injectedScript={props.injectedScript}
          dispatch={dispatch}
        />
      )}
      <LoginComponent height={size.height} width={size.width} />
      <OnMyWay dispatch={dispatch} open={props.openOnMyWay} />
      <LocationPermission dispatch={dispatch} softAsk={props.softAsk} />
      <PushNotificationPermission dispatch={dispatch} softAsk={props.softAsk} />
      {isIOS() && <AppTrackingPermission />}
      {overlay}
    </View>
  );
}

export const mapStateToProps = (state: RootState) => ({
  isDebugScreenVisible: state.app.isDebugScreenVisible,
  isDebugHeaderVisible: state.app.isDebugHeaderVisible,
  refreshWebViewCount: state.app.refreshWebViewCount,
  webviewURL: state.app.webviewURL,
  loading: state.app.loading,
  loginLoading: state.login.loading,
  isNetworkConnected: state.common.isNetworkConnected,
  connectionType: state.common.connectionType,
  deviceInfo: state.app.deviceInfo,
  injectedScript: state.app.injectedScript,
  softAsk: state.common.softAsk,
  openOnMyWay: state.common.openOnMyWay,
  flybuyRedemptionCode: state.common.flybuyRedemptionCode,
  storeNetworkSSID: state.common.storeNetworkSSID,
});

export const ConnectedHybridAppScreen = connect(mapStateToProps, (dispatch) => ({ dispatch: dispatch as unknown as AppDispatch }))(HybridAppScreen);

const styles = StyleSheet.create({
  // A phone keeps clear of its unsafe areas here; the simulated frame has none beyond its status bar.
  safeArea: { flex: 1, backgroundColor: 'white' },
});
