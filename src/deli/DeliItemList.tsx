/*
 * Draws deli products as a virtualised list of cards, with one theme value steering the whole row.
 * The theme reaches each card through the list's render callback and settles three things: which
 * modal a tap opens, whether the row can be swiped to remove it, and which number identifies the
 * row to the remove callback. The list holds no state of its own; removal goes back to the owner,
 * which passes in new data.
 */
import { forwardRef, memo, useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';
import { deliEventTag, TAGS } from '../shell/analytics';
import { navigator } from '../shell/navigator';
import { getWindow } from '../platform/os';
import { firstBatch } from '../ui/components/firstBatch';
import { PRODUCT_CARD_LEAST_HEIGHT, ProductCard } from '../ui/components/ProductCard';
import { SwipeLeftGesture } from '../ui/components/SwipeLeftGesture';
import { hidesSelection } from './cardRules';
import { DeliCardDescription } from './DeliCardDescription';
import type { DeliItem, DeliSelection } from './deliRecords';

export type DeliListTheme = 'view_all' | 'basket' | 'current_order' | 'add' | 'default';

export type DeliListRow = DeliItem & Partial<DeliSelection> & { itemIndex?: number; orderItemId?: number };

export interface DeliItemListProps extends Omit<FlatListProps<DeliListRow>, 'data' | 'renderItem' | 'keyExtractor'> {
  data: DeliListRow[];
  theme?: DeliListTheme;
  disabled?: boolean;
  removeItem?: (key: number) => void;
  keyExtractor?: (row: DeliListRow, index: number) => string;
}

const DETAIL = TAGS.DELI_ORDER_AHEAD.PRODUCT_DETAIL;

/**
 * Live-order themes open the order-line modal, by orderItemId when the row has one and otherwise
 * by product, as with {"item_id":"7"} for a catalogue row about to be added. The other themes
 * report the tap to analytics first, without waiting for it, and open the product modal.
 */
function openItem(theme: DeliListTheme, row: DeliListRow): void {
  if (theme === 'current_order' || theme === 'add') {
    const parameter = row.orderItemId !== undefined ? String(row.orderItemId) : JSON.stringify({ item_id: String(row.id) });
    navigator.navigateTo(`modal/DeliCurrentOrderItemDetails/${parameter}`);
    return;
  }
  void deliEventTag(DETAIL.EVENT, { [DETAIL.ITEM]: row.itemName ?? '', [DETAIL.ACTION]: 'item click' });
  const parameter = theme === 'basket' ? String(row.itemIndex) : JSON.stringify({ item_id: String(row.id) });
  navigator.navigateTo(`modal/DeliItemDetails/${parameter}`);
}

export interface DeliListCardProps {
  row: DeliListRow;
  theme: DeliListTheme;
  disabled: boolean;
  removeItem?: (key: number) => void;
}

/** One row of a deli list: a product card, in the swiping themes under a Remove button. */
// memo: a list redrawn with the same rows leaves them be
export const DeliListCard = memo(function DeliListCard({ row, theme, disabled, removeItem }: DeliListCardProps): ReactElement {
  const swipes = theme === 'basket' || theme === 'current_order';
  // Only an explicit 0 counts as out of stock; a row without the field stays tappable.
  const outOfStock = row.stockIndicator === 0;
  // An out-of-stock card is disabled in every theme, but in current_order it keeps its default
  // look.
  const card: ReactNode = (
    <ProductCard
      testID={`deli-card-${row.id}`}
      product={{ ...row, id: String(row.id), url: row.url || undefined }}
      productCardDescription={() => <DeliCardDescription {...row} removeCutsWeights={hidesSelection(row)} />}
      showProductDetails={() => openItem(theme, row)}
      hideButton
      wrapped={swipes}
      theme={outOfStock && theme !== 'current_order' ? 'out_of_stock' : 'default'}
      disabled={disabled || outOfStock}
    />
  );
  if (!swipes) return <>{card}</>;
  // Basket rows are removed by their itemIndex and live-order rows by their orderItemId, so the
  // owner's removeItem must expect the number that fits its theme. A basket row can still be
  // swiped away when its card is disabled.
  const key = theme === 'basket' ? row.itemIndex : row.orderItemId;
  return (
    <SwipeLeftGesture
      renderItemtoSwipe={card}
      swipLeftButtonName="Remove"
      disabled={theme === 'current_order' && (disabled || outOfStock)}
      swipeLeftbuttonOnPressFunc={() => key !== undefined && removeItem?.(key)}
    />
  );
});

/**
 * Product ids serve as keys only where a product appears once; a list that can repeat a product
 * needs its own keyExtractor.
 */
const rowKey = (row: DeliListRow): string => String(row.id);

/** Every deli list: product cards whose theme decides what a tap opens and whether a row swipes away. */
export const DeliItemList = forwardRef(function DeliItemList(
  { data, theme = 'default', disabled = false, removeItem, keyExtractor, ...listProps }: DeliItemListProps,
  ref: Ref<FlatList<DeliListRow>>,
): ReactElement {
  // The callback keeps its identity until one of these three changes. A removeItem created anew on
  // each redraw would defeat the memo on the cards.
  const renderRow = useCallback(
    ({ item: row }: { item: DeliListRow }): ReactElement => <DeliListCard row={row} theme={theme} disabled={disabled} removeItem={removeItem} />,
    [theme, disabled, removeItem],
  );
  // listProps come last, so a caller can override the defaults above them, such as
  // initialNumToRender.
  return (
    <FlatList
      ref={ref}
      data={data}
      renderItem={renderRow}
      keyExtractor={keyExtractor ?? rowKey}
      initialNumToRender={firstBatch(getWindow().height, PRODUCT_CARD_LEAST_HEIGHT)}
      {...listProps}
    />
  );
});
