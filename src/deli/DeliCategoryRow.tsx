/*
 * Draws one product group as a horizontal strip under a header. The items are cut to a limit, each
 * becomes a tile, and a strip that reaches the limit ends in an arrow. The header's link and the
 * arrow both call onButtonPress with the group's title, while a tile reports its own item.
 */
import { memo, type ReactElement } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { OutOfStock } from '../ui/components/OutOfStock';
import { SvgButton } from '../ui/components/SvgButton';
import { COLOR } from '../ui/theme/theme';
import { DeliCategoryHeader } from './DeliCategoryHeader';
import { DeliProductTile } from './DeliProductTile';
import type { DeliItem } from './deliRecords';

export const outofstock = { name: 'OUT OF STOCK', color: COLOR.GRAYSCALE2 };

/**
 * The row is memoized with React's shallow comparison, so it skips a redraw only if every prop is
 * the same by reference; a new array or a new callback draws it again.
 */
export interface DeliCategoryRowProps {
  items: DeliItem[];
  categoryTitle: string;
  itemsLengthLimit: number;
  showItemDetails: (itemId: number, itemName: string | undefined) => void;
  onButtonPress: (title: string) => void;
}

/** One catalogue group: its header with "View All", its first tiles and, for a full row, the arrow tile. */
export const DeliCategoryRow = memo(function DeliCategoryRow({ items, categoryTitle, itemsLengthLimit, showItemDetails, onButtonPress }: DeliCategoryRowProps): ReactElement {
  const used = items.slice(0, itemsLengthLimit);
  const tile = ({ item }: { item: DeliItem }): ReactElement => {
    // Out-of-stock items stay in the strip, faded and disabled. Their tag ignores touches, so it
    // does not block scrolling that starts on it.
    const out = item.stockIndicator === 0;
    return (
      <View style={out && styles.faded}>
        <DeliProductTile
          itemId={item.id}
          url={item.url}
          specialPrice={item.specialPrice}
          regularPrice={item.regularPrice}
          itemName={item.itemName}
          quantityLength={item.quantity.length}
          specialIndicator={item.specialIndicator}
          showItemDetails={showItemDetails}
          disabled={out}
        />
        {out && (
          <View style={styles.outTag} pointerEvents="none">
            <OutOfStock content={outofstock.name} color={outofstock.color} />
          </View>
        )}
      </View>
    );
  };
  // With a limit of 6, a group of 25 gives six tiles and the arrow, and a group of 4 gives four
  // tiles and none; exactly 6 also shows it. Tile and inner button carry the same handler because
  // the button takes the touches that land on it.
  const arrow = (): ReactElement | null =>
    used.length === itemsLengthLimit ? (
      <TouchableOpacity style={styles.arrowTile} onPress={() => onButtonPress(categoryTitle)} accessibilityLabel={`More ${categoryTitle}`}>
        <View style={styles.circle}>
          <SvgButton icon="ForwardArrow" width="15" height="15" color={COLOR.PRIMARY} backGroundColor="none" onPress={() => onButtonPress(categoryTitle)} />
        </View>
      </TouchableOpacity>
    ) : null;
  // Item ids serve as keys, so an id may occur once per row. Two tiles are rendered at first,
  // which keeps a page of many rows cheap to open.
  return (
    <View>
      <DeliCategoryHeader title={categoryTitle} link="View All" onLinkPress={onButtonPress} />
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={used}
        renderItem={tile}
        keyExtractor={(item) => String(item.id)}
        initialNumToRender={2}
        ListFooterComponent={arrow}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, alignItems: 'center' },
  faded: { opacity: 0.5, backgroundColor: COLOR.WHITE },
  outTag: { position: 'absolute', top: 42, left: 25, right: 25, height: 16 },
  arrowTile: { width: 80, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, borderColor: COLOR.GRAYSCALE5, alignItems: 'center', justifyContent: 'center' },
});
