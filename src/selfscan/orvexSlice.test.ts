/*
 * Exercises the self-scan reducers by folding lists of actions into a state and checking the
 * fields that result. Most cases start from shared fixtures: a trip in progress, and the same trip
 * loaded with a cart, a summary, a barcode and a connection. The fixtures are built once through
 * the reducer itself, so the cases rely on the reducer returning new objects and leaving its input
 * alone. The groups follow the trip status, failures, cart totals, the loading and checkout flags,
 * and last the separate reachability slice.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '../state/actions';
import { TRIP_STATUS } from './client/responseStatus';
import { initialOrvexAppStateState, orvexAppState } from './orvexAppStateSlice';
import { initialOrvexState, orvex, type OrvexState } from './orvexSlice';
import { cartTotalsDefault } from './state/cartRules';
import {
  attachCart,
  detachCart,
  resetOrvex,
  setBarcode,
  setCartError,
  setLoading,
  setLogin,
  setOrvexAddItem,
  setOrvexSSIDConnected,
  setStartTrip,
  setStartTripError,
  setSummary,
  SHADOW_CART_ITEMS,
  ssidConnected,
  types,
} from './state/orvexActions';

/**
 * Applies the actions from left to right, each seeing the state the one before it left. Without a
 * second argument the fold starts from the slice's defaults.
 */
const run = (actions: Action[], from: OrvexState = initialOrvexState): OrvexState => actions.reduce(orvex, from);

/**
 * The given fields are spread last, so a case can override a default: startAnswer({ status: 62 })
 * keeps tripId 'T-1' but replaces status 0.
 */
const startAnswer = (fields: Record<string, unknown> = {}) => ({ success: true, status: 0, message: 'Success', tripId: 'T-1', ...fields });
/**
 * Base state for most cases: IN_TRIP with tripID 'T-1', and no cart, summary or barcode yet.
 */
const inTrip = run([setStartTrip({ startTrip: startAnswer(), tripStatus: TRIP_STATUS.IN_TRIP, resumeTrip: false })]);
/**
 * The money texts are the same whatever the items are, so a case about an empty cart still sends a
 * net total of '$3.00'.
 */
const cart = (items: Record<string, unknown>[], totals: Record<string, unknown> = {}) =>
  attachCart({ success: true, status: 0, message: 'Success', cartItems: items, cartTotals: { netTotal: '$3.00', netTotalWithTax: '$3.20', tax: '$0.20', totalSavings: '$0.10', targtedCouponSavings: '$0.00', isTaxSupported: true, ...totals } });

// Each row starts from a trip already in progress, so a row expecting IN_TRIP proves the status
// was left alone, and the other rows prove it was changed.
describe('orvex: the trip state machine', () => {
  it.each([
    ['login asking to resume', [setLogin({ login: { resumeTrip: true }, tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED })], TRIP_STATUS.RESUME_TRIP_REQUIRED],
    ['login without a trip status', [setLogin({ login: { resumeTrip: false } })], TRIP_STATUS.IN_TRIP],
    ['start at audit', [setStartTrip({ startTrip: startAnswer({ status: 62 }), tripStatus: TRIP_STATUS.AUDIT_REQUIRED })], TRIP_STATUS.AUDIT_REQUIRED],
    ['trip error with its own trip status', [setStartTripError({ login: {}, tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED })], TRIP_STATUS.RESUME_TRIP_REQUIRED],
    ['checkout with an audit', [setBarcode({ checkoutBarcode: '9', auditRequired: true })], TRIP_STATUS.AUDIT_REQUIRED],
    ['reset', [resetOrvex()], TRIP_STATUS.NONE],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions, inTrip).tripStatus).toBe(expected);
  });

  // The audit status is raised by a barcode answer but not lowered by one: auditRequired false
  // leaves the status as it was.
  it('keeps AUDIT_REQUIRED on a checkout answer without an audit', () => {
    const audit = run([setBarcode({ auditRequired: true })], inTrip);
    expect(run([setBarcode({ checkoutBarcode: '1', auditRequired: false })], audit).tripStatus).toBe(TRIP_STATUS.AUDIT_REQUIRED);
  });

  // The barcode fields are copied from a start answer because auditRequired is true there; without
  // it the barcode already held would stay.
  it('takes the trip id, the status and the audit barcode from a start', () => {
    const state = run([setStartTrip({ startTrip: startAnswer({ auditRequired: true, checkoutBarcode: '42', checkoutBarcodeImage: 'AAA', auditReason: 'random' }), tripStatus: TRIP_STATUS.IN_TRIP, resumeTrip: false })]);
    expect(state.tripID).toBe('T-1');
    expect(state.tripState).toEqual({ status: 0, success: true, message: 'Success', tripId: 'T-1' });
    expect(state.checkOutBarcode).toEqual({ barcode: '42', image: 'AAA', auditRequired: true, auditReason: 'random' });
  });
});

describe('orvex: trip failures', () => {
  // A trip with something in every part a reset must clear, plus a connection that must survive
  // it. The barcode action carries no audit, so the status is still IN_TRIP.
  const loaded = run([cart([{ upc: '1' }]), setSummary({ grossTotalFormatted: '$5.00' }), setBarcode({ checkoutBarcode: '77' }), ssidConnected(true, 'CONNECTED')], inTrip);

  // Columns are the name, the error as dispatched, the expected shape of state.error and the
  // status expected in tripState. The last row has no status field, so 404 has to come from
  // statusCode.
  it.each([
    ['login', { login: { status: 50, success: false, message: 'Invalid customer credentials' }, tripStatus: TRIP_STATUS.NONE }, { login: expect.anything() }, 50],
    ['settings', { settings: { status: 40, success: false, message: 'Unexpected Error' }, tripStatus: TRIP_STATUS.NONE }, { settings: expect.anything() }, 40],
    ['start', { startTrip: { status: 61, success: false, message: 'x', tripId: 'T-9' }, tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED }, { startTrip: expect.anything() }, 61],
    ['other', { source: 'x', status: 1000, success: false, message: 'Network connection is unreachable', tripStatus: TRIP_STATUS.NONE }, { failure: expect.anything() }, 1000],
    ['status code only', { statusCode: 404, message: 'gone' }, { failure: expect.anything() }, 404],
  ])('%s failure resets the trip and records where it failed', (_name, error, shape, status) => {
    const state = orvex(loaded, setStartTripError(error));
    // toEqual compares the whole object, so an error filed under a second key as well would fail
    // here.
    expect(state.error).toEqual(shape);
    expect(state.tripState.status).toBe(status);
    expect(state.cartItems).toEqual([]);
    expect(state.summary.subtotal).toBe('$0.00');
    // Reachability describes the network and not the trip, so it outlives the reset.
    expect(state.isConnected).toBe(true);
  });

  it('a refused cart load keeps IN_TRIP but empties cart, summary and barcode', () => {
    // This error names no tripStatus, so IN_TRIP is carried over from the state before the reset.
    // The barcode and summary are emptied by the failure itself, not by the detachCart that
    // follows.
    const state = run([setStartTripError({ success: false, status: 84, message: 'Trip not found' }), detachCart()], loaded);
    expect(state.tripStatus).toBe(TRIP_STATUS.IN_TRIP);
    expect(state.checkOutBarcode.barcode).toBe('');
    expect(state.summary.subtotal).toBe('$0.00');
  });

  it('a cart load without an answer keeps the live trip, its summary and its barcode', () => {
    // The failure carries tripStatus NONE on purpose: with the keep flag set, that value must not
    // replace IN_TRIP.
    const failure = { source: 'getCart', tripStatus: TRIP_STATUS.NONE, success: false, status: 1000, message: 'Network connection is unreachable' };
    // The second argument asks to keep the trip. The failure then leaves the cart in place, and
    // detachCart is what empties the items and totals, without touching the recorded error.
    const state = run([setStartTripError(failure, true), detachCart()], loaded);
    expect(state).toMatchObject({ tripStatus: TRIP_STATUS.IN_TRIP, tripID: 'T-1', summary: { subtotal: '$5.00' }, checkOutBarcode: { barcode: '77' } });
    expect(state.cartItems).toEqual([]);
    expect(state.cartTotals).toEqual(cartTotalsDefault);
    expect(state.error).toEqual({ failure });
  });

  it('keeps the barcode held before a start failure without an audit', () => {
    // Start failures differ from the other kinds: the barcode is read from the state before the
    // reset, so '77' survives although the cart and summary go.
    expect(orvex(loaded, setStartTripError({ startTrip: { status: 40 } })).checkOutBarcode.barcode).toBe('77');
  });
});

describe('orvex: cart and totals', () => {
  it.each([
    [[{ upc: '1' }], '1 Item'],
    [[{ upc: '1' }, { upc: '2' }], '2 Items'],
  ])('counts %j as %s', (items, itemNumber) => {
    // The count text is derived from the number of items, with the singular for exactly one.
    expect(orvex(inTrip, cart(items)).cartTotals.itemNumber).toBe(itemNumber);
  });

  it('rewrites the disclaimer: first asterisk gone, sentence case', () => {
    // Only the leading asterisk goes; the closing one stays, as the expected text shows.
    expect(orvex(inTrip, cart([{ upc: '1' }], { taxDisclaimer: '*TAX IS ESTIMATED*' })).cartTotals.taxDisclaimer).toBe('Tax is estimated*');
  });

  it.each([
    ['an empty cart', cart([])],
    ['an unload', detachCart()],
  ])('totals after %s read as zero', (_name, action) => {
    // The first cart fills the totals, so the zeros afterwards come from the second action. In the
    // empty-cart row they also override the '$3.00' and '$3.20' sent with it.
    const state = run([cart([{ upc: '1' }]), action], inTrip);
    expect(state.cartTotals).toMatchObject({ netTotalWithTax: '$0.00', tax: '$0.00', netTotal: '', itemNumber: '' });
  });

  it('fills names and pictures from the shadow cart and lists unknown UPCs once', () => {
    // Three kinds of UPC are set up: a is known with a name, b was looked up and not found, and c
    // has no entry at all.
    const shadowed = orvex(inTrip, { type: SHADOW_CART_ITEMS, shadowVantrelCart: { a: { found: true, name: 'Apples', image: 'a.png' }, b: { found: false } } });
    // For b the cart's own description stays but its url 'old' is dropped. Since b has an entry,
    // it is not asked for again; c appears twice in the cart and once in the fetch list.
    const state = orvex(shadowed, cart([{ upc: 'a', description: 'APL' }, { upc: 'b', description: 'BAN', url: 'old' }, { upc: 'c' }, { upc: 'c' }]));
    expect(state.cartItems.map((i) => [i.description, i.url])).toEqual([['Apples', 'a.png'], ['BAN', undefined], [undefined, undefined], [undefined, undefined]]);
    expect(state.itemsToFetch).toEqual(['c']);
    // A later lookup answer is applied to the cart already in the state, so c gets its name
    // without the cart being loaded again.
    const merged = orvex(state, { type: SHADOW_CART_ITEMS, shadowVantrelCart: { c: { found: true, name: 'Carrots' } } });
    expect(merged.itemsToFetch).toEqual([]);
    expect(merged.cartItems[2]?.description).toBe('Carrots');
  });

  // The map is copied when an item is added and merged into a new object afterwards. Sharing one
  // object would let the second action add b to the caller's map and to the earlier state.
  it('never changes the map it was given', () => {
    const given = { a: { found: false as const } };
    const state = orvex(inTrip, setOrvexAddItem({ item: { itemVo: { description: 'Milk', regularPrice: '$1.00' } }, shadowVantrelCart: given }));
    const next = orvex(state, { type: SHADOW_CART_ITEMS, shadowVantrelCart: { b: { found: false } } });
    expect(given).toEqual({ a: { found: false } });
    expect(state.shadowVantrelCart).toEqual({ a: { found: false } });
    expect(next.shadowVantrelCart).toEqual({ a: { found: false }, b: { found: false } });
    expect(state.item).toMatchObject({ productName: 'Milk', productPrice: '$1.00' });
  });

  it('records a scan failure as the cart state and the error', () => {
    const failure = setCartError({ status: 80, success: false, message: 'Scan item not found' });
    // The whole action is stored under cartError, not just its message, so the comparison is with
    // the action itself.
    expect(orvex(inTrip, failure)).toMatchObject({ cartState: { status: 80, message: 'Scan item not found' }, error: { cartError: failure } });
  });
});

describe('orvex: loading, checkout and flags', () => {
  it('one step ending leaves another step loading', () => {
    // Two steps run at once here. Ending the barcode step must leave loading true for the summary
    // step; it turns false when both have ended.
    const both = run([setLoading(types.ORVEX_LOADING_SUMMARY, true), setLoading(types.ORVEX_LOADING_BARCODE, true)]);
    expect(orvex(both, setLoading(types.ORVEX_LOADING_BARCODE, false)).loading).toBe(true);
    expect(run([setLoading(types.ORVEX_LOADING_BARCODE, false), setLoading(types.ORVEX_LOADING_SUMMARY, false)], both).loading).toBe(false);
  });

  it('a loading step clears the last error; the item flag is its own', () => {
    // The failure is dispatched first so that there is an error for the next step to clear.
    const failed = orvex(inTrip, setStartTripError({ status: 40 }));
    expect(orvex(failed, setLoading(types.ORVEX_LOADING_TRIP, true)).error).toBeUndefined();
    expect(orvex(inTrip, setLoading(types.ORVEX_LOADING_ITEM, true))).toMatchObject({ itemLoading: true, loading: false });
  });

  it('takes the summary, and the final summary after payment', () => {
    const summary = orvex(inTrip, setSummary({ grossTotalFormatted: '$3.00', taxFormatted: '$0.20', totalSavingsFormatted: '$0.10', netTotalWithTaxFormatted: '$3.20' }));
    expect(summary.summary).toEqual({ subtotal: '$3.00', tax: '$0.20', savings: '$0.10', total: '$3.20' });
    // The final answer has just two of the four amounts. Subtotal and savings change, while tax
    // '$0.20' and total '$3.20' are kept from the earlier summary.
    const final = orvex(summary, { type: types.ORVEX_FINAL_SUMMERY, res: { grossTotalFormatted: '$3.50', totalSavingsFormatted: '$0.60' } });
    expect(final.summary).toEqual({ subtotal: '$3.50', tax: '$0.20', savings: '$0.60', total: '$3.20' });
  });

  it('marks a poll that gave up until the next poll', () => {
    const failed = orvex(inTrip, { type: types.ORVEX_FAILED_CHECKOUT_LOOP, error: 'Giving up retry' });
    expect(failed.checkoutLoopFailed).toBe(true);
    // A new poll action is enough to clear the mark; no trip reset is needed.
    expect(orvex(failed, { type: types.ORVEX_SELF_CHECKOUT_LOOP }).checkoutLoopFailed).toBe(false);
  });

  it('reset keeps the reachability copy and clears tendered, forced end and the battery flag', () => {
    const state = run([setOrvexSSIDConnected(true), { type: types.ORVEX_PAYMENT_TENDERED }, { type: types.ORVEX_FORCED_END }, { type: types.ORVEX_SHOW_NO_BATTERY_ALERT }], inTrip);
    expect(state).toMatchObject({ isConnected: true, tendered: true, forceEnd: true, lowBatteryAlertShown: true });
    // Compared with the full defaults, so any field that slips through the reset fails the case,
    // including ones added later.
    expect(orvex(state, resetOrvex())).toEqual({ ...initialOrvexState, isConnected: true });
  });
});

describe('orvexAppState', () => {
  it('takes reachability and its reason, and a bare connection clears the reason', () => {
    const connected = orvexAppState(initialOrvexAppStateState, ssidConnected(true, 'CONNECTED'));
    expect(connected).toEqual({ isConnected: true, connectionReason: 'CONNECTED' });
    expect(orvexAppState(connected, setOrvexSSIDConnected(false))).toEqual({ isConnected: false, connectionReason: '' });
    // toBe checks identity: an action this slice does not handle must return the very same object.
    expect(orvexAppState(connected, resetOrvex())).toBe(connected);
  });
});
