/** Removing a line of the live order: the last line cannot go alone, so it asks to cancel the order. */
import { navigator } from '../shell/navigator';
import type { AppDispatch } from '../state/store';
import { removeItem, requestCancelOrder } from './deliActions';
import { alertCancelOrder } from './deliDialogs';
import type { DeliOrderItem } from './deliRecords';

/** Answers whether the line is being removed (rather than the cancel question asked). */
export function removeOrderLine(dispatch: AppDispatch, lines: readonly DeliOrderItem[], orderItemId: number): boolean {
  if (lines.length > 1) {
    void dispatch(removeItem(orderItemId));
    return true;
  }
  alertCancelOrder(() => {
    void dispatch(requestCancelOrder());
    navigator.closeModals();
  });
  return false;
}
