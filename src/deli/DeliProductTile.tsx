/*
 * Draws a pressable product tile from plain props and holds no state of its own. The sale flag
 * picks which price leads, whether the regular price is repeated struck through, and whether the
 * ribbon is laid on. A press hands the id and the untouched name back to the parent, which decides
 * what opens.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ProductImage } from '../ui/components/ProductImage';
import { Ribbons } from '../ui/components/Ribbons';
import { COLOR, FONT_BOLD, FONT_REGULAR } from '../ui/theme/theme';
import { tileName } from './browseRules';
import { ribbons } from './DeliCardDescription';

export interface DeliProductTileProps {
  itemId: number;
  url?: string;
  specialPrice: number | string;
  regularPrice: number | string;
  itemName?: string;
  /**
   * Zero means the item is priced by the pound; a count above zero turns the unit into "item".
   */
  quantityLength: number;
  specialIndicator?: number;
  showItemDetails: (itemId: number, itemName: string | undefined) => void;
  disabled?: boolean;
}

/** One product in a category row: picture, price per pound or item, name, Sale ribbon. */
export const DeliProductTile = memo(function DeliProductTile(props: DeliProductTileProps): ReactElement {
  const { itemId, url, specialPrice, regularPrice, itemName, quantityLength, specialIndicator, showItemDetails, disabled } = props;
  const unit = quantityLength === 0 ? 'lb.' : 'item';
  // Strictly the number 1 counts as a sale. With specialPrice 3.99, regularPrice 5.49 and
  // quantityLength 0 the line reads "$3.99 /lb." beside a struck "$5.49"; without the flag it
  // reads "$5.49 /lb." alone.
  const special = specialIndicator === 1;
  return (
    <TouchableOpacity testID={`deli-tile-${itemId}`} style={styles.tile} disabled={disabled} onPress={() => showItemDetails(itemId, itemName)}>
      <ProductImage url={url || undefined} resizeMode="contain" style={styles.image} />
      <View style={styles.priceLine}>
        <Text style={[styles.price, { color: special ? COLOR.SECONDARY : COLOR.GRAYSCALE1 }]}>{`$${special ? specialPrice : regularPrice} /${unit}`}</Text>
        {special && <Text style={styles.struck}>{`$${regularPrice}`}</Text>}
      </View>
      {itemName !== undefined && (
        <Text style={styles.name} numberOfLines={2}>
          {tileName(itemName)}
        </Text>
      )}
      {special && <Ribbons content={ribbons.name} color={ribbons.color} />}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { width: 155, paddingHorizontal: 8, paddingVertical: 10 },
  image: { width: 100, height: 100, alignSelf: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8, flexWrap: 'wrap' },
  price: { fontFamily: FONT_BOLD, fontSize: 18 },
  struck: { fontFamily: FONT_REGULAR, fontSize: 12, color: COLOR.GRAYSCALE3, textDecorationLine: 'line-through', marginLeft: 4, marginBottom: 2 },
  name: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE1, marginVertical: 4 },
});
