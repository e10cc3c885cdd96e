/*
 * Shows past orders and lets their lines go into the basket again, singly or a whole order at
 * once. Both buttons turn order lines into basket entries with the help of the current basket and
 * pass them to one add function, which dispatches them. Looking at a line's details is a separate
 * path that reports an event and opens a modal.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import type { AppDispatch } from '../state/store';
import { ProductCard } from '../ui/components/ProductCard';
import { COLOR, FONT_BOLD, HEADER_TEXT } from '../ui/theme/theme';
import { hidesSelection } from './cardRules';
import { addItemToBasket } from './deliActions';
import { DeliCardDescription } from './DeliCardDescription';
import { orderedOnText } from './deliDates';
import type { DeliBasketItem, DeliOrder, DeliOrderItem } from './deliRecords';
import { pastLineEntry, pastOrderEntries } from './liveOrderRules';

export interface DeliPreviousOrderListProps {
  previousOrders: DeliOrder[];
  /**
   * Counts orders, not lines. The first ones are kept in the order given, with no sorting here, so
   * previousOrders must arrive in the order to be shown.
   */
  displayItemsLimit: number;
  basket: DeliBasketItem[];
  dispatch: AppDispatch;
}

const DETAIL = TAGS.DELI_ORDER_AHEAD.PRODUCT_DETAIL;

function openLine(line: DeliOrderItem): void {
  void deliEventTag(DETAIL.EVENT, { [DETAIL.ITEM]: line.itemName ?? '', [DETAIL.ACTION]: 'item click in prev orders' });
  navigator.navigateTo(`modal/DeliItemDetails/${JSON.stringify({ orderItemId: line.orderItemId })}`);
}

/** The past orders, newest first, each with "Add All" and an add button per line in stock. */
export function DeliPreviousOrderList({ previousOrders, displayItemsLimit, basket, dispatch }: DeliPreviousOrderListProps): ReactElement {
  // Dispatches one action per entry, in list order, without waiting for one to finish before the
  // next starts. An empty list dispatches nothing.
  const add = (entries: DeliBasketItem[]): void => entries.forEach((entry) => void dispatch(addItemToBasket(entry)));
  return (
    <View>
      {previousOrders.slice(0, displayItemsLimit).map((order) => (
        <View key={order.orderId} testID={`past-order-${order.orderId}`}>
          <View style={styles.header}>
            <Text style={HEADER_TEXT}>{`Ordered on ${orderedOnText(order.orderDate)}`}</Text>
            <TouchableOpacity onPress={() => add(pastOrderEntries(order, basket))} accessibilityRole="button">
              <Text style={styles.link}>Add All</Text>
            </TouchableOpacity>
          </View>
          {order.deliOrderItems.map((line) => {
            // Only exactly 0 means sold out; another or missing value leaves the line orderable.
            // The flag sets both the card's theme and its disabled state.
            const outOfStock = line.stockIndicator === 0;
            // The id is turned into text for the card, and an empty url becomes undefined so that
            // it counts as no address.
            return (
              <ProductCard
                key={String(line.orderItemId)}
                testID={`past-line-${line.orderItemId}`}
                product={{ ...line, id: String(line.id), url: line.url || undefined }}
                productCardDescription={() => <DeliCardDescription {...line} removeCutsWeights={hidesSelection(line)} />}
                showProductDetails={() => openLine(line)}
                onButtonPress={() => add([pastLineEntry(line, basket)])}
                theme={outOfStock ? 'out_of_stock' : 'default'}
                disabled={outOfStock}
              />
            );
          })}
          <View style={styles.rule} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  link: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
  rule: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
});
