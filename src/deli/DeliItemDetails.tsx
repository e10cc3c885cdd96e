/*
 * Shows one item in a modal and either adds it to the basket or edits the entry already there,
 * depending on whether the record found for passProps has an itemIndex. The record is fixed on
 * opening, while the basket is read live to number a new entry. Each action closes the modal right
 * after its dispatch.
 */
import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { ScreenProps } from '../platform/screenHost';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { ModalHeader } from '../ui/components/ModalHeader';
import { addItemToBasket, removeSingleBasketItem } from './deliActions';
import { DeliItemDetailsView, type DeliChoice } from './DeliItemDetailsView';
import type { DeliListRow } from './DeliItemList';
import { updateDeliBasketItem, type DeliState } from './deliSlice';
import { detailsRecord, nextItemIndex } from './itemDetailsRules';

export interface DeliItemDetailsProps extends ScreenProps {
  deli: Pick<DeliState, 'previousOrders' | 'productList' | 'basket'>;
  dispatch: AppDispatch;
}

const ADD = TAGS.DELI_ORDER_AHEAD.ADD_PRODUCT_TO_BASKET;

/** The item details modal: adds the item with its options to the basket, or changes or removes a basket entry. */
export function DeliItemDetailsScreen({ componentId, passProps, deli, dispatch }: DeliItemDetailsProps): ReactElement {
  // The record as the modal opened: later changes of the basket do not swap it.
  const [record] = useState<DeliListRow | undefined>(() => detailsRecord(deli, passProps));
  const close = (): void => navigator.closeModal(componentId);
  // Compared with undefined because 0 is a valid index: a plain truth test would treat the first
  // basket entry as a new item.
  const inBasket = record?.itemIndex !== undefined;

  const add = (choice: DeliChoice): void => {
    if (!record) return;
    // Takes the order line id and the loaded flag off the record, so a row from an earlier order
    // enters the basket as a fresh entry.
    const { orderItemId: _line, loaded: _loaded, ...item } = record as DeliListRow & { loaded?: boolean };
    void deliEventTag(ADD.EVENT, { [ADD.ITEM]: record.itemName ?? '' });
    // The order of the spreads matters: the choice just made replaces any selection the record
    // brought along, and the new index is written last.
    void dispatch(addItemToBasket({ ...item, ...choice, itemIndex: nextItemIndex(deli.basket) }));
    close();
  };
  // The two non-null assertions hold because update and remove are handed to the view only when
  // inBasket is true, and the record cannot change after opening.
  const update = (choice: DeliChoice): void => {
    dispatch(updateDeliBasketItem(choice, record!.itemIndex!));
    close();
  };
  const remove = (): void => {
    dispatch(removeSingleBasketItem(record!.itemIndex!));
    close();
  };

  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <ModalHeader modalHeaderText="Deli Item Details" componentId={componentId} disabled={false} />
      {record && (
        <DeliItemDetailsView
          showItem={record}
          buttonText={inBasket ? 'Update Basket' : 'Add to Basket'}
          updateBasketItem={inBasket ? update : add}
          removeSingleBasketItem={inBasket ? remove : undefined}
        />
      )}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ deli: state.deli });

export const DeliItemDetails = connect(mapStateToProps, dispatchProps)(DeliItemDetailsScreen);
