/*
 * Renders the text of a product card from the item's own fields and an optional selection. Two
 * indicators steer it: the special one switches the price, its colour, the struck old price and
 * the ribbon together, and the stock one fades the block and changes the name's style. Unit, name
 * and selection wording come from the card rules.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ribbons } from '../ui/components/Ribbons';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { cardName, selectionText, unitOf } from './cardRules';
import type { DeliItem, DeliSelection } from './deliRecords';

export const ribbons = { name: 'Sale', color: COLOR.ON_SALE_RED };

export interface DeliCardDescriptionProps extends Pick<DeliItem, 'regularPrice' | 'specialPrice' | 'brandName' | 'name' | 'quantity' | 'weight' | 'cut' | 'specialIndicator' | 'stockIndicator'>, Partial<DeliSelection> {
  /**
   * Drops the selection text but leaves the Sale ribbon, which shares its line.
   */
  removeCutsWeights?: boolean;
}

/** A card's text block: price line, name, Sale ribbon and the chosen weight, cut or count. */
export function DeliCardDescription(props: DeliCardDescriptionProps): ReactElement {
  const { regularPrice, specialPrice, specialIndicator, stockIndicator, removeCutsWeights } = props;
  const unit = unitOf(props);
  // Both tests are strict: just 1 means on sale and just 0 means out of stock, so a missing
  // indicator gives a regular price and an item in stock.
  const special = specialIndicator === 1;
  const outOfStock = stockIndicator === 0;
  const selection = removeCutsWeights ? '' : selectionText(props);
  // With a regular price of 9.99, a special price of 7.99 and the unit lb, a sale item reads
  // $7.99/lb followed by a struck $9.99 without a unit.
  return (
    <View style={[styles.block, outOfStock && styles.faded]}>
      <View style={styles.priceLine}>
        <Text style={[styles.price, { color: special ? COLOR.SECONDARY : COLOR.GRAYSCALE1 }]}>{`$${special ? specialPrice : regularPrice}/${unit}`}</Text>
        {special && <Text style={styles.struck}>{`$${regularPrice}`}</Text>}
      </View>
      <Text style={outOfStock ? styles.nameOut : styles.name}>{cardName(props)}</Text>
      <View style={styles.selectionLine}>
        {special && <Ribbons content={ribbons.name} color={ribbons.color} />}
        {selection !== '' && <Text style={styles.selection}>{selection}</Text>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, justifyContent: 'center' },
  faded: { opacity: 0.5, backgroundColor: COLOR.WHITE },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontFamily: FONT_BOLD, fontSize: 18 },
  struck: { fontFamily: FONT_REGULAR, fontSize: 12, color: COLOR.GRAYSCALE3, textDecorationLine: 'line-through', marginLeft: 6, marginBottom: 2 },
  name: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE1, marginTop: 2 },
  nameOut: { fontFamily: FONT_BOLD, fontSize: 14, width: 170, color: COLOR.GRAYSCALE1, marginTop: 2 },
  selectionLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  selection: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE2, marginLeft: 6 },
});
