/*
 * Checks the device rules, header measures, palette and easing curves. Rules that read the window
 * on each call are tested by changing the shared device object in place. Values settled at import
 * need loadOn, which resets the modules and sets up the phone before loading them again. The
 * header arithmetic is a plain function and takes its device as an argument.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../../platform/device';
import { loadOn } from '../testSupport';
import { isIphoneX, isSmallerDevice } from './deviceClass';
import { layoutConstantsFor } from './layoutConstants';
import { COLOR, ColorPalette, standardEasing, standardEasingReverse, TEXT_STYLE } from './theme';

describe('device class', () => {
  // The 812 x 1024 tablet and the Android phone both have a matching side, so they show that the
  // system and tablet checks matter; 812 x 375 shows that either side may match.
  it.each([
    ['android', false, 375, 812, false],
    ['ios', false, 375, 812, true],
    ['ios', false, 812, 375, true],
    ['ios', false, 414, 896, true],
    ['ios', false, 390, 844, true],
    ['ios', false, 428, 926, true],
    ['ios', true, 812, 1024, false],
    ['ios', false, 375, 667, false],
  ] as const)('%s tablet=%s %dx%d: isIphoneX %s', (os, isTablet, width, height, expected) => {
    Object.assign(device.phone, { os, isTablet, window: { width, height } });
    expect(isIphoneX()).toBe(expected);
  });

  it.each([
    [320, 568, true],
    [568, 320, true],
    [321, 568, false],
  ])('isSmallerDevice on %dx%d is %s', (width, height, expected) => {
    // Only the window is set, as this rule reads nothing else; whatever system the rows above left
    // behind has no effect.
    device.phone.window = { width, height };
    expect(isSmallerDevice()).toBe(expected);
  });

  // Both limits are exclusive, so 480 is not yet a tablet and 340 no longer a small device. An
  // unknown kind gives undefined at any width.
  it.each([
    [480, 'tablet', undefined],
    [481, 'tablet', 14],
    [339, 'small-device', 14],
    [340, 'small-device', undefined],
    [320, 'phone', undefined],
  ])('breakPoint on a window %d wide, kind %s gives %s', async (width, kind, expected) => {
    const theme = await loadOn({ window: { width, height: 800 } }, () => import('./theme'));
    expect(theme.breakPoint(kind, 14)).toBe(expected);
  });

  // Half of 768 is 384, while 360 is under the tablet limit and yields nothing.
  it.each([
    [768, 384],
    [360, undefined],
  ])('breakPointPercentage("tablet", 50) on a window %d wide gives %s', async (width, expected) => {
    const theme = await loadOn({ window: { width, height: 1024 } }, () => import('./theme'));
    expect(theme.breakPointPercentage('tablet', 50)).toBe(expected);
  });

  it('keeps the width it saw at load when the window changes later', async () => {
    const { device: fresh } = await loadOn({ window: { width: 339, height: 800 } }, () => import('../../platform/device'));
    // The theme must be imported before the window changes, because the import is what records
    // 339. It shares the fresh module registry with the device just loaded; a width read live
    // would give 14 for tablet instead.
    const theme = await import('./theme');
    fresh.phone.window = { width: 800, height: 800 };
    expect(theme.breakPoint('small-device', 14)).toBe(14);
    expect(theme.breakPoint('tablet', 14)).toBeUndefined();
  });
});

describe('layout constants', () => {
  const window = { width: 375, height: 700 };
  // The Android scroll height is 700 + 179 - 22 = 857, and its content float is 0.98 * 179 =
  // 175.42, rounded to 175.
  it.each([
    ['Android', { android: true, iphoneX: false }, { TOP_MARGIN: 20, DASHBOARD_TOP: 101, HEADER_MAX_HEIGHT: 249, HEADER_MIN_HEIGHT: 70, HEADER_SCROLL_DISTANCE: 179, CONTENT_FLOAT: 175, SCROLL_MIN_HEIGHT: 857 }],
    ['an iPhone', { android: false, iphoneX: false }, { TOP_MARGIN: 20, DASHBOARD_TOP: 101, HEADER_MAX_HEIGHT: 249, HEADER_MIN_HEIGHT: 80, HEADER_SCROLL_DISTANCE: 169, CONTENT_FLOAT: 166, SCROLL_MIN_HEIGHT: 869 }],
    ['an iPhone X', { android: false, iphoneX: true }, { TOP_MARGIN: 40, DASHBOARD_TOP: 121, HEADER_MAX_HEIGHT: 269, HEADER_MIN_HEIGHT: 100, HEADER_SCROLL_DISTANCE: 169, CONTENT_FLOAT: 166, SCROLL_MIN_HEIGHT: 869 }],
  ])('on %s', (_name, deviceClass, expected) => {
    const constants = layoutConstantsFor({ window, ...deviceClass });
    expect(constants).toMatchObject({ ...expected, MARGIN: 20, USER_NAV_WIDTH: 335, DASHBOARD_WIDTH: 335, width: 375, height: 700 });
  });

  it.each([
    [{ os: 'android' as const, window: { width: 360, height: 640 } }, { TOP_MARGIN: 20, HEADER_MIN_HEIGHT: 70, SCROLL_MIN_HEIGHT: 797, width: 360 }, 0],
    [{ os: 'ios' as const, window: { width: 375, height: 812 } }, { TOP_MARGIN: 40, DASHBOARD_TOP: 121, HEADER_MAX_HEIGHT: 269 }, 50],
    [{ os: 'ios' as const, window: { width: 375, height: 667 } }, { TOP_MARGIN: 20, HEADER_MIN_HEIGHT: 80 }, 0],
  ])('are fixed from the phone the app loads on (%o)', async (world, expected, iphoneXMargin) => {
    // Both modules load inside one callback, so they see the same fresh device.
    const { LayoutConstants, theme } = await loadOn(world, async () => ({
      LayoutConstants: (await import('./layoutConstants')).LayoutConstants,
      theme: await import('./theme'),
    }));
    expect(LayoutConstants).toMatchObject(expected);
    expect(theme.GLOBAL_IPHONEX_MARGIN).toBe(iphoneXMargin);
  });
});

describe('palette and styles', () => {
  it('serves one palette under both names', () => {
    expect(ColorPalette).toBe(COLOR);
  });

  it('keeps H1 a plain text style while offering its regular variant', () => {
    // Spreading copies only own enumerable properties, so this fails if the variant would leak
    // into a style built by spreading H1.
    expect({ ...TEXT_STYLE.H1 }).not.toHaveProperty('REGULAR');
    expect(TEXT_STYLE.H1.REGULAR).toMatchObject({ fontFamily: 'Effra-Regular', fontSize: 26 });
  });

  it('eases out fast with the standard curve and in slowly with its reverse', () => {
    for (const easing of [standardEasing, standardEasingReverse]) {
      expect(easing(0)).toBeCloseTo(0);
      expect(easing(1)).toBeCloseTo(1);
    }
    // At half time the standard curve must be over nine tenths done and its reverse under one
    // tenth, so swapping the two would fail.
    expect(standardEasing(0.5)).toBeGreaterThan(0.9);
    expect(standardEasingReverse(0.5)).toBeLessThan(0.1);
  });
});
