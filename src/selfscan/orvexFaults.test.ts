import { BehaviorSubject, firstValueFrom, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Answer } from '../../standin/control';
import {
  CART_ROUTE,
  CHECKOUT_ROUTE,
  LOGIN_ROUTE,
  PBE_REGISTER_ROUTE,
  SCAN_ITEM_ROUTE,
  SERVER_STATUS_ROUTE,
  SETTINGS_ROUTE,
  START_TRIP_ROUTE,
  TRIP_STATUS_ROUTE,
  TRIP_SUMMARY_ROUTE,
} from '../../standin/services/selfScan';
import { PRODUCT_SEARCH_ROUTE } from '../../standin/services/productSearch';
import { everyFault, FAULTS, faultCases, outcome, slowerThan, timeOut, type FaultCase, type Outcome } from '../../test/httpFaults';
import { useSelfScanServer, useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { allNetworkChanges } from '../shell/ConnectivityMonitorService';
import type { Action } from '../state/actions';
import { KEYS } from '../state/keys';
import { setItem } from '../state/storage';
import { getAppStore } from '../state/store';
import { bindConnectionAlert } from './actions/connectionGate';
import { requestAddItem } from './actions/scanActions';
import { checkout, tripStatus, tripSummary } from './client/orvexClient';
import { WEBSERVICE_CALLER_TIME_OUT } from './client/orvexTransport';
import { fetchProductData } from './client/productSearch';
import { TRIP_STATUS } from './client/responseStatus';
import { addItem } from './client/scanCalls';
import { checkOrvexServer, doOrvexLogin, getCart, getOrvexSetting, pbeRegister, startTrip } from './client/tripCalls';
import { connectedToSSID, finalSummary, orvexDependencies, selfCheckoutLoop, type OrvexDependencies } from './orvexEpic';
import { setShouldListenForNetwork, ssidConnected, types } from './state/orvexActions';

type Route = Parameters<ReturnType<typeof useSelfScanServer>['standin']['control']['always']>[0];

/**
 * The flows need a state stream as an argument, but those run here take nothing from it.
 */
const flowState = () => new BehaviorSubject({ orvex: { itemsToFetch: [] as string[] } });

/** What the store-network watcher reports for a network that is up while the landing screen listens. */
function watcherCheck(): Promise<Action> {
  const action$ = new Subject<Action>();
  // Subscribes at once, and must do so before the two actions below: a `Subject` does not replay
  // what was sent earlier. It also unsubscribes after the first report.
  const first = firstValueFrom(connectedToSSID(action$, flowState(), orvexDependencies));
  action$.next(allNetworkChanges('wifi', true, true));
  action$.next(setShouldListenForNetwork({ listen: true }));
  return first;
}

/**
 * A plain marker: getting this very action back from the dispatch shows that the gate let the tap
 * through.
 */
const GATED = { type: 'GATED_TAP' };

/** A tap behind the connection gate while the store network is not known to be up: the tap's action, or none. */
const gatedTap = () => getAppStore().dispatch(bindConnectionAlert(() => GATED)());

/**
 * `route` is where the fault is planted and the requests are counted, so it must be the route that
 * `run` really calls.
 */
interface Call {
  route: Route;
  run: () => Promise<unknown>;
}

/**
 * `satisfies` checks each entry against `Call` but keeps the exact keys, from which `CallName` is
 * made. Three entries share the server status route and differ in what they make of its answer.
 */
const CALLS = {
  'server check': { route: SERVER_STATUS_ROUTE, run: () => checkOrvexServer() },
  'store-network watcher': { route: SERVER_STATUS_ROUTE, run: watcherCheck },
  'connection gate': { route: SERVER_STATUS_ROUTE, run: gatedTap },
  login: { route: LOGIN_ROUTE, run: () => doOrvexLogin() },
  settings: { route: SETTINGS_ROUTE, run: () => getOrvexSetting() },
  'start trip': { route: START_TRIP_ROUTE, run: () => startTrip() },
  cart: { route: CART_ROUTE, run: () => getCart() },
  scan: { route: SCAN_ITEM_ROUTE, run: () => addItem('4006381333931', 'EAN13') },
  summary: { route: TRIP_SUMMARY_ROUTE, run: () => tripSummary() },
  checkout: { route: CHECKOUT_ROUTE, run: () => checkout() },
  'trip status': { route: TRIP_STATUS_ROUTE, run: () => tripStatus() },
  registration: { route: PBE_REGISTER_ROUTE, run: () => pbeRegister() },
} satisfies Record<string, Call>;

type CallName = keyof typeof CALLS;
/**
 * Partial, because a fault need not concern every call; a call left out gets no test for that
 * fault.
 */
type Expected = Partial<Record<CallName, Outcome<unknown>>>;

/**
 * The shared shape of a rejection when no usable answer came: status 1000 and the name of the
 * failing step in `source`. `tripStatus` is added only where the call reports one, as login does
 * and the scan does not.
 */
const network = (source: string, tripStatus?: string) => ({
  rejected: { source, success: false, status: 1000, message: 'Network connection is unreachable', ...(tripStatus ? { tripStatus } : {}) },
});
/**
 * Compares just the error name and the HTTP status, so the message and other fields may differ.
 */
const httpStatus = (status: number) => ({ rejected: expect.objectContaining({ name: 'HttpError', status }) });
/**
 * The HTTP status is expected twice, inside `serverAvailable` and at the top level. It can be 200:
 * a body other than "OK" fails this check even when the request succeeded.
 */
const serverDown = (status: number) => ({
  rejected: expect.objectContaining({ serverAvailable: expect.objectContaining({ status }), tripStatus: TRIP_STATUS.NONE, status, success: false }),
});
// The calls that never fail hand the failure back as a value.
const asValue = (error: unknown) => ({ resolved: { error } });

/** What each call gives when its request got no usable answer. */
const NO_ANSWER: Expected = {
  login: network('ORVEX_LOGIN', TRIP_STATUS.NONE),
  settings: network('ORVEX_SETTINGS', TRIP_STATUS.NONE),
  'start trip': network('START_TRIP_PROCESS', TRIP_STATUS.NONE),
  cart: network('getCart', TRIP_STATUS.NONE),
  scan: network('addItem'),
  summary: network('tripSummary'),
  checkout: network('checkout'),
  'trip status': asValue(expect.any(Error)),
  registration: asValue(expect.any(Error)),
};

/** What each call gives for an HTTP error answer: the status passes, it is no network failure. */
const errorAnswer = (status: number): Expected => ({
  'server check': serverDown(status),
  'store-network watcher': unreachable,
  'connection gate': tapDropped,
  login: httpStatus(status),
  settings: httpStatus(status),
  'start trip': httpStatus(status),
  cart: httpStatus(status),
  scan: httpStatus(status),
  summary: httpStatus(status),
  checkout: httpStatus(status),
  'trip status': asValue(expect.objectContaining({ status })),
  registration: asValue(expect.objectContaining({ status })),
});

// The watcher takes any answer with HTTP status 200 for a reachable server.
const reachable = { resolved: ssidConnected(true, 'CONNECTED') };
/**
 * `errorAnswer` above refers to this constant and to `tapDropped`. That works because it is first
 * called in the table below, after both are set; calling it further up would throw.
 */
const unreachable = { resolved: ssidConnected(false, 'NOT CONNECTED FAILED CALL') };
// The gate takes any status answer that resolves; without one the tap is dropped for the Wi-Fi join.
const tapRuns = { resolved: GATED };
const tapDropped = { resolved: undefined };

/**
 * A refusal in the body and not in the HTTP status, so it must come out as the server's own code
 * 10 and not as an `HttpError`.
 */
const SESSION_REFUSAL = { success: false, status: 10 };
/**
 * The shape differs by call: login, settings and start trip wrap the refusal under their own key,
 * while the cart call rejects with the fields themselves.
 */
const refusedWith = (fields: Record<string, unknown>) => ({ rejected: fields });

/**
 * The first argument gives expectations for the shared faults by name, the second adds cases with
 * their own answers. `NO_ANSWER` has no entry for the three users of the status route, so
 * spreading it last overwrites none of them. An unreadable body shows why they are listed apart:
 * the server check rejects, yet the watcher reports a connection and the gate lets the tap run.
 */
const FAULT_TABLE: FaultCase<Expected>[] = faultCases<Expected>(
  {
    // No answer at all: the status check is tried three times.
    'connection reset': { 'server check': network('SERVER_CHECK', TRIP_STATUS.NONE), 'store-network watcher': unreachable, 'connection gate': tapDropped, ...NO_ANSWER },
    '500 with a JSON body': errorAnswer(500),
    '503 as a web page': errorAnswer(503),
    '4xx without a code': errorAnswer(400),
    // A status text that is not "OK" is an answer; a resource answer that cannot be read is none.
    'body not JSON': { 'server check': serverDown(200), 'store-network watcher': reachable, 'connection gate': tapRuns, ...NO_ANSWER },
    'empty body': { 'server check': serverDown(200), 'store-network watcher': reachable, 'connection gate': tapRuns, ...NO_ANSWER },
  },
  [
    {
      fault: 'the session refused with the server’s code',
      answer: { body: SESSION_REFUSAL },
      expected: {
        login: refusedWith({ login: { ...SESSION_REFUSAL, message: 'Invalid user session' }, tripStatus: TRIP_STATUS.NONE }),
        settings: refusedWith({ settings: { ...SESSION_REFUSAL, message: 'Invalid user session' }, tripStatus: TRIP_STATUS.NONE }),
        'start trip': refusedWith({ startTrip: { ...SESSION_REFUSAL, message: 'Invalid user session' }, resumeTrip: false, tripStatus: TRIP_STATUS.NONE }),
        cart: refusedWith({ ...SESSION_REFUSAL, message: 'Invalid user session' }),
        scan: refusedWith(SESSION_REFUSAL),
        summary: refusedWith({ ...SESSION_REFUSAL, message: 'Invalid user session' }),
        checkout: refusedWith({ ...SESSION_REFUSAL, message: 'Invalid user session' }),
        'trip status': asValue({ ...SESSION_REFUSAL, message: 'Invalid user session' }),
        registration: asValue({ ...SESSION_REFUSAL, message: 'Invalid user session' }),
      },
    },
    {
      fault: 'no status answer within the check’s time limit',
      answer: timeOut(WEBSERVICE_CALLER_TIME_OUT),
      expected: { 'server check': network('SERVER_CHECK', TRIP_STATUS.NONE) },
    },
  ],
);

/** Expected request counts where they differ from one: the status check's two retries when no answer came. */
const REQUESTS: Partial<Record<string, Partial<Record<CallName, number>>>> = {
  'connection reset': { 'server check': 3, 'store-network watcher': 3, 'connection gate': 3 },
  'no status answer within the check’s time limit': { 'server check': 3 },
};

/**
 * Makes one row per fault and call. The request count is looked up by the fault's exact text and
 * falls back to 1: a connection reset gives 3 for the server check but 1 for login. A renamed
 * fault must therefore be renamed in `REQUESTS` as well.
 */
const rows = FAULT_TABLE.flatMap(({ fault, answer, expected }) =>
  (Object.entries(expected) as [CallName, Outcome<unknown>][]).map(([call, ends]) => ({ fault, call, answer, ends, requests: REQUESTS[fault]?.[call] ?? 1 })),
);

const CARD = '4000123412345';
/**
 * Saved as JSON text with the card number nested under `response.retailerCard`. The table rows and
 * the test for giving up wait for it before they make a call.
 */
const storeProfile = () => setItem(KEYS.USER, JSON.stringify({ response: { retailerCard: { cardNumber: CARD } } }));

describe('the self-scan client under injected faults', () => {
  const server = useSelfScanServer();
  const control = () => server.standin.control;

  // The raised limit of 15 seconds leaves room for the row in which the status check runs into its
  // time limit on all three tries.
  it.each(rows)(
    '$fault: $call',
    async ({ call, answer, ends, requests }) => {
      await storeProfile();
      const { route, run } = CALLS[call];
      // Planted for every request to the route and not just the first, so that retries meet the
      // same fault.
      control().always(route, answer);
      // `outcome` turns a resolve or a reject into a value, so one comparison serves both and a
      // call that wrongly succeeds fails the row.
      expect(await outcome<unknown>(run())).toEqual(ends);
      // Guards against hidden retries: apart from the status check, a call may send its request
      // only once.
      expect(control().count(route)).toBe(requests);
    },
    15_000,
  );

  it('takes a status answer that missed the time limit on the next try', async () => {
    control().next(SERVER_STATUS_ROUTE, slowerThan(WEBSERVICE_CALLER_TIME_OUT, { body: 'OK' }));
    await expect(checkOrvexServer()).resolves.toEqual({ serverAvailable: true });
    expect(control().count(SERVER_STATUS_ROUTE)).toBe(2);
  });

  it('waits for a slow resource answer: only the status check has a time limit', async () => {
    // The answer takes longer than the status check's limit. Had that limit applied here as well,
    // the call would have rejected instead of returning trip T-9.
    control().next(START_TRIP_ROUTE, slowerThan(WEBSERVICE_CALLER_TIME_OUT, { body: { success: true, status: 0, tripId: 'T-9' } }));
    await expect(startTrip()).resolves.toMatchObject({ tripStatus: TRIP_STATUS.IN_TRIP, startTrip: { tripId: 'T-9' } });
  });

  describe('a scan in the store', () => {
    // Keeps only the title and message, so other alert fields do not affect the comparison.
    const shownAlerts = () => device.alerts.shown.map(({ title, message }) => ({ title, message }));
    const CONNECTION_ERROR = { title: 'Connection Error', message: 'Sorry for the inconvenience. Please try again later' };

    // The number is the status recorded in the state, and its source varies: 1000 when no usable
    // answer came, 503 from HTTP, 75 from the server's body. Only the first kind shows the general
    // connection text; the other two show their own message under an empty title.
    it.each<[string, Answer, { title: string; message: string }, number]>([
      ['connection reset', FAULTS['connection reset'], CONNECTION_ERROR, 1000],
      ['body not JSON', FAULTS['body not JSON'], CONNECTION_ERROR, 1000],
      ['503 as a web page', FAULTS['503 as a web page'], { title: '', message: 'Request failed with status code 503' }, 503],
      ['an item the server refuses', { body: { success: false, status: 75, message: 'Scan item not in cart' } }, { title: '', message: 'Scan item not in cart' }, 75],
    ])('%s: one alert, the failure recorded and the cart untouched', async (_fault, answer, alert, status) => {
      control().always(SCAN_ITEM_ROUTE, answer);
      const store = getAppStore();
      // Read before the scan, since the point is that a failed scan leaves the cart as it was.
      const cartBefore = store.getState().orvex.cartItems;
      await store.dispatch(requestAddItem('4006381333931', 'EAN13'));
      expect(shownAlerts()).toEqual([alert]);
      expect(store.getState().orvex).toMatchObject({ itemLoading: false, cartItems: cartBefore, cartState: { status } });
      // No cart request may follow a failed scan.
      expect(control().count(CART_ROUTE)).toBe(0);
    });
  });

  describe('the checkout flows', () => {
    // Short intervals keep the test quick; the counts and order are what is checked.
    const deps: OrvexDependencies = { ...orvexDependencies, ORVEX_LOOP_INTERVAL: 150, ORVEX_RETRY_DELAY: 20 };

    // Collects actions until the flow reports failure or the final summary, then resolves with the
    // whole list. A flow that emits neither leaves the promise open, and the test fails on its
    // time limit.
    function run(flow: typeof selfCheckoutLoop, trigger: string): Promise<Action[]> {
      const action$ = new Subject<Action>();
      const emitted: Action[] = [];
      return new Promise((resolve, reject) => {
        const subscription = flow(action$, flowState(), deps).subscribe({
          next: (action) => {
            emitted.push(action);
            if (action.type === types.ORVEX_FAILED_CHECKOUT_LOOP || action.type === types.ORVEX_FINAL_SUMMERY) {
              // Needed to end the flow, which otherwise goes on listening for triggers.
              subscription.unsubscribe();
              resolve(emitted);
            }
          },
          error: reject,
        });
        // Sent only after `subscribe` has returned, because the handler above uses `subscription`,
        // and because the subject would drop an earlier trigger.
        action$.next({ type: trigger });
      });
    }

    // The same four faults go to both routes. An HTTP error and an unreadable answer must count as
    // errors just like a lost connection.
    it.each(['connection reset', '503 as a web page', 'body not JSON', 'empty body'] as const)(
      '%s: the poll gives up at its third error and the summary after three calls',
      async (fault) => {
        await storeProfile();
        control().always(TRIP_STATUS_ROUTE, FAULTS[fault]).always(TRIP_SUMMARY_ROUTE, FAULTS[fault]);
        expect(await run(selfCheckoutLoop, types.ORVEX_SELF_CHECKOUT_LOOP)).toEqual([{ type: types.ORVEX_FAILED_CHECKOUT_LOOP, error: 'Giving up retry' }]);
        // A lower bound, because ticks do not wait for answers: a request slower than the 150 ms
        // interval overlaps with the next one, and the count can pass three.
        expect(control().count(TRIP_STATUS_ROUTE)).toBeGreaterThanOrEqual(3);
        expect(await run(finalSummary, types.ORVEX_PAYMENT_TENDERED)).toEqual([{ type: types.ORVEX_FAILED_CHECKOUT_LOOP, error: 'Giving up retry' }]);
        // Exact, because a summary attempt starts only after the previous one has failed and the
        // delay has passed.
        expect(control().count(TRIP_SUMMARY_ROUTE)).toBe(3);
      },
    );

    // The answers come as reset, 20, 500, 500. The reset is error one, 20 is reported as a
    // checkout attempt, and the two 500s are errors two and three, so one attempt action comes
    // before the failure.
    it('counts a refusal between sound answers and still reports the answers', async () => {
      control()
        .next(TRIP_STATUS_ROUTE, FAULTS['connection reset'])
        .next(TRIP_STATUS_ROUTE, { body: { success: true, status: 0, tripStatusNumber: 20 } })
        .always(TRIP_STATUS_ROUTE, FAULTS['500 with a JSON body']);
      const emitted = await run(selfCheckoutLoop, types.ORVEX_SELF_CHECKOUT_LOOP);
      expect(emitted.map((action) => action.type)).toEqual([types.ORVEX_CUSTOMER_ATTEMPING_CHECKOUT, types.ORVEX_FAILED_CHECKOUT_LOOP]);
    });
  });
});

describe('the catalogue look-up under injected faults', () => {
  const shop = useStandin();

  // `everyFault` gives each shared fault the same expectation: the look-up resolves with `found:
  // false`, so its caller sees an unknown product and need not handle a rejection.
  it.each(faultCases(everyFault({ resolved: { found: false } })))('$fault: no product, never a failure', async ({ answer, expected }) => {
    shop.standin.control.always(PRODUCT_SEARCH_ROUTE, answer);
    expect(await outcome(fetchProductData('4006381333931'))).toEqual(expected);
  });
});
