import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deliCatalogue } from '../../standin/deliFixture';
import { slotsFor } from '../../standin/deliOrderService';
import { DELI_ROUTES } from '../../standin/services/deli';
import { useStandin } from '../../test/useStandin';
import { LoyaltyService } from '../account/LoyaltyService';
import { NotificationService } from '../capabilities/NotificationService';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { css, rgb } from '../ui/testSupport';
import { COLOR } from '../ui/theme/theme';
import { formatItem, linePrice } from './catalogue';
import type { DeliBasketItem, DeliItem } from './deliRecords';
import { setDeliTimeSlots, setPickUpStoreDetails, setUserProfile, updateDeliBasket } from './deliSlice';
import { drawDeliHost, openModal } from './orderScreenTestSupport';
import { TEST_CARD } from './testItems';

// These screens wait on the stand-in over HTTP, which a busy machine can slow well past a second.
const WAIT_MS = 10000;
// Raises the limit for the testing library's own waitFor. vi.waitFor does not read this setting,
// which is why the push test passes WAIT_MS by hand.
configure({ asyncUtilTimeout: WAIT_MS });

const shop = useStandin();
/**
 * Asked for on each call, so no test holds on to a store object from an earlier one.
 */
const store = () => getAppStore();
const control = () => shop.standin.control;

/**
 * The spaces around the address and after the city give the trimming something to remove: the
 * screen must read '100 Market Square' and 'Eastbrook, PA 15220'.
 */
const STORE = {
  store: { storeNo: '0101', address1: ' 100 Market Square ', city: 'Eastbrook ', state: 'PA', zip: '15220', latitude: 40.441, longitude: -79.9962 },
  departments: [{ nameCode: 'DELI_SHOP', phone: '4125550101' }],
  services: [{ name: 'Deli Order Ahead' }],
};

/**
 * phone is passed on as given, so an empty object makes a profile without a number.
 */
function profile(phone: Record<string, string>) {
  return { retailerCard: { cardNumber: TEST_CARD }, addresses: [{ name: { firstName: 'Harper', lastName: 'Bell' }, phone }], information: { userId: '1001' } };
}

// One pound, thinly sliced, of items sold by cut at 0101; the third one is out of stock there.
const SOLD_BY_CUT = deliCatalogue('0101')!.filter((item) => item.cut.length > 0 && item.stockIndicator === 1);
/**
 * The choices are added before pricing, because linePrice works on the chosen entry and
 * approxPrice has to agree with the selected cut and weight. stockIndicator comes after the
 * spread, so passing 0 turns an item listed as in stock into a sold-out entry.
 */
const entry = (item: DeliItem, itemIndex: number, stockIndicator = 1): DeliBasketItem => {
  const chosen = { ...formatItem(item), stockIndicator, selectedCut: 12, selectedWeight: 24, selectedQuantity: 0 };
  return { ...chosen, approxPrice: linePrice(chosen), itemIndex };
};
/**
 * The cast only satisfies the type checker. The filter above must leave at least three items, or
 * the later names are undefined at run time.
 */
const [FIRST, SECOND, GONE] = SOLD_BY_CUT as [DeliItem, DeliItem, DeliItem];
/**
 * Sums the two entries in stock and leaves GONE out, as the summary does. toFixed(2) turns 12.5
 * into '12.50', the form compared with both the screen and the request.
 */
const TOTAL = (linePrice(entry(FIRST, 1)) + linePrice(entry(SECOND, 3))).toFixed(2);
// A slot the stand-in still takes.
const SLOT = slotsFor().find((slot) => slot.available)!;

/**
 * The summary looks its slot up once, at its first render, so slots dispatched after openModal
 * would leave it without a pick-up time. The sold-out entry sits in the middle of the basket,
 * which shows that filtering keeps the order of the others.
 */
function setUp(phone: Record<string, string> = { number: '4125550142' }): void {
  device.storage.set(KEYS.AUTH_TOKEN, 'user-1001');
  device.storage.set(KEYS.AUTH_JSESSIONID, 'session-1001');
  store().dispatch(setUserProfile(profile(phone)));
  store().dispatch(setPickUpStoreDetails(STORE));
  store().dispatch(
    setDeliTimeSlots({
      pickupTimeInterval: '00:30',
      editOrderDeltaInterval: '01:00',
      timeslots: [SLOT],
      mapedSlotsByDay: [],
    }),
  );
  store().dispatch(updateDeliBasket([entry(FIRST, 1), entry(GONE, 2, 0), entry(SECOND, 3)]));
  drawDeliHost();
  openModal('DeliOrderSummary', String(SLOT.timeSlotId));
}

const placeOrder = () => screen.getByRole('button', { name: 'Place Order' });
/**
 * DOM attributes are strings, hence the comparison with 'true'; a missing attribute counts as not
 * disabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const phoneField = () => screen.getByLabelText('Phone Field');
const smsBox = () => screen.getByRole('checkbox', { name: 'Text message' });
const pushBox = () => screen.getByRole('checkbox', { name: 'Order status notification' });
const ticked = (box: HTMLElement) => box.getAttribute('aria-checked') === 'true';

beforeEach(() => {
  // The loyalty prefetch becomes a no-op, so it does no work of its own while an order is being
  // checked.
  vi.spyOn(LoyaltyService, 'attemptPrefetchLoyalty').mockImplementation(() => undefined);
});

// The soft ask sheet's module loads at its first opening; loaded once here, so an opening waits only for the import's turn.
beforeAll(async () => {
  await import('../capabilities/SoftAsk');
});

describe('the order summary', () => {
  it('shows the store with its address trimmed, the slot, and only the items in stock with their total', () => {
    setUp();
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.getByText('100 Market Square')).toBeTruthy();
    expect(screen.getByText('Eastbrook, PA 15220')).toBeTruthy();
    // The slot is picked at run time, so the pattern takes both wordings: 'today', or a form like
    // 'on Mon, Jan 5th', followed by a range like '9:00am - 9:30am'.
    expect(screen.getByText(/^Scheduled for pick up (today|on \w{3}, \w{3} \d+\w\w) between \d+:\d\d[ap]m - \d+:\d\d[ap]m$/)).toBeTruthy();
    expect(screen.getByTestId(`deli-card-${FIRST.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`deli-card-${GONE.id}`)).toBeNull();
    expect(screen.getByText(`$${TOTAL}`)).toBeTruthy();
  });

  it('ticks the text message on focusing an empty phone field, shows the error and blocks "Place Order" until unticked', () => {
    setUp({});
    // Focus alone opts in to texts, and the empty number then fails the check. Unticking makes the
    // number irrelevant, so the button is freed although the field is still empty.
    fireEvent.focus(phoneField());
    expect(ticked(smsBox())).toBe(true);
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(isDisabled(placeOrder())).toBe(true);
    expect(css(placeOrder()).backgroundColor).toBe(rgb(COLOR.GRAYSCALE4));
    fireEvent.click(smsBox());
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    expect(isDisabled(placeOrder())).toBe(false);
  });

  it('accepts the stored ten-digit number for the text message', () => {
    setUp();
    fireEvent.click(smsBox());
    expect(screen.queryByText('Please enter a valid phone number')).toBeNull();
    expect(isDisabled(placeOrder())).toBe(false);
    // Five digits are too few while the text message is ticked, so the button is blocked without
    // the box being touched.
    fireEvent.change(phoneField(), { target: { value: '41255' } });
    expect(isDisabled(placeOrder())).toBe(true);
  });

  it('places the order once, without the number when no text message was asked for, and opens the confirmation', async () => {
    setUp();
    fireEvent.click(placeOrder());
    // A second press while the create runs sends nothing more.
    fireEvent.click(placeOrder());
    // The confirmation is pushed on the success status, so waiting for both screen names also
    // waits for the create. The request count and body are read after that.
    await waitFor(() => expect(screenHost.getLayout().modals[0]!.screens.map((s) => s.name)).toEqual(['app.DeliOrderSummary', 'app.DeliOrderConfirmation']));
    expect(control().count(DELI_ROUTES.CREATE)).toBe(1);
    const sent = JSON.parse(control().requests(DELI_ROUTES.CREATE)[0]!.body);
    expect(sent).toMatchObject({ timeSlotId: String(SLOT.timeSlotId), cartTotal: TOTAL, mobileNumber: '', textNotificationOptIn: 0, pushNotificationOptIn: 0, customerIdentifier: 'Harper Bell' });
    expect(sent.item.map((line: { id: number }) => line.id)).toEqual([FIRST.id, SECOND.id]);
    expect(device.analytics.events.find((event) => event.name === 'deli_order_ahead_place_order')?.params).toMatchObject({ total_items: 2, cart_total: TOTAL });
    // The summary resets the status after navigating, so -1 shows that the success was consumed.
    expect(store().getState().deli.deliOrderStatus).toBe(-1);
  });

  it('sends the number with the text message, and frees the button and the back arrow after a failed write', async () => {
    setUp();
    fireEvent.click(smsBox());
    // Queued before the press so that the create meets it. The failed write must end the busy
    // state without marking the order as placed.
    control().next(DELI_ROUTES.CREATE, { status: 500, body: {} });
    fireEvent.click(placeOrder());
    expect(isDisabled(placeOrder())).toBe(true);
    await waitFor(() => expect(isDisabled(placeOrder())).toBe(false));
    expect(JSON.parse(control().requests(DELI_ROUTES.CREATE)[0]!.body)).toMatchObject({ mobileNumber: '4125550142', textNotificationOptIn: 1 });
    expect(screen.getByTestId('push-header-back').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('subscribes to pushes when the shopper allows them, and unticks without a call', async () => {
    setUp();
    // A permission already granted lets the opt-in finish without an answer in the sheet, unlike
    // in the next test.
    device.push.permission = 'granted';
    const subscribe = vi.spyOn(NotificationService, 'updateOneSignalSubscription');
    // The opt-in settles inside act, so React has also handed the box its new press handler
    // (an effect that a busy machine runs late) before the second press. The testing library's
    // waitFor cannot run inside act.
    await act(async () => {
      fireEvent.click(pushBox());
      await vi.waitFor(() => expect(subscribe).toHaveBeenCalledWith(true), { timeout: WAIT_MS });
    });
    expect(ticked(pushBox())).toBe(true);
    fireEvent.click(pushBox());
    expect(ticked(pushBox())).toBe(false);
    // Still one call after the second press, because unticking changes local state alone.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('asks for pushes in its own sheet, and a refusal subscribes no one', async () => {
    setUp();
    const subscribe = vi.spyOn(NotificationService, 'updateOneSignalSubscription');
    fireEvent.click(pushBox());
    await waitFor(() => expect(screen.getByText('Allow push notifications?')).toBeTruthy());
    await act(async () => fireEvent.click(screen.getByText('No Thanks')));
    await waitFor(() => expect(device.storage.get(KEYS.IOS_PUSH_PERMISSION_DENIED)).toBe('true'));
    expect(ticked(pushBox())).toBe(false);
    expect(subscribe).not.toHaveBeenCalled();
  });
});
