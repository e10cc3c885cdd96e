/**
 * Layout animation: the next change of layout animates with the given
 * duration and curve. On this platform the animated view carries the last
 * configured animation as a style transition.
 */
import type { ViewStyle } from 'react-native';
import { device, type LayoutAnimationConfig } from './device';
import { resettable } from './singletons';

export type LayoutAnimationType = 'linear' | 'easeIn' | 'easeOut' | 'easeInEaseOut';

const CURVES: Record<LayoutAnimationType, string> = {
  linear: 'linear',
  easeIn: 'ease-in',
  easeOut: 'ease-out',
  easeInEaseOut: 'ease-in-out',
};

let last: LayoutAnimationConfig | null = null;
resettable(() => {
  last = null;
});

export const LayoutAnimation = {
  configureNext(config: { duration: number; update: { type: LayoutAnimationType } }): void {
    last = { duration: config.duration, type: config.update.type };
    device.layoutAnimations.configured.push({ ...last });
  },
};

/** The transition of the last configured layout animation, for the view whose layout it moves. */
export function layoutTransition(): ViewStyle {
  if (!last) return {};
  const curve = CURVES[last.type as LayoutAnimationType] ?? 'linear';
  // Web-only style fields of react-native-web, outside the native style type.
  return { transitionProperty: 'top', transitionDuration: `${last.duration}ms`, transitionTimingFunction: curve } as ViewStyle;
}
