/*
 * Checks what a shopper sees of a live deli order, first on the orders tab and then in the details
 * modal, as the clock nears and passes the time until which it can change. The world function
 * fixes the date, time zone, shopper and pick-up store, and has to run before anything is drawn.
 * The tab's tests queue the service's answer and let the tab fetch it on mounting, whereas the
 * details' tests put the order straight into the store. Past orders, cancelling, and an order from
 * another store are covered as well.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DELI_ROUTES } from '../../standin/services/deli';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import type { DeliOrder } from './deliRecords';
import { setCurrentOrder, setDeliTimeSlots, setPickUpStoreDetails, setPreviousOrderListGroup, setRequestedStore, setUserProfile } from './deliSlice';
import { drawDeliHost, liveOrder, modalCount, openModal, orderLine } from './orderScreenTestSupport';
import { TEST_CARD } from './testItems';

// These screens wait on the stand-in over HTTP, which a busy machine can slow well past a second.
configure({ asyncUtilTimeout: 10000 });

const shop = useStandin();
const control = () => shop.standin.control;
const store = () => getAppStore();
/**
 * Kept so that afterEach can put the zone back; other tests in the same process would otherwise
 * run on Los Angeles time.
 */
const savedTZ = process.env.TZ;

/**
 * The store and its deli have different phone numbers, so a test can tell which of the two was
 * used.
 */
const pickUpStore = (storeNo: string) => ({
  store: { storeNo, address1: '100 Market Square', city: 'Eastbrook', state: 'PA', zip: '15220', latitude: 40.441, longitude: -79.9962 },
  departments: [
    { nameCode: 'STORE', phone: '4125550100' },
    { nameCode: 'DELI_SHOP', phone: '4125550111' },
  ],
  services: [{ name: 'Deli Order Ahead' }],
});

/** The clock at a local time in Los Angeles, and the deli open at a pick-up store. */
function world(now: string, storeNo = '0101'): void {
  process.env.TZ = 'America/Los_Angeles';
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(`${now}-08:00`) });
  device.storage.set(KEYS.AUTH_TOKEN, 'user-1001');
  device.storage.set(KEYS.AUTH_JSESSIONID, 'session-1001');
  store().dispatch(
    setUserProfile({ retailerCard: { cardNumber: TEST_CARD }, addresses: [{ name: { firstName: 'H', lastName: 'B' }, phone: { n: '4125550142' } }], information: { userId: '1001' } }),
  );
  store().dispatch(setRequestedStore(storeNo));
  store().dispatch(setPickUpStoreDetails(pickUpStore(storeNo)));
  // Half an hour of pick-up window and one hour of notice for changes: a 14:00 pick-up ends at
  // 14:30 and can be edited until 13:00.
  store().dispatch(setDeliTimeSlots({ pickupTimeInterval: '00:30', editOrderDeltaInterval: '01:00', timeslots: [], mapedSlotsByDay: [] }));
}

afterEach(() => {
  // Both are global to the process, so they are restored even after a failing test.
  vi.useRealTimers();
  process.env.TZ = savedTZ;
});

/** The orders tab as the home draws it, with the live order the service answers. */
async function drawTab(order: DeliOrder | undefined, pastOrders: DeliOrder[] = []): Promise<{ toBrowse: ReturnType<typeof vi.fn> }> {
  // Queued before rendering, because the tab asks for the order as soon as it mounts. No order is
  // answered as 204 without a body.
  control().next(DELI_ROUTES.ORDERS, order ? { status: 200, body: [order] } : { status: 204 });
  store().dispatch(setPreviousOrderListGroup(pastOrders));
  // The host draws the modals, which the tab itself only asks the navigator to open.
  drawDeliHost();
  const toBrowse = vi.fn();
  const { DeliMyOrdersTab } = await import('./DeliMyOrdersTab');
  const { Provider } = await import('react-redux');
  const { asProviderStore } = await import('../state/storeBinding');
  const { render } = await import('@testing-library/react');
  render(
    <Provider store={asProviderStore(store())}>
      <DeliMyOrdersTab navigateTobrowseTab={toBrowse} />
    </Provider>,
  );
  await waitFor(() => expect(store().getState().deli.loading).toBe(false));
  // The setup dispatches only plain state changes, so the single request is the one the tab sends
  // on mounting.
  await waitFor(() => expect(control().count(DELI_ROUTES.ORDERS)).toBe(1));
  return { toBrowse };
}

/**
 * Limits queries to the live order's card, so a match in the past orders below cannot satisfy
 * them.
 */
const card = () => within(screen.getByTestId('current-order-card'));
/**
 * Turns a Los Angeles winter time into UTC: 2026-12-28T14:00 becomes 2026-12-28T22:00:00.000Z.
 */
const pickupAt = (local: string) => new Date(`${local}-08:00`).toISOString();

describe('the orders tab', () => {
  // The expected values fit a cut-off one hour before pick-up. For 14:00 that is 13:00, so 13:30
  // is too late. For 00:15 it is 23:15 the evening before, so 21:00 is in time, while 23:30 and
  // 08:00 the next morning are not.
  it.each([
    ['an order later today, before its cut-off', '2026-12-28T09:00', '2026-12-28T14:00', true],
    ['an order later today, past its cut-off', '2026-12-28T13:30', '2026-12-28T14:00', false],
    ['a pick-up just after midnight, the evening before its cut-off', '2026-12-28T21:00', '2026-12-29T00:15', true],
    ['a pick-up just after midnight, on its own day', '2026-12-29T08:00', '2026-12-29T00:15', false],
    ['an order on another day, past its cut-off', '2026-12-28T23:30', '2026-12-29T00:15', false],
  ])('shows the edit deadline for %s: %s', async (_case, now, pickup, editable) => {
    world(now);
    await drawTab(liveOrder(pickupAt(pickup)));
    expect(card().getByText('Current Order')).toBeTruthy();
    expect(card().queryByText(/^Available to edit until/) !== null).toBe(editable);
  });

  it('shows the live order, opens its details whole, and dials the number it shows', async () => {
    world('2026-12-28T09:00');
    // The address holds a "/" on purpose: it has to survive both the map link, where it becomes
    // %2F, and the trip to the details modal.
    await drawTab(liveOrder(pickupAt('2026-12-28T14:00'), { storePickupTime: '14:00', storeDetails: { storeId: 101, address1: '1/2 Market Sq', city: 'Eastbrook', stateCode: 'PA', zipCode: '15220', phoneNumber: '', latitude: 40.441, longitude: -79.9962 } }));
    expect(card().getByText('Placed today at 2:00pm')).toBeTruthy();
    expect(card().getByText('Scheduled for pick up today between 2:00pm - 2:30pm')).toBeTruthy();
    expect(card().getByText('Available to edit until 1:00pm today')).toBeTruthy();
    // The order's store sent no phone: the deli's own, shown as it is dialled.
    fireEvent.click(card().getByText('412-555-0111'));
    // Dialling is asynchronous, so the link is awaited.
    await waitFor(() => expect(device.linking.opened).toContain('tel:412-555-0111'));
    fireEvent.click(card().getByText('Get Directions'));
    expect(device.linking.opened.at(-1)).toMatch(/^https:\/\/maps\.apple\.com\/\?ll=40\.441,-79\.9962&q=1%2F2%20Market%20Sq%20Eastbrook%2C%20PA$/);
    fireEvent.click(card().getByText('View Order Details'));
    const opened = screenHost.getLayout().modals.at(-1)!.screens[0]!;
    expect(opened.name).toBe('app.DeliCurrentOrderDetails');
    // The parameters travel as a JSON string and carry the deli's number in place of the order's
    // empty one, along with times already formatted for display.
    expect(JSON.parse(opened.passProps as string)).toMatchObject({ addressLine1: '1/2 Market Sq', addressLine2: 'Eastbrook, PA 15220', phoneNumber: '4125550111', pickUpTime: '2:00pm', endPickupTime: '2:30pm', availableToEditTime: '1:00pm', storeNo: '0101' });
  });

  it('shows a processing error in place of the window and keeps the details closed', async () => {
    world('2026-12-28T09:00');
    // With processIndicator 9 the card reports the failure even though the pick-up time itself is
    // still ahead.
    await drawTab(liveOrder(pickupAt('2026-12-28T14:00'), { processIndicator: 9 }));
    expect(card().getByText('There was an error processing your order.', { exact: false })).toBeTruthy();
    expect(card().getByRole('button', { name: 'View Order Details' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('invites a shopper without any order to browse', async () => {
    world('2026-12-28T09:00');
    const { toBrowse } = await drawTab(undefined);
    expect(screen.getByText('You have no previous orders.')).toBeTruthy();
    fireEvent.click(screen.getByText('Browse Deli Items'));
    // Tab 0 is Browse on the deli home.
    expect(toBrowse).toHaveBeenCalledWith(0);
  });

  it('pages the past orders and puts their lines back into the basket', async () => {
    world('2026-12-28T09:00');
    // Order n gets id 100 + n and falls on December 10 + n, so the seven run from 101 on the 11th
    // to 107 on the 17th. The middle line of each is out of stock.
    const past = (n: number): DeliOrder => ({
      ...liveOrder(pickupAt(`2026-12-${String(10 + n).padStart(2, '0')}T12:00`), { orderId: 100 + n, orderDate: pickupAt(`2026-12-${String(10 + n)}T09:00`) }),
      deliOrderItems: [orderLine({ orderItemId: 1000 + n }), orderLine({ id: 2, orderItemId: 2000 + n, stockIndicator: 0 }), orderLine({ id: 3, orderItemId: 3000 + n })],
    });
    await drawTab(undefined, [1, 2, 3, 4, 5, 6, 7].map(past));
    expect(screen.getAllByText(/^Ordered on December \d\d$/)).toHaveLength(3);
    // The orders are handed over oldest first, so finding the 17th among the first three shows
    // that the newest come first.
    expect(screen.getByText('Ordered on December 17')).toBeTruthy();
    fireEvent.click(screen.getByText('Show More'));
    expect(screen.getAllByText(/^Ordered on December \d\d$/)).toHaveLength(7);
    // Seven orders exceed the first limit of 3 but not the second of 10, so nothing is left for
    // the link to reveal.
    expect(screen.queryByText('Show More')).toBeNull();
    fireEvent.click(within(screen.getByTestId('past-order-107')).getByText('Add All'));
    // The out-of-stock line with id 2 is left out, but its place still counts: the other two get
    // itemIndex 2 and 4, not consecutive numbers.
    await waitFor(() => expect(store().getState().deli.basket.map((entry) => [entry.id, entry.itemIndex])).toEqual([
      [1, 2],
      [3, 4],
    ]));
  });
});

describe('the live-order details', () => {
  // Opens the modal with the same kind of JSON the tab's card passes. The times in it are fixed
  // text; whether the order can still change follows from the order and the clock.
  async function drawDetails(order: DeliOrder, phoneNumber = '4125550111'): Promise<void> {
    store().dispatch(setCurrentOrder(order));
    drawDeliHost();
    openModal('DeliCurrentOrderDetails', JSON.stringify({ addressLine1: '100 Market Square', addressLine2: 'Eastbrook, PA 15220', phoneNumber, pickUpTime: '2:00pm', endPickupTime: '2:30pm', availableToEditTime: '1:00pm', storeNo: '0101' }));
  }

  it('offers changes and cancellation while the order can change, and cancels at the order’s own store', async () => {
    world('2026-12-28T09:00');
    await drawDetails(liveOrder(pickupAt('2026-12-30T14:00'), { deliOrderItems: [orderLine({ regularPrice: '8.00', selectedWeight: 22 }), orderLine({ orderItemId: 50002, regularPrice: '6.00', selectedWeight: 24 })] }));
    expect(screen.getByText('You can modify this order until 1:00pm on Wed, Dec 30th')).toBeTruthy();
    expect(screen.getByText('Wednesday between')).toBeTruthy();
    expect(screen.getByText('2:00pm – 2:30pm')).toBeTruthy();
    expect(screen.getAllByText('Edit')).toHaveLength(2);
    // The total fits half of 8.00 for the first line plus the full 6.00 for the second, 4.00 +
    // 6.00.
    expect(screen.getByText('$10.00')).toBeTruthy();
    // The next cancel request takes this answer, so it must be queued before the alert button is
    // pressed.
    control().next(DELI_ROUTES.CANCEL, { status: 200, body: {} });
    fireEvent.click(screen.getByText('Cancel Deli Order'));
    act(() => device.pressAlertButton('Yes, cancel'));
    // The modal goes at once; the status follows when the service has answered.
    expect(modalCount()).toBe(0);
    await waitFor(() => expect(store().getState().deli.deliOrderStatus).toBe(1002));
    expect(control().requests(DELI_ROUTES.CANCEL)[0]!.params.storeNo).toBe('0101');
    expect(device.analytics.events.map((event) => event.name)).toContain('deli_order_cancel_confirmed');
  });

  it('only tells a shopper past the cut-off that the order is being prepared, still with its total', async () => {
    world('2026-12-28T13:30');
    await drawDetails(liveOrder(pickupAt('2026-12-28T14:00')));
    expect(screen.getByText("Your order is being prepared! Pick up your items when they're ready in the Deli pick up area.")).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.queryByText('Cancel Deli Order')).toBeNull();
    // The amount depends on the shared test order, so only its form is checked.
    expect(screen.getByText(/^\$\d+\.\d\d$/)).toBeTruthy();
  });

  it('offers no changes of an order placed at another store, but its cancellation', async () => {
    world('2026-12-28T09:00', '0102');
    // The order belongs to store 101 while the deli is open at 0102, so its lines cannot be edited
    // although the pick-up is two days off. The empty phone number must leave no number on the
    // screen.
    await drawDetails(liveOrder(pickupAt('2026-12-30T14:00'), { storeDetails: { storeId: 101, phoneNumber: '' } }), '');
    expect(screen.queryByText('Edit')).toBeNull();
    expect(screen.getByText('Cancel Deli Order')).toBeTruthy();
    expect(screen.queryByText(/^\d{3}-\d{3}-\d{4}$/)).toBeNull();
  });
});
