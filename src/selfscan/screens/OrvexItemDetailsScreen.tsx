/*
 * Shows one cart line in a modal with its image, prices and description, and a button that removes
 * it. The connected screen finds the line in the store by the id given in passProps, binds the
 * remove action and hands both to the view. The line is looked up again when the store changes, so
 * it can become undefined while the modal is open, and the view has to render without it.
 */
import { useEffect, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { isIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusBar';
import { navigator } from '../../shell/navigator';
import { dispatchProps } from '../../state/storeBinding';
import type { AppDispatch, RootState } from '../../state/store';
import { CustomButton } from '../../ui/components/CustomButton';
import { ModalHeader } from '../../ui/components/ModalHeader';
import { ProductImage } from '../../ui/components/ProductImage';
import { Spinner } from '../../ui/components/Spinner';
import { COLOR, FONT_REGULAR, TEXT_STYLE } from '../../ui/theme/theme';
import { bindConnectionAlerts } from '../actions/connectionGate';
import { requestRemoveItem } from '../actions/scanActions';
import type { CartItem } from '../state/cartRules';

/**
 * Anything but a string becomes empty text, so a missing line or field shows as blank instead of
 * failing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Both ids are turned into strings before the comparison, so a line with itemId 12 is found by a
 * passProps of '12'.
 */
const mapStateToProps = (state: RootState, own: { passProps?: unknown }) => ({
  item: state.orvex.cartItems.find((line) => String(line.itemId ?? '') === String(own.passProps ?? '')),
  itemLoading: state.orvex.itemLoading,
});

export interface ItemDetailsViewProps {
  item: CartItem | undefined;
  itemLoading: boolean;
  componentId: string;
  /**
   * The view renames this to remove, which keeps it apart from the imported action creator of the
   * same name; calling that one directly would dispatch nothing.
   */
  requestRemoveItem: (upc: string) => unknown;
}

/** One cart line large, with its removal. */
export function ItemDetailsView({ item, itemLoading, componentId, requestRemoveItem: remove }: ItemDetailsViewProps): ReactElement {
  const finalPrice = text(item?.finalPrice);
  const regularPrice = text(item?.regularPrice);
  // The two prices are compared as text: '2.00' against '1.50' gives a red final price with the
  // regular one struck through below it. With no item both are empty, so nothing is struck
  // through.
  const onSale = regularPrice !== finalPrice;
  return (
    <View style={styles.column} pointerEvents={itemLoading ? 'none' : 'auto'}>
      <ProductImage url={item?.url} resizeMode="contain" style={styles.image} />
      <Text style={[TEXT_STYLE.H1, { color: onSale ? COLOR.ON_SALE_RED : COLOR.GRAYSCALE1 }]}>{finalPrice}</Text>
      {onSale ? <Text style={styles.regular}>{regularPrice}</Text> : null}
      <Text style={styles.description}>{text(item?.description)}</Text>
      <Spinner loading={itemLoading} />
      <CustomButton
        content="Remove Item From Cart"
        style={styles.remove}
        onPress={() => {
          // The modal closes without waiting for the removal. The handler still holds item and
          // remove from its own render, so the request goes out after the close.
          navigator.closeModal(componentId);
          // A line removed meanwhile has nothing left to remove.
          if (item) void remove(text(item.upc));
        }}
      />
    </View>
  );
}

type ScreenProps = ReturnType<typeof mapStateToProps> & { componentId: string; dispatch: AppDispatch };

function ItemDetailsScreen({ item, itemLoading, componentId, dispatch }: ScreenProps): ReactElement {
  // The bound action is made here, so the view gets a plain function and needs no dispatch.
  const bound = useMemo(() => bindConnectionAlerts(dispatch, { requestRemoveItem }), [dispatch]);
  useEffect(() => {
    // With no cleanup returned, the status bar is left alone on other platforms, both on opening
    // and on closing.
    if (!isIOS()) return undefined;
    // A white modal needs dark glyphs; the self-scan screens beneath it are light.
    StatusBar.setBarStyle('dark-content', true);
    // Tied to unmounting, so the light glyphs return whether the modal is closed from its header
    // or by the remove button.
    return () => StatusBar.setBarStyle('light-content', true);
  }, []);
  return (
    <View style={styles.screen}>
      <ModalHeader modalHeaderText="Item Details" componentId={componentId} disabled={false} />
      <ItemDetailsView item={item} itemLoading={itemLoading} componentId={componentId} requestRemoveItem={(upc) => bound.requestRemoveItem(upc)} />
    </View>
  );
}

export const OrvexItemDetailsScreen = connect(mapStateToProps, dispatchProps)(ItemDetailsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  column: { alignItems: 'center', marginHorizontal: 20 },
  image: { width: 150, height: 150, marginVertical: 20 },
  regular: { fontSize: 10, textDecorationLine: 'line-through', color: COLOR.GRAYSCALE3 },
  description: { fontFamily: FONT_REGULAR, fontSize: 16, color: COLOR.GRAYSCALE1, textAlign: 'center', marginTop: 8 },
  remove: { alignSelf: 'stretch', marginTop: 50 },
});
