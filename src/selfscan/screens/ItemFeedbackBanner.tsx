/*
 * Shows a short confirmation strip for an item, driven by a timestamp: a new timestamp starts one
 * sequence of slide in, hold and slide out on a single animated offset. The banner ignores touches
 * throughout.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { getWindow, isIOS } from '../../platform/os';
import { LayoutConstants } from '../../ui/theme/layoutConstants';
import { COLOR, FONT_BOLD, standardEasing } from '../../ui/theme/theme';

export interface ItemFeedbackBannerProps {
  productName: string;
  productPrice: string;
  timeStamp: number;
}

const ROW = 70;

/** Slides up with the item just added, holds two seconds and slides away. */
export function ItemFeedbackBanner({ productName, productPrice, timeStamp }: ItemFeedbackBannerProps): ReactElement {
  const { height } = getWindow();
  const bannerHeight = isIOS() ? height - LayoutConstants.TOP_MARGIN : height - LayoutConstants.TAB_HEIGHT + 10;
  // Mount time. A timestamp at or before it belongs to an earlier item, so mounting the banner
  // again does not replay it.
  const created = useRef(Date.now()).current;
  // One window height down puts the banner below the screen until the first slide.
  const offset = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (timeStamp <= created) return;
    offset.stopAnimation();
    const slide = (toValue: number) => Animated.timing(offset, { toValue, duration: 250, easing: standardEasing, useNativeDriver: false });
    // Stops where just the top row shows: a banner 772 points high rests at 702. The run takes 250
    // + 2000 + 250 = 2500 ms.
    Animated.sequence([slide(bannerHeight - ROW), Animated.delay(2000), slide(height)]).start();
  }, [timeStamp]);
  return (
    <Animated.View style={[styles.banner, { height: bannerHeight, transform: [{ translateY: offset }] }]} pointerEvents="none" testID="item-feedback">
      <View style={styles.row}>
        <Text style={[styles.text, styles.name]} numberOfLines={1}>
          {productName}
        </Text>
        <Text style={styles.text}>{productPrice}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: COLOR.SUCCESS_GREEN, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  text: { color: COLOR.WHITE, fontFamily: FONT_BOLD, fontSize: 16 },
  name: { maxWidth: '70%' },
});
