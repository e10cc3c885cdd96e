/*
 * Lets a row slide sideways over a remove button. The pan responder asks `swipeRules` whether to
 * take a gesture and which way to slide; `slideTo` then animates the shared `offset` that moves
 * the row. Pressing the button, or a new render, also closes the row through `slideTo`.
 */
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getOS, getWindow } from '../../platform/os';
import { COLOR, FONT_BOLD, MAIN_TEXT_SIZE, standardEasing } from '../theme/theme';
import { slideFor, takesGesture } from './swipeRules';

export interface SwipeLeftGestureProps {
  renderItemtoSwipe?: ReactNode;
  swipLeftButtonName?: string;
  /**
   * Called only after the row has finished sliding shut.
   */
  swipeLeftbuttonOnPressFunc?: () => void;
  /** The row's offset when open. */
  swipeLeftButtonWidth?: number;
  disabled?: boolean;
}

const SLIDE_MS = 500;
const REMOVE_SLIDE_MS = 250;
const REDRAW_SLIDE_MS = 100;

// measured once when the app loads
const windowWidth = getWindow().width;

/** A row that slides left to uncover a remove button beneath it. */
export function SwipeLeftGesture({
  renderItemtoSwipe,
  swipLeftButtonName = 'Remove',
  swipeLeftbuttonOnPressFunc,
  swipeLeftButtonWidth = -98,
  disabled = false,
}: SwipeLeftGestureProps): ReactElement {
  const offset = useRef(new Animated.Value(0)).current;
  // True while a slide started by a gesture runs. The many move events of one swipe would
  // otherwise each start a new animation.
  const sliding = useRef(false);
  const settings = useRef({ disabled, swipeLeftButtonWidth });
  // Refreshed on each render, because the responder below is built once and would otherwise keep
  // the first render's props.
  settings.current = { disabled, swipeLeftButtonWidth };

  const slideTo = (toValue: number, duration: number, then?: () => void): void => {
    Animated.timing(offset, {
      toValue,
      duration,
      easing: standardEasing,
      // the web has no native animation driver; asking for it only warns
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Cleared even when another animation cuts this one short, so later swipes still work;
      // `then` runs only after a complete slide.
      sliding.current = false;
      if (finished) then?.();
    });
  };

  const responder = useMemo(() => {
    const os = getOS();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => false,
      onMoveShouldSetPanResponder: (_e, g) => takesGesture(os, g, settings.current.disabled),
      onPanResponderMove: (_e, g) => {
        if (sliding.current) return;
        const slide = slideFor(os, g);
        if (!slide) return;
        sliding.current = true;
        // With the default width, opening moves the row to -98 and closing returns it to 0.
        slideTo(slide === 'open' ? settings.current.swipeLeftButtonWidth : 0, SLIDE_MS);
      },
      // Only on iOS may another responder take over a swipe that has begun.
      onPanResponderTerminationRequest: () => os === 'ios',
      onShouldBlockNativeResponder: () => os === 'ios',
    });
    // one responder for the row's life; it reads the latest settings through the ref
  }, []);

  // every redraw by the parent closes the row
  const drawn = useRef(false);
  // The first run only sets the flag, since the offset already starts at 0. Having no dependency
  // list makes the effect run after each later render.
  useEffect(() => {
    if (drawn.current) slideTo(0, REDRAW_SLIDE_MS);
    drawn.current = true;
  });

  const onRemove = (): void => slideTo(0, REMOVE_SLIDE_MS, swipeLeftbuttonOnPressFunc);

  return (
    <View style={styles.container}>
      <TouchableOpacity testID="swipe-remove-button" style={styles.removeButton} onPress={onRemove}>
        <Text style={styles.removeText}>{swipLeftButtonName}</Text>
      </TouchableOpacity>
      <View style={styles.separator} />
      <Animated.View testID="swipe-row" style={[styles.row, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {renderItemtoSwipe}
      </Animated.View>
    </View>
  );
}

/**
 * The z-indexes keep the row (3) above the button (1) until it slides. In a window 375 wide the
 * button starts at 277 and ends at the right edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  removeButton: {
    position: 'absolute',
    zIndex: 1,
    left: windowWidth - 98,
    top: 1,
    width: 98,
    height: '98%',
    backgroundColor: COLOR.ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: COLOR.WHITE, fontFamily: FONT_BOLD, fontSize: MAIN_TEXT_SIZE, textAlign: 'center' },
  separator: { height: 1, backgroundColor: COLOR.GRAYSCALE5, marginHorizontal: 20, zIndex: 2 },
  row: { backgroundColor: COLOR.WHITE, zIndex: 3 },
});
