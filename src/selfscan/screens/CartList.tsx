/*
 * Renders the cart's lines as a virtualised list of swipeable product cards. Rows take their
 * height from a shared layout function, so positions are known without measuring. Scrolling feeds
 * the vertical offset to the parent and also decides whether the list may bounce. Removal and the
 * details screen leave through different identifiers: the first uses the item's upc, the second
 * its itemId.
 */
import { useState, type ReactElement, type Ref } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { navigator } from '../../shell/navigator';
import { ListEmptyContent } from '../../ui/components/ListEmptyContent';
import { ProductCard } from '../../ui/components/ProductCard';
import { SwipeLeftGesture } from '../../ui/components/SwipeLeftGesture';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../../ui/theme/theme';
import { emptyCopy } from '../orvexContent';
import type { CartItem } from '../state/cartRules';
import { cartRowLayout } from './cartLayout';

export interface CartItemDescriptionProps {
  description: string;
  regularPrice: string;
  finalPrice: string;
}

/** The price line (sale price in red, the regular one struck through) and the name of a row. */
export function CartItemDescription({ description, regularPrice, finalPrice }: CartItemDescriptionProps): ReactElement {
  // The prices are compared as formatted text, not as amounts: '$2.00' against '$2.00' is a
  // regular price, while '$2.50' against '$2.00' shows the sale styling.
  const onSale = regularPrice !== finalPrice;
  return (
    <View style={styles.description}>
      <Text numberOfLines={1} style={[styles.price, { color: onSale ? COLOR.ON_SALE_RED : COLOR.GRAYSCALE1 }]}>
        {finalPrice}{' '}
        {onSale ? <Text style={styles.regular}>{regularPrice}</Text> : null}
      </Text>
      <Text numberOfLines={1} style={styles.name}>
        {description}
      </Text>
    </View>
  );
}

export interface CartListProps {
  cartItems: CartItem[];
  requestRemoveItem: (upc: string) => unknown;
  /**
   * Called on every scroll event the list delivers, so it should stay cheap; the cart sheet just
   * stores the value in a ref.
   */
  captureScrollCord: (y: number) => void;
  /**
   * The window height, not the list's own; it sets the scroll distance at which bouncing starts.
   */
  height: number;
  /** The lines drawn in the commit that shows the list. */
  firstLines: number;
  /**
   * Lets the owner scroll the list from outside, as the cart sheet does to return it to the top.
   */
  listRef?: Ref<FlatList<CartItem>>;
}

/**
 * Serves as the list key, the product id and the last part of the details route. The ?? keeps an
 * itemId of 0 as "0"; a missing one gives empty text.
 */
export const idOf = (item: CartItem): string => String(item.itemId ?? '');
/**
 * Checks at run time, whatever the declared type says, so a value that is not a string becomes
 * empty text instead of reaching the card.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface CartRowProps {
  item: CartItem;
  requestRemoveItem: (upc: string) => unknown;
}

/** One cart line: swipe left to remove, tap for the item's details. */
export function CartRow({ item, requestRemoveItem }: CartRowProps): ReactElement {
  return (
    <SwipeLeftGesture
      swipeLeftbuttonOnPressFunc={() => void requestRemoveItem(text(item.upc))}
      renderItemtoSwipe={
        <ProductCard
          product={{ ...item, id: idOf(item), url: item.url, loaded: false, itemName: text(item.description) }}
          productCardDescription={() => (
            <CartItemDescription description={text(item.description)} regularPrice={text(item.regularPrice)} finalPrice={text(item.finalPrice)} />
          )}
          showProductDetails={(id) => navigator.navigateTo(`modal/OrvexItemDetailsScreen/${String(id)}`)}
          hideButton
          wrapped
        />
      }
    />
  );
}

/** The cart's lines, scrolling under the sheet's header. */
export function CartList({ cartItems, requestRemoveItem, captureScrollCord, height, firstLines, listRef }: CartListProps): ReactElement {
  // Starts off, which agrees with a list resting at offset 0.
  const [bounces, setBounces] = useState(false);
  return (
    <FlatList
      ref={listRef}
      data={cartItems}
      keyExtractor={idOf}
      getItemLayout={cartRowLayout}
      initialNumToRender={firstLines}
      bounces={bounces}
      scrollEventThrottle={16}
      onScroll={(event) => {
        const y = event.nativeEvent.contentOffset.y;
        captureScrollCord(y);
        // With a window of 812 points the threshold is about 270.7, so an offset of 270 keeps
        // bouncing off and 271 turns it on.
        const next = y >= height / 3;
        // Scroll events come in quick succession; setting state just when the answer changes
        // spares a render for each of them.
        if (next !== bounces) setBounces(next);
      }}
      ListEmptyComponent={<ListEmptyContent emptyCopy={emptyCopy.cart} iconName="cart" iconSize={70} paddingTop={135} />}
      renderItem={({ item }) => <CartRow item={item} requestRemoveItem={requestRemoveItem} />}
    />
  );
}

const styles = StyleSheet.create({
  description: { height: 70, marginRight: 22, justifyContent: 'center' },
  price: { fontFamily: FONT_BOLD, fontSize: 18 },
  regular: { fontSize: 10, textDecorationLine: 'line-through', color: COLOR.GRAYSCALE3, fontFamily: FONT_REGULAR },
  name: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE1 },
});
