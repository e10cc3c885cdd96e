import { beforeEach, describe, expect, it } from 'vitest';
import { LEGACY_STORE_SEARCH_ROUTE, STORE_SEARCH_ROUTE } from '../../standin/services/storeLocator';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { createAppStore, type AppStore } from '../state/store';
import { requestStoreLocators, requestStoresByCors } from './locatorActions';
import { initialLocatorState } from './locatorSlice';

/**
 * Only `latitude` and `longitude` are read from this record; the accuracy and timestamp are there
 * to show that extra fields do no harm.
 */
const EASTBROOK = { coords: { latitude: 40.4406, longitude: -79.9959, accuracy: 5 }, timestamp: 1 };

describe('the position search', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;
  let store: AppStore;
  // Reads the state anew on each call, because every change replaces the slice object.
  const slice = () => store.getState().locator;

  // A new store per test keeps lists and flags from leaking over; tests that need another position
  // overwrite or remove the one saved here.
  beforeEach(() => {
    store = createAppStore();
    device.storage.set(KEYS.POSITION, JSON.stringify(EASTBROOK));
  });

  it('fills the slice with the stores near the saved position and ends the loading', async () => {
    await store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    // `storeSearchQuery` moves from its initial empty string to undefined because the position
    // search resets the slice without a query.
    expect(slice()).toMatchObject({ isComplete: true, loading: false, error: false, noResult: false, storeSearchQuery: undefined });
    expect(slice().storeList.map((s) => s.storeNo)).toEqual(['0101', '0103', '0104', '0201']);
    const sent = control().requests(STORE_SEARCH_ROUTE)[0]?.query;
    // Query values arrive as text, so the number -79.9959 is expected as '-79.9959'.
    expect(sent).toEqual({ storeType: 'GROCERY', longitude: '-79.9959', latitude: '40.4406', details: 'true', maxDistance: '20', filter: 'orvex' });
  });

  it('raises loading while the answer is on its way', async () => {
    // The delay holds the answer back long enough for the loading state to be observed.
    control().next(STORE_SEARCH_ROUTE, { body: { stores: [] }, delay: 50 });
    const running = store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    await new Promise<void>((resolve) => {
      // Resolves on the first store change that shows `loading` as true and unsubscribes at once.
      // The reset dispatches the empty list before the loading flag, so both can be checked at
      // that moment.
      const off = store.subscribe(() => {
        if (slice().loading) {
          off();
          resolve();
        }
      });
    });
    expect(slice()).toMatchObject({ storeList: [], isComplete: false });
    // Lets the delayed search finish inside this test instead of running on into the next.
    await running;
  });

  it('marks an empty answer as no result', async () => {
    control().next(STORE_SEARCH_ROUTE, { body: { stores: [] } });
    await store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    // An empty answer still counts as complete; `noResult` is what separates it from a search that
    // has not answered.
    expect(slice()).toMatchObject({ storeList: [], isComplete: true, noResult: true, loading: false, error: false });
  });

  // Both answers must end in the thunk's catch branch: a body without `stores` is an error, not an
  // empty result.
  it.each([
    ['a failing status', { status: 500 }],
    ['an answer without stores', { body: {} }],
  ])('marks %s as an error with an empty list', async (_name, answer) => {
    control().next(STORE_SEARCH_ROUTE, answer);
    await store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    // `isComplete` is false because the reset cleared it and the failure path never dispatches a
    // list.
    expect(slice()).toMatchObject({ storeList: [], isComplete: false, error: true, loading: false });
  });

  it('writes the gas fields for another store type', async () => {
    await store.dispatch(requestStoresByCors('GAS'));
    expect(slice().gasList.map((s) => s.storeNo)).toEqual(['G301']);
    // The list lands in `gasList` and `storeList` stays empty, yet `isComplete` turns true because
    // both lists share that flag.
    expect(slice()).toMatchObject({ gasLocatorsLoading: false, isComplete: true, storeList: [], loading: false });
    expect(control().requests(STORE_SEARCH_ROUTE)[0]?.query.filter).toBeUndefined();
  });

  // Null stands for removing the key; the other values are stored as they are.
  it.each([
    ['no saved position', null],
    ['an unreadable one', '{not json'],
    ['one without coords', JSON.stringify({ code: 2, message: 'unavailable' })],
  ])('with %s shows the location alert and sends nothing', async (_name, saved) => {
    if (saved === null) device.storage.remove(KEYS.POSITION);
    else device.storage.set(KEYS.POSITION, saved);
    const before = slice();
    await store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    // Identity, not equality: the thunk returns before its reset, so the slice object is not
    // replaced.
    expect(slice()).toBe(before);
    expect(device.openAlerts().map((a) => [a.title, a.message])).toEqual([
      [
        'Turn On Location Services',
        'To find nearby stores, go to your phone settings and turn on Location Services. Or, enter your city AND state or a valid zip-code.',
      ],
    ]);
    expect(control().count(STORE_SEARCH_ROUTE)).toBe(0);
  });

  it.each(CORRUPT_TEXTS)('with a saved position that is %s shows the location alert, sends nothing and keeps the rest stored', async (_name, text) => {
    // Returns a check, called at the end, that the other stored entries survived.
    const othersKept = storeCorrupt(KEYS.POSITION, text);
    const before = slice();
    await store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    expect(slice()).toBe(before);
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Turn On Location Services']);
    expect(control().count(STORE_SEARCH_ROUTE)).toBe(0);
    othersKept();
  });

  it('shows the alert when storage cannot be read', async () => {
    // A failing read is caught like unreadable JSON and gives no coordinates, hence the same
    // alert.
    device.failing.storage = true;
    await store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    expect(device.openAlerts()).toHaveLength(1);
    expect(slice()).toEqual(initialLocatorState);
  });
});

describe('the older text search', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;
  let store: AppStore;

  beforeEach(() => {
    store = createAppStore();
  });

  it('sends the stored access token as a bearer token, under the store type and 20', async () => {
    device.storage.set(KEYS.USER, JSON.stringify({ access_token: 'tok-1' }));
    await store.dispatch(requestStoreLocators('Eastbrook', 'GROCERY'));
    const sent = control().requests(LEGACY_STORE_SEARCH_ROUTE)[0];
    expect(sent?.path).toBe('/apis/store-locator/locator/v1/stores/HRBL/GROCERY/20');
    expect(sent?.query).toEqual({ q: 'Eastbrook' });
    expect(sent?.headers.authorization).toBe('Bearer tok-1');
    // `isComplete` stays false after a successful answer because this thunk dispatches the list
    // without the second argument.
    expect(store.getState().locator).toMatchObject({ isComplete: false, loading: false, storeSearchQuery: 'Eastbrook' });
    expect(store.getState().locator.storeList).not.toEqual([]);
  });

  // In each case the token lookup yields undefined, so the header is left out altogether.
  it.each([
    ['no user record', undefined],
    ['a profile without a token', JSON.stringify({ response: { userId: 'u1' } })],
    ['an unreadable record', 'oops'],
  ])('with %s sends no authorization header at all', async (_name, user) => {
    if (user !== undefined) device.storage.set(KEYS.USER, user);
    await store.dispatch(requestStoreLocators('Eastbrook', 'GROCERY'));
    expect(control().requests(LEGACY_STORE_SEARCH_ROUTE)[0]?.headers.authorization).toBeUndefined();
  });

  it('marks a failure as an error and an empty answer as no result', async () => {
    control().next(LEGACY_STORE_SEARCH_ROUTE, { status: 401 });
    await store.dispatch(requestStoreLocators('Eastbrook', 'GROCERY'));
    expect(store.getState().locator).toMatchObject({ error: true, loading: false });
    // The second search also shows that the reset clears the error left by the 401.
    control().next(LEGACY_STORE_SEARCH_ROUTE, { body: { stores: [] } });
    await store.dispatch(requestStoreLocators('Nowhere', 'GROCERY'));
    expect(store.getState().locator).toMatchObject({ error: false, noResult: true, loading: false, storeList: [] });
  });
});
