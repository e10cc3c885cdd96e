/*
 * Tests the pure rules behind the scanning screens with tables of inputs and expected results:
 * cart sheet drags and height, closing the checkout, and symbology names. No device or store is
 * needed, and several rows sit right at a threshold.
 */
import { describe, expect, it } from 'vitest';
import { Symbology } from '../../platform/barcodeCapture';
import { TRIP_STATUS } from '../client/responseStatus';
import { dragToggle, sheetClaimsDrag, sheetHeight } from './cartGesture';
import { checkoutCloseRule } from './checkoutRules';
import { isDataBar, symbologyName } from './scanRules';

describe('cart sheet drags', () => {
  // The last two rows mark the scroll limit: with the cart open, a list at 5 still gives the
  // downward drag to the sheet, at 6 it keeps it.
  it.each([
    [3, false, 0, false],
    [-10, false, 0, true],
    [10, true, 0, true],
    [-10, true, 0, false],
    [10, true, 6, false],
    [10, true, 5, true],
  ])('a drag of %i (open %s, list at %i) is claimed: %s', (dy, open, scrollY, claimed) => {
    expect(sheetClaimsDrag(dy, open, scrollY)).toBe(claimed);
  });

  // An upward drag is not required to open: a closed sheet opens at vy 1.0, since that is below
  // 1.5. A vx of 6 already counts as sideways.
  it.each([
    [false, 0, -0.5, false, 'open'],
    [false, 0, 1.0, false, 'open'],
    [false, 0, 2, true, 'close'],
    [false, 0, 1.0, true, null],
    [false, 6, -1, false, null],
    [true, 0, -1, false, null],
  ])('active %s, vx %d, vy %d, open %s: %s', (active, vx, vy, open, toggle) => {
    expect(dragToggle(active, vx, vy, open)).toBe(toggle);
  });

  it('is all but the top margin on iOS and H - 44 on Android', () => {
    expect(sheetHeight(812, true, 40, 54)).toBe(772);
    // 800 - 54 + 10 = 756; the top margin of 20 plays no part here.
    expect(sheetHeight(800, false, 20, 54)).toBe(756);
  });
});

describe('checkout close rule', () => {
  // The first two rows differ only in the tendered flag, which shows that payment outranks a
  // pending audit.
  it.each([
    [true, TRIP_STATUS.AUDIT_REQUIRED, 'endWithReset'],
    [false, TRIP_STATUS.AUDIT_REQUIRED, 'endKeepingAudit'],
    [false, TRIP_STATUS.IN_TRIP, 'resumeScanning'],
  ] as const)('tendered %s, %s: %s', (tendered, tripStatus, rule) => {
    expect(checkoutCloseRule(tendered, tripStatus)).toBe(rule);
  });
});

describe('scan symbology names', () => {
  it.each([
    [Symbology.EAN13UPCA, 'UPCA', false],
    [Symbology.Code128, 'Code 128', false],
    [Symbology.GS1DatabarExpanded, 'GS1 DataBar Expanded', true],
  ])('%s is sent as %s (databar %s)', (symbology, name, databar) => {
    expect(symbologyName({ data: '1', symbology })).toBe(name);
    expect(isDataBar(name)).toBe(databar);
  });
});
