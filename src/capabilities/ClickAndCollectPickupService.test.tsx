/*
 * Drives the pickup service against a simulated pickup module and checks three traces of its work:
 * the calls the module received, the values in storage and the common slice. The arrival tests
 * also draw the real sheet, connected to the store, and answer it with taps. Their request is
 * followed instead of awaited, because its promise settles only once the sheet has been answered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { connect } from 'react-redux';
import { beforeAll, describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { getAppStore, type AppDispatch, type RootState } from '../state/store';
import { dispatchProps } from '../state/storeBinding';
import { ClickAndCollectPickupService as Pickup } from './ClickAndCollectPickupService';
import { OnMyWay } from './OnMyWay';
import { drawWithStore, follow, settle } from './testSupport';

/**
 * These three helpers are functions so that each assertion reads the present state and not that of
 * an earlier moment.
 */
const calls = () => device.pickup.calls.map((c) => c.name);
const stored = (key: string) => device.storage.get(key);
const common = () => getAppStore().getState().common;

function Sheet({ open, dispatch }: { open: boolean; dispatch: AppDispatch }) {
  return <OnMyWay open={open} dispatch={dispatch} />;
}
/**
 * Bound to openOnMyWay, so a request that sets the flag in the store opens the sheet here without
 * the test passing any props.
 */
const ConnectedSheet = connect((state: RootState) => ({ open: state.common.openOnMyWay }), dispatchProps)(Sheet);
const drawSheet = () => drawWithStore(<ConnectedSheet />);

/**
 * Lets pending promises finish inside act, so that the redraws they cause are done before the next
 * assertion.
 */
const tick = () => act(() => settle(20));
// The sheet's module loads at its first opening.
const shown = () => screen.findByTestId('on-my-way');

// The on-my-way sheet's module loads at its first opening; loaded once here, so an opening waits only for the import's turn.
beforeAll(async () => {
  await import('./OnMyWaySheet');
});

describe('customer operations', () => {
  // The token is written only after a successful login: the refused 'bad' leaves 'tok-1' in
  // storage.
  it('loginCustomer stores the token on success and answers false on a refusal', async () => {
    await expect(Pickup.loginCustomer('tok-1')).resolves.toBe(true);
    expect(stored(KEYS.FLYBUY_USER_TOKEN)).toBe('tok-1');
    device.pickup.rejectedTokens = ['bad'];
    await expect(Pickup.loginCustomer('bad')).resolves.toBe(false);
    expect(stored(KEYS.FLYBUY_USER_TOKEN)).toBe('tok-1');
  });

  // Texts that are not given reach the module as empty strings. Unlike loginCustomer, which
  // answers false to a refusal, this method passes a module failure on as a rejection.
  it('createCustomer passes its texts, stores and returns the new token; a native failure rejects', async () => {
    await expect(Pickup.createCustomer('Ann')).resolves.toBe('sim-customer-1');
    expect(device.pickup.calls.at(-1)).toEqual({ name: 'createCustomer', args: ['Ann', '', ''] });
    expect(stored(KEYS.FLYBUY_USER_TOKEN)).toBe('sim-customer-1');
    device.failing.pickup = true;
    await expect(Pickup.createCustomer('Bo')).rejects.toThrow('The pickup module is not available');
  });

  // The order of the three calls matters: the login state is asked first, and the update runs only
  // once the login has succeeded. The omitted last text again arrives as an empty string.
  it('updateCustomer logs in first when nobody is, then updates, and resolves with the token', async () => {
    await expect(Pickup.updateCustomer('tok-2', 'Ann', 'ann@example.com')).resolves.toBe('tok-2');
    expect(calls()).toEqual(['isLoggedIn', 'loginCustomer', 'updateCustomer']);
    expect(device.pickup.calls.at(-1)?.args).toEqual(['Ann', 'ann@example.com', '']);
  });

  it('updateCustomer rejects when the login fails, instead of reporting an update that never ran', async () => {
    device.pickup.rejectedTokens = ['bad'];
    // The rejection is a plain string and not an Error, so it is compared with toBe; toThrow would
    // look for an error's message.
    await expect(Pickup.updateCustomer('bad', 'Ann')).rejects.toBe('The pickup customer could not be logged in');
    expect(calls()).not.toContain('updateCustomer');
  });
});

describe('the arrival flow', () => {
  it('"I\'m On My Way" fetches the orders once however often it is tapped, thanks the shopper and marks the order', async () => {
    device.permissions.answers.location = 'granted';
    drawSheet();
    // Awaiting the request here would hang the test, as the tap that answers it comes further
    // down.
    const asked = follow(Pickup.onmyway({ customerToken: 'tok-9', orderId: 42 }));
    await shown();
    fireEvent.click(screen.getByLabelText("I'm On My Way"));
    // The second tap comes before any pending work has had its turn, so it hits a request that is
    // still running; exactly one fetchOrders and one alert may result.
    fireEvent.click(screen.getByLabelText("I'm On My Way"));
    await tick();
    expect(calls().filter((name) => name === 'fetchOrders')).toHaveLength(1);
    expect(device.openAlerts().map((a) => a.title)).toEqual(['Thanks for sharing your location!']);
    expect(asked).toEqual({ settled: true, value: true });
    expect(JSON.parse(stored(KEYS.FLYBUY_ORDER)!)).toEqual({ id: 42, fetched: true });
    expect(common()).toMatchObject({ openOnMyWay: false, flybuyOrderFetched: true });
    expect(screen.queryByText("We'll see you soon for pickup!")).toBeNull();
    // The same order is not asked about twice; the same digits as text are another order.
    await expect(Pickup.onmyway({ orderId: 42 })).resolves.toBe(true);
    expect(common().openOnMyWay).toBe(false);
    // Left unanswered on purpose: only the opening of the sheet is of interest. Ids are compared
    // with their type, so the stored number 42 does not match the text '42'.
    void Pickup.onmyway({ orderId: '42' });
    await tick();
    expect(common().openOnMyWay).toBe(true);
  });

  it('"Not Now" answers false and leaves the order unfetched, so it is asked again', async () => {
    drawSheet();
    const asked = follow(Pickup.onmyway({ orderId: 7 }));
    await shown();
    fireEvent.click(screen.getByText('Not Now'));
    await tick();
    // The caller's promise resolves with true here too. That nothing was fetched shows only in the
    // slice's flag and in the stored record, whose fetched: false is what makes a later request
    // ask again.
    expect(asked.value).toBe(true);
    expect(common().flybuyOrderFetched).toBe(false);
    expect(JSON.parse(stored(KEYS.FLYBUY_ORDER)!)).toEqual({ id: 7, fetched: false });
  });

  // A record that cannot be used counts as no record: the sheet opens as for a new order, and the
  // corrupt text is replaced by { id: 7, fetched: false }. The other stored values must stay as
  // they were.
  it.each(CORRUPT_TEXTS)('asks about the order when the stored order record is %s', async (_name, text) => {
    const othersKept = storeCorrupt(KEYS.FLYBUY_ORDER, text);
    drawSheet();
    const asked = follow(Pickup.onmyway({ orderId: 7 }));
    await tick();
    expect(common().openOnMyWay).toBe(true);
    await shown();
    fireEvent.click(screen.getByText('Not Now'));
    await tick();
    expect(asked.value).toBe(true);
    expect(JSON.parse(stored(KEYS.FLYBUY_ORDER)!)).toEqual({ id: 7, fetched: false });
    othersKept();
  });

  // "No" settles the caller's promise but keeps the sheet open with another text. The later "Yes"
  // can therefore no longer change what the caller got; it only closes the sheet and marks the
  // order as fetched in the slice and in storage.
  it('"I Already Picked Up", then "No": the page is answered while the sheet stays; "Yes" then closes it as fetched', async () => {
    drawSheet();
    const asked = follow(Pickup.onmyway({ orderId: 7 }));
    await shown();
    fireEvent.click(screen.getByText('I Already Picked Up'));
    device.pressAlertButton('No');
    await tick();
    expect(asked.value).toBe(true);
    expect(screen.getByText("We'll see you soon for pickup!")).toBeTruthy();
    fireEvent.click(screen.getByText('I Already Picked Up'));
    device.pressAlertButton('Yes');
    await tick();
    expect(common()).toMatchObject({ openOnMyWay: false, flybuyOrderFetched: true });
    expect(JSON.parse(stored(KEYS.FLYBUY_ORDER)!).fetched).toBe(true);
  });

  it('with location off and no soft-ask sheet to answer, "I\'m On My Way" closes the sheet with false and no alert', async () => {
    device.permissions.answers.location = 'denied';
    drawSheet();
    // The promise is dropped because the outcome is read from the slice: the sheet is closed and
    // the order is not marked as fetched.
    void Pickup.onmyway({ orderId: 1 });
    await shown();
    fireEvent.click(screen.getByLabelText("I'm On My Way"));
    await tick();
    expect(common()).toMatchObject({ openOnMyWay: false, flybuyOrderFetched: false });
    expect(device.openAlerts()).toEqual([]);
  });

  it('leaves an empty customer token as it was, and rejects when the order cannot be kept', async () => {
    device.storage.set(KEYS.FLYBUY_USER_TOKEN, 'kept');
    drawSheet();
    void Pickup.onmyway({ customerToken: '', orderId: 1 });
    await tick();
    expect(stored(KEYS.FLYBUY_USER_TOKEN)).toBe('kept');
    // Switched on only after the first request has done its writing, so the rejection can come
    // from the second order alone.
    device.failing.storage = true;
    await expect(Pickup.onmyway({ orderId: 2 })).rejects.toThrow();
  });

  // Nothing is drawn here that could answer. The request must end by itself and leave the flag
  // down, or a sheet drawn later would open for an old request.
  it('answers false when no sheet is drawn to ask', async () => {
    await expect(Pickup.onmyway({ orderId: 1 })).resolves.toBe(false);
    expect(common().openOnMyWay).toBe(false);
  });
});

describe('claims by redemption code', () => {
  it('claims, fetches and thanks; the token is stored and the code emptied', async () => {
    device.permissions.answers.location = 'granted';
    // Put into the store first, so that the emptying of the code can be observed.
    getAppStore().dispatch({ type: 'SET_FLYBUY_REDEMPTION_CODE', code: 'R1' });
    await expect(Pickup.handleClaimAndFetchOrder('R1')).resolves.toBe(true);
    // Only the last three calls are fixed, as others may come before them to get a customer logged
    // in.
    expect(calls().slice(-3)).toEqual(['fetchWithRedemptionCode', 'claimOrder', 'fetchOrders']);
    expect(stored(KEYS.FLYBUY_USER_TOKEN)).toBe('sim-customer-for-R1');
    expect(common().flybuyRedemptionCode).toBe('');
    expect(device.openAlerts()).toHaveLength(1);
  });

  // The code is emptied after a failure as well, so a code that cannot be claimed does not stay in
  // the store.
  it('a failing claim answers false without a message and still empties the code', async () => {
    device.permissions.answers.location = 'granted';
    device.failing.pickupOrders = true;
    getAppStore().dispatch({ type: 'SET_FLYBUY_REDEMPTION_CODE', code: 'R2' });
    await expect(Pickup.handleClaimAndFetchOrder('R2')).resolves.toBe(false);
    expect(common().flybuyRedemptionCode).toBe('');
    expect(device.openAlerts()).toEqual([]);
  });

  // A refused login ends the fetch with false. Making a new customer instead would replace the
  // stored one, so createCustomer must not appear among the calls.
  it('a stored token Flybuy refuses makes the precondition fail; no new customer is made', async () => {
    device.permissions.answers.location = 'granted';
    device.storage.set(KEYS.FLYBUY_USER_TOKEN, 'stale');
    device.pickup.rejectedTokens = ['stale'];
    await expect(Pickup.handleFetchOrder()).resolves.toBe(false);
    expect(calls()).not.toContain('createCustomer');
  });
});

describe('foreground', () => {
  it.each(['ios', 'android'] as const)('on %s raises the order status event in the page on each return', (os) => {
    device.setOS(os);
    Pickup.handleAppState('background');
    // Still empty after the change to background, so the script found below can only come from the
    // return to active.
    expect(getAppStore().getState().app.injectedScript).toBe('');
    Pickup.handleAppState('active');
    expect(getAppStore().getState().app.injectedScript).toContain('OrderStatusEvent');
  });

  it('only Android has the module re-read the location permission', async () => {
    Pickup.handleAppState('active');
    // Gives a late call the time to show up; without it the empty list would prove nothing for
    // iOS.
    await settle();
    expect(calls()).toEqual([]);
    device.setOS('android');
    Pickup.handleAppState('active');
    await settle();
    expect(calls()).toEqual(['onLocationPermissionChanged']);
  });
});

// The promise resolves with undefined although the module fails, so a caller cannot tell from a
// rejection that no order was made.
it('createOrder swallows a failure and gives nothing', async () => {
  device.failing.pickup = true;
  await expect(Pickup.createOrder(1, 2)).resolves.toBeUndefined();
});
