/*
 * Spreads the cost of drawing many category rows over time. A timer raises the number of visible
 * rows until it meets the number of groups, then a flag ends the growth and the array is shown
 * unsliced.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import type { ProductTileGroup } from './catalogueGroups';
import { DeliCategoryRow } from './DeliCategoryRow';

export interface GroupItemListProps {
  productTileGroup: ProductTileGroup[];
  showItemDetails: (itemId: number, itemName: string | undefined) => void;
  onButtonPress: (title: string) => void;
  root: string;
}

const FIRST_ROWS = 3;
export const ROW_GROWTH_MS = 400;

/** The catalogue rows: three at once, then one more every 400 ms until all are shown. */
export function GroupItemList({ productTileGroup, showItemDetails, onButtonPress, root }: GroupItemListProps): ReactElement {
  const [lazyLength, setLazyLength] = useState(FIRST_ROWS);
  const [fullList, setFullList] = useState(false);
  const groups = productTileGroup.length;

  useEffect(() => {
    // After the growth has finished no timer starts again, and groups that arrive later appear at
    // once.
    if (fullList) return undefined;
    const timer = setInterval(() => {
      // While the catalogue is still empty the tick does nothing, so the growth is not declared
      // finished too early.
      if (groups === 0) return;
      setLazyLength((length) => {
        // With five groups, three rows show at first, the fourth comes at 400 ms and the fifth at
        // 800 ms; the tick at 1200 ms finds nothing to add and ends the growth.
        if (groups > length) return length + 1;
        clearInterval(timer);
        setFullList(true);
        return groups;
      });
    }, ROW_GROWTH_MS);
    return () => clearInterval(timer);
    // A new root screen stops the growth as the screen goes.
  }, [groups, fullList, root]);

  // The index in each row's key keeps groups with equal titles apart.
  const shown = fullList ? productTileGroup : productTileGroup.slice(0, lazyLength);
  return (
    <View>
      {shown.map((group, index) => (
        <DeliCategoryRow
          key={`${index}${group.title}`}
          items={group.item}
          categoryTitle={group.title}
          itemsLengthLimit={10}
          showItemDetails={showItemDetails}
          onButtonPress={onButtonPress}
        />
      ))}
    </View>
  );
}
