/*
 * Shows the trip's totals from the store and lets the shopper ask for the register barcode. A
 * press on the button runs the bound barcode request with a callback that opens the checkout modal
 * and passes this screen's id along as lastPushId. While loading is set, the spinner shows and the
 * whole screen ignores touches, so a second press cannot start another request.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { navigator } from '../../shell/navigator';
import { dispatchProps } from '../../state/storeBinding';
import type { AppDispatch, RootState } from '../../state/store';
import { CustomButton } from '../../ui/components/CustomButton';
import { PushHeader } from '../../ui/components/PushHeader';
import { Spinner } from '../../ui/components/Spinner';
import { COLOR } from '../../ui/theme/theme';
import { bindConnectionAlerts } from '../actions/connectionGate';
import { requestBarcode } from '../actions/tripActions';
import { TotalsForm } from './TotalsForm';

/**
 * The figures come from two parts of the slice: subtotal and savings from summary, but tax, total
 * and the disclaimer from cartTotals. A change that updates just one of the two shows up in only
 * some of the lines.
 */
const mapStateToProps = (state: RootState) => ({
  subtotal: state.orvex.summary.subtotal,
  tax: state.orvex.cartTotals.tax,
  savings: state.orvex.summary.savings,
  total: state.orvex.cartTotals.netTotalWithTax,
  taxDisclaimer: state.orvex.cartTotals.taxDisclaimer,
  loading: state.orvex.loading,
});

export type SummaryProps = ReturnType<typeof mapStateToProps> & { componentId: string; dispatch: AppDispatch };

/** The checkout summary: the totals, and "Checkout" for the register barcode. */
export function Summary(props: SummaryProps): ReactElement {
  // Memoized on dispatch, so the re-renders caused by loading keep the same wrapped action.
  const bound = useMemo(() => bindConnectionAlerts(props.dispatch, { requestBarcode }), [props.dispatch]);
  return (
    <View style={styles.screen} pointerEvents={props.loading ? 'none' : 'auto'}>
      <PushHeader pushHeadText="Checkout" componentId={props.componentId} variant="primary" />
      <TotalsForm subtotal={props.subtotal} tax={props.tax} savings={props.savings} total={props.total} taxDisclaimer={props.taxDisclaimer} />
      <View style={styles.bottom}>
        <CustomButton
          content="Checkout"
          onPress={() => void bound.requestBarcode(() => navigator.navigateTo('modal/OrvexCheckoutModal', { passProps: { lastPushId: props.componentId } }))}
        />
      </View>
      <Spinner loading={props.loading} />
    </View>
  );
}

export const OrvexCheckoutSummary = connect(mapStateToProps, dispatchProps)(Summary);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  bottom: { marginTop: 'auto', backgroundColor: COLOR.GRAYSCALE6, borderTopWidth: 1, borderTopColor: COLOR.GRAYSCALE4, paddingTop: 51, paddingHorizontal: 20, paddingBottom: 30 },
});
