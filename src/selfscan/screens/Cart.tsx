/*
 * Draws the cart sheet and moves it between two resting offsets. The parent owns whether the cart
 * is open; a header tap or a claimed drag goes through the same toggle, which reports the flipped
 * state to the parent and then animates. The end of that animation re-arms dragging and returns
 * the list to its top. The list reports its scroll position back through a ref, so the gesture
 * check can consult it without a render.
 */
import { useRef, type ReactElement } from 'react';
import { Animated, FlatList, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getWindow, isIOS } from '../../platform/os';
import { navigator } from '../../shell/navigator';
import { BottomFloatingButton } from '../../ui/components/BottomFloatingButton';
import { firstBatch } from '../../ui/components/firstBatch';
import { Spinner } from '../../ui/components/Spinner';
import { Icon } from '../../ui/icons/Icon';
import { LayoutConstants } from '../../ui/theme/layoutConstants';
import { BORDER_RADIUS, COLOR, FONT_BOLD, standardEasing } from '../../ui/theme/theme';
import { navigationOptions } from '../orvexContent';
import type { CartItem, CartTotals } from '../state/cartRules';
import { dragToggle, sheetClaimsDrag, sheetHeight } from './cartGesture';
import { CART_ROW_HEIGHT } from './cartLayout';
import { CartList } from './CartList';

export interface CartProps {
  cartItems: CartItem[];
  cartTotals: CartTotals;
  loading: boolean;
  cartOpen: boolean;
  onCartOpen: (open: boolean) => void;
  /**
   * Receives the navigation to the summary screen as its callback, so the caller decides when that
   * screen is pushed.
   */
  requestSummary: (callback: () => void) => unknown;
  requestRemoveItem: (upc: string) => unknown;
  componentId: string;
}

/**
 * Used both as the header's drawn height and in the arithmetic for the closed offset and the first
 * batch, so the three stay in step.
 */
const HEADER = 70;

/** The cart as a bottom sheet: its header shows at rest; a tap or a drag opens it. */
export function Cart(props: CartProps): ReactElement {
  // Kept from the first render, so the offsets captured by the responder below go on matching the
  // sheet that is drawn.
  const height = useRef(getWindow().height).current;
  const sheet = sheetHeight(height, isIOS(), LayoutConstants.TOP_MARGIN, LayoutConstants.TAB_HEIGHT);
  // Offset 0 is fully open; this offset leaves just the header in view. A 772-point sheet, for
  // example, moves down 702 points and leaves 70.
  const closed = sheet - HEADER;
  const offset = useRef(new Animated.Value(props.cartOpen ? 0 : closed)).current;
  const scroll = useRef(0);
  const active = useRef(false);
  const list = useRef<FlatList<CartItem>>(null);
  // The responder is built once and keeps the first render's closures, so its handlers must read
  // current props through this ref.
  const latest = useRef(props);
  latest.current = props;

  // Runs as the animation's end callback, and is called by hand where the sheet jumps without one.
  // Until it clears the flag, dragToggle is told that a toggle is under way.
  const settle = () => {
    active.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };
  const animateTo = (toValue: number) =>
    Animated.timing(offset, { toValue, duration: 400, easing: standardEasing, useNativeDriver: false }).start(settle);
  const toggle = () => {
    // Read before the parent is told, so the direction of the animation rests on the state the
    // gesture started from.
    const wasOpen = latest.current.cartOpen;
    latest.current.onCartOpen(!wasOpen);
    animateTo(wasOpen ? closed : 0);
  };

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => sheetClaimsDrag(g.dy, latest.current.cartOpen, scroll.current),
      // Moves arrive repeatedly during one drag. The flag goes up before the toggle so that later
      // moves of the same drag reach dragToggle with it set.
      onPanResponderMove: (_e, g) => {
        if (dragToggle(active.current, g.vx, g.vy, latest.current.cartOpen) === null) return;
        active.current = true;
        toggle();
      },
      // Another responder has taken the gesture over. The sheet ends closed whatever state it was
      // in, which is why this reports false outright instead of calling toggle, which would flip
      // it.
      onPanResponderTerminate: () => {
        if (isIOS()) {
          offset.setValue(closed);
          settle();
        } else animateTo(closed);
        latest.current.onCartOpen(false);
      },
    }),
  ).current;

  const empty = props.cartItems.length === 0;
  return (
    <Animated.View style={[styles.sheet, { height: sheet, transform: [{ translateY: offset }] }]} {...responder.panHandlers} testID="cart-sheet">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Cart" onPress={toggle} style={[styles.header, props.cartOpen && styles.headerOpen]}>
        <Text style={styles.side}>{props.cartTotals.itemNumber}</Text>
        <View style={styles.middle}>
          <Text style={styles.title}>Cart</Text>
          <Icon name={props.cartOpen ? 'DownArrow' : 'Line'} size={14} color={COLOR.GRAYSCALE3} />
        </View>
        <Text style={[styles.side, styles.right]}>{props.cartTotals.netTotal}</Text>
      </TouchableOpacity>
      {props.cartOpen ? <Spinner loading={props.loading} /> : null}
      <View style={styles.list}>
        <CartList
          cartItems={props.cartItems}
          requestRemoveItem={props.requestRemoveItem}
          captureScrollCord={(y) => (scroll.current = y)}
          height={height}
          // the list is no taller than the sheet under its header
          firstLines={firstBatch(sheet - HEADER, CART_ROW_HEIGHT)}
          listRef={list}
        />
      </View>
      <BottomFloatingButton
        content="Proceed to Checkout"
        disabled={empty || props.loading}
        onPress={() => void props.requestSummary(() => navigator.navigateTo('push/OrvexCheckoutSummary', { componentId: props.componentId, ...navigationOptions() }))}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: COLOR.WHITE, borderTopLeftRadius: BORDER_RADIUS, borderTopRightRadius: BORDER_RADIUS },
  header: { height: HEADER, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headerOpen: { marginBottom: 15 },
  side: { flex: 1, fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.GRAYSCALE1 },
  right: { textAlign: 'right' },
  middle: { flex: 1, alignItems: 'center' },
  title: { fontFamily: FONT_BOLD, fontSize: 18, color: COLOR.GRAYSCALE1 },
  list: { flex: 1 },
});
