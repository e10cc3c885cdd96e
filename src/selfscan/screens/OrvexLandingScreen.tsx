/*
 * Switches one self-scan visit between the landing page and the scanner as tripStatus changes.
 * State comes from the store, and requests go back through actions bound with the connection
 * alerts. When a trip starts, the scanner mounts beneath the page, which fades out and is then
 * hidden; any other status brings the page back at once. The teardown made on mount is shared by
 * the effect cleanup and both child views.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { navigator } from '../../shell/navigator';
import { dispatchProps } from '../../state/storeBinding';
import type { AppDispatch, RootState } from '../../state/store';
import { standardEasingReverse } from '../../ui/theme/theme';
import { bindConnectionAlerts } from '../actions/connectionGate';
import { requestAddItem, requestRemoveItem } from '../actions/scanActions';
import { requestBarcode, requestStartTrip, requestSummary, resumeAudit, resumeTripDifferentDevice, resumeTripSameDevice } from '../actions/tripActions';
import { TRIP_STATUS } from '../client/responseStatus';
import { LandingPage } from './LandingPage';
import type { LandingOperations } from './landingPageController';
import { mountLanding } from './landingLifecycle';
import { ScannerView } from './ScannerView';

const mapStateToProps = (state: RootState) => ({
  tripStatus: state.orvex.tripStatus,
  status: state.orvex.tripState.status,
  resumeTrip: state.orvex.resumeTrip,
  loading: state.orvex.loading,
  error: state.orvex.error,
  isConnected: state.orvexAppState.isConnected,
  connectionReason: state.orvexAppState.connectionReason,
  lowBatteryAlertShown: state.orvex.lowBatteryAlertShown,
  itemLoading: state.orvex.itemLoading,
  item: state.orvex.item,
  cartItems: state.orvex.cartItems,
  cartTotals: state.orvex.cartTotals,
});

export type OrvexLandingScreenProps = ReturnType<typeof mapStateToProps> & { componentId: string; dispatch: AppDispatch };

const openCheckout = () => navigator.navigateTo('modal/OrvexCheckoutModal');

/** The container of one self-scan visit: the landing page, or the scanner during a trip. */
export function OrvexLandingScreenView(props: OrvexLandingScreenProps): ReactElement {
  const { dispatch, tripStatus } = props;
  const inTrip = tripStatus === TRIP_STATUS.IN_TRIP;
  // The starting values follow the first tripStatus, so a visit opened during a trip begins on the
  // scanner with the page hidden and its opacity at 0, without a fade.
  const [scannerPageVisable, setScannerVisible] = useState(inTrip);
  const [genericLandingVisable, setLandingVisible] = useState(!inTrip);
  // True during the fade, when the page still lies over the scanner and must not take touches.
  const [animationsActive, setAnimating] = useState(false);
  const fadeAnim = useRef(new Animated.Value(inTrip ? 0 : 1)).current;
  // Never updated after the first render, so it stays the error that was in the store when the
  // screen opened. The landing page needs it to tell an old failure from a new one.
  const seenError = useRef(props.error).current;
  // Starts as an empty function, so unmount can be called before the mount effect has stored the
  // real teardown.
  const teardown = useRef<() => void>(() => {});
  const previous = useRef(tripStatus);

  const bound = useMemo(
    () => bindConnectionAlerts(dispatch, { requestStartTrip, resumeTripDifferentDevice, resumeTripSameDevice, resumeAudit, requestRemoveItem, requestAddItem, requestSummary, requestBarcode }),
    [dispatch],
  );
  const operations: LandingOperations = useMemo(
    () => ({
      requestStartTrip: () => void bound.requestStartTrip(),
      resumeTripDifferentDevice: () => void bound.resumeTripDifferentDevice(),
      resumeTripSameDevice: (resume) => void bound.resumeTripSameDevice(resume),
      // The modal opens at once, without waiting for the audit request.
      resumeAuditAndCheckout: () => {
        void bound.resumeAudit();
        openCheckout();
      },
      // Here the modal is left to the callback of requestBarcode instead of being opened directly.
      resumeCheckout: () => {
        void bound.resumeAudit();
        void bound.requestBarcode(openCheckout);
      },
      openStoreFinder: () => navigator.navigateTo('modal/OrvexLocatorScreen'),
    }),
    [bound],
  );

  useEffect(() => {
    // Runs once per mount with the low battery flag of the first render; later changes of the flag
    // do not run it again.
    teardown.current = mountLanding(dispatch, props.lowBatteryAlertShown);
    return () => teardown.current();
  }, []);

  useEffect(() => {
    // Both are equal on mount, so the first run does nothing and the starting values stand.
    if (previous.current === tripStatus) return;
    previous.current = tripStatus;
    if (tripStatus === TRIP_STATUS.IN_TRIP) {
      // Mounted before the fade begins, so that the scanner is what appears as the page grows
      // transparent.
      setScannerVisible(true);
      setAnimating(true);
      Animated.timing(fadeAnim, { toValue: 0, duration: 400, easing: standardEasingReverse, useNativeDriver: false }).start(({ finished }) => {
        // A fade cut short by a status change leaves the page where that change put it.
        if (!finished) return;
        setLandingVisible(false);
        setAnimating(false);
      });
    } else {
      // Stopping a running fade calls its callback with finished false, so the callback cannot
      // hide the page that is shown again here. A change between two statuses outside a trip also
      // comes this way and leaves the page as it was.
      fadeAnim.stopAnimation();
      fadeAnim.setValue(1);
      setScannerVisible(false);
      setLandingVisible(true);
      setAnimating(false);
    }
  }, [tripStatus]);

  // Looks up the teardown when called, not when rendered. After the scanner's Back button has used
  // it, the effect cleanup calls the same function again, so what mountLanding returns must bear
  // being run twice.
  const unmount = () => teardown.current();
  return (
    <View style={styles.screen}>
      {scannerPageVisable ? (
        <ScannerView
          componentId={props.componentId}
          dispatch={dispatch}
          itemLoading={props.itemLoading}
          item={props.item}
          cartItems={props.cartItems}
          cartTotals={props.cartTotals}
          loading={props.loading}
          requestAddItem={bound.requestAddItem}
          requestRemoveItem={bound.requestRemoveItem}
          requestSummary={bound.requestSummary}
          unmount={unmount}
        />
      ) : null}
      <LandingPage
        tripStatus={tripStatus}
        status={props.status}
        resumeTrip={props.resumeTrip}
        loading={props.loading}
        error={props.error}
        seenError={seenError}
        isConnected={props.isConnected}
        connectionReason={props.connectionReason}
        componentId={props.componentId}
        operations={operations}
        visible={genericLandingVisable}
        fadeAnim={fadeAnim}
        unmount={unmount}
        pointerEvents={animationsActive ? 'none' : 'auto'}
      />
    </View>
  );
}

export const OrvexLandingScreen = connect(mapStateToProps, dispatchProps)(OrvexLandingScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
