/** Device-size rules by which screens pick taller headers or smaller type. */
import type { ViewStyle } from 'react-native';
import { getWindow, isIOS, isTabletDevice } from '../../platform/os';

const IPHONE_X_SIDES = [812, 896, 844, 926];

// breakPoint compares against the width seen when the theme loads, not later ones.
const loadWidth = getWindow().width;

/** An iOS phone (not a tablet; the simulated platform has no TV) with an iPhone X-class window, either way round. */
export function isIphoneX(): boolean {
  const { width, height } = getWindow();
  return isIOS() && !isTabletDevice() && (IPHONE_X_SIDES.includes(height) || IPHONE_X_SIDES.includes(width));
}

export function isSmallerDevice(): boolean {
  const { width, height } = getWindow();
  return width === 320 || height === 320;
}

/** The value on a window of that kind, else nothing (callers then take their own default). */
export function breakPoint<T>(kind: string, value: T): T | undefined {
  if (kind === 'tablet' && loadWidth > 480) return value;
  if (kind === 'small-device' && loadWidth < 340) return value;
  return undefined;
}

export function breakPointPercentage(kind: string, percentage: number): number | undefined {
  return kind === 'tablet' && loadWidth > 480 ? (percentage / 100) * loadWidth : undefined;
}

export function androidTabBarPadding(): ViewStyle | undefined {
  return isIOS() ? undefined : { paddingBottom: 60 };
}
