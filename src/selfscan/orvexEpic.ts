/*
 * Turns app actions and state into the self-scan side effects: polling for payment, fetching the
 * final summary, looking up missing cart items and checking the store server. Each flow is a
 * function from the action and state streams to a stream of new actions, and `orvexEpic` merges
 * them. The polling loop ends by emitting the payment action on which the summary flow starts, so
 * emitted actions must come back in on `action$`. Service calls for checkout and their timings are
 * passed in as `dependencies`.
 */
import { combineLatest, defer, forkJoin, merge, of, timer, type Observable } from 'rxjs';
import { catchError, concatMap, distinctUntilChanged, filter, map, mergeMap, switchMap, takeUntil, takeWhile } from 'rxjs/operators';
import { ALL_NETWORK_CHANGES } from '../shell/ConnectivityMonitorService';
import type { Action } from '../state/actions';
import { types as commonTypes } from '../state/commonSlice';
import { getVantrelData } from './actions/getVantrelData';
import { tripStatus, tripSummary } from './client/orvexClient';
import { callOrvexServer } from './client/orvexTransport';
import { DEV_ALERT } from './devAlert';
import type { ShadowCart } from './state/cartRules';
import {
  CHECKOUT_CANCELED,
  customerAttempingCheckout,
  failedCheckoutLoop,
  finalSummery,
  paymentTendered,
  shadowCartItems,
  ssidConnected,
  types,
} from './state/orvexActions';

export interface OrvexDependencies {
  /**
   * Must resolve with a value on failure too: the loop treats an answer without a numeric
   * `tripStatusNumber` as an error and has no handler for a rejection.
   */
  tripStatus: () => Promise<Record<string, unknown>>;
  /**
   * Reports failure by rejecting, which is what starts the summary retry.
   */
  tripSummary: () => Promise<Record<string, unknown>>;
  ORVEX_RETRY_DELAY: number;
  ORVEX_NUMBER_OF_RETRYS: number;
  ORVEX_LOOP_INTERVAL: number;
}

export const orvexDependencies: OrvexDependencies = {
  tripStatus: () => tripStatus(),
  tripSummary: () => tripSummary(),
  ORVEX_RETRY_DELAY: 1000,
  ORVEX_NUMBER_OF_RETRYS: 3,
  ORVEX_LOOP_INTERVAL: 3000,
};

/** What the flows read of the state. */
export interface OrvexFlowState {
  /**
   * Compared by reference, so a changed list has to be a new array.
   */
  orvex: { itemsToFetch: readonly string[] };
}

type OrvexFlow = (action$: Observable<Action>, state$: Observable<OrvexFlowState>, dependencies: OrvexDependencies) => Observable<Action>;

const ofType =
  (...names: string[]) =>
  (action: Action): boolean =>
    names.includes(action.type);

/**
 * Covers 30 up to but not including 40; the type check keeps a text such as "31" from counting as
 * paid.
 */
const isPaid = (number: unknown): boolean => typeof number === 'number' && number >= 30 && number < 40;

/** Polls the trip status from the checkout barcode until the register has taken payment. */
export const selfCheckoutLoop: OrvexFlow = (action$, _state$, deps) => {
  // Applied outside `poll`, so it also ends a retry wait and the restarts nested inside it.
  const stop$ = action$.pipe(
    filter(ofType(commonTypes.SET_APP_STATE, CHECKOUT_CANCELED, types.ORVEX_SHOULD_LISTEN_FOR_NETWORK, types.ORVEX_RESUME_TRIP)),
  );
  // Errors are counted over the restarts of one trigger.
  const poll = (errors: number): Observable<Action> =>
    timer(deps.ORVEX_LOOP_INTERVAL, deps.ORVEX_LOOP_INTERVAL).pipe(
      mergeMap(() => deps.tripStatus()),
      takeWhile((answer) => typeof answer.tripStatusNumber === 'number' && !isPaid(answer.tripStatusNumber), true),
      mergeMap((answer): Observable<Action> => {
        // The inclusive `takeWhile` has let this last answer through and ended the timer, so no
        // tick runs during the retry wait.
        if (typeof answer.tripStatusNumber !== 'number') {
          const counted = errors + 1;
          // With a limit of 3, errors one and two restart the poll with the new count; the third
          // waits the delay and then gives up.
          return timer(deps.ORVEX_RETRY_DELAY).pipe(mergeMap(() => (counted >= deps.ORVEX_NUMBER_OF_RETRYS ? of(failedCheckoutLoop()) : poll(counted))));
        }
        return of(isPaid(answer.tripStatusNumber) ? paymentTendered(answer) : customerAttempingCheckout(answer));
      }),
    );
  // A new trigger drops the running poll and starts again with no errors counted.
  return action$.pipe(
    filter(ofType(types.ORVEX_SELF_CHECKOUT_LOOP)),
    switchMap(() => poll(0).pipe(takeUntil(stop$))),
  );
};

/** Fetches the trip summary once payment is taken; three tries. */
export const finalSummary: OrvexFlow = (action$, _state$, deps) => {
  // `defer` makes a new call for each attempt. Attempts are numbered from 1, so with a limit of 3
  // the third failure leads to the failure action.
  const fetchSummary = (attempt: number): Observable<Action> =>
    defer(() => deps.tripSummary()).pipe(
      map((res): Action => finalSummery(res)),
      catchError(() =>
        timer(deps.ORVEX_RETRY_DELAY).pipe(mergeMap(() => (attempt >= deps.ORVEX_NUMBER_OF_RETRYS ? of(failedCheckoutLoop()) : fetchSummary(attempt + 1)))),
      ),
    );
  return action$.pipe(
    filter(ofType(types.ORVEX_PAYMENT_TENDERED)),
    switchMap(() => fetchSummary(1)),
  );
};

/**
 * Caps the look-ups running at once. A pass takes only the head of its list; the remainder has to
 * arrive in a later list.
 */
const BATCH_SIZE = 7;

/** Looks up cart items the shadow cart lacks, seven at a time, one batch after another. */
export const batchOfProductCalls: OrvexFlow = (_action$, state$) =>
  state$.pipe(
    map((state) => state.orvex.itemsToFetch),
    distinctUntilChanged(),
    filter((list) => list.length > 0),
    concatMap((list) =>
      forkJoin(list.slice(0, BATCH_SIZE).map((upc) => defer(() => getVantrelData(upc, {})))).pipe(
        map((maps): Action => shadowCartItems(Object.assign({}, ...maps) as ShadowCart)),
      ),
    ),
  );

function devWarn(...values: unknown[]): void {
  // `DEV_ALERT` is asked on every call, so a change in its answer takes effect at once.
  if (DEV_ALERT()) console.warn('[orvex]', ...values);
}

/**
 * Checks the self-scan server on every network change while the landing screen listens.
 * A new event while listening cancels a running check; `listen` false starts nothing
 * new but lets a running check report.
 */
export const connectedToSSID: OrvexFlow = (action$) =>
  combineLatest([action$.pipe(filter(ofType(ALL_NETWORK_CHANGES))), action$.pipe(filter(ofType(types.ORVEX_SHOULD_LISTEN_FOR_NETWORK)))]).pipe(
    filter(([, listen]) => listen.listen === true),
    switchMap(([network]): Observable<Action> => {
      devWarn('network', { isConnected: network.isConnected, isInternetReachable: network.isInternetReachable });
      // Anything but true counts as down, including a reachability of null.
      if (network.isConnected !== true || network.isInternetReachable !== true) return of(ssidConnected(false, 'NOT CONNECTED NETWORK'));
      return defer(() => callOrvexServer()).pipe(
        map((answer) => {
          devWarn('server check', answer.status);
          // Only 200 will do; another success status such as 204 is reported as a failed call.
          return answer.status === 200 ? ssidConnected(true, 'CONNECTED') : ssidConnected(false, 'NOT CONNECTED FAILED CALL');
        }),
        catchError((error: unknown) => {
          // Caught inside the inner stream, so a failed check becomes an action and the watcher
          // lives on for the next event.
          devWarn('server check failed', error instanceof Error ? error.message : error);
          return of(ssidConnected(false, 'NOT CONNECTED FAILED CALL'));
        }),
      );
    }),
  );

/** The four self-scan flows joined into one. */
export const orvexEpic: OrvexFlow = (action$, state$, deps) =>
  merge(selfCheckoutLoop(action$, state$, deps), finalSummary(action$, state$, deps), connectedToSSID(action$, state$, deps), batchOfProductCalls(action$, state$, deps));
