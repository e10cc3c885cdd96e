/*
 * Draws the shopper's deli orders: a card for the live order, if there is one, above a list of
 * past orders, or an invitation to browse when there are none of either. On mounting it asks the
 * service for the live order, and the answer comes back through the store and the connected props,
 * not as a return value. The only local state is how many past orders to show. Opening the details
 * hands over everything that modal displays as one JSON string.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { navigator } from '../shell/navigator';
import type { AppDispatch, RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { CustomButton } from '../ui/components/CustomButton';
import { BODY_TEXT, COLOR, FONT_BOLD, HEADER_TEXT } from '../ui/theme/theme';
import { orderDetailsParams, type DeliOrderDetailsParams } from './basketRules';
import { isOrderEditable, type CurrentOrderContent } from './catalogueGroups';
import { requestCurrentOrder } from './deliActions';
import { DeliCurrentOrderCard } from './DeliCurrentOrderCard';
import { DeliPreviousOrderList } from './DeliPreviousOrderList';
import type { DeliBasketItem, DeliOrder, DeliStoreTimeSlots } from './deliRecords';
import type { DeliPickUpStore } from './deliSlice';

export interface DeliMyOrdersTabProps {
  /**
   * Receives the index of the tab to switch to; the invitation passes 0, for Browse.
   */
  navigateTobrowseTab: (tab: number) => void;
}

/**
 * The connection to the store supplies everything declared here, so the owner passes only the tab
 * callback.
 */
interface OrdersTabProps extends DeliMyOrdersTabProps {
  previousOrders: DeliOrder[];
  basket: DeliBasketItem[];
  currentOrder: DeliOrder;
  currentOrderContent: CurrentOrderContent;
  deliPickUpStore: DeliPickUpStore;
  cardNumber: string;
  storeTimeSlots: DeliStoreTimeSlots;
  dispatch: AppDispatch;
}

/**
 * The number of past orders shown before and after Show More. With 7 orders the link appears,
 * since 7 > 3, and goes after one press, since 7 > 10 is false.
 */
const FIRST_SHOWN = 3;
const ALL_SHOWN = 10;

/** The details modal gets the whole record as its parameter, so a "/" in an address cannot cut it. */
const openDetails = (params: DeliOrderDetailsParams): void =>
  navigator.navigateTo('modal/DeliCurrentOrderDetails', { passProps: JSON.stringify(params) });

/** "My Deli Orders": the live order's card, then the past orders to shop again from. */
export function DeliMyOrdersTabView(props: OrdersTabProps): ReactElement {
  const { previousOrders, basket, currentOrder, currentOrderContent, deliPickUpStore, cardNumber, storeTimeSlots, navigateTobrowseTab, dispatch } = props;
  const [displayItemsLimit, setDisplayItemsLimit] = useState(FIRST_SHOWN);
  // The store keeps an order record even when there is no live order; an orderId of 0 marks that
  // empty state.
  const live = currentOrder.orderId !== 0;

  // Runs once per mount, with the store and card number of that moment, so both must be in the
  // store before the tab is drawn. Until the answer arrives, the tab shows whatever order the
  // store already holds.
  useEffect(() => {
    void dispatch(requestCurrentOrder(deliPickUpStore.store.storeNo, cardNumber));
  }, []);

  // Whether the order can be edited is worked out anew at each render. The pick-up store's number
  // is added after the spread, so it takes precedence over a storeNo among the other parameters.
  // In the empty state the browse button appears only without a live order, because a shopper who
  // has one needs no prompt to get started.
  return (
    <ScrollView testID="deli-orders-tab" contentContainerStyle={styles.body}>
      {live && (
        <DeliCurrentOrderCard
          currentOrder={currentOrder}
          currentOrderContent={currentOrderContent}
          params={{ ...orderDetailsParams(currentOrder, deliPickUpStore, storeTimeSlots), storeNo: deliPickUpStore.store.storeNo }}
          editable={isOrderEditable(currentOrder)}
          onViewDetailsClick={openDetails}
        />
      )}
      <Text style={[HEADER_TEXT, styles.heading, !live && styles.headingAlone]}>Previous Orders</Text>
      {previousOrders.length > 0 ? (
        <>
          <DeliPreviousOrderList previousOrders={previousOrders} displayItemsLimit={displayItemsLimit} basket={basket} dispatch={dispatch} />
          {previousOrders.length > displayItemsLimit && (
            <TouchableOpacity style={styles.more} onPress={() => setDisplayItemsLimit(ALL_SHOWN)} accessibilityRole="link">
              <Text style={styles.link}>Show More</Text>
            </TouchableOpacity>
          )}
        </>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.bold}>You have no previous orders.</Text>
          {!live && (
            <>
              <View style={styles.rule} />
              <Text style={styles.invite}>Place an order with us to get started!</Text>
              <CustomButton content="Browse Deli Items" onPress={() => navigateTobrowseTab(0)} />
            </>
          )}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The fields are passed on by reference, so the tab redraws only when one of them is replaced in
 * the store. The spelling curentOrder is the state's own and has to match it.
 */
const mapStateToProps = (state: RootState) => ({
  previousOrders: state.deli.previousOrders,
  basket: state.deli.basket,
  currentOrder: state.deli.curentOrder,
  currentOrderContent: state.deli.currentOrderContent,
  deliPickUpStore: state.deli.deliPickUpStore,
  cardNumber: state.deli.cardNumber,
  storeTimeSlots: state.deli.storeTimeSlots,
});

/**
 * The unconnected view stays exported, so it can also be drawn with plain props.
 */
export const DeliMyOrdersTab = connect(mapStateToProps, dispatchProps)(DeliMyOrdersTabView);

/**
 * headingAlone is listed after heading where both apply, so its margin of 40 replaces the 20 when
 * no card stands above.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 100 },
  heading: { paddingHorizontal: 20, marginTop: 20 },
  headingAlone: { marginTop: 40 },
  more: { alignItems: 'center', paddingVertical: 16 },
  link: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
  empty: { paddingHorizontal: 20, paddingTop: 12 },
  bold: { ...BODY_TEXT, fontFamily: FONT_BOLD },
  rule: { height: 1, backgroundColor: COLOR.GRAYSCALE5, marginVertical: 16 },
  invite: { ...BODY_TEXT, textAlign: 'center', marginBottom: 16 },
});
