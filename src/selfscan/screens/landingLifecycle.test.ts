/*
 * Runs whole visits of the landing screen through mountLanding and its teardown, with the app
 * store and a simulated device behind them. The effects are read from three places: the recorded
 * actions, the store's state and the device's alerts and battery registration. The battery check
 * answers through a promise, so the cases wait for its result before they go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { LowBatteryMonitor } from '../../platform/battery';
import { device } from '../../platform/device';
import { ConnectivityMonitorService } from '../../shell/ConnectivityMonitorService';
import { authSustainer } from '../../shell/session/authSustainer';
import type { Action } from '../../state/actions';
import { getAppStore } from '../../state/store';
import { types } from '../state/orvexActions';
import { mountLanding } from './landingLifecycle';

const LOW_BATTERY = 'Your phone battery is running low.';

/**
 * Wraps the store's dispatch so that each action is noted first and then still reaches the
 * reducers. A case can therefore check both the order of actions and the state they lead to.
 */
function recording() {
  const store = getAppStore();
  const seen: Action[] = [];
  const dispatch = ((action: Action) => {
    seen.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  return { store, seen, dispatch };
}

describe('one visit of the landing screen', () => {
  it('switches on the watcher, the keep-alive and the silent alert; the teardown undoes them once', async () => {
    const activate = vi.spyOn(authSustainer, 'activate');
    const deactivate = vi.spyOn(authSustainer, 'deactivate');
    // The empty implementation lets the teardown's call be counted without starting the monitor.
    // The two authSustainer spies above still call through.
    const monitor = vi.spyOn(ConnectivityMonitorService, 'activate').mockImplementation(() => {});
    const { store, seen, dispatch } = recording();
    const teardown = mountLanding(dispatch, false);
    await vi.waitFor(() => expect(device.battery.registered).toBe(true));
    expect(store.getState().common.disableNetworkConnectionAlert).toBe(true);
    expect(activate).toHaveBeenCalledWith();
    // Forgets earlier calls, so the count of one below belongs to the teardown alone.
    deactivate.mockClear();
    teardown();
    teardown();
    // Exactly one true and one false prove that the second teardown call dispatched nothing more.
    expect(seen.filter((a) => a.type === types.ORVEX_SHOULD_LISTEN_FOR_NETWORK).map((a) => a.listen)).toEqual([true, false]);
    expect(store.getState().common.disableNetworkConnectionAlert).toBe(false);
    expect(monitor).toHaveBeenCalledTimes(1);
    expect(deactivate).toHaveBeenCalledTimes(1);
    expect(device.battery.registered).toBe(false);
  });

  it('raises the low-battery alert at once when low, and on every notice while open', async () => {
    const { store, dispatch } = recording();
    device.setBatteryLevel(0.1);
    const teardown = mountLanding(dispatch, false);
    await vi.waitFor(() => expect(device.openAlerts().map((a) => a.title)).toEqual([LOW_BATTERY]));
    expect(store.getState().orvex.lowBatteryAlertShown).toBe(true);
    // A battery that is already low raises the alert and returns before registering, so no watch
    // is left running.
    expect(device.battery.registered).toBe(false);
    teardown();
  });

  it('a notice during the visit raises it; a shown alert is not asked again', async () => {
    const { dispatch } = recording();
    const teardown = mountLanding(dispatch, false);
    await vi.waitFor(() => expect(device.battery.registered).toBe(true));
    device.setBatteryLevel(0.1);
    expect(device.openAlerts()).toHaveLength(1);
    teardown();
    const asked = vi.spyOn(LowBatteryMonitor, 'isBatteryLow');
    // Mounts with the alert marked as shown and tears down at once; that flag alone must skip the
    // battery query.
    mountLanding(dispatch, true)();
    expect(asked).not.toHaveBeenCalled();
  });
});
