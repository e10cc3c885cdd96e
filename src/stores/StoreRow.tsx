/*
 * Draws one store of a result list as a single touchable row with street, city, distance and an
 * end mark. The row keeps no state: a tap passes the store object it was given to the caller, who
 * decides what choosing it means.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ForwardArrow } from '../ui/icons';
import { COLOR, FONT_BOLD, FONT_REGULAR, spacing } from '../ui/theme/theme';
import { cityLine, formatDistance } from './storeSearchRules';
import type { StoreLocation } from './storeTypes';

export interface StoreRowProps {
  store: StoreLocation;
  /**
   * Despite its name it receives the whole store object, not just the number.
   */
  getStoreNumber: (store: StoreLocation) => void;
  /** "Select" at the end instead of an arrow. */
  isPreferredStore: boolean;
}

/** One search result; a tap anywhere hands over the whole store. */
export function StoreRow({ store, getStoreNumber, isPreferredStore }: StoreRowProps): ReactElement {
  // The store number in the test id lets tests read the order of the rows and tap a particular
  // one. The end mark changes only the look; the tap does the same in both forms.
  return (
    <TouchableOpacity testID={`store-row-${store.storeNo}`} style={styles.row} onPress={() => getStoreNumber(store)}>
      <View style={styles.address}>
        <Text style={styles.street}>{store.address1}</Text>
        <Text style={styles.city}>{cityLine(store)}</Text>
      </View>
      <Text style={styles.distance}>{formatDistance(store.distance)}</Text>
      <View style={styles.end}>
        {isPreferredStore ? <Text style={styles.select}>Select</Text> : <ForwardArrow color={COLOR.PRIMARY} width="20" height="20" />}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The address takes the width left over, which pushes distance and end mark to the right edge. The
 * end block is at least 20 wide, the same as the arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLOR.GRAYSCALE5,
    paddingVertical: 15,
    marginHorizontal: spacing.defaultMargin,
  },
  address: { flex: 1 },
  street: { fontFamily: FONT_BOLD, fontSize: 14, color: COLOR.GRAYSCALE1 },
  city: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE1, marginTop: 2 },
  distance: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLOR.GRAYSCALE3 },
  end: { marginLeft: spacing.defaultMargin, minWidth: 20, alignItems: 'flex-end' },
  select: { fontFamily: FONT_BOLD, fontSize: 14, color: COLOR.PRIMARY },
});
