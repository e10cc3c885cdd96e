import { LayoutAnimation as ToolkitLayoutAnimation, type LayoutAnimationConfig } from 'react-native';
import { isAndroid } from './os';

let androidEnabled = false;

/** The platform's animation of the next layout change; on Android it runs only once switched on. */
export const LayoutAnimation = {
  configureNext(config: LayoutAnimationConfig): void {
    if (isAndroid() && !androidEnabled) return;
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
