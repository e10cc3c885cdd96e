/*
 * Guides the shopper from the register barcode to the end of the trip. Mounting restarts the
 * checkout loop, and store state then decides between the barcode and the thank-you view. The
 * header's close button and the hardware back button share one close routine, which asks a rule
 * for the outcome; Done and a forced end of a paid trip go straight to the reset. Callbacks that
 * outlive a render read the current props from a ref.
 */
import '../orvexStore';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { PROPERTIES } from '../../config/properties';
import { BackHandler } from '../../platform/backHandler';
import { navigator } from '../../shell/navigator';
import { dispatchProps } from '../../state/storeBinding';
import type { AppDispatch, RootState } from '../../state/store';
import { CustomButton } from '../../ui/components/CustomButton';
import { ModalHeader } from '../../ui/components/ModalHeader';
import { Spinner } from '../../ui/components/Spinner';
import { Icon } from '../../ui/icons/Icon';
import { COLOR, FONT_BOLD } from '../../ui/theme/theme';
import { barcodeScreenAlert } from '../actions/checkoutQuestion';
import { bindConnectionAlerts } from '../actions/connectionGate';
import { resumeTripFromCheckout } from '../actions/tripActions';
import { TRIP_STATUS } from '../client/responseStatus';
import { checkoutCanceled, resetOrvex, restartCheckoutLoop } from '../state/orvexActions';
import { checkoutCloseRule } from './checkoutRules';
import { TotalsForm } from './TotalsForm';

/**
 * Navigation props arrive untyped, so this accepts null, undefined or any shape and lets through
 * nothing but a string.
 */
const lastPushIdOf = (passProps: unknown): string | undefined => {
  const id = (passProps as { lastPushId?: unknown } | null | undefined)?.lastPushId;
  return typeof id === 'string' ? id : undefined;
};

/**
 * The amounts come from two places: subtotal and savings from the summary, tax, total and
 * disclaimer from the cart totals. Connect compares the fields shallowly, so the modal renders
 * again when one of them changes.
 */
const mapStateToProps = (state: RootState, own: { passProps?: unknown }) => ({
  subtotal: state.orvex.summary.subtotal,
  tax: state.orvex.cartTotals.tax,
  savings: state.orvex.summary.savings,
  total: state.orvex.cartTotals.netTotalWithTax,
  taxDisclaimer: state.orvex.cartTotals.taxDisclaimer,
  image: state.orvex.checkOutBarcode.image,
  barcode: state.orvex.checkOutBarcode.barcode,
  loading: state.orvex.loading,
  tendered: state.orvex.tendered,
  tripStatus: state.orvex.tripStatus,
  forceEnd: state.orvex.forceEnd,
  appState: state.common.appState,
  lastPushId: lastPushIdOf(own.passProps),
});

export type CheckoutProps = ReturnType<typeof mapStateToProps> & { componentId: string; dispatch: AppDispatch };

/** The register barcode until payment, then the thank-you view; its close rule ends, keeps or resumes the trip. */
export function Checkout(props: CheckoutProps): ReactElement {
  const { dispatch, componentId } = props;
  // Rebuilt only if dispatch changes, so renders share the same bound action.
  const bound = useMemo(() => bindConnectionAlerts(dispatch, { resumeTripFromCheckout }), [dispatch]);
  // The back handler is registered once and the closing timer fires later; both would see outdated
  // props without this ref.
  const latest = useRef(props);
  latest.current = props;
  // Holds the values from the last effect run, so that changes can be told apart from values that
  // merely persist.
  const previous = useRef({ appState: props.appState, forceEnd: props.forceEnd });

  // Dispatches the reset at once but leaves the navigation to a later turn, so store updates made
  // by the caller in the same turn come first. The modal is closed before the stack beneath it is
  // popped, and the pop is skipped without a push id.
  const endTrip = (reset: boolean) => {
    if (reset) dispatch(resetOrvex());
    setTimeout(() => {
      navigator.closeModal(componentId);
      const back = latest.current.lastPushId;
      if (back !== undefined) navigator.popToRoot(back);
    }, 0);
  };

  // Decides what closing means from the state at that moment. The dismiss function is used in the
  // resume case alone; the two ending cases close the modal through endTrip.
  const close = (dismiss: () => void) => {
    const { tendered, tripStatus } = latest.current;
    switch (checkoutCloseRule(tendered, tripStatus)) {
      case 'endWithReset':
        endTrip(true);
        return;
      case 'endKeepingAudit':
        endTrip(false);
        // Although written after endTrip, this still runs before the modal closes, because
        // endTrip's navigation waits for a timer.
        dispatch(checkoutCanceled());
        return;
      case 'resumeScanning':
        // Closing is left to the resume action, which receives dismiss; nothing here closes the
        // modal directly.
        void bound.resumeTripFromCheckout(dismiss);
    }
  };

  // Runs once per mount. The listener must be removed on unmount, or it would go on catching back
  // presses for a modal that is gone.
  useEffect(() => {
    dispatch(restartCheckoutLoop());
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!latest.current.loading) close(() => navigator.closeModal(componentId));
      // Returning true consumes the press even while loading, when it does nothing; otherwise the
      // platform would go on to handle it.
      return true;
    });
    return () => back.remove();
  }, []);

  // Reacts to changes, not to values. On mount the stored values equal the props, so neither
  // branch runs; going from 'background' to 'active' triggers the question once, and forceEnd acts
  // on turning true but not on turning false.
  useEffect(() => {
    const before = previous.current;
    previous.current = { appState: props.appState, forceEnd: props.forceEnd };
    if (props.appState !== before.appState && props.appState === 'active') dispatch(barcodeScreenAlert());
    if (props.forceEnd !== before.forceEnd && props.forceEnd) {
      // A trip paid meanwhile ends here rather than going back to the scanner.
      if (props.tendered) endTrip(true);
      else navigator.closeModal(componentId);
    }
  }, [props.appState, props.forceEnd]);

  // While loading, the whole screen stops taking touches. Once paid, the header title goes blank
  // and the thank-you view replaces the barcode and totals.
  return (
    <View style={styles.screen} pointerEvents={props.loading ? 'none' : 'auto'}>
      <ModalHeader modalHeaderText={props.tendered ? '' : 'Order Summary'} componentId={componentId} disabled={props.loading} onWaitToCloseCallBack={close} />
      {props.tendered ? (
        <View style={styles.centre}>
          <Icon name="Checkmark" size={70} color={COLOR.SUCCESS_GREEN} />
          <Text style={styles.thanks}>Thank you for shopping at {PROPERTIES.display_opco}</Text>
          <Text style={styles.complete} numberOfLines={2}>
            Your {PROPERTIES.display_opco_orvex} trip is complete, view your full savings on your receipt
          </Text>
          <CustomButton content="Done" onPress={() => endTrip(true)} style={styles.done} />
        </View>
      ) : (
        <View style={styles.barcodeView}>
          {props.tripStatus === TRIP_STATUS.AUDIT_REQUIRED ? <Text style={styles.audit}>Cashier assistance is required at checkout.</Text> : null}
          <Text style={styles.bold}>Scan barcode at register to checkout</Text>
          {props.image !== '' ? (
            <Image accessibilityLabel="Register barcode" source={{ uri: `data:image/png;base64,${props.image}` }} style={styles.image} resizeMode="stretch" />
          ) : null}
          <Text style={styles.bold}>{props.barcode}</Text>
          <TotalsForm subtotal={props.subtotal} tax={props.tax} savings={props.savings} total={props.total} taxDisclaimer={props.taxDisclaimer} theme="final" />
        </View>
      )}
      <Spinner loading={props.loading} />
    </View>
  );
}

/**
 * Screens use this connected form; the plain component is exported as well, so it can be rendered
 * with props given by hand.
 */
export const OrvexCheckoutModal = connect(mapStateToProps, dispatchProps)(Checkout);

/**
 * The barcode image fills the width at a fixed height, and its stretch mode ignores the picture's
 * own proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  barcodeView: { marginHorizontal: 20, alignItems: 'stretch' },
  audit: { color: COLOR.ERROR_RED, textAlign: 'center', marginTop: 10 },
  bold: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center', color: COLOR.GRAYSCALE1, marginTop: 10 },
  image: { width: '100%', height: 103, marginTop: 10, marginBottom: 14 },
  centre: { alignItems: 'center', marginHorizontal: 20, marginTop: 40 },
  thanks: { fontFamily: FONT_BOLD, fontSize: 28, textAlign: 'center', marginTop: 16, color: COLOR.GRAYSCALE1 },
  complete: { fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center', marginTop: 12, color: COLOR.GRAYSCALE2 },
  done: { alignSelf: 'stretch', marginTop: 30 },
});
