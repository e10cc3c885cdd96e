/**
 * A day of simulated time on fake timers for the app's long-running loops: each holds one timer
 * at a time however often it restarts, and what it keeps (listeners, subscriptions, records, state)
 * does not grow.
 */
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_PAGE_ROUTE } from '../standin/services/shop';
import { device, RECORD_LIMIT } from '../src/platform/device';
import { orvexEpic, orvexDependencies, type OrvexFlowState } from '../src/selfscan/orvexEpic';
import { restartCheckoutLoop, types as orvexTypes } from '../src/selfscan/state/orvexActions';
import { ConnectivityMonitorService as monitor } from '../src/shell/ConnectivityMonitorService';
import { navigator } from '../src/shell/navigator';
import { authSustainer } from '../src/shell/session/authSustainer';
import type { Action } from '../src/state/actions';
import { setAppRootScreen } from '../src/state/appSlice';
import { changeAppState, disableNetworkConnectionAlert, setNetworkState } from '../src/state/commonSlice';
import { KEYS } from '../src/state/keys';
import { getAppStore } from '../src/state/store';
import { useStandin } from './useStandin';

const HOUR = 60 * 60 * 1000;
const HOURS = 24;
// Each day runs through many thousand timer turns: room for a busy machine (nothing here measures time).
const DAY_RUN_LIMIT = 180_000;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the self-scan flows over a day of checkout polling', () => {
  it('hold one timer and one listener per flow, however often the loop restarts', async () => {
    const source = new Subject<Action>();
    // Counts the flows' live subscriptions to the actions.
    let listening = 0;
    const action$ = new Observable<Action>((subscriber) => {
      listening++;
      const inner = source.subscribe(subscriber);
      return () => {
        listening--;
        inner.unsubscribe();
      };
    });
    let polls = 0;
    // The first reading after each start is not a trip status: the loop retries once and goes on.
    let failNext = false;
    const tripStatus = () => {
      polls++;
      const answer = failNext ? {} : { tripStatusNumber: 20 };
      failNext = false;
      return Promise.resolve(answer);
    };
    const emitted: Record<string, number> = {};
    const subscription = orvexEpic(action$, new BehaviorSubject<OrvexFlowState>({ orvex: { itemsToFetch: [] } }), { ...orvexDependencies, tripStatus }).subscribe((action) => {
      emitted[action.type] = (emitted[action.type] ?? 0) + 1;
    });
    const idle = listening;

    for (let hour = 0; hour < HOURS; hour++) {
      // Every few hours the app goes to the background, which stops the loop, and comes back.
      if (hour % 6 === 5) {
        source.next(changeAppState('background'));
        expect(vi.getTimerCount()).toBe(0);
        source.next(changeAppState('active'));
      }
      // The checkout screen starts the loop anew every hour, whether or not it runs.
      failNext = true;
      source.next(restartCheckoutLoop());
      for (let at = 0; at < HOUR; at += orvexDependencies.ORVEX_LOOP_INTERVAL) {
        await vi.advanceTimersByTimeAsync(orvexDependencies.ORVEX_LOOP_INTERVAL);
        expect(vi.getTimerCount()).toBe(1);
      }
      // One more listener while the loop runs: the actions that stop it.
      expect(listening).toBe(idle + 1);
    }
    subscription.unsubscribe();

    console.info(`self-scan loop over a day: ${polls} polls, ${vi.getTimerCount()} timers left, ${listening} listeners left`);
    expect(emitted[orvexTypes.ORVEX_FAILED_CHECKOUT_LOOP]).toBeUndefined();
    expect(emitted[orvexTypes.ORVEX_CUSTOMER_ATTEMPING_CHECKOUT]).toBe(polls - HOURS);
    expect(polls).toBeGreaterThan((HOURS * HOUR) / orvexDependencies.ORVEX_LOOP_INTERVAL - 2 * HOURS);
    expect({ timers: vi.getTimerCount(), listening }).toEqual({ timers: 0, listening: 0 });
  }, DAY_RUN_LIMIT);
});

describe('the connectivity re-check over a day of hours offline and online', () => {
  it('holds at most one timer, alerts again after each OK while offline, and keeps its records bounded', async () => {
    getAppStore().dispatch(disableNetworkConnectionAlert(false));
    monitor.activate();
    await vi.advanceTimersByTimeAsync(0);
    const listeners = { network: device.events.network.size, changed: device.changed.size };
    const stateSize = () => JSON.stringify(getAppStore().getState()).length;
    const sizes: number[] = [];
    let answered = 0;

    for (let hour = 0; hour < HOURS; hour++) {
      // Offline one hour in four.
      const offline = hour % 4 === 0;
      device.setNetwork(offline ? { type: 'none', isConnected: false, isInternetReachable: false } : { type: 'wifi', isConnected: true, isInternetReachable: true });
      // Offline, the shopper presses OK as soon as the alert shows, and the re-check brings it back.
      for (const end = Date.now() + HOUR; Date.now() < end; ) {
        expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
        const open = device.openAlerts();
        expect(open.length).toBeLessThanOrEqual(1);
        if (open.length === 1) {
          device.pressAlertButton('OK');
          answered++;
          await vi.advanceTimersByTimeAsync(0);
          expect(vi.getTimerCount()).toBe(offline ? 1 : 0);
        } else if (vi.getTimerCount() === 1) await vi.advanceTimersToNextTimerAsync();
        else await vi.advanceTimersByTimeAsync(end - Date.now());
      }
      if (!offline) sizes.push(stateSize());
    }
    const after = { network: device.events.network.size, changed: device.changed.size };
    monitor.deactivate();

    console.info(`connectivity re-check over a day: ${answered} alerts answered, ${device.alerts.shown.length} kept`);
    // Once a re-check every 4 s or so through each offline hour.
    expect(answered).toBeGreaterThan(((HOURS / 4) * HOUR) / 6000);
    expect(device.alerts.shown.length).toBeLessThanOrEqual(RECORD_LIMIT);
    expect(after).toEqual(listeners);
    expect(new Set(sizes).size).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  }, DAY_RUN_LIMIT);
});

// Last in the file: the HTTP client's sockets leave timers of their own behind, which the counts above would see.
describe('the keep-alive over a day in the deli', () => {
  const shop = useStandin();
  // The HTTP client keeps its sockets on timeouts of its own; the keep-alive's one timer is an interval.
  beforeEach(() => {
    vi.useRealTimers();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  });

  it('holds one timer, asks the shop once a minute and keeps what it stores the same size', async () => {
    getAppStore().dispatch(setAppRootScreen('DeliHomeScreen'));
    getAppStore().dispatch(setNetworkState('wifi', true));
    device.storage.set(KEYS.AUTH_TOKEN, 'tok');
    device.storage.set(KEYS.AUTH_JSESSIONID, 'sess');
    const home = vi.spyOn(navigator, 'navigateTo').mockImplementation(() => undefined);
    const run = vi.spyOn(authSustainer, 'sustainAuthentication');
    // The keep-alive in flight runs on real sockets: wait for it before counting.
    const settled = async () => {
      await run.mock.results.at(-1)?.value;
    };
    authSustainer.activate(true);
    await settled();
    // What the keep-alive writes: the time of the last use (one key, rewritten), the cookie jar and the store.
    const stored = () => ({
      keys: Object.values(KEYS).filter((key) => device.storage.get(key) !== null),
      jar: JSON.stringify(device.cookies.jar),
      state: JSON.stringify(getAppStore().getState()).length,
    });
    const first = stored();

    let restarts = 1;
    for (let minute = 1; minute <= HOURS * 60; minute++) {
      // Now and then the shopper leaves the app for a moment; coming back restarts the loop at once.
      if (minute % 180 === 0) {
        authSustainer.handleAppState('background');
        await vi.advanceTimersByTimeAsync(0);
        expect(vi.getTimerCount()).toBe(0);
        authSustainer.handleAppState('active');
        await vi.advanceTimersByTimeAsync(0);
        await settled();
        restarts++;
      }
      await vi.advanceTimersByTimeAsync(60000);
      await settled();
      expect(vi.getTimerCount()).toBe(1);
    }
    authSustainer.deactivate();

    const asked = shop.standin.control.count(SHOP_PAGE_ROUTE);
    console.info(`keep-alive over a day: ${asked} requests, ${restarts} starts`);
    expect(asked).toBe(HOURS * 60 + restarts);
    expect(home).not.toHaveBeenCalled();
    expect(stored()).toEqual(first);
  }, DAY_RUN_LIMIT);
});
