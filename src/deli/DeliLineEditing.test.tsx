import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DELI_ROUTES } from '../../standin/services/deli';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { screenHost } from '../platform/screenHost';
import { KEYS } from '../state/keys';
import { getAppStore } from '../state/store';
import { linePrice } from './catalogue';
import { createOrder, getPickUpStoreDetails } from './deliActions';
import { updateDeliBasket } from './deliSlice';
import { drawDeliHost, modalCount, openModal } from './orderScreenTestSupport';
import { orderRequest, TEST_CARD } from './testItems';

// These screens wait on the stand-in over HTTP, which a busy machine can slow well past a second.
configure({ asyncUtilTimeout: 10000 });

const shop = useStandin();
const control = () => shop.standin.control;
const store = () => getAppStore();
const deli = () => store().getState().deli;

const PROFILE = {
  response: {
    information: { userId: '1001' },
    retailerCard: { cardNumber: '44012345678' },
    addresses: [{ name: { firstName: 'Harper', lastName: 'Bell' }, phone: { area: '412', number: '5550142' } }],
  },
};

/** The deli open at 0101 with its catalogue, and a live order of so many half pounds of ham placed there, on the details' stack. */
async function openWith(lineCount: number): Promise<void> {
  // The sign-in has to be in storage before the first dispatch, which starts the requests made for
  // this shopper.
  device.storage.set(KEYS.AUTH_TOKEN, 'user-1001');
  device.storage.set(KEYS.AUTH_JSESSIONID, 'session-1001');
  device.storage.set(KEYS.USER, JSON.stringify(PROFILE));
  await store().dispatch(getPickUpStoreDetails('0101'));
  // One array for all the conditions, so a timeout shows which of them was still unmet. Going on
  // before loading ends could let a late answer overwrite the basket or order set up below.
  await waitFor(() => expect([deli().isDeliStore, deli().storeTimeSlots.timeslots.length > 0, control().count(DELI_ROUTES.ORDERS) >= 2, deli().loading]).toEqual([true, true, true, false]));
  const ham = deli().productList.items.find((entry) => entry.id === 1001)!;
  const chosen = { ...ham, selectedCut: 12, selectedWeight: 22, selectedQuantity: 0 };
  // The lines are alike except for itemIndex, which runs from 1 and is what tells them apart in
  // the basket.
  store().dispatch(updateDeliBasket(Array.from({ length: lineCount }, (_, i) => ({ ...chosen, approxPrice: linePrice(chosen), itemIndex: i + 1 }))));
  // A slot a day ahead, well before any cut-off.
  const slot = deli().storeTimeSlots.timeslots.filter((entry) => entry.available).at(-1)!;
  // The slot is the last one still available, which keeps the order open to changes while the test
  // runs.
  await store().dispatch(createOrder('0101', TEST_CARD, orderRequest(slot.timeSlotId)));
  // The screens are drawn only once the order has come back with its lines, since the tests read
  // the orderItemIds the service gave them.
  await waitFor(() => expect(deli().curentOrder.deliOrderItems).toHaveLength(lineCount));
  drawDeliHost();
  const details = openModal('DeliCurrentOrderDetails', '{}');
  act(() => {
    screenHost.push(details, { name: 'app.DeliUpdateCurrentOrderItemsList', passProps: 'fromCurrentOrder' });
  });
}

/**
 * The screen the shopper sees: the last one pushed on the last modal opened. It expects at least
 * one modal to be open.
 */
const top = () => screenHost.getLayout().modals.at(-1)!.screens.at(-1)!;

describe('changing the lines of the live order', () => {
  it('removes one of two lines on the service, and asks to cancel before the last one goes', async () => {
    await openWith(2);
    expect(screen.getByText('Update Basket')).toBeTruthy();
    // Taken before the click, because the removed line's id is gone from the store afterwards.
    const [kept, removed] = deli().curentOrder.deliOrderItems;
    fireEvent.click(screen.getAllByText('Remove')[1]!);
    await waitFor(() => expect(deli().curentOrder.deliOrderItems.map((line) => line.orderItemId)).toEqual([kept!.orderItemId]));
    expect(control().requests(DELI_ROUTES.REMOVE_LINE)[0]!.params.orderItemId).toBe(String(removed!.orderItemId));

    // With one line left, Remove raises the alert instead of sending a request; going back must
    // leave the cancel count at 0.
    fireEvent.click(screen.getAllByText('Remove')[0]!);
    expect(device.alerts.shown.at(-1)?.title).toBe('Cancel Order');
    act(() => device.pressAlertButton('No, go back'));
    expect(control().count(DELI_ROUTES.CANCEL)).toBe(0);
    fireEvent.click(screen.getAllByText('Remove')[0]!);
    act(() => device.pressAlertButton('Yes, cancel'));
    // Checked without waiting: the modals close at once, before the service has confirmed the
    // cancellation with status 1002.
    expect(modalCount()).toBe(0);
    await waitFor(() => expect(deli().deliOrderStatus).toBe(1002));
    // An orderId of 0 is how the store says there is no live order.
    expect(deli().curentOrder.orderId).toBe(0);
  });

  it('updates a line with its own id and no price, from the line’s modal', async () => {
    await openWith(2);
    const line = deli().curentOrder.deliOrderItems.at(-1)!;
    // The details' own list lies underneath; the top screen's rows come last.
    fireEvent.click(screen.getAllByTestId('deli-card-1001').at(-1)!);
    await waitFor(() => expect(top().name).toBe('app.DeliCurrentOrderItemDetails'));
    // The button stays disabled until something differs from the line as it was ordered.
    expect(screen.getByRole('button', { name: 'Update Item' }).getAttribute('aria-disabled')).toBe('true');
    // One step up the weights, the stepper under the cut's.
    fireEvent.click(screen.getAllByLabelText('More').at(-1)!);
    fireEvent.click(screen.getByRole('button', { name: 'Update Item' }));
    await waitFor(() => expect(deli().deliOrderStatus).toBe(1003));
    const sent = JSON.parse(control().requests(DELI_ROUTES.WRITE_LINE)[0]!.body);
    // One step takes the weight from 22 to 23, while the cut and both ids go back unchanged.
    expect(sent).toMatchObject({ orderItemId: line.orderItemId, id: 1001, selectedCut: 12, selectedWeight: 23 });
    expect(sent).not.toHaveProperty('approxPrice');
    expect(top().name).toBe('app.DeliUpdateCurrentOrderItemsList');
  });

  it('searches the catalogue for a line to add, and adds it as a new line', async () => {
    await openWith(1);
    fireEvent.click(screen.getByText('Add Items'));
    // Events are recorded asynchronously, hence the wait even though the screen has already
    // changed.
    await waitFor(() => expect(device.analytics.events.map((event) => event.name)).toContain('deli_order_edit_basket_add_items'));
    expect(screen.getByText('Popular Deli Items')).toBeTruthy();
    fireEvent.click(screen.getByText('ham'));
    const heading = await screen.findByText(/^\d+ Deli Items Found$/);
    expect(Number(heading.textContent!.split(' ')[0])).toBeGreaterThan(0);
    // The item must be in stock, since the card of one that is out of stock is disabled and would
    // not open.
    const inStock = deli().productList.items.find((item) => item.stockIndicator === 1 && /ham/i.test(item.itemName ?? ''))!;
    fireEvent.click(screen.getAllByTestId(`deli-card-${inStock.id}`).at(-1)!);
    await waitFor(() => expect(top().name).toBe('app.DeliCurrentOrderItemDetails'));
    fireEvent.click(screen.getByRole('button', { name: 'Add to Order' }));
    await waitFor(() => expect(deli().curentOrder.deliOrderItems).toHaveLength(2));
    // A new line goes over the same route as a change, but with orderItemId 1 where a change sends
    // the line's own id.
    expect(JSON.parse(control().requests(DELI_ROUTES.WRITE_LINE)[0]!.body).orderItemId).toBe(1);
  });

  it('returns from the search to the order’s lines when the search is cancelled', async () => {
    await openWith(1);
    fireEvent.click(screen.getByText('Add Items'));
    fireEvent.focus(screen.getByPlaceholderText('Search deli items'));
    fireEvent.click(screen.getByText('Cancel'));
    expect(screen.getByText('Add Items')).toBeTruthy();
    // The keyword must be cleared as well, or the next search would start from the old one.
    expect(deli().searchKeyword).toBe('');
  });
});
