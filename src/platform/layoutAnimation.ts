/**
 * Layout animation: the next change of layout animates with the given
 * duration and curve. Each configured animation is recorded on the device;
 * a view whose own position moves carries the last one as a style transition.
 */
import { LayoutAnimation as ToolkitLayoutAnimation, type LayoutAnimationConfig, type ViewStyle } from 'react-native';
import { device, keepRecent, type ConfiguredLayoutAnimation } from './device';
import { isAndroid } from './os';
import { resettable } from './singletons';

let androidEnabled = false;
let last: ConfiguredLayoutAnimation | null = null;
resettable(() => {
  androidEnabled = false;
  last = null;
});

const CURVES: Record<string, string> = { linear: 'linear', easeIn: 'ease-in', easeOut: 'ease-out', easeInEaseOut: 'ease-in-out' };

/** The platform's animation of the next layout change; on Android it runs only once switched on. */
export const LayoutAnimation = {
  configureNext(config: LayoutAnimationConfig): void {
    if (isAndroid() && !androidEnabled) return;
    last = { duration: config.duration, type: config.update?.type ?? config.create?.type ?? 'linear' };
    keepRecent(device.layoutAnimations, 'configured', { ...last });
    ToolkitLayoutAnimation.configureNext(config);
  },
  create: ToolkitLayoutAnimation.create,
  Types: ToolkitLayoutAnimation.Types,
  Properties: ToolkitLayoutAnimation.Properties,
};

/** Android's switch for layout animations (off until the app asks). */
export function setLayoutAnimationEnabledExperimental(enabled: boolean): void {
  androidEnabled = enabled;
}

/** The last configured animation as a transition of a view's position. */
export function layoutTransition(): ViewStyle {
  if (!last) return {};
  // Web-only style fields of react-native-web, outside the native style type.
  return { transitionProperty: 'top', transitionDuration: `${last.duration}ms`, transitionTimingFunction: CURVES[last.type] ?? 'linear' } as ViewStyle;
}
