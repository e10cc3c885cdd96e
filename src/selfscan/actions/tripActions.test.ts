/*
 * Checks the self-scan thunks by the order of the plain actions they dispatch, the state left in
 * the store and the alerts opened on the fake device. Trip starts and resumes receive their server
 * calls as an argument, built by `calls`; the cart, scan, summary and connection tests spy on the
 * client modules instead, and must do so before dispatching. Loading flags appear in the recorded
 * lists as the same type twice, once raised and once cleared.
 */
import { describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { navigator } from '../../shell/navigator';
import type { Action } from '../../state/actions';
import { getAppStore, type AppDispatch, type AppThunk } from '../../state/store';
import * as client from '../client/orvexClient';
import * as transport from '../client/orvexTransport';
import * as scanCalls from '../client/scanCalls';
import * as tripCalls from '../client/tripCalls';
import * as catalogue from '../client/productSearch';
import { TRIP_STATUS } from '../client/responseStatus';
import { setLoading, setOrvexSSIDConnected, types } from '../state/orvexActions';
import { barcodeScreenAlert } from './checkoutQuestion';
import { bindConnectionAlert } from './connectionGate';
import { handleErrorAlert, verifyAndAlert } from './errorAlert';
import { requestAddItem } from './scanActions';
import { requestCart, requestStartTrip, requestSummary, resumeTripDifferentDevice, resumeTripFromCheckout, type TripStartCalls } from './tripActions';

/** The store, with every plain action it receives recorded in order. */
function recorder() {
  const store = getAppStore();
  const seen: Action[] = [];
  // Thunks are handed this same dispatch, so actions sent by nested thunks such as the cart reload
  // are recorded too. The thunks themselves leave no trace, and an action is noted before the
  // store handles it.
  const dispatch = ((action: Action | AppThunk) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    seen.push(action);
    return store.dispatch(action);
  }) as AppDispatch;
  return { store, seen, dispatch, typesSeen: () => seen.map((a) => a.type) };
}

/**
 * The given fields are spread last and win over the defaults: `answer({ status: 60 })` is still a
 * success for trip T-1, only with status 60.
 */
const answer = (fields: Record<string, unknown> = {}) => ({ success: true, status: 0, message: 'Success', tripId: 'T-1', ...fields });

/**
 * With no overrides each call succeeds: the login asks for no resume, a start answers 0 and a
 * resume answers 60. The defaults are spies and can be asserted on; an override given as a plain
 * function cannot.
 */
function calls(overrides: Partial<TripStartCalls> = {}): TripStartCalls {
  return {
    checkOrvexServer: vi.fn(() => Promise.resolve({ serverAvailable: true })),
    pbeRegister: vi.fn(() => Promise.resolve(answer())),
    doOrvexLogin: vi.fn(() => Promise.resolve({ login: answer({ resumeTrip: false }) })),
    getOrvexSetting: vi.fn(() => Promise.resolve({ settings: answer() })),
    startTrip: vi.fn(() => Promise.resolve({ startTrip: answer(), tripStatus: TRIP_STATUS.IN_TRIP, resumeTrip: false })),
    resumeTrip: vi.fn(() => Promise.resolve({ startTrip: answer({ status: 60 }), tripStatus: TRIP_STATUS.IN_TRIP })),
    ...overrides,
  };
}

/**
 * An empty cart that loads successfully, so `requestCart` attaches it instead of recording a trip
 * error and detaching the cart.
 */
const noCart = () => vi.spyOn(tripCalls, 'getCart').mockResolvedValue({ success: true, status: 0, message: 'Success', cartItems: [] });

describe('trip start', () => {
  // The settings are fetched before the resume question is looked at, so they are stored even
  // though the thunk then returns without starting a trip. The status comes from the login result,
  // not from a start.
  it('a login that asks to resume sets the trip status and starts nothing', async () => {
    const r = recorder();
    const c = calls({ doOrvexLogin: () => Promise.resolve({ login: answer({ resumeTrip: true }), tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED }) });
    await r.dispatch(requestStartTrip(undefined, c));
    expect(r.typesSeen()).toEqual([
      types.ORVEX_LOADING_TRIP,
      types.ORVEX_SET_LOGIN,
      types.ORVEX_SET_SETTING,
      types.ORVEX_SET_TRIP_STATUS,
      types.ORVEX_LOADING_TRIP,
    ]);
    expect(c.startTrip).not.toHaveBeenCalled();
    expect(r.store.getState().orvex.tripStatus).toBe(TRIP_STATUS.RESUME_TRIP_REQUIRED);
  });

  // Only 0 and 60 run the callback. With 62 or 68 the start still resolves and its trip is stored,
  // so the app shows the reported state without moving on to scanning.
  it.each([
    [0, TRIP_STATUS.IN_TRIP, true],
    [60, TRIP_STATUS.IN_TRIP, true],
    [62, TRIP_STATUS.AUDIT_REQUIRED, false],
    [68, TRIP_STATUS.CHECKOUT_BARCODE_REQUIRED, false],
  ])('a start answered %i leads to %s (callback run: %s)', async (status, tripStatus, called) => {
    const r = recorder();
    const callback = vi.fn();
    await r.dispatch(requestStartTrip(callback, calls({ startTrip: () => Promise.resolve({ startTrip: answer({ status }), tripStatus, resumeTrip: false }) })));
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(r.store.getState().orvex).toMatchObject({ tripStatus, loading: false, tripID: 'T-1' });
  });

  it('a failed server check stops before the registration and records NONE', async () => {
    const r = recorder();
    // The server check is the first step, so its rejection skips all the others and lands in the
    // catch of `tripStep`. The error is recorded before the flag is cleared, which is why the
    // loading type closes the list.
    const c = calls({ checkOrvexServer: () => Promise.reject({ source: 'SERVER_CHECK', tripStatus: TRIP_STATUS.NONE, success: false, status: 1000, message: 'x' }) });
    await r.dispatch(requestStartTrip(undefined, c));
    expect(c.pbeRegister).not.toHaveBeenCalled();
    expect(r.typesSeen()).toEqual([types.ORVEX_LOADING_TRIP, types.ORVEX_START_TRIP_ERROR, types.ORVEX_LOADING_TRIP]);
    expect(r.store.getState().orvex).toMatchObject({ tripStatus: TRIP_STATUS.NONE, tripState: { status: 1000 }, loading: false });
  });
});

describe('resumes', () => {
  // Status 60 from the start itself goes straight to the shared resume ending, with no resume
  // call. That ending begins the cart load, runs the callback, stores the trip and only then waits
  // for the cart. Even an already resolved cart continues in a later microtask, so
  // ORVEX_START_TRIP precedes ORVEX_LOAD_CART.
  it('the same-device ending sends the trip before the cart arrives', async () => {
    noCart();
    const r = recorder();
    // If this inner expectation fails, `tripStep` catches the throw and records it as a trip
    // error. The test then fails on the action list below, not here.
    const callback = vi.fn(() => expect(r.typesSeen()).not.toContain(types.ORVEX_START_TRIP));
    await r.dispatch(resumeTripDifferentDevice(callback, calls({ startTrip: () => Promise.resolve({ startTrip: answer({ status: 60 }), tripStatus: TRIP_STATUS.IN_TRIP }) })));
    expect(callback).toHaveBeenCalled();
    expect(r.typesSeen()).toEqual([types.ORVEX_LOADING_TRIP, types.ORVEX_START_TRIP, types.ORVEX_LOAD_CART, types.ORVEX_LOADING_TRIP]);
  });

  // The default start answers 0, a brand-new trip. It is treated like a resumed one, so the
  // callback runs and the cart loads.
  it('another device: a new trip from the server brings the app in line', async () => {
    noCart();
    const r = recorder();
    const callback = vi.fn();
    await r.dispatch(resumeTripDifferentDevice(callback, calls()));
    expect(callback).toHaveBeenCalled();
    expect(r.store.getState().orvex.tripStatus).toBe(TRIP_STATUS.IN_TRIP);
  });

  it('another device: status 61 resumes the trip', async () => {
    noCart();
    const r = recorder();
    // The status sits inside the nested `startTrip` of the rejection, where `hasResumeStatus`
    // looks for it. A rejection with any other status would be rethrown and recorded as a trip
    // error.
    const c = calls({ startTrip: () => Promise.reject({ startTrip: answer({ success: false, status: 61 }), tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED, resumeTrip: true }) });
    await r.dispatch(resumeTripDifferentDevice(undefined, c));
    expect(c.resumeTrip).toHaveBeenCalledWith(true);
    expect(r.store.getState().orvex.tripStatus).toBe(TRIP_STATUS.IN_TRIP);
  });

  // The result of the successful start is not stored, so no ORVEX_START_TRIP appears. Because the
  // modal was never closed, the poll restart follows, after the loading flag has been cleared.
  it('from checkout: a successful start leaves the modal open, loading off and the payment poll running again', async () => {
    const r = recorder();
    const close = vi.fn();
    await r.dispatch(resumeTripFromCheckout(close, calls()));
    expect(close).not.toHaveBeenCalled();
    expect(r.typesSeen()).toEqual([types.ORVEX_RESUME_TRIP, types.ORVEX_RESUME_TRIP, types.ORVEX_SELF_CHECKOUT_LOOP]);
    expect(r.store.getState().orvex.loading).toBe(false);
  });

  it('from checkout: a start asking for a resume resumes and closes the modal, with no new poll', async () => {
    noCart();
    const r = recorder();
    const close = vi.fn();
    // Here the `resumeTrip: true` field decides, not status 61. The resume ending then runs the
    // close callback, which also marks the modal as closed and so suppresses the poll restart.
    const c = calls({ startTrip: () => Promise.reject({ startTrip: answer({ success: false, status: 61 }), tripStatus: TRIP_STATUS.RESUME_TRIP_REQUIRED, resumeTrip: true }) });
    await r.dispatch(resumeTripFromCheckout(close, c));
    expect(close).toHaveBeenCalledTimes(1);
    expect(r.typesSeen()).not.toContain(types.ORVEX_SELF_CHECKOUT_LOOP);
  });
});

describe('cart, scans and screen steps', () => {
  // Both failures reach the same catch in `requestCart`. Status 1000 counts as a network failure
  // and keeps trip T-1; status 84 is a real answer from the server, so the id is replaced and the
  // status recorded. The trip status stays IN_TRIP in both cases.
  it('a cart load without an answer keeps the trip; a refused one records the trip error', async () => {
    const r = recorder();
    await r.dispatch(requestStartTrip(undefined, calls()));
    // Rejecting once ties this failure to a single cart load, so the next load meets the second
    // one.
    vi.spyOn(tripCalls, 'getCart').mockRejectedValueOnce({ source: 'getCart', tripStatus: TRIP_STATUS.NONE, success: false, status: 1000, message: 'x' });
    await r.dispatch(requestCart());
    expect(r.store.getState().orvex).toMatchObject({ tripStatus: TRIP_STATUS.IN_TRIP, tripID: 'T-1' });
    vi.spyOn(tripCalls, 'getCart').mockRejectedValueOnce({ success: false, status: 84, message: 'Trip not found' });
    await r.dispatch(requestCart());
    expect(r.store.getState().orvex).toMatchObject({ tripStatus: TRIP_STATUS.IN_TRIP, tripID: -Infinity, tripState: { status: 84 } });
  });

  // Both scans resolve with `success: true`, so it is the verdict that refuses them, not the
  // catch. The first is refused by its bucket despite status 0 and shows the item's message; the
  // second is refused by status 80 and shows the answer's message.
  it.each([
    ['set aside', { success: true, status: 0, itemVo: { upc: '1', itemBucket: 'SET_ASIDE', itemMessage: 'Set it aside' } }, 'Set it aside'],
    ['not found', { success: true, status: 80, message: 'Scan item not found', itemVo: { upc: '1' } }, 'Scan item not found'],
  ])('a scan answered %s alerts, adds nothing and loads no cart', async (_name, scan, text) => {
    vi.spyOn(scanCalls, 'addItem').mockResolvedValue(scan);
    vi.spyOn(catalogue, 'fetchProductData').mockResolvedValue({ found: false });
    const cart = vi.spyOn(tripCalls, 'getCart');
    const r = recorder();
    await r.dispatch(requestAddItem('1', 'UPCA'));
    expect(device.openAlerts().map((a) => [a.title, a.message])).toEqual([['', text]]);
    expect(r.typesSeen()).toEqual([types.ORVEX_LOADING_ITEM, types.ORVEX_LOADING_ITEM]);
    expect(cart).not.toHaveBeenCalled();
  });

  it('a failed scan alerts with the server text and records the cart error', async () => {
    // A rejected call skips the lookup, the verdict and the cart reload. Status 75 is neither 0
    // nor the network status, so the alert shows the server's own text.
    vi.spyOn(scanCalls, 'addItem').mockRejectedValue({ success: false, status: 75, message: 'Scan item not in cart' });
    const r = recorder();
    await r.dispatch(requestAddItem('1'));
    expect(device.openAlerts()[0]?.message).toBe('Scan item not in cart');
    expect(r.store.getState().orvex.cartState.status).toBe(75);
  });

  it('a second summary tap while one runs sends nothing; another step ending keeps the flag', async () => {
    // Filled in by the promise executor, which runs as soon as `tripSummary` is called. The thunk
    // reaches that call before its first await, so `finish` is ready once the first dispatch
    // returns.
    let finish: (value: client.ShapedAnswer) => void = () => {};
    const summary = vi.spyOn(client, 'tripSummary').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const r = recorder();
    const first = r.dispatch(requestSummary());
    // Running steps are tracked by type: ending the barcode step removes only that one, and
    // `loading` stays true while the summary is still out.
    r.dispatch(setLoading(types.ORVEX_LOADING_BARCODE, true));
    r.dispatch(setLoading(types.ORVEX_LOADING_BARCODE, false));
    expect(r.store.getState().orvex.loading).toBe(true);
    // Returns early because the summary type is still among the running steps, which leaves the
    // spy at one call.
    await r.dispatch(requestSummary());
    expect(summary).toHaveBeenCalledTimes(1);
    finish({ success: true, grossTotalFormatted: '$2.00', message: 'Success' });
    await first;
    expect(r.store.getState().orvex).toMatchObject({ loading: false, summary: { subtotal: '$2.00' } });
  });
});

describe('alerts', () => {
  // Status 0 on a failure is treated as no network, so its message is ignored. A status 87 without
  // text borrows the wording of the network alert but keeps the empty title.
  it.each([
    [{ status: 1000 }, 'Connection Error', 'Sorry for the inconvenience. Please try again later'],
    [{ status: 0, message: 'ignored' }, 'Connection Error', 'Sorry for the inconvenience. Please try again later'],
    [{ status: 87, message: 'Trip status is not valid for checkout' }, '', 'Trip status is not valid for checkout'],
    [{ status: 87 }, '', 'Sorry for the inconvenience. Please try again later'],
  ])('the error alert for %j', (failure, title, message) => {
    // `toBe` checks identity: callers get the very object they passed in, not a copy.
    expect(handleErrorAlert(failure)).toBe(failure);
    expect(device.openAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([[title, message, ['Okay']]]);
  });

  // An answer without an item is refused silently. An unfamiliar bucket such as OTHER is accepted,
  // and an undefined message in the last column means that no alert was opened.
  it.each([
    [{}, false, undefined],
    [{ itemVo: { itemBucket: 'OK', itemMessage: 'Limit 4' } }, true, 'Limit 4'],
    [{ itemVo: { itemBucket: 'OK', itemMessage: '' } }, true, undefined],
    [{ itemVo: { itemBucket: 'OTHER' } }, true, undefined],
  ])('the item verdict on %j', (scan, accepted, message) => {
    expect(verifyAndAlert(scan)).toBe(accepted);
    expect(device.openAlerts()[0]?.message).toBe(message);
  });

  // The second dispatch finds the question still open and adds no other. Answering No frees it to
  // be asked again, and the final list shows that asking records no plain action; only the two
  // answers do.
  it('asks whether checkout goes on once at a time; No ends it, Yes polls again', () => {
    const r = recorder();
    r.dispatch(barcodeScreenAlert());
    r.dispatch(barcodeScreenAlert());
    expect(device.openAlerts()).toHaveLength(1);
    expect(device.openAlerts()[0]).toMatchObject({ title: 'Are you still trying to checkout?', options: { cancelable: false } });
    device.pressAlertButton('No');
    expect(r.store.getState().orvex.forceEnd).toBe(true);
    r.dispatch(barcodeScreenAlert());
    device.pressAlertButton('Yes');
    expect(r.typesSeen()).toEqual([types.ORVEX_FORCED_END, types.ORVEX_SELF_CHECKOUT_LOOP]);
  });

  it('does not ask once payment is recorded', () => {
    const r = recorder();
    // An empty response is enough: the question is held back because a payment was recorded,
    // whatever its content.
    r.dispatch({ type: types.ORVEX_PAYMENT_TENDERED, response: {} });
    r.dispatch(barcodeScreenAlert());
    r.dispatch(barcodeScreenAlert());
    expect(device.openAlerts()).toEqual([]);
  });
});

describe('connection gate', () => {
  // A marker action: GATED in the recorded list means the gate let the call through, and its
  // absence means the call was dropped.
  const gatedAction = () => ({ type: 'GATED' });

  it('runs at once while connected, without a server check', async () => {
    const check = vi.spyOn(transport, 'callOrvexServer');
    const r = recorder();
    r.dispatch(setOrvexSSIDConnected(true));
    await r.dispatch(bindConnectionAlert(gatedAction)());
    expect(check).not.toHaveBeenCalled();
    expect(r.typesSeen()).toEqual([types.ORVEX_SSID_CONNECTED, 'GATED']);
  });

  it('not connected but the server answers: connected, then the action', async () => {
    vi.spyOn(transport, 'callOrvexServer').mockResolvedValue({ status: 200, text: 'OK' });
    const r = recorder();
    await r.dispatch(bindConnectionAlert(gatedAction)());
    // The Wi-Fi loading flag is raised and cleared before the connection is recorded, and the
    // gated action comes last, so it already sees a connected state.
    expect(r.typesSeen()).toEqual([types.ORVEX_LOADING_WIFI, types.ORVEX_LOADING_WIFI, types.ORVEX_SSID_CONNECTED, 'GATED']);
    expect(r.store.getState().orvexAppState).toEqual({ isConnected: true, connectionReason: 'CONNECTED' });
  });

  it('iOS: drops the action, counts refused joins and opens the Wi-Fi help after three', async () => {
    vi.spyOn(transport, 'callOrvexServer').mockRejectedValue(new Error('no answer'));
    const help = vi.spyOn(navigator, 'navigateTo').mockImplementation(() => {});
    device.wifi.joinOutcome = 'refused';
    const r = recorder();
    // Four attempts produce three joins and one help screen: the refusals are counted across
    // separate dispatches, and once three are reached no further join is tried.
    for (let i = 0; i < 4; i += 1) await r.dispatch(bindConnectionAlert(gatedAction)());
    expect(device.wifi.joins).toHaveLength(3);
    expect(device.wifi.joins[0]).toEqual({ ssid: 'Harbell_Guest', password: '' });
    expect(help).toHaveBeenCalledTimes(1);
    expect(help).toHaveBeenCalledWith('modal/OrvexWifiInstructionsModal');
    expect(r.typesSeen()).not.toContain('GATED');
    expect(r.store.getState().orvex.loading).toBe(false);
  });

  // Unlike a refusal, these outcomes are not counted up to three; a single attempt is enough to
  // open the help.
  it.each([['canceled'], ['internal error']] as const)('iOS: a join ended by "%s" opens the Wi-Fi help at once', async (outcome) => {
    vi.spyOn(transport, 'callOrvexServer').mockRejectedValue(new Error('no answer'));
    const help = vi.spyOn(navigator, 'navigateTo').mockImplementation(() => {});
    device.wifi.joinOutcome = outcome;
    await recorder().dispatch(bindConnectionAlert(gatedAction)());
    expect(help).toHaveBeenCalledWith('modal/OrvexWifiInstructionsModal');
  });

  it.each([
    ['Cancel', 0],
    ['Connect', 1],
  ])('Android: "%s" in the store Wi-Fi dialog', async (button, opened) => {
    vi.spyOn(transport, 'callOrvexServer').mockRejectedValue(new Error('no answer'));
    device.setOS('android');
    const r = recorder();
    // Not awaited here, because the dialog has to be answered while this dispatch is under way.
    // The failed server check settles asynchronously, so the test polls until the alert is open,
    // presses the button and only then awaits the result.
    const gated = r.dispatch(bindConnectionAlert(gatedAction)());
    await vi.waitFor(() => expect(device.openAlerts()).toHaveLength(1));
    expect(device.openAlerts()[0]).toMatchObject({ title: 'Connect to Store Wifi', message: 'Please connect to the Harbell_Guest WiFi network to use the Orvex feature' });
    device.pressAlertButton(button);
    await gated;
    // Connect opens the Wi-Fi settings once and Cancel leaves them closed. The gated action is
    // dropped either way, so the user has to start it again after joining.
    expect(device.wifi.settingsOpened).toBe(opened);
    expect(r.typesSeen()).not.toContain('GATED');
  });
});
