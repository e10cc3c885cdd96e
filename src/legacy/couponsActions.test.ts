import { beforeEach, describe, expect, it } from 'vitest';
import { tokenUserFixture } from '../../standin/legacyFixture';
import { AVAILABLE_OFFERS_ROUTE, LOAD_COUPON_ROUTE, LOAD_EXCLUSIVE_ROUTE, LOADED_OFFERS_ROUTE } from '../../standin/services/offers';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { isBatch } from '../state/batch';
import type { Action } from '../state/actions';
import { getAppStore, type AppDispatch } from '../state/store';
import { requestActivatedCoupons, requestActivation, requestActivationThroughWC, requestCoupons } from './couponsActions';
import { setCoupons } from './couponsSlice';
import type { ShoppingListItem } from './shoppingListModel';
import { recordingDispatch, storeTokenUser } from './testSupport';

const run = useStandin();
const control = () => run.standin.control;

let seen: Action[] = [];
let dispatch: AppDispatch;
/**
 * Reads the state afresh on each call, so a check after an await does not look at an older
 * snapshot.
 */
const coupons = () => getAppStore().getState().coupons;
/**
 * Writes a batch as its own type with the inner types in brackets, so one string pins both the
 * outcome and the order of the actions inside it.
 */
const types = () => seen.map((action) => (isBatch(action) ? `${action.type}[${action.payload.map((a) => a.type).join(',')}]` : action.type));

beforeEach(() => {
  ({ dispatch, seen } = recordingDispatch());
  storeTokenUser(tokenUserFixture());
});

describe('requestCoupons', () => {
  it('loads the recommended offers with their categories as filter entries', async () => {
    await dispatch(requestCoupons());
    expect(types()).toEqual(['SET_COUPONS_LOADING', 'SET_FILTER_BY', 'SET_COUPONS']);
    expect(coupons().filter).toEqual([
      { name: 'Dairy & Eggs', selected: false },
      { name: 'Baby, Kids & Pets', selected: false },
      { name: 'Health and Beauty', selected: false },
    ]);
    expect(coupons()).toMatchObject({ loading: false, error: false });
    expect(coupons().items.map((o) => o.id)).toEqual(['C-100', 'C-101', 'C-102']);
  });

  it('asks anonymously for the address ending in "anonymous" and the query, with no token', async () => {
    // A user is stored by the beforeEach, so the missing token comes from the anonymous argument
    // and not from the lack of a user.
    await dispatch(requestCoupons(undefined, true));
    const [sent] = control().requests(AVAILABLE_OFFERS_ROUTE);
    expect(`${sent!.path}?${new URLSearchParams(sent!.query).toString()}`).toBe('/apis/offers/v1/available/anonymous/?offerType=recommended&numRecords=300');
    expect(sent!.headers.authorization).toBeUndefined();
  });

  it('an answer with no offers sets none and no filter', async () => {
    // The answer does carry a category, so the absent SET_FILTER_BY can only come from the empty
    // offers list.
    control().next(AVAILABLE_OFFERS_ROUTE, { body: { offers: [], facets: { category: [{ name: 'Dairy' }] } } });
    await dispatch(requestCoupons());
    expect(types()).toEqual(['SET_COUPONS_LOADING', 'SET_COUPONS']);
    expect(coupons().items).toEqual([]);
  });

  it('a failure sets the error flag', async () => {
    control().next(AVAILABLE_OFFERS_ROUTE, { status: 500, body: {} });
    await dispatch(requestCoupons());
    expect(coupons()).toMatchObject({ error: true, loading: false });
  });
});

describe('requestActivatedCoupons', () => {
  it('never lists bonus or limited-time offers, whether their category comes as text or as a number', async () => {
    // One excluded category comes as text and the other as a number, so the filter must compare
    // them in one form. Offer c has another category and d has none; both stay.
    control().next(LOADED_OFFERS_ROUTE, {
      body: { offers: [{ id: 'a', couponCategory: '38' }, { id: 'b', couponCategory: 39 }, { id: 'c', couponCategory: '12' }, { id: 'd' }] },
    });
    await dispatch(requestActivatedCoupons());
    expect(coupons().activated.map((o) => o.id)).toEqual(['c', 'd']);
    expect(coupons().activatedLoading).toBe(false);
  });

  it('a failure sets the loaded-list error', async () => {
    control().next(LOADED_OFFERS_ROUTE, { status: 404, body: {} });
    await dispatch(requestActivatedCoupons());
    expect(coupons()).toMatchObject({ activatedError: true, activatedLoading: false });
  });
});

describe('requestActivation', () => {
  beforeEach(() => {
    dispatch(setCoupons([{ id: 'C-100', source: 'COUPONS', name: 'Sunny Acres' }]));
    // The seeding dispatch was recorded too. Setting the length to zero empties the very array the
    // recorder writes to, where assigning a new array would cut the link.
    seen.length = 0;
  });

  it('shows the offer as loaded and counts it before the answer, then adds it to the loaded list', async () => {
    const loading = dispatch(requestActivation('Sunny Acres', 'COUPONS', 'C-100'));
    // Checked before awaiting: the thunk runs up to its first await within the dispatch call, so
    // the mark and the count are already in the store.
    expect(coupons()).toMatchObject({ activatedCount: 1, items: [{ loaded: true }] });
    await loading;
    expect(coupons().items[0]).toMatchObject({ loaded: true, error: false });
    expect(coupons().activated.map((o) => o.id)).toEqual(['C-100']);
  });

  it('undoes the mark and the count on a failure and says so', async () => {
    control().next(LOAD_COUPON_ROUTE, { status: 500, body: {} });
    await dispatch(requestActivation('Sunny Acres', 'COUPONS', 'C-100'));
    // The count goes 0 + 1 - 1 = 0, and the loaded list stays empty because the offer is added
    // only after a good answer.
    expect(coupons()).toMatchObject({ activatedCount: 0, items: [{ loaded: false, error: true }], activated: [] });
    expect(device.alerts.shown.at(-1)!.title).toBe('We are unable to load this offer from Sunny Acres');
  });
});

describe('requestActivationThroughWC', () => {
  it('loads every coupon of a circular item and reports each outcome, then the failed item', async () => {
    // Each coupon takes a different path: C-100 loads, X-21 goes to the exclusive route that is
    // set to fail below, and C-102 is already loaded and needs no request.
    const item: ShoppingListItem = {
      id: 'W-1',
      name: 'Apples',
      quantity: 1,
      checked: false,
      source: 'CIRCULAR',
      coupons: [
        { id: 'C-100', source: 'COUPONS', name: 'Sunny Acres' },
        { id: 'X-21', source: 'COPIENT', name: 'Fruit Week' },
        { id: 'C-102', source: 'COUPONS', name: 'Glow', loaded: true },
      ],
    };
    control().next(LOAD_EXCLUSIVE_ROUTE, { status: 500, body: {} });
    await dispatch(requestActivationThroughWC([item], item));
    // Both sides are sorted because the coupons load at the same time and their answers may come
    // in either order.
    expect([...types()].sort()).toEqual(
      [
        'COUPONS_ALREADY_LOADED_ADD_COUPON_FROM_WC[UPDATE_COUPON_STATUS,SET_ADD_BACK_TO_SL_MESSAGE]',
        'COUPONS_SUCCESS_ADD_COUPON_FROM_WC[UPDATE_COUPON_STATUS,ADD_WC_COUPON_TO_LOADED_ARRAY,SET_ADD_BACK_TO_SL_MESSAGE]',
        'COUPONS_FAIL_ADD_COUPON_FROM_WC[UPDATE_COUPON_STATUS,SET_ADD_BACK_TO_SL_MESSAGE,ROLL_BACK_WC_ITEM_COUPON]',
        'UPDATE_WC_ITEM_AFTER_ALL_COUPONS_FAIL',
      ].sort(),
    );
    // The one order that is fixed: the item is updated after every coupon has finished.
    expect(types().at(-1)).toBe('UPDATE_WC_ITEM_AFTER_ALL_COUPONS_FAIL');
    expect(coupons().activatedCount).toBe(0);
    const alert = device.alerts.shown.at(-1)!;
    expect(alert.title).toBe('We are unable to load this offer from Fruit Week for circular item Apples');
    // The close action comes from the alert's button callback, so it is sent only once the shopper
    // presses Ok.
    device.pressAlertButton('Ok');
    expect(types().at(-1)).toBe('CLOSE_WC_COUPON_FAIL_MODAL');
  });
});
