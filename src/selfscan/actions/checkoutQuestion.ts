import '../orvexStore';
import { resettable } from '../../platform/singletons';
import type { AppThunk } from '../../state/store';
import { selfScanAlert } from '../orvexAlerts';
import { forcedEnd, restartCheckoutLoop } from '../state/orvexActions';

let questionOpen = false;
resettable(() => {
  questionOpen = false;
});

/**
 * Asks whether the shopper is still checking out; one question at a time. A trip
 * whose payment is already recorded is not asked about.
 */
export function barcodeScreenAlert(): AppThunk<void> {
  if (questionOpen) return () => {};
  questionOpen = true;
  return (dispatch, getState) => {
    if (getState().orvex.tendered) {
      questionOpen = false;
      return;
    }
    selfScanAlert(
      'Are you still trying to checkout?',
      'If you select no, you will not lose your session and you can continue your checkout within 4 hours',
      [
        {
          text: 'No',
          onPress: () => {
            questionOpen = false;
            dispatch(forcedEnd());
          },
        },
        {
          text: 'Yes',
          onPress: () => {
            questionOpen = false;
            dispatch(restartCheckoutLoop());
          },
        },
      ],
      { cancelable: false },
      () => {
        questionOpen = false;
      },
    );
  };
}
