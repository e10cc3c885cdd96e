import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type EasingFunction, type ViewStyle } from 'react-native';
import { getWindow } from '../platform/os';

export const SHEET_SLIDE_MS = 400;

/** Runs a sheet's progress value (0 hidden, 1 shown) to a target over the sheets' 400 ms. */
export function slide(progress: Animated.Value, toValue: number, easing: EasingFunction, done?: () => void): void {
  Animated.timing(progress, { toValue, duration: SHEET_SLIDE_MS, easing, useNativeDriver: false }).start(() => done?.());
}

export function useSheetProgress(): Animated.Value {
  return useRef(new Animated.Value(0)).current;
}

export interface BottomSheetLayerProps {
  progress: Animated.Value;
  /** Height of the white panel that rises from below the bottom edge. */
  height: number;
  panelStyle?: ViewStyle;
  testID?: string;
  children: ReactNode;
}

/**
 * A layer over the whole window: a black backdrop that takes no touch, fading to 0.8 with the
 * progress, and a white panel sliding from just below the bottom edge to rest on it.
 */
export function BottomSheetLayer({ progress, height, panelStyle, testID, children }: BottomSheetLayerProps): ReactElement {
  // Measured once, when the sheet is first drawn.
  const [windowHeight] = useState(() => getWindow().height);
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.8] });
  const top = progress.interpolate({ inputRange: [0, 1], outputRange: [windowHeight, windowHeight - height] });
  return (
    <View style={styles.layer} testID={testID}>
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity }]} testID={testID && `${testID}-backdrop`} />
      <Animated.View style={[styles.panel, { height, top }, panelStyle]}>{children}</Animated.View>
    </View>
  );
}


const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: 'white', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start' },
});
