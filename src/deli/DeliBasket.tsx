/*
 * Draws the basket screen and decides where its buttons lead. basketLayout chooses between the
 * list, the order-in-progress notice and the empty notice, and a live order changes the list's
 * footer from the total to a link to that order. Checking out goes through a confirmation alert,
 * then a request for the store's opening hours, then the pick-up time screen. Basket and order
 * come from the deli slice; the screen keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { Alert } from '../platform/alerts';
import type { ScreenProps } from '../platform/screenHost';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { CustomButton } from '../ui/components/CustomButton';
import { ModalHeader } from '../ui/components/ModalHeader';
import { DeliBasket as BasketIcon } from '../ui/icons';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { approxTotalText, basketLayout, canContinue, orderDetailsParams } from './basketRules';
import { removeSingleBasketItem, requestDeliStoreOpenHours } from './deliActions';
import { DeliItemList } from './DeliItemList';
import { setTabAtHomeScreen, type DeliState } from './deliSlice';

/**
 * Naming just four fields of the slice lets DeliBasketScreen be rendered without the store, from a
 * small plain object.
 */
export interface DeliBasketProps extends ScreenProps {
  deli: Pick<DeliState, 'basket' | 'curentOrder' | 'deliPickUpStore' | 'storeTimeSlots'>;
  dispatch: AppDispatch;
}

const CHECKOUT = TAGS.DELI_ORDER_AHEAD.PROCEED_TO_CHECKOUT;

/** The basket: its entries with an approximate total and "Continue", or the way to the order in progress. */
export function DeliBasketScreen({ componentId, deli, dispatch }: DeliBasketProps): ReactElement {
  const { basket, curentOrder, deliPickUpStore } = deli;
  const layout = basketLayout(basket, curentOrder);
  // An orderId of 0 means that no order is in progress. The list can be on screen while an order
  // is live, so the footer needs this test in addition to the layout.
  const liveOrder = curentOrder.orderId !== 0;

  // Selects tab 1, the number the browse tab uses for orders, before it pushes the details. The
  // parameters travel as one JSON string, so whatever orderDetailsParams returns has to survive
  // JSON.stringify.
  const viewOrderDetails = (): void => {
    const params = orderDetailsParams(curentOrder, deliPickUpStore, deli.storeTimeSlots);
    dispatch(setTabAtHomeScreen(1));
    navigator.navigateTo('push/DeliCurrentOrderDetails', { componentId, passProps: JSON.stringify(params) });
  };
  // Runs from the alert's OK button. The opening hours request is started but not awaited, so the
  // time screen opens while it may still be pending. The event counts basket entries, not amounts:
  // three entries report 3, however much was chosen of each.
  const proceed = (): void => {
    if (basket.length > 0) void deliEventTag(CHECKOUT.EVENT, { [CHECKOUT.TOTAL_ITEMS]: basket.length });
    void dispatch(requestDeliStoreOpenHours(deliPickUpStore.store.storeNo));
    navigator.navigateTo('push/DeliChoosePickupTime', { componentId });
  };
  // Cancel has no handler, so it closes the alert and leaves the shopper on the basket with
  // nothing requested.
  const continueToTime = (): void =>
    Alert.alert('Deli Order Ahead', 'Select a time to pickup your in-store Deli Order.', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK', onPress: proceed }]);
  // Tab 0 is selected before the modal closes, so the home does not first appear on another tab.
  const continueShopping = (): void => {
    dispatch(setTabAtHomeScreen(0));
    navigator.closeModal(componentId);
  };

  // Row keys join the id and the position, so two entries of item 12 at positions 0 and 1 get the
  // keys 120 and 121. Removal goes by position alone, which ties the list's order to the order of
  // the basket in the store.
  return (
    <View style={styles.screen}>
      <ModalHeader modalHeaderText="Deli Basket" componentId={componentId} disabled={false} />
      {layout === 'list' ? (
        <>
          <DeliItemList
            theme="basket"
            data={basket}
            keyExtractor={(entry, index) => `${entry.id}${index}`}
            removeItem={(itemIndex) => dispatch(removeSingleBasketItem(itemIndex))}
          />
          <View style={styles.footer}>
            {liveOrder ? (
              <>
                <Text style={styles.note}>
                  You can check out with this basket once your current order is complete. View order details to add items to the order in progress
                </Text>
                <CustomButton content="View Order Details" onPress={viewOrderDetails} />
              </>
            ) : (
              <>
                <Text style={styles.total}>
                  <Text style={styles.approx}> (Approx) </Text>
                  {approxTotalText(basket)}
                </Text>
                <CustomButton content="Continue" disabled={!canContinue(basket)} onPress={continueToTime} />
              </>
            )}
          </View>
        </>
      ) : (
        <View style={styles.empty}>
          {layout === 'order-in-progress' && <View style={styles.separator} />}
          <BasketIcon width={70} height={70} color={COLOR.GRAYSCALE4} />
          <Text style={styles.emptyText}>{layout === 'empty' ? 'Your basket is empty.' : 'You have an order in progress.'}</Text>
          {layout === 'empty' ? (
            <CustomButton content="Continue Shopping" onPress={continueShopping} style={styles.wide} />
          ) : (
            <CustomButton content="View Order Details" onPress={viewOrderDetails} style={styles.wide} />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Hands over the whole slice, so a change to any deli field draws the basket again. componentId is
 * not mapped and has to come from whatever renders the screen.
 */
const mapStateToProps = (state: RootState) => ({ deli: state.deli });

export const DeliBasket = connect(mapStateToProps, dispatchProps)(DeliBasketScreen);

/**
 * The empty layout centres its children; wide overrides that for the buttons, which then fill the
 * width between the 20-point side paddings.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  footer: { backgroundColor: COLOR.GRAYSCALE6, padding: 20, borderTopWidth: 1, borderTopColor: COLOR.GRAYSCALE5 },
  note: { textAlign: 'center', fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE1, marginBottom: 12 },
  total: { textAlign: 'right', fontFamily: FONT_BOLD, fontSize: 22, color: COLOR.GRAYSCALE1, marginBottom: 12 },
  approx: { fontFamily: FONT_REGULAR, fontSize: 14 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60, paddingHorizontal: 20 },
  separator: { alignSelf: 'stretch', height: 1, backgroundColor: COLOR.GRAYSCALE5, marginBottom: 40 },
  emptyText: { fontFamily: FONT_BOLD, fontSize: 20, color: COLOR.GRAYSCALE1, marginVertical: 20 },
  wide: { alignSelf: 'stretch' },
});
