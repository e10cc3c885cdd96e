import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { availableOffers, tokenUserFixture } from '../../standin/legacyFixture';
import { AVAILABLE_OFFERS_ROUTE, EXCLUSIVE_OFFERS_ROUTE, LOAD_COUPON_ROUTE } from '../../standin/services/offers';
import {
  ACTIVATE_REWARD_ROUTE,
  BALANCES_ROUTE,
  BCC_CONTENT_ROUTE,
  CONTINUITY_OFFERS_ROUTE,
  REDEEM_GROCERY_DOLLARS_ROUTE,
  REWARDS_PREFERENCE_ROUTE,
} from '../../standin/services/rewards';
import {
  FAVORITES_GET_ROUTE,
  FAVORITES_PUT_ROUTE,
  LIST_CREATE_ROUTE,
  LIST_GET_ROUTE,
  LIST_PUT_ROUTE,
  PROPERTIES_ROUTE,
  TOKEN_ROUTE,
} from '../../standin/services/shoppingList';
import { FAULTS, faultCases, outcome, SHORT_LIMIT, slowerThan, timeOut, type FaultCase, type Outcome } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { isBatch } from '../state/batch';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { requestActivation, requestCoupons } from './couponsActions';
import { couponActivation, couponApi } from './couponsClient';
import { setCoupons } from './couponsSlice';
import { requestContinuityOffers, requestCopientOffers, types as rewardsTypes } from './rewardsActions';
import {
  continuityOffersApi,
  redeemGroceryDollars,
  requestRewards,
  setRewardsPreferenceAPI,
  vuzuBCCContent,
  vuzuRewardsActivation,
} from './rewardsClient';
import * as listActions from './shoppingListActions';
import * as listClient from './shoppingListClient';
import type { FavoritesRecord, ShoppingListRecord, StoredShoppingList } from './shoppingListModel';
import { recordingDispatch, storedTokenUser, storeTokenUser } from './testSupport';
import { isValidRefreshToken, refreshToken, tryToken } from './tokenCheck';

type Route = Parameters<ReturnType<typeof useStandin>['standin']['control']['always']>[0];
/**
 * Partial, because some faults apply to a few calls only; a call left out of a row gets no test
 * for that fault.
 */
type Expected<K extends string> = Partial<Record<K, Outcome<unknown>>>;

/**
 * Matches by name and status alone, so the message and other fields of the error stay free. A
 * reset connection has no HTTP status and is expected as status 0.
 */
const failed = (status: number) => ({ rejected: expect.objectContaining({ name: 'HttpError', status }) });
const malformed = (message: string) => ({ rejected: expect.objectContaining({ name: 'TypeError', message }) });
/**
 * The exact text the fault sends. A call expected to resolve with it hands the unparsed body on
 * unchanged.
 */
const TEXT_BODY = FAULTS['body not JSON'].body;

/** The same outcome for every call of a client. */
const every = <K extends string>(calls: readonly K[], ends: Outcome<unknown>): Expected<K> =>
  Object.fromEntries(calls.map((call) => [call, ends])) as Expected<K>;

/** One row per call of each fault: its route faulted, its outcome and, where it differs from one, its request count. */
function rowsOf<K extends string>(table: FaultCase<Expected<K>>[], requests: Partial<Record<string, Partial<Record<K, number>>>> = {}) {
  // The request count is looked up by fault, then by call, and falls back to 1. With the reissued
  // table below, the 401 row gives get a count of 2, while tryToken, which that table doesn't
  // name, gets 1.
  return table.flatMap(({ fault, answer, expected }) =>
    (Object.entries(expected) as [K, Outcome<unknown>][]).map(([call, ends]) => ({ fault, call, answer, ends, requests: requests[fault]?.[call] ?? 1 })),
  );
}

const run = useStandin();
/**
 * A function, so that the control is read from run when a test needs it and not while the module
 * loads.
 */
const control = () => run.standin.control;

beforeEach(() => {
  storeTokenUser(tokenUserFixture());
});

describe('the list client and its token check under injected faults', () => {
  const list: ShoppingListRecord = { id: 'SL-1', items: [], lastUpdate: 5, autoAddCoupons: false, listReordered: false };
  // The satisfies check keeps the literal keys, from which Call is derived; a misspelled call in
  // an expected table is then a type error. Each run is a closure, so nothing is sent until a test
  // calls it.
  const CALLS = {
    get: { route: LIST_GET_ROUTE, run: () => listClient.get() },
    getLastUpdate: { route: LIST_GET_ROUTE, run: () => listClient.getLastUpdate() },
    create: { route: LIST_CREATE_ROUTE, run: () => listClient.create() },
    update: { route: LIST_PUT_ROUTE, run: () => listClient.update(list) },
    getFavorite: { route: FAVORITES_GET_ROUTE, run: () => listClient.getFavorite() },
    getFavoriteLastUpdate: { route: FAVORITES_GET_ROUTE, run: () => listClient.getFavoriteLastUpdate() },
    updateFavorite: { route: FAVORITES_PUT_ROUTE, run: () => listClient.updateFavorite('FAV-1', [], '5') },
    tryToken: { route: PROPERTIES_ROUTE, run: () => tryToken() },
    refreshToken: { route: TOKEN_ROUTE, run: () => refreshToken() },
    isValidRefreshToken: { route: TOKEN_ROUTE, run: () => isValidRefreshToken() },
  } satisfies Record<string, { route: Route; run: () => Promise<unknown> }>;
  type Call = keyof typeof CALLS;
  // The calls that share one outcome per fault, so every() can fill them in at once. The three
  // token calls differ from them and from each other, and are written out separately.
  const LIST_CALLS = ['get', 'getLastUpdate', 'create', 'update', 'getFavorite', 'getFavoriteLastUpdate', 'updateFavorite'] as const;

  // The list calls pass bodies on for their callers to judge; the token checks judge their own.
  const failedAs = (status: number): Expected<Call> => ({
    ...every(LIST_CALLS, failed(status)),
    tryToken: failed(status),
    refreshToken: failed(status),
    isValidRefreshToken: { resolved: false },
  });
  // A 2xx whose body can't be read as a grant ends refreshToken with this error, whereas
  // isValidRefreshToken turns the same answer into false.
  const noToken = { rejected: expect.objectContaining({ name: 'TokenUserError', message: 'The token answer holds no access token' }) };

  // The two unreadable 2xx bodies separate the calls most clearly: list calls resolve with the
  // text or null, and tryToken resolves true because it needs no particular body. The slow-answer
  // row lists just the list calls, so the token calls aren't tested against it.
  const table = faultCases<Expected<Call>>(
    {
      'connection reset': failedAs(0),
      '500 with a JSON body': failedAs(500),
      '503 as a web page': failedAs(503),
      '4xx without a code': failedAs(400),
      'body not JSON': { ...every(LIST_CALLS, { resolved: TEXT_BODY }), tryToken: { resolved: true }, refreshToken: noToken, isValidRefreshToken: { resolved: false } },
      'empty body': { ...every(LIST_CALLS, { resolved: null }), tryToken: { resolved: true }, refreshToken: noToken, isValidRefreshToken: { resolved: false } },
    },
    [
      // The token is still taken, so the calls that may be re-sent go once more, and the second 401 ends them.
      { fault: 'a refused token (401)', answer: { status: 401, body: {} }, expected: { ...every(LIST_CALLS, failed(401)), tryToken: failed(401) } },
      {
        fault: 'a slow answer: the list service has no time limit',
        answer: slowerThan(SHORT_LIMIT, { body: { id: 'SL-1', items: [] } }),
        expected: every(LIST_CALLS, { resolved: { id: 'SL-1', items: [] } }),
      },
    ],
  );
  // Requests expected after a 401: the first one plus one repeat. The two last-update calls and
  // tryToken are absent and so must send exactly one, even though getLastUpdate uses the same
  // route as get.
  const reissued = { get: 2, create: 2, update: 2, getFavorite: 2, updateFavorite: 2 };

  it.each(rowsOf(table, { 'a refused token (401)': reissued }))('$fault: $call', async ({ call, answer, ends, requests }) => {
    const { route, run: send } = CALLS[call];
    // The fault is set for every request to the route, not just the next one, so a re-sent request
    // meets it too. With a single faulty answer the repeat after a 401 could succeed and hide the
    // expected rejection.
    control().always(route, answer);
    expect(await outcome<unknown>(send())).toEqual(ends);
    // Must come before the count, so that re-sent requests have finished and are included in it.
    await listClient.reissuesSettled();
    expect(control().count(route)).toBe(requests);
    // A failed or unreadable grant never touches the stored user.
    expect(storedTokenUser()).toEqual(tokenUserFixture());
  });

  describe('the list and favourites fall back to the device', () => {
    // A fixed clock value far above the lastUpdate of 100 in the favourites, so a test can tell a
    // freshly stamped copy from the one passed in.
    const NOW = 1_800_000_000_000;
    const slice = () => getAppStore().getState().shoppingList;
    // A missing key becomes the text "null", which parses to null, so an absent copy shows up as a
    // failed comparison and not as a parse error.
    const deviceCopy = () => JSON.parse(device.storage.get(KEYS.SHOPPING_LIST) ?? 'null') as StoredShoppingList | null;
    const deviceFavorites = () => JSON.parse(device.storage.get(KEYS.FAVORITE_ITEMS) ?? 'null') as FavoritesRecord | null;
    const favorites = (names: string[]): FavoritesRecord => ({ id: 'FAV-1', userId: 'P', opco: 'HBL', lastUpdate: 100, items: names.map((name) => ({ name })) });
    const names = (items: { name: string }[]) => items.map((entry) => entry.name);

    beforeEach(() => {
      vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Runs once per shared fault, including the two with a 2xx status. For those,
    // listClient.update and listClient.get resolve with text or null, so the actions themselves
    // have to recognise an unusable body and treat it as a failure.
    it.each(Object.keys(FAULTS) as (keyof typeof FAULTS)[])('%s: nothing the shopper made is lost', async (fault) => {
      const { dispatch } = recordingDispatch();
      const unsent = { ...list, items: [{ id: 'milk', name: 'Milk', quantity: 1, checked: false, source: 'USER' }] };
      // Reading and writing are both faulted. If the GET still worked, the later fetch could show
      // the service's list and the test would no longer prove that the device copy was used.
      control().always(LIST_PUT_ROUTE, FAULTS[fault]).always(LIST_GET_ROUTE, FAULTS[fault]);
      control().always(FAVORITES_PUT_ROUTE, FAULTS[fault]).always(FAVORITES_GET_ROUTE, FAULTS[fault]);

      // A write that failed is shown and kept as unsent, for the next sync to send.
      await dispatch(listActions.updateShoppingList(unsent));
      // Here isUpdated: false is the mark of a list the service hasn't taken. The whole stored
      // object is compared, so a lost item or a changed lastUpdate would fail.
      expect(deviceCopy()).toEqual({ isUpdated: false, shoppingList: unsent });
      // Both progress flags must be cleared after the failure, or the list would keep showing as
      // busy. The error may be any value except null or undefined.
      expect(slice()).toMatchObject({ loading: false, shoppingListRefreshState: false, error: expect.anything() });
      expect(slice().items.map((entry) => entry.id)).toEqual(['milk']);

      // A fetch that failed shows the device copy.
      await dispatch(listActions.fetchShoppingList(unsent));
      expect(slice().items.map((entry) => entry.id)).toEqual(['milk']);

      // Favourites that failed to send are kept on the device, newer than the service's.
      await dispatch(listActions.updateFavorites(favorites(['Bread'])));
      // The favourites go in with lastUpdate 100 and are stored with "1800000000000", the faked
      // time as text. The stamp is what makes the device copy the newer one.
      expect(deviceFavorites()).toMatchObject({ lastUpdate: String(NOW), items: [{ name: 'Bread' }] });
      await dispatch(listActions.requestFavorites());
      // The favourites request fails as well, so Bread can come only from what the update left
      // behind.
      expect(names(slice().favorites.items)).toEqual(['Bread']);
      expect(slice().favoriteListRefreshState).toBe(false);
    });
  });
});

describe('the offers client under injected faults', () => {
  const coupons = () => getAppStore().getState().coupons;
  const CALLS = {
    offers: { route: AVAILABLE_OFFERS_ROUTE, run: () => couponApi({ endpoint: '/apis/offers/v1/available/', query: '/?offerType=recommended' }) },
    load: { route: LOAD_COUPON_ROUTE, run: () => couponActivation('COUPONS', 'C-100') },
  } satisfies Record<string, { route: Route; run: () => Promise<unknown> }>;
  type Call = keyof typeof CALLS;
  // A successful load resolves with the answer's status and body together with the request that
  // was made, which names the offer it was for.
  const loaded = (data: unknown) => ({ resolved: { status: 200, data, request: { offerNumber: 'C-100', loadToCard: true } } });
  const both = (status: number): Expected<Call> => ({ offers: failed(status), load: failed(status) });

  // An empty body makes the offers call reject as an HttpError with status 200: the request went
  // through but there was nothing to read. Unreadable text gives a TypeError instead, so callers
  // can't rely on a status being present.
  const table = faultCases<Expected<Call>>({
    'connection reset': both(0),
    '500 with a JSON body': both(500),
    '503 as a web page': both(503),
    '4xx without a code': both(400),
    // Offers must be read; a load needs only its 2xx.
    'body not JSON': { offers: malformed('The offers answer is malformed'), load: loaded(TEXT_BODY) },
    'empty body': { offers: failed(200), load: loaded(null) },
  });

  it.each(rowsOf(table))('$fault: $call', async ({ call, answer, ends }) => {
    const { route, run: send } = CALLS[call];
    control().always(route, answer);
    expect(await outcome<unknown>(send())).toEqual(ends);
  });

  // Whether the load of one offer stands: a 2xx does, whatever its body.
  it.each(
    faultCases({
      'connection reset': false,
      '500 with a JSON body': false,
      '503 as a web page': false,
      '4xx without a code': false,
      'body not JSON': true,
      'empty body': true,
    }),
  )('$fault: the offers show their error, and a load that failed is undone with its alert', async ({ answer, expected: loadStands }) => {
    const { dispatch } = recordingDispatch();
    // Both routes get the same fault, so one row covers the failed fetch and the load that follows
    // it.
    control().always(AVAILABLE_OFFERS_ROUTE, answer).always(LOAD_COUPON_ROUTE, answer);
    await dispatch(requestCoupons());
    // Expected for all six faults, the 2xx ones included, because offers without a readable body
    // count as an error too.
    expect(coupons()).toMatchObject({ error: true, loading: false });

    // The fetch above failed, so the offers are put into the store directly; otherwise C-100
    // wouldn't be there to be marked as loaded or undone.
    getAppStore().dispatch(setCoupons(availableOffers().offers));
    await dispatch(requestActivation('Sunny Acres', 'COUPONS', 'C-100'));
    const offer = coupons().items.find((entry) => entry.id === 'C-100');
    // The two flags move together: a load that stands has loaded true and error false, and an
    // undone one the reverse.
    expect(offer).toMatchObject(loadStands ? { loaded: true, error: false } : { loaded: false, error: true });
    // Compares the full list of titles, so a failed load must show exactly one alert and a
    // standing load none. The store name in the title is the first argument of requestActivation.
    expect(device.alerts.shown.map((shown) => shown.title)).toEqual(loadStands ? [] : ['We are unable to load this offer from Sunny Acres']);
  });
});

describe('the rewards client under injected faults', () => {
  const CALLS = {
    balances: { route: BALANCES_ROUTE, run: () => requestRewards() },
    activation: { route: ACTIVATE_REWARD_ROUTE, run: () => vuzuRewardsActivation('X-38') },
    continuity: { route: CONTINUITY_OFFERS_ROUTE, run: () => continuityOffersApi() },
    redemption: { route: REDEEM_GROCERY_DOLLARS_ROUTE, run: () => redeemGroceryDollars(5) },
    preference: { route: REWARDS_PREFERENCE_ROUTE, run: () => setRewardsPreferenceAPI(true) },
    content: { route: BCC_CONTENT_ROUTE, run: () => vuzuBCCContent() },
  } satisfies Record<string, { route: Route; run: () => Promise<unknown> }>;
  type Call = keyof typeof CALLS;
  // These five pass a failed request on as an HttpError with its status. The content call is kept
  // out because it resolves in that case.
  const WRITES = ['balances', 'activation', 'continuity', 'redemption', 'preference'] as const;
  // The marketing content never fails: any failure is empty text.
  const failedAs = (status: number): Expected<Call> => ({ ...every(WRITES, failed(status)), content: { resolved: '' } });

  // In the time-limit rows only the calls concerned are listed. Balances must reject with status 0
  // and timedOut true once 3000 ms pass, while activation and continuity wait out the slow answer.
  // Its offers field is null, which continuity turns into an empty list, as it does an empty body.
  const table = faultCases<Expected<Call>>(
    {
      'connection reset': failedAs(0),
      '500 with a JSON body': failedAs(500),
      '503 as a web page': failedAs(503),
      '4xx without a code': failedAs(400),
      'body not JSON': {
        balances: { resolved: { status: 200, data: TEXT_BODY } },
        activation: { resolved: { status: 200, data: TEXT_BODY } },
        continuity: malformed('The continuity offers answer is malformed'),
        redemption: { resolved: TEXT_BODY },
        preference: { resolved: true },
        content: { resolved: '' },
      },
      'empty body': {
        balances: { resolved: { status: 200, data: null } },
        activation: { resolved: { status: 200, data: null } },
        continuity: { resolved: [] },
        redemption: { resolved: null },
        preference: { resolved: true },
        content: { resolved: '' },
      },
    },
    [
      { fault: 'no balances within 3000 ms', answer: timeOut(3000), expected: { balances: { rejected: expect.objectContaining({ status: 0, timedOut: true }) } } },
      {
        fault: 'a slow answer: only the balances have a time limit',
        answer: slowerThan(SHORT_LIMIT, { body: { offers: null } }),
        expected: { activation: { resolved: { status: 200, data: { offers: null } } }, continuity: { resolved: [] } },
      },
    ],
  );

  // The limit of 10,000 ms replaces the vitest default of 5,000 ms, leaving room for the rows that
  // wait on a time limit or a slow answer.
  it.each(rowsOf(table))(
    '$fault: $call',
    async ({ call, answer, ends }) => {
      const { route, run: send } = CALLS[call];
      control().always(route, answer);
      expect(await outcome<unknown>(send())).toEqual(ends);
    },
    10_000,
  );

  // The rewards error each load leaves: the exclusive offers, then the continuity offers (an empty answer is no offers).
  it.each(
    faultCases({
      'connection reset': [true, true],
      '500 with a JSON body': [true, true],
      '503 as a web page': [true, true],
      '4xx without a code': [true, true],
      'body not JSON': [true, true],
      'empty body': [true, false],
    }),
  )('$fault: the offer loads raise the rewards error', async ({ answer, expected }) => {
    const { dispatch, seen } = recordingDispatch();
    control().always(EXCLUSIVE_OFFERS_ROUTE, answer).always(CONTINUITY_OFFERS_ROUTE, answer);
    // The order matters: the expected pair holds the result of this load first and that of the
    // continuity offers second.
    await dispatch(requestCopientOffers());
    await dispatch(requestContinuityOffers());
    // An error action may be dispatched alone or inside a batch, so batches are opened before
    // filtering.
    const errors = seen.flatMap((action) => (isBatch(action) ? action.payload : [action])).filter((action) => action.type === rewardsTypes.SET_FLEXREWARDS_ERROR);
    // Exact equality requires one error action per load, in order. For an empty body that is true
    // and then false, so the continuity load must clear the error and not merely stay silent.
    expect(errors).toEqual(expected.map((error) => ({ type: rewardsTypes.SET_FLEXREWARDS_ERROR, error })));
    // Holds for every row, since the first value of each expected pair is true.
    expect(getAppStore().getState().coupons.exclusiveError).toBe(true);
  });
});
