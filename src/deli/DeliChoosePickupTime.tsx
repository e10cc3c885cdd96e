/*
 * Runs the pick-up time step around a view that does the drawing. Changing a slot is a round trip
 * through the store: editTimeSlot dispatches the update, the outcome comes back as a status code
 * in the deli slice, and the effect turns that code into a confirmation screen or an alert. Each
 * handled code is reset to NO_STATUS.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { connect } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { slotStart } from './deliDates';
import { requestTimeSlots, updateTimeSlot } from './deliActions';
import { alertTimeSlotElapsed } from './deliDialogs';
import { DeliPickupTimeView } from './DeliPickupTimeView';
import { sendDeliOrderStatus, type DeliState } from './deliSlice';
import { chosenSlot } from './pickupTimeRules';
import { NO_STATUS, STATUS_CODE } from './statusCodes';

export interface DeliChoosePickupTimeProps extends ScreenProps {
  deli: Pick<DeliState, 'storeTimeSlots' | 'deliStoreOpenHours' | 'checkedTimeSlotIndex' | 'curentOrder' | 'loading' | 'deliOrderStatus' | 'deliPickUpStore' | 'cardNumber'>;
  appState: string;
  dispatch: AppDispatch;
}

const CONFIRM = TAGS.DELI_ORDER_AHEAD.EDIT_TIME_SLOT_CONFIRM;

/** The pick-up time screen: owns the slot-changed and slot-expired statuses. */
export function DeliChoosePickupTimeScreen({ componentId, deli, appState, dispatch }: DeliChoosePickupTimeProps): ReactElement {
  // Becomes true with the first slot change sent and stays so while the screen is mounted; the
  // elapsed alert takes it as an argument.
  const [isTimeSlotUpdateMode, setUpdateMode] = useState(false);
  // Remembers the slot id until the success status arrives, since that status carries no id.
  // Before any change is sent it is -1.
  const sent = useRef(-1);
  // Starts with the status found on mounting, so a code left over from earlier is not acted on.
  const lastStatus = useRef(deli.deliOrderStatus);
  const storeNo = deli.deliPickUpStore.store.storeNo;
  const refreshData = (): void => void dispatch(requestTimeSlots(storeNo));

  useEffect(() => {
    const status = deli.deliOrderStatus;
    if (status === lastStatus.current) return;
    // The reset to NO_STATUS passes through here too. That is what lets the same code count as new
    // next time: elapsed, reset, elapsed again raises two alerts.
    lastStatus.current = status;
    if (status === STATUS_CODE.DELI_ORDER_UPDATE_TIME_SLOT_SUCCESS) {
      dispatch(sendDeliOrderStatus(NO_STATUS));
      navigator.navigateTo(`push/DeliOrderConfirmation/${JSON.stringify({ timeSlotId: sent.current, edit: true })}`, { componentId });
    } else if (status === STATUS_CODE.DELI_ORDER_TIME_SLOT_ELAPSED_ERROR_CODE) {
      // Starts reloading the slots before the alert appears, without waiting for the reply.
      refreshData();
      dispatch(sendDeliOrderStatus(NO_STATUS));
      alertTimeSlotElapsed(isTimeSlotUpdateMode, componentId);
    }
  }, [deli.deliOrderStatus]);

  const editTimeSlot = (timeSlotId: number): void => {
    // A slot that is not in the loaded list is never sent: the change would carry no date.
    const slot = chosenSlot(deli.storeTimeSlots.timeslots, timeSlotId);
    if (!slot) return;
    // The mode and the slot id are recorded before the dispatch, so the effect finds them when the
    // outcome arrives.
    setUpdateMode(true);
    sent.current = timeSlotId;
    void deliEventTag(CONFIRM.EVENT, { [CONFIRM.START_TIME]: slot.pickupSlotStartTime, [CONFIRM.END_TIME]: slot.pickupSlotEndTime });
    void dispatch(updateTimeSlot(storeNo, deli.cardNumber, timeSlotId, { orderPickupDate: slotStart(slot) }));
  };

  return (
    <DeliPickupTimeView
      componentId={componentId}
      storeTimeSlots={deli.storeTimeSlots}
      deliStoreOpenHours={deli.deliStoreOpenHours}
      checkedTimeSlotId={deli.checkedTimeSlotIndex.timeSlotId}
      curentOrder={deli.curentOrder}
      loading={deli.loading}
      appState={appState}
      refreshData={refreshData}
      editTimeSlot={editTimeSlot}
    />
  );
}

/**
 * appState is not used by this screen's own logic; it is passed on to the view.
 */
const mapStateToProps = (state: RootState) => ({ deli: state.deli, appState: state.common.appState });

export const DeliChoosePickupTime = connect(mapStateToProps, dispatchProps)(DeliChoosePickupTimeScreen);
