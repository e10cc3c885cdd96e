import { describe, expect, it } from 'vitest';
import { STORE_DETAILS_ROUTE, STORE_SEARCH_ROUTE } from '../../standin/services/storeLocator';
import { byStatus, faultCases, outcome } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import { device } from '../platform/device';
import { HttpError } from '../platform/http';
import { KEYS } from '../state/keys';
import { createAppStore } from '../state/store';
import { requestStoresByCors } from './locatorActions';
import { positionSearchParams, requestStoreDetails, requestStoresByQuery, storeDetailsAddress, storesAddress, textSearchParams } from './storeLocatorClient';

/**
 * The search and the details use separate endpoint constants, yet both are expected under this
 * path; the details only append the store number.
 */
const PATH = '/apis/store-locator/locator/v1/stores/HRBL/';

describe('store-locator addresses', () => {
  // Cuts after the first "?", so the comparisons cover the order of the parameters as well as
  // their encoding.
  const query = (address: string) => address.slice(address.indexOf('?') + 1);

  // The expected strings fix the order in which the parameter builders list their pairs. A blank
  // is written as %20, not "+", because the values go through `encodeURIComponent`. In the first
  // row the caller passes `details: false` and still gets true, since a non-empty filter overrides
  // the flag; the empty filter in the third row is falsy and its parameter is left out.
  it.each([
    [
      'a filtered text search always asks for details',
      textSearchParams({ searchQuery: 'Eastbrook, PA', storeType: 'GROCERY', filters: 'orvex', details: false }),
      'q=Eastbrook%2C%20PA&storeType=GROCERY&filters=orvex&maxDistance=20&details=true',
    ],
    [
      'an unfiltered text search sends the caller’s flag, false by default',
      textSearchParams({ searchQuery: '15220', storeType: 'GROCERY' }),
      'q=15220&storeType=GROCERY&maxDistance=20&details=false',
    ],
    [
      'an empty filter counts as none, and the distance is the caller’s',
      textSearchParams({ searchQuery: '  ', storeType: 'GROCERY', filters: '', details: true, maxDistance: 5 }),
      'q=%20%20&storeType=GROCERY&maxDistance=5&details=true',
    ],
    [
      'keywords that look like more parameters stay inside q',
      textSearchParams({ searchQuery: 'a&storeType=GAS#x', storeType: 'GROCERY' }),
      'q=a%26storeType%3DGAS%23x&storeType=GROCERY&maxDistance=20&details=false',
    ],
    [
      'a position search sends filter (not filters), details and 20 miles',
      positionSearchParams('GROCERY', { latitude: 40.4406, longitude: -79.9959 }, 'deliorderahead'),
      'storeType=GROCERY&longitude=-79.9959&latitude=40.4406&details=true&maxDistance=20&filter=deliorderahead',
    ],
  ])('%s', (_name, params, expected) => {
    const address = storesAddress(params);
    expect(address.startsWith(`${API.BASE_URL}${PATH}?`)).toBe(true);
    expect(query(address)).toBe(expected);
  });

  // Dots survive the encoding but "/" becomes %2F, "?" becomes %3F and "#" becomes %23, so no
  // store number can add a segment, a query or a fragment.
  it.each([
    ['0101', '0101'],
    ['../../admin', '..%2F..%2Fadmin'],
    ['12?x=1#y', '12%3Fx%3D1%23y'],
  ])('store number %s goes into the path as one segment', (storeNo, segment) => {
    expect(storeDetailsAddress(storeNo)).toBe(`${API.BASE_URL}${PATH}${segment}`);
  });
});

describe('the store-locator client against the stand-in', () => {
  const shop = useStandin();
  // A function rather than a constant, so `shop.standin` is read while a test runs and not while
  // the suite is being collected.
  const control = () => shop.standin.control;

  it('finds the fixture stores by town and sends Accept application/json', async () => {
    const stores = await requestStoresByQuery({ searchQuery: 'Eastbrook, PA', storeType: 'GROCERY', filters: 'orvex' });
    expect(stores.map((s) => s.storeNo).sort()).toEqual(['0101', '0103', '0104', '0201']);
    const sent = control().requests(STORE_SEARCH_ROUTE)[0];
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers.authorization).toBeUndefined();
    // The call gave neither `details` nor a distance: the filter turns the first on, and the
    // second is the default of 20. Recorded query values are text, hence the quotes.
    expect(sent?.query).toMatchObject({ q: 'Eastbrook, PA', filters: 'orvex', details: 'true', maxDistance: '20' });
  });

  // No match is an ordinary answer, not a failure; callers can tell the two apart by whether the
  // promise resolves or rejects.
  it('resolves an empty list when nothing matched', async () => {
    await expect(requestStoresByQuery({ searchQuery: 'Atlantis', storeType: 'GROCERY' })).resolves.toEqual([]);
  });

  it('reads the base address at each request', async () => {
    const served = shop.url;
    // Status 0 stands for a request that got no HTTP answer. The same call succeeds once the
    // served address is back, which shows that the base isn't captured when the module loads.
    API.BASE_URL = 'http://127.0.0.1:9';
    await expect(requestStoresByQuery({ searchQuery: '15220', storeType: 'GROCERY' })).rejects.toMatchObject({ status: 0 });
    API.BASE_URL = served;
    await expect(requestStoresByQuery({ searchQuery: '15220', storeType: 'GROCERY' })).resolves.not.toEqual([]);
  });

  // The text search and the details reject (with the HTTP failure where there was one), and the position search marks an error.
  it.each(
    faultCases<number | 'unreadable'>(
      byStatus<number | 'unreadable'>((status) => status, 'unreadable'),
      [
        { fault: 'an answer without stores', answer: { body: { message: 'ok' } }, expected: 'unreadable' },
        { fault: 'stores that are not records', answer: { body: { stores: ['0101', null], store: 'x' } }, expected: 'unreadable' },
      ],
    ),
  )('$fault', async ({ answer, expected }) => {
    // Both routes get the same fault, because one case runs the text search, the details and the
    // position search in turn.
    control().always(STORE_SEARCH_ROUTE, answer).always(STORE_DETAILS_ROUTE, answer);
    // A numeric expectation means an `HttpError` with that status. "unreadable" means the answer
    // arrived but its parser refused the body, and each parser has its own message, passed in
    // here.
    const failure = (unreadable: string) => (expected === 'unreadable' ? expect.objectContaining({ message: unreadable }) : expect.objectContaining({ name: 'HttpError', status: expected }));
    expect(await outcome(requestStoresByQuery({ searchQuery: '15220', storeType: 'GROCERY' }))).toEqual({ rejected: failure('The store locator sent no list of stores') });
    expect(await outcome(requestStoreDetails('0101'))).toEqual({ rejected: failure('The store locator sent no store details') });

    const store = createAppStore();
    // The position search gets its coordinates from storage instead of an argument, so they must
    // be saved before the dispatch.
    device.storage.set(KEYS.POSITION, JSON.stringify({ coords: { latitude: 40.44, longitude: -79.99 } }));
    await store.dispatch(requestStoresByCors('GROCERY', 'orvex'));
    // `noResult` stays false: a failed search must not pass for one that found nothing.
    expect(store.getState().locator).toMatchObject({ storeList: [], isComplete: false, error: true, noResult: false, loading: false });
  });

  it('keeps the status of a failed answer on the error', async () => {
    control().next(STORE_SEARCH_ROUTE, { status: 500 });
    // The client has no catch of its own, so the error from the HTTP layer reaches the caller
    // unwrapped.
    await expect(requestStoresByQuery({ searchQuery: '15220', storeType: 'GROCERY' })).rejects.toEqual(expect.any(HttpError));
  });

  it('fetches the details of a store and of a gas station', async () => {
    const details = await requestStoreDetails('0101');
    expect(details.store).toMatchObject({ storeNo: '0101', address1: '100 Market Square' });
    expect(details.departments?.[0]).toMatchObject({ nameCode: 'STORE', phone: '4125550101' });
    expect(details.departments?.[0]?.storeDeptHours).toHaveLength(7);
    // An absent `locator` is what makes `isGasStation` false for a grocery store; it compares the
    // field with "Gas".
    expect(details.locator).toBeUndefined();
    await expect(requestStoreDetails('G301')).resolves.toMatchObject({ locator: 'Gas' });
    expect(control().requests(STORE_DETAILS_ROUTE).map((r) => r.params.storeNo)).toEqual(['0101', 'G301']);
  });

  it('sends a store number holding "/" as one segment, which the service refuses as unknown', async () => {
    await expect(requestStoreDetails('../0101')).rejects.toMatchObject({ status: 404 });
    expect(control().requests(STORE_DETAILS_ROUTE)[0]?.params.storeNo).toBe('../0101');
  });

  // The body is valid JSON with a successful answer, so the rejection comes from the parser and
  // not from the HTTP layer.
  it('rejects details without a store record', async () => {
    control().next(STORE_DETAILS_ROUTE, { body: { departments: [] } });
    await expect(requestStoreDetails('0101')).rejects.toThrow('no store details');
  });
});
