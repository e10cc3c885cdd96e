/*
 * Reads from passProps whether an order line or a catalogue item is meant, looks up the matching
 * record and lets DeliItemDetailsView show it. Both cases end in the same server update and differ
 * only in the line id sent: the line's own, or NEW_ORDER_LINE for an addition. Only an existing
 * line can be removed.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { ModalHeader } from '../ui/components/ModalHeader';
import { COLOR } from '../ui/theme/theme';
import { updateCurrentOrderItemToServer } from './deliActions';
import { DeliItemDetailsView, type DeliChoice } from './DeliItemDetailsView';
import { NEW_ORDER_LINE, type DeliItem, type DeliOrderItem } from './deliRecords';
import { currentOrderItemTarget } from './liveOrderRules';
import { removeOrderLine } from './orderLineRules';

export interface DeliCurrentOrderItemDetailsProps extends ScreenProps {
  items: DeliItem[];
  currentOrderItemsList: DeliOrderItem[];
  dispatch: AppDispatch;
}

/** One line of the live order to change or remove, or a catalogue item to add to it. */
export function DeliCurrentOrderItemDetailsView({ componentId, passProps, items, currentOrderItemsList, dispatch }: DeliCurrentOrderItemDetailsProps): ReactElement {
  // The kind found here settles the lookup, the button text, the line id sent and whether removal
  // is offered.
  const target = currentOrderItemTarget(passProps);
  // The line as it was when the modal opened; the catalogue item as it is now.
  const [openedLine] = useState(() => (target.kind === 'line' ? currentOrderItemsList.find((line) => line.orderItemId === target.orderItemId) : undefined));
  // No match gives undefined, and then only the header with its empty title is drawn.
  const showItem = target.kind === 'line' ? openedLine : items.find((item) => item.id === target.itemId);
  const close = (): void => navigator.closeModal(componentId);

  // The choice comes from the view, while id, prices and upc come from the record shown. The modal
  // closes as soon as the update is dispatched, not when it has finished.
  const send = (choice: DeliChoice, orderItemId: number): void => {
    if (!showItem) return;
    void dispatch(updateCurrentOrderItemToServer(choice, showItem.id, showItem.regularPrice, showItem.specialPrice, showItem.upc, orderItemId));
    close();
  };
  // Must stay undefined for a catalogue item: the details view takes the mere presence of this
  // function as its sign for edit mode, which adds the remove link and holds the button back until
  // something has changed.
  const remove =
    target.kind === 'line'
      ? () => {
          // Unlike send, this closes only when removeOrderLine returns a truthy result; otherwise
          // the modal stays open on the line.
          if (removeOrderLine(dispatch, currentOrderItemsList, target.orderItemId)) close();
        }
      : undefined;

  return (
    <View style={styles.screen}>
      <ModalHeader modalHeaderText="" componentId={componentId} disabled={false} />
      {showItem && (
        <DeliItemDetailsView
          showItem={showItem}
          buttonText={target.kind === 'line' ? 'Update Item' : 'Add to Order'}
          updateBasketItem={(choice) => send(choice, target.kind === 'line' ? target.orderItemId : NEW_ORDER_LINE)}
          removeSingleBasketItem={remove}
        />
      )}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({
  items: state.deli.productList.items,
  currentOrderItemsList: state.deli.curentOrder.deliOrderItems,
});

export const DeliCurrentOrderItemDetails = connect(mapStateToProps, dispatchProps)(DeliCurrentOrderItemDetailsView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
});
