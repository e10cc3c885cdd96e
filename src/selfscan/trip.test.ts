/*
 * Drives the self-scan actions against a self-scan server and checks what they leave in the
 * store's orvex state and which routes were called. Each test gets its store and bound actions
 * from shopper(), then starts a trip, since the later steps build on it. The payment is posted to
 * the server directly, so the app can learn of it only through its own polling. The last group
 * starts a trip over a damaged stored user and expects no login request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeviceInfo } from '../state/appSlice';
import { changeAppState } from '../state/commonSlice';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { setItem } from '../state/storage';
import { getAppStore } from '../state/store';
import { device } from '../platform/device';
import { CART_ROUTE, LOGIN_ROUTE, PAY_AT_REGISTER_ROUTE, TRIP_STATUS_ROUTE, TRIP_SUMMARY_ROUTE } from '../../standin/services/selfScan';
import { useSelfScanServer, useStandin } from '../../test/useStandin';
import { bindConnectionAlerts } from './actions/connectionGate';
import { requestAddItem, requestRemoveItem } from './actions/scanActions';
import { requestBarcode, requestStartTrip, requestSummary, resumeTripFromCheckout } from './actions/tripActions';
import { responseStatus, TRIP_STATUS } from './client/responseStatus';
import { resetOrvex, restartCheckoutLoop } from './state/orvexActions';

/**
 * Bananas and milk have 12 digits and are added as UPCA; the water has 13 and is added as EAN13.
 */
const BANANAS = '041130102145';
const MILK = '070038000563';
const WATER = '4006381333931';

// The web shop's product search names the cart's items.
useStandin();
const selfScan = useSelfScanServer();

afterEach(() => {
  // Runs after a failing test too, so the fake clock of the first test cannot leak into the next
  // one.
  vi.useRealTimers();
});

/** Lets network answers arrive while the app's timers are fake. */
async function until(check: () => boolean): Promise<void> {
  // performance is not among the faked timers, so the limit of 5000 ms counts real time even while
  // Date stands still.
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > 5000) throw new Error('the condition did not come true');
    // setImmediate also stays real; each pass gives the event loop a turn in which network answers
    // can be handled.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

async function shopper() {
  const store = getAppStore();
  store.dispatch(setDeviceInfo(device.deviceInfo.record));
  // Must come before a test damages the stored user, because this write would replace the damaged
  // text.
  await setItem(KEYS.USER, JSON.stringify({ response: { retailerCard: { cardNumber: '4000123412345' } } }));
  const actions = bindConnectionAlerts(store.dispatch, { requestStartTrip, requestAddItem, requestRemoveItem, requestSummary, requestBarcode, resumeTripFromCheckout });
  // orvex is a function so that each assertion reads the current state and not a snapshot from
  // before the action.
  return { store, orvex: () => store.getState().orvex, actions };
}

const pay = () => fetch(`${selfScan.url}${PAY_AT_REGISTER_ROUTE.path}`, { method: 'POST' });

describe('a whole self-scan trip against the self-scan server', () => {
  it('starts, scans, removes, checks out, notices the payment and fetches the final summary', async () => {
    const { store, orvex, actions } = await shopper();
    const started = vi.fn();

    await actions.requestStartTrip(started);
    expect(store.getState().orvexAppState).toEqual({ isConnected: true, connectionReason: 'CONNECTED' });
    expect(started).toHaveBeenCalledTimes(1);
    expect(orvex()).toMatchObject({ tripStatus: TRIP_STATUS.IN_TRIP, tripID: 'TRIP-1', loading: false });

    await actions.requestAddItem(BANANAS, 'UPCA');
    await actions.requestAddItem(MILK, 'UPCA');
    // item holds the latest scan, while cartItems keeps both products in scan order.
    expect(orvex().item).toMatchObject({ productName: 'Harbell Whole Milk, 1 gal', productPrice: '$3.49' });
    expect(orvex().cartItems.map((i) => [i.upc, i.description])).toEqual([
      [BANANAS, 'Harbell Bananas, per lb'],
      [MILK, 'Harbell Whole Milk, 1 gal'],
    ]);
    expect(orvex().cartItems[1]?.url).toMatch(/\/images\/products\/070038000563\.svg$/);
    // The total is the net amount plus tax, 3.58 + 0.25 = 3.83; the savings are shown beside it
    // and not taken off again.
    expect(orvex().cartTotals).toMatchObject({ itemNumber: '2 Items', netTotal: '$3.58', tax: '$0.25', netTotalWithTax: '$3.83', totalSavings: '$0.50' });

    await actions.requestRemoveItem(BANANAS);
    expect(orvex().cartItems.map((i) => i.upc)).toEqual([MILK]);
    expect(orvex().cartTotals.itemNumber).toBe('1 Item');

    const toSummary = vi.fn();
    await actions.requestSummary(toSummary);
    expect(toSummary).toHaveBeenCalled();
    // Here the savings are taken off the total: 3.49 + 0.21 - 0.50 = 3.20.
    expect(orvex().summary).toEqual({ subtotal: '$3.49', tax: '$0.21', savings: '$0.50', total: '$3.20' });

    const toCheckout = vi.fn();
    await actions.requestBarcode(toCheckout);
    expect(toCheckout).toHaveBeenCalled();
    expect(orvex().checkOutBarcode).toMatchObject({ barcode: '980000001001', auditRequired: false });
    expect(orvex().checkOutBarcode.image).toMatch(/^iVBORw0KGgo/);

    // The checkout modal starts the payment poll; the app leaves the foreground and comes back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // The fake clock has to be installed before this dispatch, or the loop's timer would be a real
    // one and ignore the advances below.
    store.dispatch(restartCheckoutLoop());
    await vi.advanceTimersByTimeAsync(3000);
    // Advancing the clock only sends the request; its arrival at the server takes real time and
    // has to be awaited.
    await until(() => selfScan.standin.control.count(TRIP_STATUS_ROUTE) === 1);
    store.dispatch(changeAppState('background'));
    await vi.advanceTimersByTimeAsync(9000);
    // Nine seconds, three times the step that brought the first poll, add no request in the
    // background.
    expect(selfScan.standin.control.count(TRIP_STATUS_ROUTE)).toBe(1);

    // The loop is started anew and the payment posted before the clock moves, so the next poll
    // already finds the trip paid.
    store.dispatch(restartCheckoutLoop());
    expect((await pay()).status).toBe(200);
    await vi.advanceTimersByTimeAsync(3000);
    // The final summary is fetched once the payment is noticed.
    await until(() => orvex().tendered && selfScan.standin.control.count(TRIP_SUMMARY_ROUTE) === 2);
    expect(orvex().summary.subtotal).toBe('$3.49');
    await vi.advanceTimersByTimeAsync(6000);
    // One poll came before the background and one after the payment; six more seconds add none, so
    // noticing the payment ends the loop.
    expect(selfScan.standin.control.count(TRIP_STATUS_ROUTE)).toBe(2);

    store.dispatch(resetOrvex());
    expect(orvex()).toMatchObject({ tripStatus: TRIP_STATUS.NONE, tendered: false, cartItems: [] });
    // The connection state is kept apart from the trip and survives the reset.
    expect(store.getState().orvexAppState.isConnected).toBe(true);
  });

  it('closing the checkout without paying goes back to scanning the same trip', async () => {
    const { orvex, actions } = await shopper();
    await actions.requestStartTrip();
    await actions.requestAddItem(WATER, 'EAN13');
    // Waits instead of asserting at once, so the test does not depend on the product name being
    // there when requestAddItem resolves.
    await until(() => orvex().cartItems[0]?.description === 'Brookvale Sparkling Water, 12 pk');
    await actions.requestBarcode();
    const close = vi.fn();
    await actions.resumeTripFromCheckout(close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(orvex()).toMatchObject({ tripStatus: TRIP_STATUS.IN_TRIP, tripID: 'TRIP-1', loading: false });
    expect(orvex().cartItems.map((i) => i.upc)).toEqual([WATER]);
    // A lower bound, so further cart calls do not break the test.
    expect(selfScan.standin.control.count(CART_ROUTE)).toBeGreaterThanOrEqual(2);
  });
});

describe('a trip start over a corrupt stored profile', () => {
  it.each(CORRUPT_TEXTS)('with a profile that is %s starts no trip and logs nobody in', async (_name, text) => {
    const { store, orvex, actions } = await shopper();
    const othersKept = storeCorrupt(KEYS.USER, text);
    const started = vi.fn();
    await actions.requestStartTrip(started);
    expect(started).not.toHaveBeenCalled();
    // Without a card the login cannot be sent: the start fails as a call without an answer does.
    expect(orvex()).toMatchObject({ tripStatus: TRIP_STATUS.NONE, loading: false, tripState: { status: responseStatus.NETWORK_ISSUE, success: false } });
    // The failure arises before anything is sent, and the connection still counts as up.
    expect(selfScan.standin.control.count(LOGIN_ROUTE)).toBe(0);
    expect(store.getState().orvexAppState.isConnected).toBe(true);
    othersKept();
  });
});
