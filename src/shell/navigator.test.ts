/*
 * Runs a Navigator against the simulated screen host, the device and the store, and judges it by
 * the resulting layout and state. The first group uses fake timers to step through the 2000 ms
 * block on repeated requests. The second group runs on real time, so its helper clears the block
 * by hand. Screens have to be registered under their "app." names before a route can open them,
 * and each test gets a new Navigator with no block in force.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { offerBackPress } from '../platform/backHandler';
import { screenHost } from '../platform/screenHost';
import { setAppRootScreen } from '../state/appSlice';
import { getAppStore } from '../state/store';
import { Navigator } from './navigator';

const SCREENS = ['HybridAppScreen', 'DeliHomeScreen', 'BarcodeScreen', 'DeliItemDetails', 'DeliBasket', 'OrvexLandingScreen'];

/**
 * One inner array for each open modal, holding the screens of its stack. Component ids are left
 * out, so the expected values can be written as plain literals.
 */
function modals() {
  return screenHost.getLayout().modals.map((m) => m.screens.map((s) => ({ name: s.name, passProps: s.passProps })));
}

describe('the navigator', () => {
  let nav: Navigator;

  beforeEach(() => {
    // Fake timers must be in place before the first navigateTo, whose setTimeout would otherwise
    // run on real time and ignore advanceTimersByTime.
    vi.useFakeTimers();
    for (const name of SCREENS) screenHost.registerComponent(`app.${name}`, () => () => null);
    nav = new Navigator(2000);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens a screen once for two requests within 2000 ms, again after a close or after 2000 ms', () => {
    nav.navigateTo('modal/BarcodeScreen');
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toHaveLength(1);
    const [modal] = screenHost.getLayout().modals;
    // Closing lifts the block, so the next request opens the screen although no time has passed.
    nav.closeModal(modal!.screens[0]!.componentId);
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toHaveLength(1);
    // At 1999 ms the block still holds. The refused request that follows must not restart the
    // timer, since a single further millisecond has to be enough to open the second modal.
    vi.advanceTimersByTime(1999);
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toHaveLength(2);
  });

  it('blocks the same screen whatever its parameter', () => {
    // The block compares the screen piece alone, so the second item is refused and the first one's
    // parameter stays.
    nav.navigateTo('modal/DeliItemDetails/{"item_id":1}');
    nav.navigateTo('modal/DeliItemDetails/{"item_id":2}');
    expect(modals()).toEqual([[{ name: 'app.DeliItemDetails', passProps: '{"item_id":1}' }]]);
  });

  // The rows cover where a modal's passProps come from. The route modal/DeliBasket/a/b splits into
  // four pieces and the fourth is dropped, leaving 'a'. An object with slashes in its values
  // survives, because passProps does not go through the split. A passProps key that is present but
  // undefined still beats the 'a' in the route, and it arrives as null.
  it.each([
    ['an empty parameter as null', 'modal/DeliBasket/', {}, null],
    ['no parameter as null', 'modal/DeliBasket', {}, null],
    ['the third piece only', 'modal/DeliBasket/a/b', {}, 'a'],
    ['passProps over the parameter', 'modal/DeliBasket/a', { passProps: { note: 'x/y' } }, { note: 'x/y' }],
    ['passProps even when it is nothing', 'modal/DeliBasket/a', { passProps: undefined }, null],
  ])('passes %s', (_name, route, options, expected) => {
    nav.navigateTo(route, options);
    expect(modals()).toEqual([[{ name: 'app.DeliBasket', passProps: expected }]]);
  });

  it('sets a root stack named after its screen and records it as the root', () => {
    // The third piece is there to show that a root takes no parameter: passProps stays undefined.
    nav.navigateTo('root/HybridAppScreen/ignored');
    const { root } = screenHost.getLayout();
    expect(root?.id).toBe('HybridAppScreenRoot');
    expect(root?.screens).toEqual([expect.objectContaining({ componentId: 'HybridAppScreenRoot', name: 'app.HybridAppScreen', passProps: undefined })]);
    expect(getAppStore().getState().app.root).toBe('HybridAppScreen');
  });

  it('pushes onto the stack of the given screen, with options when both are given', () => {
    nav.navigateTo('root/HybridAppScreen');
    // The root's first screen has the root id as its component id, so HybridAppScreenRoot names
    // the stack to push onto.
    nav.navigateTo('push/OrvexLandingScreen', { componentId: 'HybridAppScreenRoot', options: { statusBar: { style: 'light' } } });
    expect(screenHost.getLayout().root?.screens.map((s) => [s.name, s.options])).toEqual([
      ['app.HybridAppScreen', {}],
      ['app.OrvexLandingScreen', { statusBar: { style: 'light' } }],
    ]);
  });

  it.each([
    ['a push without a screen to push onto', 'push/BarcodeScreen', 2000],
    ['a tab route', 'tab/BarcodeScreen', 2000],
    ['a deeplink route', 'deeplink/BarcodeScreen', 2000],
  ])('opens nothing for %s and blocks its screen for 2000 ms', (_name, route, block) => {
    // The screen is recorded before the kind is looked at, so a route that opens nothing still
    // blocks its screen and starts the timer.
    nav.navigateTo(route);
    expect(modals()).toEqual([]);
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toEqual([]);
    vi.advanceTimersByTime(block);
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toHaveLength(1);
  });

  it('keeps the screen of an unknown kind blocked until a close or another screen', () => {
    // An unknown kind starts no timer, so even 10000 ms do not free the screen. Asking for
    // DeliBasket replaces the remembered screen, and BarcodeScreen then opens as the second modal.
    nav.navigateTo('sheet/BarcodeScreen');
    vi.advanceTimersByTime(10000);
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toEqual([]);
    nav.navigateTo('modal/DeliBasket');
    nav.navigateTo('modal/BarcodeScreen');
    expect(modals()).toHaveLength(2);
  });
});

describe('the Android back button', () => {
  let nav: Navigator;

  beforeEach(() => {
    for (const name of SCREENS) screenHost.registerComponent(`app.${name}`, () => () => null);
    nav = new Navigator(2000);
  });

  // Takes this navigator's listener away, so it cannot answer a back press made in a later test.
  afterEach(() => nav.backHandlerListener?.remove());

  function start(os: 'ios' | 'android', root: string) {
    device.setOS(os);
    // init has to come before the root is set, because the back listener is attached when a screen
    // appears.
    nav.init();
    nav.navigateTo(`root/${root}`);
    // Lifts the block by hand, since this group does not wait 2000 ms.
    nav.path = '';
  }

  it('raises BackButtonEvent in the page on the web shell and keeps the app', () => {
    start('android', 'HybridAppScreen');
    device.pressBack();
    expect(getAppStore().getState().app.injectedScript).toBe("window.dispatchEvent(new Event('BackButtonEvent'));");
    // No exit means that the listener took the press and the default action did not follow.
    expect(device.app.exited).toBe(0);
  });

  it('returns from the deli home to the web shell', () => {
    start('android', 'DeliHomeScreen');
    // The root in the store is DeliHomeScreen, so the press goes the other way and navigates
    // instead of injecting a script.
    device.pressBack();
    expect(screenHost.getLayout().root?.id).toBe('HybridAppScreenRoot');
  });

  it('closes a modal open over the web shell instead', () => {
    start('android', 'HybridAppScreen');
    // Puts the script into a known state, so the last check shows that the press injected nothing.
    getAppStore().dispatch({ type: 'INJECT_JS', injectedScript: '' });
    // BarcodeScreen is not among the back handler's screens. Its appearance removes the listener,
    // which leaves the press to close the modal.
    nav.navigateTo('modal/BarcodeScreen');
    device.pressBack();
    expect(modals()).toEqual([]);
    expect(getAppStore().getState().app.injectedScript).toBe('');
  });

  it('is never taken on iOS', () => {
    start('ios', 'HybridAppScreen');
    getAppStore().dispatch(setAppRootScreen('HybridAppScreen'));
    getAppStore().dispatch({ type: 'INJECT_JS', injectedScript: '' });
    // The host drops back presses on iOS, so ask the listeners directly: none may be there.
    expect(offerBackPress()).toBe(false);
    // On iOS init does not subscribe to appearances, so no listener was ever attached.
    expect(nav.backHandlerListener).toBeUndefined();
    expect(getAppStore().getState().app.injectedScript).toBe('');
  });
});
