import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { everyFault, faultCases, lateCases } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { NetInfo } from '../platform/netInfo';
import type { Action } from '../state/actions';
import { disableNetworkConnectionAlert, setNetworkState } from '../state/commonSlice';
import { getAppStore } from '../state/store';
import { ALL_NETWORK_CHANGES, ConnectivityMonitorService as monitor, NOT_MONITORING } from './ConnectivityMonitorService';
import { SHOP_PAGE_ROUTE } from '../../standin/services/shop';

const TITLE = 'Unable to Connect';
/**
 * Reads the device's list anew on each call, so it must be called after the clock has moved, not
 * kept from before.
 */
const openAlerts = () => device.openAlerts().filter((a) => a.title === TITLE);

/**
 * Records actions and still passes them on, so the state changes as usual. It works on a monitor
 * that is already active because the monitor takes dispatch from the store each time it handles an
 * event or stops.
 */
function recordActions(): Action[] {
  const seen: Action[] = [];
  const store = getAppStore();
  // Taken before the spy is installed; calling store.dispatch inside the replacement would call
  // the replacement again without end.
  const dispatch = store.dispatch;
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    seen.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  return seen;
}

const ofType = (actions: Action[], type: string) => actions.filter((a) => a.type === type);

describe('the connectivity monitor', () => {
  beforeEach(async () => {
    // Only the named functions are faked. Promises still settle by themselves, and the async form
    // of advancing the clock lets them do so between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    getAppStore().dispatch(disableNetworkConnectionAlert(false));
    monitor.activate();
    // The first report of a new subscription.
    await vi.advanceTimersByTimeAsync(0);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const goOffline = () => device.setNetwork({ type: 'none', isConnected: false, isInternetReachable: false });
  const goOnline = () => device.setNetwork({ type: 'wifi', isConnected: true, isInternetReachable: true });

  describe('network events', () => {
    it('records the first report of a subscription in the store', () => {
      expect(getAppStore().getState().common).toMatchObject({ connectionType: 'wifi', isNetworkConnected: true });
    });

    it('on losing the network: one event action, one state change, then the alert in a later turn', async () => {
      const actions = recordActions();
      goOffline();
      expect(ofType(actions, ALL_NETWORK_CHANGES)).toEqual([
        { type: ALL_NETWORK_CHANGES, networkConnectionType: 'none', isConnected: false, isInternetReachable: false },
      ]);
      expect(ofType(actions, 'SET_NETWORK_STATE')).toEqual([setNetworkState('none', false)]);
      // The alert check is a timer with delay 0, so nothing can open before the clock is advanced,
      // even by 0 ms.
      expect(openAlerts()).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(openAlerts()).toHaveLength(1);
    });

    it('takes a second event of the same type only as an event action, whatever its connected flag', async () => {
      goOffline();
      await vi.advanceTimersByTimeAsync(0);
      device.pressAlertButton('OK');
      const actions = recordActions();
      device.setNetwork({ isInternetReachable: null });
      // The type is still "none", equal to the one remembered, so the monitor returns after the
      // event action. The store therefore keeps isNetworkConnected false although this event says
      // true.
      device.setNetwork({ isConnected: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(ofType(actions, ALL_NETWORK_CHANGES)).toHaveLength(2);
      expect(ofType(actions, 'SET_NETWORK_STATE')).toHaveLength(0);
      expect(getAppStore().getState().common.isNetworkConnected).toBe(false);
    });

    it('never stacks the alert', async () => {
      goOffline();
      await vi.advanceTimersByTimeAsync(0);
      // Going from "none" to "unknown" is a type change, so a second check does run while offline;
      // the flag for an open dialog is what stops another alert.
      device.setNetwork({ type: 'unknown', isConnected: false });
      await vi.advanceTimersByTimeAsync(0);
      expect(openAlerts()).toHaveLength(1);
    });

    it('shows no alert while alerts are switched off, nor when they come back without a new type', async () => {
      getAppStore().dispatch(disableNetworkConnectionAlert(true));
      goOffline();
      await vi.advanceTimersByTimeAsync(0);
      getAppStore().dispatch(disableNetworkConnectionAlert(false));
      device.setNetwork({ isInternetReachable: null });
      // Well past the 4000 ms re-check. That re-check starts from pressing "OK", and no alert was
      // shown to press it on.
      await vi.advanceTimersByTimeAsync(10000);
      expect(openAlerts()).toHaveLength(0);
    });
  });

  describe('the re-check after "OK"', () => {
    // Each test here starts offline with the alert already open.
    beforeEach(async () => {
      goOffline();
      await vi.advanceTimersByTimeAsync(0);
    });

    it('brings the alert back 4000 ms after each "OK" while offline', async () => {
      // The second round shows that "OK" clears the open-dialog flag again and that a re-check can
      // lead to another one.
      for (let round = 0; round < 2; round += 1) {
        device.pressAlertButton('OK');
        await vi.advanceTimersByTimeAsync(3999);
        expect(openAlerts()).toHaveLength(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(openAlerts()).toHaveLength(1);
      }
    });

    it('ends when "OK" is pressed while connected', async () => {
      // The type stays "none" while the connected flag turns true, so the outcome rests on the
      // flag alone: the reading taken on "OK" says connected and no re-check is scheduled.
      device.network = { type: 'none', isConnected: true, isInternetReachable: true };
      device.pressAlertButton('OK');
      await vi.advanceTimersByTimeAsync(20000);
      expect(openAlerts()).toHaveLength(0);
    });

    it('reads the network when it fires, so no alert shows once back online', async () => {
      // Moves to another type while still disconnected, so that the later return of the connection
      // can keep the type. A change to "wifi" would cancel the re-check and hide what is tested.
      device.setNetwork({ type: 'cellular', isConnected: false });
      device.pressAlertButton('OK');
      await vi.advanceTimersByTimeAsync(0);
      // Same type, so no check of its own: only the pending re-check can notice.
      device.setNetwork({ isConnected: true, isInternetReachable: true });
      await vi.advanceTimersByTimeAsync(4000);
      expect(openAlerts()).toHaveLength(0);
    });

    it('counts a failed reading as offline', async () => {
      // Both readings fail, the one taken on "OK" and the one at 4000 ms. Each counts as not
      // connected, so the first schedules the re-check and the second opens the alert.
      vi.spyOn(NetInfo, 'fetch').mockRejectedValue(new Error('no reading'));
      device.pressAlertButton('OK');
      await vi.advanceTimersByTimeAsync(4000);
      expect(openAlerts()).toHaveLength(1);
    });

    it('is cancelled when the app goes to the background', async () => {
      device.pressAlertButton('OK');
      await vi.advanceTimersByTimeAsync(1000);
      monitor.handleAppState('background');
      await vi.advanceTimersByTimeAsync(10000);
      expect(openAlerts()).toHaveLength(0);
    });

    it('is replaced by the check of a newer type change', async () => {
      device.pressAlertButton('OK');
      await vi.advanceTimersByTimeAsync(0);
      goOnline();
      await vi.advanceTimersByTimeAsync(1000);
      // Offline again: the newer check shows the alert, the older re-check must not come on top.
      device.setNetwork({ type: 'unknown', isConnected: false });
      await vi.advanceTimersByTimeAsync(0);
      device.pressAlertButton('OK');
      // The first "OK" at 0 ms set a re-check for 4000 ms, and the second at 1000 ms sets one for
      // 5000 ms. The clock now stands at 4001 ms, where a surviving first re-check would already
      // have opened an alert.
      await vi.advanceTimersByTimeAsync(3001);
      expect(openAlerts()).toHaveLength(0);
      // Stopping clears the one timer the monitor remembers, here the re-check due at 5000 ms.
      monitor.handleAppState('background');
      await vi.advanceTimersByTimeAsync(10000);
      expect(openAlerts()).toHaveLength(0);
    });
  });

  describe('activation', () => {
    it('keeps one subscription after three activations; one deactivate ends all monitoring', async () => {
      monitor.activate();
      monitor.activate();
      expect(device.events.network.size).toBe(1);
      const actions = recordActions();
      monitor.deactivate();
      expect(device.events.network.size).toBe(0);
      // Stopping records only a connection type, so the connected flag keeps its last value, true.
      expect(getAppStore().getState().common).toMatchObject({ connectionType: NOT_MONITORING, isNetworkConnected: true });
      expect(ofType(actions, ALL_NETWORK_CHANGES)).toEqual([
        { type: ALL_NETWORK_CHANGES, networkConnectionType: null, isConnected: null, isInternetReachable: null },
      ]);
      goOffline();
      await vi.advanceTimersByTimeAsync(10000);
      expect(openAlerts()).toHaveLength(0);
    });

    it('ignores "inactive" and re-subscribes once on "active", recording the current state again', async () => {
      monitor.handleAppState('inactive');
      expect(device.events.network.size).toBe(1);
      monitor.handleAppState('background');
      // Happens while nothing is subscribed, so the monitor learns of it from the first report
      // after "active". Stopping also reset the remembered type, so that report counts as a change
      // and is recorded.
      goOffline();
      monitor.handleAppState('active');
      expect(device.events.network.size).toBe(1);
      // The first report, then its alert check in a later turn.
      await vi.advanceTimersByTimeAsync(1);
      expect(getAppStore().getState().common).toMatchObject({ connectionType: 'none', isNetworkConnected: false });
      expect(openAlerts()).toHaveLength(1);
    });

    // Unlike the re-check, which turns a failed reading into "offline", this method leaves the
    // failure to its caller.
    it('answers whether the device is connected from a fresh reading, and rejects when it fails', async () => {
      await expect(monitor.isConnected()).resolves.toBe(true);
      device.network = { ...device.network, isConnected: false };
      await expect(monitor.isConnected()).resolves.toBe(false);
      vi.spyOn(NetInfo, 'fetch').mockRejectedValue(new Error('no reading'));
      await expect(monitor.isConnected()).rejects.toThrow('no reading');
    });
  });
});

describe('reachability of the shop', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;

  // Any answer in the success range counts, whatever its body; anything else, or none in time, does not.
  it.each(
    faultCases(
      { ...everyFault(false), 'body not JSON': true, 'empty body': true },
      [
        { fault: 'a 200 answer', answer: { status: 200 }, expected: true },
        ...lateCases({ status: 200 }, false),
      ],
    ),
  )('is $expected under $fault', async ({ answer, limit, expected }) => {
    // Shortens or sets the wait on the shared monitor; the service's registered reset puts it back
    // to 1000 ms.
    if (limit !== undefined) monitor.reachabilityTimeout = limit;
    control().always(SHOP_PAGE_ROUTE, answer);
    await expect(monitor.isInternetReachable(true)).resolves.toBe(expected);
  });

  it('gives up on an answer after more than 1000 ms', async () => {
    // Relies on the default limit: the answer would be a success at 1500 ms, but the request is
    // given up at 1000 ms.
    control().next(SHOP_PAGE_ROUTE, { status: 200, delay: 1500 });
    await expect(monitor.isInternetReachable(true)).resolves.toBe(false);
  });

  it('is false at once when not connected', async () => {
    await expect(monitor.isInternetReachable(false)).resolves.toBe(false);
    // The count matters because a failed request would also give false; zero shows that none was
    // sent.
    expect(control().count(SHOP_PAGE_ROUTE)).toBe(0);
  });
});
