/*
 * Drives the four self-scan flows one at a time under a fake clock and checks which actions they
 * emit, which calls they make and when. `harness` subscribes a flow to an action subject and a
 * state subject; the tests push events into these and move the clock by hand. Emitted actions are
 * only collected, not sent back in, so a test that needs a follow-up action or a shorter item list
 * supplies it itself. The clock moves through the async call, because promise answers need their
 * callbacks run between timers.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as transport from './client/orvexTransport';
import * as catalogue from './client/productSearch';
import { allNetworkChanges } from '../shell/ConnectivityMonitorService';
import type { Action } from '../state/actions';
import { changeAppState } from '../state/commonSlice';
import { batchOfProductCalls, connectedToSSID, finalSummary, selfCheckoutLoop, type OrvexDependencies, type OrvexFlowState } from './orvexEpic';
import { CHECKOUT_CANCELED, setLoading, setShouldListenForNetwork, types } from './state/orvexActions';

/**
 * A status answer may hold `tripStatusNumber` or `error`, so the values stay unknown and the flow
 * has to check them.
 */
type Answer = Record<string, unknown>;

/**
 * Subscribes before returning, because a plain `Subject` drops actions sent while nobody listens.
 * The state starts with an empty list, which the batch flow ignores. By default the trip status is
 * 20, which is not paid, so the loop keeps polling unless a test passes other `deps`.
 */
function harness(flow: typeof selfCheckoutLoop, deps: Partial<OrvexDependencies> = {}) {
  const action$ = new Subject<Action>();
  const state$ = new BehaviorSubject<OrvexFlowState>({ orvex: { itemsToFetch: [] } });
  const emitted: Action[] = [];
  const dependencies: OrvexDependencies = {
    tripStatus: vi.fn(() => Promise.resolve({ tripStatusNumber: 20 })),
    tripSummary: vi.fn(() => Promise.resolve({ grossTotalFormatted: '$1.00' })),
    ORVEX_RETRY_DELAY: 1000,
    ORVEX_NUMBER_OF_RETRYS: 3,
    ORVEX_LOOP_INTERVAL: 3000,
    ...deps,
  };
  const subscription = flow(action$, state$, dependencies).subscribe((a) => emitted.push(a));
  // `emitted` is the live array and `types` reads it at the time of the call, so both can be
  // checked again after the clock has moved on.
  return { action$, state$, emitted, dependencies, subscription, types: () => emitted.map((a) => a.type) };
}

/** Answers in turn from the list, then the last one forever. */
function answers(...list: Answer[]) {
  let i = 0;
  // The index is capped at the last entry while `i` keeps counting: with two answers, calls one to
  // four get entries 0, 1, 1 and 1.
  return vi.fn(() => Promise.resolve(list[Math.min(i++, list.length - 1)]!));
}

beforeEach(() => {
  // Must come before a flow is subscribed, so that the rxjs timers it starts run on the fake
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts spied module functions back, so that a mocked look-up or server check does not reach the
  // next test.
  vi.restoreAllMocks();
});

describe('checkout loop', () => {
  // The loop reads only the type of its trigger, so no payload is needed.
  const start = { type: types.ORVEX_SELF_CHECKOUT_LOOP };

  it('polls every 3000 ms, first call 3000 ms after the trigger', async () => {
    const h = harness(selfCheckoutLoop);
    h.action$.next(start);
    // One millisecond short of the first tick: this proves that the trigger itself makes no call.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.dependencies.tripStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dependencies.tripStatus).toHaveBeenCalledTimes(1);
    // Ticks at 6000 and 9000 join the one at 3000, which makes three calls and, as 20 is unpaid,
    // three equal actions.
    await vi.advanceTimersByTimeAsync(6000);
    expect(h.dependencies.tripStatus).toHaveBeenCalledTimes(3);
    expect(h.emitted).toEqual(Array(3).fill({ type: types.ORVEX_CUSTOMER_ATTEMPING_CHECKOUT, response: { tripStatusNumber: 20 } }));
  });

  // The paid range is 30 to 39 with both ends included; 29 and 40 are the nearest values outside
  // it.
  it.each([
    [30, true],
    [39, true],
    [29, false],
    [40, false],
  ])('trip status %i: payment taken %s', async (number, paid) => {
    const h = harness(selfCheckoutLoop, { tripStatus: answers({ tripStatusNumber: number }) });
    h.action$.next(start);
    // Long enough for ticks at 3000, 6000 and 9000. A paid status ends the loop at the first of
    // them, so one call is made; an unpaid one lets all three run.
    await vi.advanceTimersByTimeAsync(9000);
    if (paid) {
      expect(h.emitted).toEqual([{ type: types.ORVEX_PAYMENT_TENDERED, response: { tripStatusNumber: number } }]);
      expect(h.dependencies.tripStatus).toHaveBeenCalledTimes(1);
    } else {
      expect(h.types()).toEqual(Array(3).fill(types.ORVEX_CUSTOMER_ATTEMPING_CHECKOUT));
    }
  });

  it('a newer trigger replaces the running one', async () => {
    const h = harness(selfCheckoutLoop);
    h.action$.next(start);
    await vi.advanceTimersByTimeAsync(2000);
    h.action$.next(start);
    // The clock now stands at 4999. The first trigger would have called at 3000, so no call by now
    // shows that it was dropped; the second one is due at 2000 + 3000 = 5000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(h.dependencies.tripStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.dependencies.tripStatus).toHaveBeenCalledTimes(1);
  });

  // The last action carries the resume type through `setLoading`. Either value of `listen` stops
  // the loop, since only the action type is compared.
  it.each([
    ['the app-state change', changeAppState('background')],
    ['the checkout cancel', { type: CHECKOUT_CANCELED }],
    ['listen false', setShouldListenForNetwork({ listen: false })],
    ['listen true', setShouldListenForNetwork({ listen: true })],
    ['the resume from checkout', setLoading(types.ORVEX_RESUME_TRIP, true)],
  ])('stops on %s, also while waiting after an error', async (_name, stop) => {
    const h = harness(selfCheckoutLoop, { tripStatus: answers({ error: 'refused' }) });
    h.action$.next(start);
    // The error arrives at 3000 and the restart is due at 4000, so 3500 lies inside the retry
    // wait.
    await vi.advanceTimersByTimeAsync(3500);
    h.action$.next(stop);
    // If the stop did not reach the wait, polling would restart at 4000 and call again at 7000,
    // well within this time.
    await vi.advanceTimersByTimeAsync(20000);
    expect(h.dependencies.tripStatus).toHaveBeenCalledTimes(1);
    expect(h.emitted).toEqual([]);
  });

  // A sound answer does not set the error count back to zero: the errors at 3000, 10000 and 17000
  // add up to three although answers with 20 lie between them.
  it('counts errors over restarts and gives up 1000 ms after the third', async () => {
    const h = harness(selfCheckoutLoop, {
      tripStatus: answers({ error: 1 }, { tripStatusNumber: 20 }, { error: 2 }, { tripStatusNumber: 20 }, { error: 3 }, { tripStatusNumber: 20 }),
    });
    h.action$.next(start);
    // error at 3000, restart at 4000: ok at 7000, error at 10000; restart 11000: ok 14000, error 17000
    await vi.advanceTimersByTimeAsync(17000);
    expect(h.types()).toEqual([types.ORVEX_CUSTOMER_ATTEMPING_CHECKOUT, types.ORVEX_CUSTOMER_ATTEMPING_CHECKOUT]);
    // The third error also waits the retry delay, so the failure action comes at 18000 and not at
    // 17000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.emitted.at(-1)).toEqual({ type: types.ORVEX_FAILED_CHECKOUT_LOOP, error: 'Giving up retry' });
    await vi.advanceTimersByTimeAsync(20000);
    // The calls were at 3000, 7000, 10000, 14000 and 17000. The sixth answer in the list stays
    // unused because giving up starts no new timer.
    expect(h.dependencies.tripStatus).toHaveBeenCalledTimes(5);
  });

  it('restarts polling 1000 ms after an error', async () => {
    const h = harness(selfCheckoutLoop, { tripStatus: answers({ error: 1 }, { tripStatusNumber: 33 }) });
    h.action$.next(start);
    // Adds up to 6999. After the restart at 4000 a full interval passes before the next call,
    // which is therefore due at 7000.
    await vi.advanceTimersByTimeAsync(3000 + 1000 + 2999);
    expect(h.dependencies.tripStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.types()).toEqual([types.ORVEX_PAYMENT_TENDERED]);
  });
});

describe('final summary', () => {
  // The flow starts on the type alone and fetches the summary itself; it does not read `response`.
  const paid = { type: types.ORVEX_PAYMENT_TENDERED, response: { tripStatusNumber: 31 } };

  it('emits the fetched summary', async () => {
    const h = harness(finalSummary);
    h.action$.next(paid);
    // Moves no time, but lets the settled promise deliver its value.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toEqual([{ type: types.ORVEX_FINAL_SUMMERY, res: { grossTotalFormatted: '$1.00' } }]);
  });

  it('makes at most three calls, 1000 ms apart, then gives up', async () => {
    const tripSummary = vi.fn(() => Promise.reject(new Error('no')));
    const h = harness(finalSummary, { tripSummary });
    h.action$.next(paid);
    // The first call is made at once and fails, so the second comes at 1000 and the third at 2000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(tripSummary).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(tripSummary).toHaveBeenCalledTimes(3);
    expect(h.emitted).toEqual([]);
    // The last failure waits its delay too, which puts the failure action at 3000.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.emitted).toEqual([{ type: types.ORVEX_FAILED_CHECKOUT_LOOP, error: 'Giving up retry' }]);
    await vi.advanceTimersByTimeAsync(10000);
    expect(tripSummary).toHaveBeenCalledTimes(3);
  });
});

describe('catalogue batches', () => {
  // Shaped like a catalogue answer: the name and the medium image are the two fields that later
  // show up in the cart entry.
  const found = (upc: string): Promise<catalogue.ProductData> =>
    Promise.resolve({ found: true, response: { products: [{ name: `P${upc}`, image: { medium: `${upc}.png` } }] } });

  it('looks up 20 missing UPCs in batches of 7, 7 and 6, one after the other', async () => {
    const lookUp = vi.spyOn(catalogue, 'fetchProductData').mockImplementation(found);
    const h = harness(batchOfProductCalls);
    const upcs = Array.from({ length: 20 }, (_, i) => String(i));
    h.state$.next({ orvex: { itemsToFetch: upcs } });
    await vi.advanceTimersByTimeAsync(0);
    // Only the first seven of the twenty are asked for; the rest wait until the state offers a new
    // list.
    expect(lookUp).toHaveBeenCalledTimes(7);
    const first = h.emitted[0]!;
    expect(first.type).toBe('ORVEX_SHADOW_CART_ITEMS');
    expect(first.shadowVantrelCart).toMatchObject({ '0': { found: true, name: 'P0', image: '0.png' } });
    // The test plays the part of the state here, taking the seven UPCs already looked up off the
    // list: 13 are left, then 6.
    const rest = upcs.slice(7);
    h.state$.next({ orvex: { itemsToFetch: rest } });
    // a state change that keeps the same list queues nothing
    h.state$.next({ orvex: { itemsToFetch: rest } });
    await vi.advanceTimersByTimeAsync(0);
    h.state$.next({ orvex: { itemsToFetch: upcs.slice(14) } });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted.map((a) => Object.keys(a.shadowVantrelCart as object).length)).toEqual([7, 7, 6]);
  });

  // Lists are compared by reference and not by content. Two arrays with equal UPCs therefore count
  // as two lists, giving two batches and 3 + 3 calls.
  it('queues a second batch for a new list of the same UPCs', async () => {
    const lookUp = vi.spyOn(catalogue, 'fetchProductData').mockImplementation(found);
    const h = harness(batchOfProductCalls);
    h.state$.next({ orvex: { itemsToFetch: ['a', 'b', 'c'] } });
    h.state$.next({ orvex: { itemsToFetch: ['a', 'b', 'c'] } });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toHaveLength(2);
    expect(lookUp).toHaveBeenCalledTimes(6);
  });
});

describe('store-network watcher', () => {
  // Connected and reachable are both true, which the watcher demands before it calls the server.
  const up = allNetworkChanges('wifi', true, true);

  it.each([
    ['undetermined reachability', allNetworkChanges('wifi', true, null)],
    ['no connection', allNetworkChanges('none', false, false)],
  ])('%s: not connected without a server check', async (_name, network) => {
    // The spy has no replacement and would call through, so the check below also shows that no
    // request was started.
    const check = vi.spyOn(transport, 'callOrvexServer');
    const h = harness(connectedToSSID);
    h.action$.next(setShouldListenForNetwork({ listen: true }));
    h.action$.next(network);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toEqual([{ type: types.ORVEX_SSID_CONNECTED, isConnected: false, connectionReason: 'NOT CONNECTED NETWORK' }]);
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer 200', () => Promise.resolve({ status: 200, text: 'OK' }), true, 'CONNECTED'],
    ['an answer 204', () => Promise.resolve({ status: 204, text: '' }), false, 'NOT CONNECTED FAILED CALL'],
    ['a failure', () => Promise.reject(new Error('down')), false, 'NOT CONNECTED FAILED CALL'],
  ])('network up and %s', async (_name, answer, isConnected, connectionReason) => {
    vi.spyOn(transport, 'callOrvexServer').mockImplementation(answer);
    const h = harness(connectedToSSID);
    // The network event comes before `listen` here, the other way round from the test above; the
    // order must not matter, as the latest of each is combined.
    h.action$.next(up);
    h.action$.next(setShouldListenForNetwork({ listen: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toEqual([{ type: types.ORVEX_SSID_CONNECTED, isConnected, connectionReason }]);
  });

  it('waits for both a network event and listen true', async () => {
    const h = harness(connectedToSSID);
    h.action$.next(setShouldListenForNetwork({ listen: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toEqual([]);
    h.action$.next(setShouldListenForNetwork({ listen: false }));
    // Both kinds of event have now been seen, but the latest `listen` is false, so even a lost
    // network is not reported.
    h.action$.next(allNetworkChanges('none', false, false));
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toEqual([]);
  });

  it('a new event cancels a running check; listen false lets it report', async () => {
    // Holds the resolver of each check in the order the checks were started, so the test decides
    // which one answers and when.
    const pending: ((value: transport.ServerCheckAnswer) => void)[] = [];
    vi.spyOn(transport, 'callOrvexServer').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const h = harness(connectedToSSID);
    h.action$.next(setShouldListenForNetwork({ listen: true }));
    h.action$.next(up);
    h.action$.next(up);
    // The second `up` has already replaced this check, so its good answer must vanish.
    pending[0]!({ status: 200, text: 'OK' });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toEqual([]);
    // Sent while the second check is still open: false is filtered out before it can replace that
    // check, so the answer below is still reported.
    h.action$.next(setShouldListenForNetwork({ listen: false }));
    pending[1]!({ status: 200, text: 'OK' });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.emitted).toEqual([{ type: types.ORVEX_SSID_CONNECTED, isConnected: true, connectionReason: 'CONNECTED' }]);
  });
});
