/*
 * Draws the deli's title bar. The store button dispatches its action directly, while the basket
 * button calls back to the parent. Being memoised, the bar is redrawn only when one of its props
 * changes, so callers should pass a showBasket whose reference stays the same.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isIOS } from '../platform/os';
import type { AppDispatch } from '../state/store';
import { SvgButton } from '../ui/components/SvgButton';
import { isIphoneX } from '../ui/theme/deviceClass';
import { COLOR, FONT_BOLD } from '../ui/theme/theme';
import { showPickStoreAlert } from './deliSlice';

export interface DeliHeaderProps {
  title: string;
  showBasket: () => void;
  /**
   * A missing count is taken as 0, and 0 reaches the button as -1 rather than as a number to show.
   */
  deliBasketCount?: number;
  dispatch: AppDispatch;
  /**
   * While false, the store button is disabled.
   */
  isDeliStore: boolean;
}

/**
 * The iPhone X test has to come first: such a phone is also iOS and would otherwise get 70 instead
 * of 90.
 */
const headerHeight = (): number => (isIphoneX() ? 90 : isIOS() ? 70 : 67);

/** The title bar: the store button (the confirm-store popup), the title and the basket with its count. */
export const DeliHeader = memo(function DeliHeader({ title, showBasket, deliBasketCount = 0, dispatch, isDeliStore }: DeliHeaderProps): ReactElement {
  // At 10 and above the right side grows from 48 to 57 to make room for the second digit; a count
  // of 9 still uses 48. The title gives up the difference, as it flexes between the two sides.
  const twoDigits = deliBasketCount > 9;
  return (
    <View style={[styles.bar, { height: headerHeight() }]}>
      <View style={styles.side}>
        <SvgButton
          icon="FindAStore"
          color={COLOR.WHITE}
          backgroundSquareColor={COLOR.GRAYSCALE3}
          disabled={!isDeliStore}
          accessibilityLabel="Pick up store"
          onPress={() => dispatch(showPickStoreAlert())}
        />
      </View>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.side, styles.right, twoDigits && styles.wide]}>
        <SvgButton
          icon="DeliBasket"
          color={COLOR.WHITE}
          accessibilityLabel="Deli Basket"
          notification={deliBasketCount > 0 ? deliBasketCount : -1}
          shiftNotification={{ right: isIOS() ? 3 : 1, down: -10 }}
          onPress={showBasket}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', backgroundColor: COLOR.PRIMARY, paddingHorizontal: 10, paddingBottom: 8 },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  wide: { width: 57 },
  title: { flex: 1, textAlign: 'center', color: COLOR.WHITE, fontFamily: FONT_BOLD, fontSize: 18, marginBottom: 10 },
});
