/*
 * Tests the landing screen in two ways: by rerendering it with changed props, and by leaving a
 * whole visit set up through the navigator. The first group covers the switch between page and
 * scanner and which errors raise an alert. The second opens the screen over a shop screen, leaves
 * a modal, two alerts and a pending WiFi join behind, and checks what remains. Both render the
 * unconnected view, so its props come from a helper while dispatch goes to the app store.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { follow, settle } from '../../capabilities/testSupport';
import { device } from '../../platform/device';
import { screenHost } from '../../platform/screenHost';
import { navigator } from '../../shell/navigator';
import { getAppStore } from '../../state/store';
import { asProviderStore, screenStoreProvider } from '../../state/storeBinding';
import { barcodeScreenAlert } from '../actions/checkoutQuestion';
import { connectToWiFi } from '../actions/connectToWiFi';
import { TRIP_STATUS } from '../client/responseStatus';
import { initialOrvexState } from '../orvexSlice';
import { registerOrvexScreens } from '../registerOrvexScreens';
import { OrvexLandingScreenView, type OrvexLandingScreenProps } from './OrvexLandingScreen';

/**
 * Overrides are spread last, so a test names only what differs from an idle visit with an empty
 * cart and no error.
 */
function props(overrides: Partial<OrvexLandingScreenProps> = {}): OrvexLandingScreenProps {
  const o = initialOrvexState;
  return {
    tripStatus: o.tripStatus,
    status: o.tripState.status,
    resumeTrip: false,
    loading: false,
    error: undefined,
    isConnected: false,
    connectionReason: '',
    lowBatteryAlertShown: true,
    itemLoading: false,
    item: o.item,
    cartItems: [],
    cartTotals: o.cartTotals,
    componentId: 'OrvexLandingScreen-1',
    dispatch: getAppStore().dispatch,
    ...overrides,
  };
}

/**
 * Returns a function that rerenders the same mounted tree. Props left out of a later call go back
 * to the defaults instead of keeping their earlier override, which is why the error test repeats
 * its status each time.
 */
function mount(first: Partial<OrvexLandingScreenProps>) {
  const store = asProviderStore(getAppStore());
  const view = render(
    <Provider store={store}>
      <OrvexLandingScreenView {...props(first)} />
    </Provider>,
  );
  return (next: Partial<OrvexLandingScreenProps>) =>
    view.rerender(
      <Provider store={store}>
        <OrvexLandingScreenView {...props(next)} />
      </Provider>,
    );
}

describe('self-scan landing screen', () => {
  it('mounts the scanner and lets the page go when a trip starts, and shows the page again at once', async () => {
    vi.useFakeTimers();
    const update = mount({});
    expect(screen.getByText('Connect to WiFi')).toBeTruthy();
    expect(screen.queryByLabelText('Tap to Scan an Item')).toBeNull();
    update({ tripStatus: TRIP_STATUS.IN_TRIP });
    // The scanner is already mounted while the landing page is still fading above it.
    expect(screen.getByLabelText('Tap to Scan an Item')).toBeTruthy();
    // The fade takes 400 ms, so 450 ms carries it to the end, where its callback hides the page.
    await act(() => vi.advanceTimersByTimeAsync(450));
    expect(screen.queryByText('Connect to WiFi')).toBeNull();
    // No time is advanced after this update: the way back sets the state directly, without a fade.
    update({ tripStatus: TRIP_STATUS.NONE });
    expect(screen.getByText('Connect to WiFi')).toBeTruthy();
    expect(screen.queryByLabelText('Tap to Scan an Item')).toBeNull();
    vi.useRealTimers();
  });

  it('opens straight on the scanner in the middle of a trip', () => {
    mount({ tripStatus: TRIP_STATUS.IN_TRIP });
    expect(screen.getByLabelText('Tap to Scan an Item')).toBeTruthy();
    expect(screen.queryByText('Connect to WiFi')).toBeNull();
  });

  it('does not raise an old failure again, and raises a new one once', () => {
    const old = { failure: { status: 1000 } };
    const update = mount({ status: 1000, error: old });
    expect(device.openAlerts()).toEqual([]);
    // Equal in content to the old failure but a separate object, so a repeat of the same status
    // still has to count as new.
    const fresh = { failure: { status: 1000 } };
    // The alert is held back while loading is true and comes with the next update.
    update({ status: 1000, error: fresh, loading: true });
    expect(device.openAlerts()).toEqual([]);
    update({ status: 1000, error: fresh });
    // The same error object once more must not add a second alert.
    update({ status: 1000, error: fresh });
    expect(device.openAlerts().map((a) => [a.title, a.message])).toEqual([['Something went wrong', 'Please try again later']]);
  });
});

describe('leaving self-scan', () => {
  it('closes its modals and alerts, settles what waits on them, and keeps the shop as it was', async () => {
    device.phone.os = 'android';
    const store = getAppStore();
    screenHost.registerComponent('app.HybridAppScreen', () => () => null);
    registerOrvexScreens(screenStoreProvider, store);
    navigator.navigateTo('root/HybridAppScreen');
    // Kept so that the end of the test can prove the shop screen is the one screen left on the
    // root stack.
    const shop = screenHost.getLayout().root?.screens[0];
    navigator.navigateTo('push/OrvexLandingScreen', { componentId: 'HybridAppScreenRoot' });
    const landing = screenHost.getLayout().root!.screens[1]!;
    // Rendered by hand under the id that the host gave the pushed screen, so the pop and the
    // unmount below concern the same visit.
    const view = render(
      <Provider store={asProviderStore(store)}>
        <OrvexLandingScreenView {...props({ componentId: landing.componentId })} />
      </Provider>,
    );
    navigator.navigateTo('modal/OrvexLocatorScreen');
    expect(screenHost.getLayout().modals).toHaveLength(1);
    // Not awaited, because the join stays pending while its alert is open; follow records how it
    // settles.
    const join = follow(connectToWiFi());
    store.dispatch(barcodeScreenAlert());
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Connect to Store Wifi', 'Are you still trying to checkout?']);

    // Leaving takes two steps here: the pop changes the host's layout, and the unmount runs the
    // view's effect cleanup.
    act(() => navigator.popPushScreen(landing.componentId));
    view.unmount();
    await settle();

    expect(device.openAlerts()).toEqual([]);
    // The join ends as false instead of hanging, so whoever awaits it can go on.
    expect(join).toEqual({ settled: true, value: false });
    expect(screenHost.getLayout()).toMatchObject({ root: { screens: [shop] }, modals: [] });
    // The question may be asked again on the next visit.
    store.dispatch(barcodeScreenAlert());
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Are you still trying to checkout?']);
  });
});
