import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { connect } from 'react-redux';
import { handleClaimAndFetchOrder } from '../capabilities/ClickAndCollectPickupService';
import { API } from '../config/api';
import { getWindow } from '../platform/os';
import { appLoading, setWebViewURL } from '../state/appSlice';
import type { RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { createCapabilities } from './capabilities';
import { logFailure } from './fireAndForget';
import { HybridAppScreenView, type HybridAppScreenStoreProps } from './HybridAppScreenView';
import { appStoreReview } from './reviewMode';
import { isTestingBuild } from './services/DeviceInfoService';
import { shopAddress } from './shopAddress';
import { networkSeen } from './webShellRules';

const windowSize = () => {
  const { width, height } = getWindow();
  return { width: Math.abs(width), height: Math.abs(height) };
};

/** The web shell's wiring: its state, the review-mode check, the network gate and the curbside claim. */
export function HybridAppScreen(props: HybridAppScreenStoreProps): ReactElement {
  const { dispatch, webviewURL, isNetworkConnected, connectionType, flybuyRedemptionCode } = props;
  // Built once per screen; building it has no effect beyond the object itself.
  const [capabilities] = useState(() => createCapabilities(dispatch));
  // With a network already seen, the web view is drawn in the commit that creates the screen.
  const [ready, setReady] = useState(() => networkSeen(isNetworkConnected, connectionType));
  const [appReviewCheckInProgress, setAppReviewCheckInProgress] = useState(true);
  const [appReviewIndex, setAppReviewIndex] = useState(0);
  const [size, setSize] = useState(windowSize);
  const setShopURL = (baseUrl: string) => dispatch(setWebViewURL(shopAddress(baseUrl)));
  // Until the mount step stores it, the address it is about to store, so that a web view drawn in the first
  // commit starts on it rather than on no address.
  const shownURL = webviewURL === '' ? shopAddress(API.BASE_URL) : webviewURL;
  // A layout pass that finds the window as it was draws nothing again.
  const resized = useCallback(() => {
    const next = windowSize();
    if (next.width !== size.width || next.height !== size.height) setSize(next);
  }, [size]);

  // The mount steps run as layout effects, before the screen's first paint.
  useLayoutEffect(() => {
    // An address a link chose before the shell opened stays.
    if (webviewURL === '') dispatch(setWebViewURL(shownURL));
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
    // Once per creation of the screen.
  }, []);

  useLayoutEffect(() => {
    if (networkSeen(isNetworkConnected, connectionType)) setReady(true);
    // A change of the connection type alone does not open the gate; once open it stays open.
  }, [isNetworkConnected]);

  useEffect(() => {
    // A code waiting when the shell opens, and each new one while it is shown.
    if (flybuyRedemptionCode !== '') handleClaimAndFetchOrder(flybuyRedemptionCode).catch(logFailure('Curbside claim failed'));
  }, [flybuyRedemptionCode]);

  return (
    <HybridAppScreenView
      {...props}
      webviewURL={shownURL}
      hybridAppScreenIsReady={ready}
      appReviewCheckInProgress={appReviewCheckInProgress}
      appReviewIndex={appReviewIndex}
      isTestingAppAndEnabled={props.isDebugHeaderVisible && isTestingBuild()}
      width={size.width}
      height={size.height}
      capabilities={capabilities}
      onLayout={resized}
    />
  );
}

export const mapStateToProps = (state: RootState): Omit<HybridAppScreenStoreProps, 'dispatch'> => ({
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

export const ConnectedHybridAppScreen = connect(mapStateToProps, dispatchProps)(HybridAppScreen);
