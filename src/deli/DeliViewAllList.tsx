/*
 * Shows a single category with a "Show More" footer that lengthens the list by a page at each
 * press. The full list is already in memory, so paging only limits how many rows are handed to the
 * item list and fetches nothing.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SvgButton } from '../ui/components/SvgButton';
import { isIphoneX } from '../ui/theme/deviceClass';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';
import type { ProductTileGroup } from './catalogueGroups';
import { DeliItemList } from './DeliItemList';

export interface DeliViewAllListProps {
  /**
   * Only the first group is read; an empty array gives an empty list.
   */
  itemsArray: ProductTileGroup[];
  selectedViewAllCategory: string;
  onTapBack: () => void;
}

const PAGE = 10;

/** One category in full, ten items at a time. */
export function DeliViewAllList({ itemsArray, selectedViewAllCategory, onTapBack }: DeliViewAllListProps): ReactElement {
  const all = itemsArray[0]?.item ?? [];
  // The first page is cut once, at mount. endLimit stays 0 until the first press, so it is not the
  // number of rows shown at that point.
  const [visible, setVisible] = useState({ items: all.slice(0, PAGE), clicks: 0, endLimit: 0 });
  const showMore = (): void => {
    const clicks = visible.clicks + 1;
    // The first press gives 20, the second 30. Once the limit reaches the length, the whole array
    // is used.
    const limit = PAGE * clicks + PAGE;
    setVisible({ items: limit >= all.length ? all : all.slice(0, limit), clicks, endLimit: limit });
  };
  // The length test hides the button for ten items or fewer, where endLimit is still 0. With 25
  // items, the limit 20 passes as 21 <= 25 and the button stays; the limit 30 fails and the spacer
  // replaces it.
  const more = all.length > PAGE && visible.endLimit + 1 <= all.length;
  const footer = more ? (
    <View>
      <View style={styles.separator} />
      <TouchableOpacity onPress={showMore} style={styles.moreButton}>
        <Text style={styles.more}>Show More</Text>
      </TouchableOpacity>
    </View>
  ) : (
    <View style={{ height: isIphoneX() ? 100 : 60 }} />
  );
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <SvgButton icon="SmallArrow" width="22" height="22" color={COLOR.PRIMARY} backGroundColor="none" onPress={onTapBack} accessibilityLabel="Back" />
        <Text style={styles.title}>{selectedViewAllCategory}</Text>
        <View style={styles.side} />
      </View>
      <DeliItemList theme="view_all" data={visible.items} ListFooterComponent={footer} />
    </View>
  );
}

/**
 * The side box stands opposite the back button, so the title is centred between the two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', fontFamily: FONT_BOLD, fontSize: 24, color: COLOR.GRAYSCALE1 },
  separator: { height: 1, backgroundColor: COLOR.GRAYSCALE5 },
  moreButton: { paddingVertical: 16, alignItems: 'center' },
  more: { fontFamily: FONT_BOLD, fontSize: 16, color: COLOR.PRIMARY },
});
