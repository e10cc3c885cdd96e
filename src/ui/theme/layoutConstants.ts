/** Window and header measures, fixed when first loaded. */
import { getWindow, isAndroid } from '../../platform/os';
import { isIphoneX } from './deviceClass';
import { spacing } from './theme';

/**
 * The device facts are passed in, so the measures can be worked out for any phone without loading
 * modules again.
 */
export interface DeviceClass {
  window: { width: number; height: number };
  android: boolean;
  iphoneX: boolean;
}

/**
 * On an iPhone X the top margin of 40 gives a dashboard top of 121, a full header of 121 + 94 + 54
 * = 269, a collapsed one of 100 and so 169 to scroll.
 */
export function layoutConstantsFor({ window, android, iphoneX }: DeviceClass) {
  const MARGIN = spacing.defaultMargin;
  const TOP_MARGIN = iphoneX ? 40 : 20;
  const USER_NAV_HEIGHT = 81;
  const USER_NAV_WIDTH = window.width - 2 * MARGIN;
  const DASHBOARD_TOP = TOP_MARGIN + USER_NAV_HEIGHT;
  const DASHBOARD_HEIGHT = 94;
  const TAB_HEIGHT = 54;
  const HEADER_MAX_HEIGHT = DASHBOARD_TOP + DASHBOARD_HEIGHT + TAB_HEIGHT;
  const HEADER_MIN_HEIGHT = android ? 70 : 60 + TOP_MARGIN;
  // Off Android the top margin is in both heights and cancels out, so the distance is 169 on
  // either iPhone kind; Android gets 249 - 70 = 179.
  const HEADER_SCROLL_DISTANCE = HEADER_MAX_HEIGHT - HEADER_MIN_HEIGHT;
  return {
    width: window.width,
    height: window.height,
    MARGIN,
    TOP_MARGIN,
    USER_NAV_HEIGHT,
    USER_NAV_WIDTH,
    DASHBOARD_MARGIN_BOTTOM: 10,
    DASHBOARD_TOP,
    DASHBOARD_WIDTH: USER_NAV_WIDTH,
    DASHBOARD_HEIGHT,
    TAB_HEIGHT,
    HEADER_MAX_HEIGHT,
    HEADER_MIN_HEIGHT,
    HEADER_SCROLL_DISTANCE,
    // Math.round rounds halves up, as the design asks
    CONTENT_FLOAT: Math.round(0.98 * HEADER_SCROLL_DISTANCE),
    SCROLL_MIN_HEIGHT: window.height + HEADER_SCROLL_DISTANCE - (android ? TOP_MARGIN + 2 : 0),
  };
}

export type LayoutConstantsRecord = ReturnType<typeof layoutConstantsFor>;

/**
 * Computed once at import, so a later rotation changes none of these values.
 */
export const LayoutConstants: LayoutConstantsRecord = layoutConstantsFor({
  window: getWindow(),
  android: isAndroid(),
  iphoneX: isIphoneX(),
});
