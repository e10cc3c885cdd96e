import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DELI_ROUTES } from '../../standin/services/deli';
import { STORE_DETAILS_ROUTE } from '../../standin/services/storeLocator';
import { useStandin } from '../../test/useStandin';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { CORRUPT_TEXTS, storeCorrupt } from '../state/testSupport';
import { createAppStore, type AppStore } from '../state/store';
import { asProviderStore } from '../state/storeBinding';
import { DeliHomeView } from './DeliHomeScreen';
import { linePrice } from './catalogue';
import {
  addItemToBasket,
  createOrder,
  getPickUpStoreDetails,
  removeItem,
  requestCancelOrder,
  requestCurrentOrder,
  saveDeliBasket,
  updateCurrentOrderItemToServer,
  updateTimeSlot,
} from './deliActions';
import { NEW_ORDER_LINE, type DeliBasketItem, type DeliItem } from './deliRecords';
import { _addItemToBasket, resetDeliState, setCurrentOrder, initialCurrentOrderStatus } from './deliSlice';
import { STATUS_CODE } from './statusCodes';
import { TEST_CARD, orderRequest } from './testItems';

const CARD = TEST_CARD;

/**
 * The stored user record. Its card number ends up in the deli state and is needed to choose a
 * store; a later case stores a profile without it.
 */
const PROFILE = {
  response: {
    information: { userId: '1001' },
    retailerCard: { cardNumber: CARD },
    addresses: [{ name: { firstName: 'Harper', lastName: 'Bell' }, phone: { area: '412', number: '5550142' } }],
  },
};


describe('the deli order flows against the stand-in', () => {
  const shop = useStandin();
  // A function, so the control is looked up at the time of use instead of once while the block is
  // being defined.
  const control = () => shop.standin.control;
  let store: AppStore;
  // Reads the current state at each call. A value kept from an earlier call, such as a placed
  // order, does not follow later changes.
  const deli = () => store.getState().deli;

  beforeEach(() => {
    device.storage.set(KEYS.AUTH_TOKEN, 'user-1001');
    device.storage.set(KEYS.AUTH_JSESSIONID, 'session-1001');
    device.storage.set(KEYS.USER, JSON.stringify(PROFILE));
    // A new store per test, so no basket, live order or status carries over in memory.
    store = createAppStore();
  });

  /** Chooses the store and waits until its catalogue, slots and details have all arrived. */
  async function chooseStore(storeNo: string): Promise<void> {
    await store.dispatch(getPickUpStoreDetails(storeNo));
    // Catalogue, slots and details arrive separately, so all of them are awaited together with
    // both loading flags. Without this, building an entry or picking a slot could run on empty
    // lists.
    await vi.waitFor(() => {
      expect(deli().isDeliStore).toBe(true);
      expect(deli().productList.items.length).toBeGreaterThan(0);
      expect(deli().storeTimeSlots.timeslots.length).toBeGreaterThan(0);
      expect(deli().loadingDeliItems).toBe(false);
      expect(deli().loading).toBe(false);
    });
  }

  function catalogueItem(id: number): DeliItem {
    // Needs a loaded catalogue that contains the id; the assertion hides an undefined result. The
    // item carries the prices of the store chosen at that moment.
    return deli().productList.items.find((item) => item.id === id)!;
  }

  /** A basket entry as the item details build it: the item, the selection, the next key. */
  function basketEntry(id: number, selection: Partial<DeliBasketItem>): DeliBasketItem {
    const item = catalogueItem(id);
    // Zeros stand for "not chosen" and the given selection overrides them, so the price is worked
    // out from just what the test picks.
    const chosen = { selectedWeight: 0, selectedCut: 0, selectedQuantity: 0, ...selection };
    // The next key follows the last entry's key, not the basket's length, and starts at 1 for an
    // empty basket.
    const last = deli().basket.at(-1);
    return { ...item, ...chosen, approxPrice: linePrice({ ...item, ...chosen }), itemIndex: last ? last.itemIndex + 1 : 1 };
  }

  // Filters the current list on each call, so the slots offered are those the state holds at that
  // moment.
  const freeSlots = () => deli().storeTimeSlots.timeslots.filter((slot) => slot.available);

  // One long journey in which each step relies on the state left by the one before: the line and
  // slot changes need the placed order, and the removal needs the third line to have been added.
  // The order of the steps cannot be changed freely.
  it('chooses a store, builds a basket, places the order, changes a line and the slot, removes a line and cancels', async () => {
    await chooseStore('0101');
    expect(deli().cardNumber).toBe(CARD);
    expect(deli().productTileGroup[0]!.title).toBe('Previously Ordered');
    expect(deli().previousOrders).toHaveLength(2);
    // The store number is kept as JSON text, hence the quotes inside the string. They also
    // preserve its leading zero.
    expect(device.storage.get(KEYS.DELI_PICK_UP_STORE)).toBe('"0101"');

    await store.dispatch(addItemToBasket(basketEntry(1001, { selectedCut: 12, selectedWeight: 22 })));
    await store.dispatch(addItemToBasket(basketEntry(1024, { selectedQuantity: 32 })));
    // Prices are kept unrounded: weight 22 of item 1001 costs 3.995, half of the 7.99 that weight
    // 24 costs further down.
    expect(deli().basket.map((entry) => [entry.itemIndex, entry.approxPrice])).toEqual([
      [1, 3.995],
      [2, 13.98],
    ]);
    await store.dispatch(saveDeliBasket());
    expect(JSON.parse(device.storage.get(KEYS.DELI_BASKET)!)).toHaveLength(2);

    const slot = freeSlots()[0]!;
    // A successful order empties the basket at once. The live order with its id comes from the
    // reload that follows, so the id is awaited before the order is read.
    await store.dispatch(createOrder('0101', CARD, orderRequest(slot.timeSlotId)));
    expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_PLACE_ORDER_SUCCESS);
    expect(deli().basket).toEqual([]);
    await vi.waitFor(() => expect(deli().curentOrder.orderId).toBeGreaterThan(0));
    const placed = deli().curentOrder;
    expect(placed.timeSlotId).toBe(slot.timeSlotId);
    // The lines come back at the prices the basket showed.
    expect(placed.deliOrderItems.map((line) => line.approxPrice)).toEqual([3.995, 13.98]);

    // The line's orderItemId, not the item's catalogue id, says which line of the order is being
    // changed.
    const ham = placed.deliOrderItems[0]!;
    await store.dispatch(
      updateCurrentOrderItemToServer({ selectedCut: 14, selectedWeight: 24, selectedQuantity: 0, approxPrice: 7.99 }, ham.id, ham.regularPrice, ham.specialPrice, ham.upc, ham.orderItemId),
    );
    expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_ODER_ADD_ITEM_SUCCESS);
    // The line keeps its orderItemId through the change, so it was updated in place and not
    // removed and added again.
    await vi.waitFor(() => expect(deli().curentOrder.deliOrderItems[0]).toMatchObject({ orderItemId: ham.orderItemId, selectedWeight: 24, selectedCut: 14 }));

    const slaw = catalogueItem(1029);
    // With NEW_ORDER_LINE where a line id would go, the same action adds a line instead of
    // changing one.
    await store.dispatch(
      updateCurrentOrderItemToServer({ selectedCut: 0, selectedWeight: 22, selectedQuantity: 0 }, slaw.id, slaw.regularPrice, slaw.specialPrice, slaw.upc, NEW_ORDER_LINE),
    );
    await vi.waitFor(() => expect(deli().curentOrder.deliOrderItems).toHaveLength(3));

    // A slot further down the list than the one ordered, so the check below can tell that the
    // order really moved.
    const later = freeSlots()[2]!;
    await store.dispatch(updateTimeSlot('0101', CARD, later.timeSlotId, { orderPickupDate: `${later.pickupSlotDate}T${later.pickupSlotStartTime}` }));
    expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_ORDER_UPDATE_TIME_SLOT_SUCCESS);
    await vi.waitFor(() => expect(deli().curentOrder.timeSlotId).toBe(later.timeSlotId));
    // The slot picker's selection follows the order to its new slot.
    expect(deli().checkedTimeSlotIndex).toEqual({ timeSlotId: later.timeSlotId });

    // The second line is item 1024, which leaves 1001 and the added 1029 in their old order.
    await store.dispatch(removeItem(deli().curentOrder.deliOrderItems[1]!.orderItemId));
    expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_ODER_REMOVE_ITEM_SUCCESS);
    await vi.waitFor(() => expect(deli().curentOrder.deliOrderItems.map((line) => line.id)).toEqual([1001, 1029]));

    await store.dispatch(requestCancelOrder());
    // Cancelling resets the live order to its initial value and sets the home screen's tab to 1.
    // The count below shows that a single request did it.
    expect(deli()).toMatchObject({ deliOrderStatus: STATUS_CODE.DELI_CANCEL_ORDER_SUCCESS, homeScreenTab: 1, curentOrder: initialCurrentOrderStatus });
    expect(control().count(DELI_ROUTES.CANCEL)).toBe(1);
  });

  describe('placing an order', () => {
    beforeEach(async () => {
      await chooseStore('0101');
    });

    it('sends nothing and writes 404 when every entry is out of stock, and only the entries in stock otherwise', async () => {
      // Item 1004 is out of stock. The entry is put straight into the state, without the action
      // that may show the live-order notice.
      store.dispatch(_addItemToBasket({ ...basketEntry(1004, { selectedCut: 12, selectedWeight: 22 }) }));
      await store.dispatch(createOrder('0101', CARD, orderRequest(freeSlots()[0]!.timeSlotId)));
      expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_UNEXPECTED_ERROR);
      expect(control().count(DELI_ROUTES.CREATE)).toBe(0);

      // The refused attempt left 1004 in the basket, so this order starts from two entries and
      // must send one.
      store.dispatch(_addItemToBasket(basketEntry(1001, { selectedCut: 12, selectedWeight: 22 })));
      await store.dispatch(createOrder('0101', CARD, orderRequest(freeSlots()[0]!.timeSlotId)));
      expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_PLACE_ORDER_SUCCESS);
      // The refused attempt sent no request, so the first recorded one belongs to the second
      // attempt.
      expect(JSON.parse(control().requests(DELI_ROUTES.CREATE)[0]!.body).item.map((line: { id: number }) => line.id)).toEqual([1001]);
    });

    // Each row queues one answer for the create request. Any 200 or 201 style success aside, a 500
    // here becomes the unexpected-error status, unlike a slot change, where it is passed on as a
    // server error.
    it.each([
      ['an elapsed slot', { status: 412, body: {} }, STATUS_CODE.DELI_ORDER_TIME_SLOT_ELAPSED_ERROR_CODE],
      ['a lost session', { status: 409, body: { response: { code: 'SESSION_LOCKED' } } }, STATUS_CODE.DELI_SESSION_ERROR],
      ['a server error', { status: 500, body: {} }, STATUS_CODE.DELI_UNEXPECTED_ERROR],
      ['a 200 answer, a success too', { status: 200, body: {} }, STATUS_CODE.DELI_PLACE_ORDER_SUCCESS],
    ])('writes the status of %s', async (_name, answer, status) => {
      store.dispatch(_addItemToBasket(basketEntry(1001, { selectedCut: 12, selectedWeight: 22 })));
      control().next(DELI_ROUTES.CREATE, answer);
      await store.dispatch(createOrder('0101', CARD, orderRequest(freeSlots()[0]!.timeSlotId)));
      expect(deli().deliOrderStatus).toBe(status);
      // After a success the live-order reload raises the flag again.
      if (status !== STATUS_CODE.DELI_PLACE_ORDER_SUCCESS) expect(deli().loading).toBe(false);
    });

    it('passes a slot change’s server error on as 500, and an empty change answer 204 as success', async () => {
      control().next(DELI_ROUTES.CHANGE_SLOT, { status: 500, body: {} });
      await store.dispatch(updateTimeSlot('0101', CARD, 1, {}));
      expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_SERVER_ERROR);
      // The empty 204 is given to a cancel. Success must not depend on the answer having a body.
      control().next(DELI_ROUTES.CANCEL, { status: 204 });
      await store.dispatch(requestCancelOrder());
      expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_CANCEL_ORDER_SUCCESS);
    });

    it('changes and cancels the live order at its own store, whichever store is picked now', async () => {
      const line = { ...catalogueItem(1001), orderItemId: 60001, selectedCut: 12, selectedWeight: 22, selectedQuantity: 0 };
      // Puts an order with two lines straight into the state. The store id is a number here, as
      // the server sends it.
      const placedAt = (storeId: number) =>
        store.dispatch(setCurrentOrder({ ...initialCurrentOrderStatus, orderId: 5, storeDetails: { storeId }, deliOrderItems: [line, { ...line, orderItemId: 60002 }] }));
      // This order was never placed through the server, so the answers to its writes are queued in
      // advance.
      control().next(DELI_ROUTES.WRITE_LINE, { status: 201, body: {} }).next(DELI_ROUTES.REMOVE_LINE, { status: 200, body: {} });
      // Placed at 0102 (sent as a number), while 0101 is the pick-up store; each write reloads the order, so it is set again.
      placedAt(102);
      await store.dispatch(updateCurrentOrderItemToServer({ selectedCut: 12, selectedWeight: 24, selectedQuantity: 0 }, 1001, '8.99', '0.00', line.upc, 60001));
      placedAt(102);
      await store.dispatch(removeItem(60002));
      placedAt(102);
      control().next(DELI_ROUTES.CANCEL, { status: 200, body: {} });
      await store.dispatch(requestCancelOrder());
      // The pick-up store's own text when it is the order's store, so "0101" keeps its leading zero.
      placedAt(101);
      control().next(DELI_ROUTES.CANCEL, { status: 200, body: {} });
      await store.dispatch(requestCancelOrder());
      // Requests are gathered route by route, not in the order they were sent: the line write, the
      // removal, then both cancels. The first three went to 102, the order's own store; the last
      // cancel matches the pick-up store and so uses its text, "0101".
      const stores = [DELI_ROUTES.WRITE_LINE, DELI_ROUTES.REMOVE_LINE, DELI_ROUTES.CANCEL].flatMap((route) => control().requests(route).map((request) => request.params.storeNo));
      expect(stores).toEqual(['102', '102', '102', '0101']);
    });

    // An empty answer means there is no live order any more. The old one with id 5 must go back to
    // id 0, or the screens would keep offering it for changes.
    it('clears the old live order when the live-order read answers an empty list', async () => {
      store.dispatch(setCurrentOrder({ ...initialCurrentOrderStatus, orderId: 5, deliOrderItems: [] }));
      control().next(DELI_ROUTES.ORDERS, { status: 200, body: [] });
      await store.dispatch(requestCurrentOrder('0101', CARD));
      expect(deli().curentOrder.orderId).toBe(0);
    });

    it('shows the live-order notice on the first add to the basket of the install only, even for two quick adds', async () => {
      store.dispatch(setCurrentOrder({ ...initialCurrentOrderStatus, orderId: 5, deliOrderItems: [] }));
      // Both adds start before either has finished, so the second must already count the notice as
      // shown. A flag checked and set too late would show it twice.
      await Promise.all([
        store.dispatch(addItemToBasket(basketEntry(1001, { selectedWeight: 22 }))),
        store.dispatch(addItemToBasket(basketEntry(1002, { selectedWeight: 22 }))),
      ]);
      // A third add, after the others have settled, must stay silent because of the stored flag.
      await store.dispatch(addItemToBasket(basketEntry(1003, { selectedWeight: 22 })));
      expect(device.alerts.shown.filter((alert) => alert.title === 'Item Added to Basket')).toHaveLength(1);
      expect(device.storage.get(KEYS.DELI_HAS_CURRENT_ORDER_WHEN_ADDING_TO_BASKET)).toBe('true');
    });

    it('never shows the notice nor writes its flag without a live order', async () => {
      await store.dispatch(addItemToBasket(basketEntry(1001, { selectedWeight: 22 })));
      expect(device.alerts.shown).toEqual([]);
      // The flag stays unset, so the one notice is still available for a later add made while an
      // order is live.
      expect(device.storage.get(KEYS.DELI_HAS_CURRENT_ORDER_WHEN_ADDING_TO_BASKET)).toBeNull();
    });
  });

  describe('the pick-up store', () => {
    it.each([
      ['a store without the deli service', '0103', undefined],
      ['a store whose details fail', '0101', { status: 500, body: {} }],
    ])('%s leads back to the store choice and is not kept', async (_name, storeNo, answer) => {
      if (answer) control().next(STORE_DETAILS_ROUTE, answer);
      await store.dispatch(getPickUpStoreDetails(storeNo));
      await vi.waitFor(() => expect(deli().showAlert).toBe(true));
      expect(deli().isDeliStore).toBe(false);
      expect(device.storage.get(KEYS.DELI_PICK_UP_STORE)).toBeNull();
    });

    it('says so and offers the store choice when the profile has no card', async () => {
      // The profile can be read but has no retailerCard. The choice stops before any catalogue
      // request, since the deli requests need the card number.
      device.storage.set(KEYS.USER, JSON.stringify({ response: { information: {} } }));
      await store.dispatch(getPickUpStoreDetails('0101'));
      expect(deli()).toMatchObject({ showAlert: true, deliOrderStatus: STATUS_CODE.DELI_GENERIC_ERROR, isDeliStore: false });
      expect(control().count(DELI_ROUTES.ITEMS)).toBe(0);
    });

    it('drops the answers of a store that is no longer the pick-up store', async () => {
      // The delayed, empty answer is meant for store 0101.
      control().next(DELI_ROUTES.ITEMS, { status: 200, body: { item: [] }, delay: 150 });
      void store.dispatch(getPickUpStoreDetails('0101'));
      // Waits until 0101's request has gone out and taken the queued answer; otherwise 0102's
      // request could receive it.
      await vi.waitFor(() => expect(control().count(DELI_ROUTES.ITEMS)).toBe(1));
      await chooseStore('0102');
      // The late, empty catalogue of 0101 arrives after 0102's and changes nothing.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(deli().deliPickUpStore.store.storeNo).toBe('0102');
      expect(catalogueItem(1001).regularPrice).toBe('10.49');
    });

    // The loading flag has to drop on failure too, or the home would go on showing that it is
    // loading.
    it('fails a catalogue load with 404, the home’s server alert', async () => {
      control().next(DELI_ROUTES.ITEMS, { status: 500, body: {} });
      await store.dispatch(getPickUpStoreDetails('0101'));
      await vi.waitFor(() => expect(deli().deliOrderStatus).toBe(STATUS_CODE.DELI_GENERIC_ERROR));
      expect(deli().loadingDeliItems).toBe(false);
    });
  });

  describe('over a corrupt stored value', () => {
    // The healthy values stored next to the corrupt one. They let a case check that handling the
    // bad value leaves the others alone.
    const SIGNED_IN = { [KEYS.AUTH_TOKEN]: 'user-1001', [KEYS.AUTH_JSESSIONID]: 'session-1001', [KEYS.USER]: JSON.stringify(PROFILE), [KEYS.DELI_BASKET]: '[]' };
    // Every request with the session notes its time of use; choosing a store keeps it.
    const CHOOSING_WRITES = [KEYS.AUTH_COOKIE_LAST_USED_TIME, KEYS.DELI_PICK_UP_STORE];

    it.each(CORRUPT_TEXTS)('starts with an empty basket when the stored basket is %s', async (_name, text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The returned function checks the other stored values; it is passed the keys that the flow
      // itself may write.
      const othersKept = storeCorrupt(KEYS.DELI_BASKET, text, SIGNED_IN);
      await chooseStore('0101');
      expect(deli().basket).toEqual([]);
      othersKept(CHOOSING_WRITES);
    });

    it.each(CORRUPT_TEXTS)('offers the store choice and asks for no catalogue when the stored profile is %s', async (_name, text) => {
      const othersKept = storeCorrupt(KEYS.USER, text, SIGNED_IN);
      await store.dispatch(getPickUpStoreDetails('0101'));
      expect(deli()).toMatchObject({ showAlert: true, deliOrderStatus: STATUS_CODE.DELI_GENERIC_ERROR, isDeliStore: false });
      expect(control().count(DELI_ROUTES.ITEMS)).toBe(0);
      // No exceptions are passed: without a readable profile the choice ends before anything is
      // stored.
      othersKept();
    });

    it.each(CORRUPT_TEXTS)('opens the home on the store choice when the stored pick-up store is %s', async (_name, text) => {
      const othersKept = storeCorrupt(KEYS.DELI_PICK_UP_STORE, text, SIGNED_IN);
      // The props of a home opened with no store chosen, so the view has to turn to the stored
      // pick-up store by itself.
      const props = { componentId: 'DeliHomeScreen', isDeliStore: false, storeNo: '', showAlert: false, homeScreenTab: 0, basketCount: 0, loadingDeliItems: false, deliOrderStatus: -1 };
      render(
        <Provider store={asProviderStore(store)}>
          <DeliHomeView {...props} dispatch={store.dispatch} />
        </Provider>,
      );
      // A text that could be a store number is asked for; no such store leads to the choice too.
      await vi.waitFor(() => expect(deli()).toMatchObject({ showAlert: true, isDeliStore: false }));
      othersKept([KEYS.AUTH_COOKIE_LAST_USED_TIME, KEYS.DELI_PICK_UP_STORE]);
    });

    // A corrupt flag may be read as set or as unset, so no notice and one notice are both
    // accepted. What must not happen is a notice for each of the two adds.
    it.each(CORRUPT_TEXTS)('shows the live-order notice at most once when its flag is %s', async (_name, text) => {
      const othersKept = storeCorrupt(KEYS.DELI_HAS_CURRENT_ORDER_WHEN_ADDING_TO_BASKET, text, SIGNED_IN);
      await chooseStore('0101');
      store.dispatch(setCurrentOrder({ ...initialCurrentOrderStatus, orderId: 5, deliOrderItems: [] }));
      for (const id of [1001, 1002]) await store.dispatch(addItemToBasket(basketEntry(id, { selectedWeight: 22 })));
      expect(device.alerts.shown.filter((alert) => alert.title === 'Item Added to Basket').length).toBeLessThanOrEqual(1);
      // Adding items may also write the basket, so its key joins the allowed writes.
      othersKept([...CHOOSING_WRITES, KEYS.DELI_BASKET]);
    });
  });

  describe('the stored basket', () => {
    it('comes back re-priced for the chosen store, and a line it does not sell comes back out of stock', async () => {
      await chooseStore('0101');
      store.dispatch(_addItemToBasket(basketEntry(1001, { selectedCut: 12, selectedWeight: 24 })));
      store.dispatch(_addItemToBasket(basketEntry(1023, { selectedCut: 12, selectedWeight: 24 })));
      await store.dispatch(saveDeliBasket());
      // Empties the deli state, so the basket seen afterwards can only have come from storage.
      store.dispatch(resetDeliState());

      await chooseStore('0102');
      await vi.waitFor(() => expect(deli().basket).toHaveLength(2));
      // Item 1001 goes from 7.99 at store 0101 to 8.49 at 0102. Item 1023 is not sold at 0102; it
      // stays in the basket with stock 0 and its price of 14.99, so the customer still sees it,
      // and an order would leave it out.
      expect(deli().basket.map((entry) => [entry.id, entry.stockIndicator, entry.approxPrice])).toEqual([
        [1001, 1, 8.49],
        [1023, 0, 14.99],
      ]);
      // The new prices are written back to storage as well, not just shown.
      expect(JSON.parse(device.storage.get(KEYS.DELI_BASKET)!)[0].regularPrice).toBe('10.49');
    });

    it('is an empty basket and a log line when its text is corrupt', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // JSON cut off in the middle. Parsing fails, yet the store choice still completes with an
      // empty basket.
      device.storage.set(KEYS.DELI_BASKET, '[{"id": 1, ');
      await chooseStore('0101');
      await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('stored deli basket'), expect.anything()));
      expect(deli().basket).toEqual([]);
    });

    it('keeps a change made while an earlier save is still being written', async () => {
      await chooseStore('0101');
      store.dispatch(_addItemToBasket(basketEntry(1001, { selectedWeight: 22 })));
      // Deliberately not awaited, so the next add lands while the save is under way. A save that
      // put its own snapshot back into the state would lose item 1002.
      const saving = store.dispatch(saveDeliBasket());
      store.dispatch(_addItemToBasket(basketEntry(1002, { selectedWeight: 22 })));
      await saving;
      expect(deli().basket.map((entry) => entry.id)).toEqual([1001, 1002]);
    });

    it('is never wiped by a save after the deli closed', async () => {
      await chooseStore('0101');
      store.dispatch(_addItemToBasket(basketEntry(1001, { selectedWeight: 22 })));
      await store.dispatch(saveDeliBasket());
      store.dispatch(resetDeliState());
      // An empty basket update followed by a save, both after the reset. The save must not write
      // this empty basket over the stored entry, which is the customer's basket for the next
      // visit.
      store.dispatch({ type: 'UPDATE_DELI_BASKET', basket: [] });
      await store.dispatch(saveDeliBasket());
      expect(JSON.parse(device.storage.get(KEYS.DELI_BASKET)!)).toHaveLength(1);
    });
  });
});
