/*
 * Exercises the shake gesture and the page-side opening of the debug screen against the real app
 * store and a simulated device. A test sets the bundle identifier through runAs, registers the
 * listener, shakes the device and counts the openings that reach the store. The identifier has to
 * be set first, because addShakeEventListner checks the build at the moment it is called and
 * returns without subscribing outside a tester build.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { getAppStore } from '../state/store';
import { showDebugScreen } from '../state/appSlice';
import { DebugService } from './DebugService';
import { ShakeGestureService } from './ShakeGestureService';
import { runAs, STORE_BUILD, TESTER_BUILD } from './testSupport';

/** How many times the debug screen was asked for while `act` ran. */
function opensDuring(act: () => void): number {
  // Counting works because a shake dispatches synchronously. Each opening is closed again inside
  // the subscriber, so two openings during one act count as 2 instead of merging into one visible
  // state. The closing dispatch runs the subscriber a second time, where the visibility check
  // returns early and ends the recursion.
  let opened = 0;
  const off = getAppStore().subscribe(() => {
    if (!getAppStore().getState().app.isDebugScreenVisible) return;
    opened += 1;
    getAppStore().dispatch(showDebugScreen(false));
  });
  act();
  off();
  return opened;
}

describe('the shake gesture', () => {
  it.each([
    ['a tester build', TESTER_BUILD, 1],
    ['a store build', STORE_BUILD, 0],
    ['a build that says TESTING in capitals', 'com.harbell.app.TESTING', 0],
    ['a build without a bundle identifier', '', 0],
  ])('in %s opens the debug screen %i time(s) per shake', (_what, bundleId, times) => {
    runAs(bundleId);
    ShakeGestureService.addShakeEventListner();
    expect(opensDuring(() => device.shake())).toBe(times);
  });

  it('stops listening in the background and listens once again on each return', () => {
    runAs(TESTER_BUILD);
    ShakeGestureService.addShakeEventListner();
    // The second pass starts from the listening state the first one left behind. Within a pass,
    // the second 'active' must do nothing, since the service is listening already; a doubled
    // subscription would count 2.
    for (const state of ['inactive', 'background'] as const) {
      ShakeGestureService.handleShakeGesture(state);
      expect(opensDuring(() => device.shake())).toBe(0);
      ShakeGestureService.handleShakeGesture('active');
      ShakeGestureService.handleShakeGesture('active');
      expect(opensDuring(() => device.shake())).toBe(1);
    }
  });

  it('keeps one subscription when the app-state service is activated again', () => {
    runAs(TESTER_BUILD);
    ShakeGestureService.addShakeEventListner();
    ShakeGestureService.addShakeEventListner();
    expect(opensDuring(() => device.shake())).toBe(1);
  });

  it('listens to "ShakeEvent" only, and stops when that listener is removed', () => {
    // No runAs is needed, as addEventListener itself does not look at the build. Three shakes give
    // 0, then 1, then still 1.
    let heard = 0;
    ShakeGestureService.addEventListener('OtherEvent', () => (heard += 1));
    device.shake();
    ShakeGestureService.addEventListener('ShakeEvent', () => (heard += 1));
    device.shake();
    ShakeGestureService.removeEventListener('ShakeEvent');
    device.shake();
    expect(heard).toBe(1);
  });
});

describe('the page asking for the debug screen', () => {
  it('opens it, also when it is already open, and changes nothing else', async () => {
    const before = getAppStore().getState();
    await expect(DebugService.openDebugScreen()).resolves.toBeUndefined();
    await DebugService.openDebugScreen();
    const after = getAppStore().getState();
    expect(after.app).toEqual({ ...before.app, isDebugScreenVisible: true });
    // Identity, not equality: the common slice must remain the very same object.
    expect(after.common).toBe(before.common);
  });
});
