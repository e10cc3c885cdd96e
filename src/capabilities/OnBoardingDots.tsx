/*
 * Draws one dot per slide, highlights the current one and animates the change between them. A
 * layout animation is queued when the active dot or the number of slides changes after the first
 * render.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { LayoutAnimation, setLayoutAnimationEnabledExperimental } from '../platform/layoutAnimation';
import { getWindow, isAndroid } from '../platform/os';
import { COLOR } from '../ui/theme/theme';

export interface OnBoardingDotsProps {
  totalItems: number;
  /** The slide on view, counted from 1; 0 draws nothing. */
  activeDot: number;
}

/**
 * Must equal a dot's full footprint in the styles: 12 wide plus a margin of 3 on both sides.
 */
const DOT_SPACE = 18;
const ACTIVE = '#9B9B9B';
const DOTS_ANIMATION = LayoutAnimation.create(200, LayoutAnimation.Types.linear, LayoutAnimation.Properties.scaleXY);

/** The centred row of page dots under the slides. */
export function OnBoardingDots({ totalItems, activeDot }: OnBoardingDotsProps): ReactElement | null {
  // The ref limits the Android switch to the first render of a mounted component, ahead of the
  // effect that queues animations.
  const created = useRef(false);
  if (!created.current) {
    created.current = true;
    if (isAndroid()) setLayoutAnimationEnabledExperimental(true);
  }
  // Skips the effect's first run, since appearing is not a page change.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    LayoutAnimation.configureNext(DOTS_ANIMATION);
  }, [activeDot, totalItems]);

  // Stays below the hooks so that they run in the same order on every render.
  if (activeDot === 0) return null;
  // Three dots in a 375 wide window take 54, which leaves (375 - 54) / 2 = 160.5 on the left.
  const left = (getWindow().width - DOT_SPACE * totalItems) / 2;
  return (
    <View style={[styles.row, { left }]} pointerEvents="none" testID="on-boarding-dots">
      {Array.from({ length: totalItems }, (_, i) => i + 1).map((n) => (
        <View
          key={n}
          style={[styles.dot, n === activeDot && styles.active]}
          testID={n === activeDot ? 'on-boarding-dot-active' : 'on-boarding-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, flexDirection: 'row' },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: 3, backgroundColor: COLOR.GRAYSCALE5 },
  active: { backgroundColor: ACTIVE },
});
