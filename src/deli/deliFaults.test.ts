import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../standin/control';
import { DELI_ROUTES } from '../../standin/services/deli';
import { faultCases, SHORT_LIMIT, slowerThan, timeOut, type FaultCase } from '../../test/httpFaults';
import { useStandin } from '../../test/useStandin';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import { createAppStore, type AppStore } from '../state/store';
import { linePrice } from './catalogue';
import {
  createOrder,
  getPickUpStoreDetails,
  removeItem,
  requestCancelOrder,
  requestCurrentOrder,
  requestDeliStoreOpenHours,
  requestItemListGroup,
  requestTimeSlots,
  updateCurrentOrderItemToServer,
  updateTimeSlot,
} from './deliActions';
import type { DeliOrder } from './deliRecords';
import { _addItemToBasket, initialCurrentOrderStatus, initialStoreTimeSlots, sendDeliOrderStatus, setCurrentOrder } from './deliSlice';
import { NO_STATUS } from './statusCodes';
import { orderRequest, TEST_CARD } from './testItems';

/**
 * Stored as JSON text under `KEYS.USER`; its card is the same `TEST_CARD` that the requests and
 * the live order carry.
 */
const PROFILE = {
  response: {
    information: { userId: '1001' },
    retailerCard: { cardNumber: TEST_CARD },
    addresses: [{ name: { firstName: 'Harper', lastName: 'Bell' }, phone: { area: '412', number: '5550142' } }],
  },
};

const session = (status: number, code: string): Answer => ({ status, body: { response: { code } } });

type Write = 'create' | 'line' | 'remove' | 'cancel' | 'slot';
/**
 * A `Record` over `Write` makes the compiler demand an expected code for all five writes.
 */
type Bus = Record<Write, number>;

/** What each write leaves on the status bus: the create passes on only 409 and 1006, the slot change every mapped code. */
const bus = (mapped: number, create = 404): Bus => ({ create, line: 404, remove: 404, cancel: 404, slot: mapped });
/**
 * Each write has its own success code, so a status left by a different write cannot pass for this
 * one's.
 */
const SUCCESS: Bus = { create: 1001, line: 1003, remove: 1004, cancel: 1002, slot: 1005 };

/**
 * The first argument gives the outcome of the shared faults by name, the second adds rows for
 * writes alone. For example, `bus(500)` expects 500 from the slot change but 404 from the other
 * four, while `bus(409, 409)` expects 409 from the create as well.
 */
const WRITE_FAULTS: FaultCase<Bus>[] = faultCases<Bus>(
  {
    'connection reset': bus(404),
    '500 with a JSON body': bus(500),
    '503 as a web page': bus(500),
    '4xx without a code': bus(1000),
    // A write reads nothing of its answer: a 2xx is a success whatever its body.
    'body not JSON': SUCCESS,
    'empty body': SUCCESS,
  },
  [
    { fault: 'no answer within the write limit', answer: timeOut(SHORT_LIMIT), expected: bus(1000) },
    { fault: 'a success after the write limit', answer: slowerThan(SHORT_LIMIT, { status: 201, body: {} }), expected: bus(1000) },
    { fault: 'the session expired (409 SESSION_EXPIRED)', answer: session(409, 'SESSION_EXPIRED'), expected: bus(409, 409) },
    { fault: 'a sign-in required (401 LOGIN_REQUIRED)', answer: session(401, 'LOGIN_REQUIRED'), expected: bus(409, 409) },
    { fault: 'a 409 with another server code', answer: session(409, 'CONFLICT'), expected: bus(1000) },
    { fault: 'a 400 with the server’s code', answer: session(400, 'DELI_ORDER_ALREADY_PENDING'), expected: bus(1000) },
    { fault: 'an elapsed slot (412)', answer: { status: 412, body: {} }, expected: bus(1006, 1006) },
  ],
);

interface Kept {
  /** The bus after the catalogue read and after the time-slot read. */
  items: number;
  slots: number;
  /** The live order after its read: kept, or cleared by an answer without a body. */
  liveOrder: 'kept' | 'cleared';
}

/**
 * Failed reads report 404 whatever went wrong, even for a 500, which the slot change would report
 * as 500.
 */
const failedRead: Kept = { items: 404, slots: 404, liveOrder: 'kept' };

const READ_FAULTS: FaultCase<Kept>[] = faultCases<Kept>({
  'connection reset': failedRead,
  '500 with a JSON body': failedRead,
  '503 as a web page': failedRead,
  '4xx without a code': failedRead,
  'body not JSON': failedRead,
  // No body is the service's way of saying that no order is live.
  'empty body': { ...failedRead, liveOrder: 'cleared' },
});

describe('the deli under injected faults', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;
  let store: AppStore;
  // Reads the state anew on each call; a value kept from before a dispatch would go stale.
  const deli = () => store.getState().deli;
  // `BUILD_SETTINGS` is one object shared by the tests, so a shortened limit would carry over
  // unless this value is put back.
  const saved = BUILD_SETTINGS.networkTimeout;

  beforeEach(async () => {
    // Token, session and profile are stored before the store is created, so it starts with the
    // shopper already signed in.
    device.storage.set(KEYS.AUTH_TOKEN, 'user-1001');
    device.storage.set(KEYS.AUTH_JSESSIONID, 'session-1001');
    device.storage.set(KEYS.USER, JSON.stringify(PROFILE));
    store = createAppStore();
    await store.dispatch(getPickUpStoreDetails('0101'));
    // The awaited dispatch may end before the loads it sets off, so the flags and the slots are
    // polled. A test that began earlier could find no item or slot to use.
    await vi.waitFor(() => {
      expect(deli()).toMatchObject({ isDeliStore: true, loading: false, loadingDeliItems: false });
      expect(deli().storeTimeSlots.timeslots.length).toBeGreaterThan(0);
    });
  });

  afterEach(() => {
    BUILD_SETTINGS.networkTimeout = saved;
  });

  // Order number 7001 is the mark by which the tests tell a kept live order from a cleared one.
  const liveOrder = (): DeliOrder => ({ ...initialCurrentOrderStatus, orderId: 7001, cardNumber: TEST_CARD });

  /** Runs one action with its route faulted; gives the bus once its own loading has ended. */
  async function busAfter(route: Parameters<ReturnType<typeof control>['always']>[0], answer: Answer, run: () => Promise<void>): Promise<number> {
    // Clears the code of the previous action, which would otherwise be read as this one's if it
    // reported nothing.
    store.dispatch(sendDeliOrderStatus(NO_STATUS));
    // The fault holds for every call to the route until `clear`, so a repeated request would meet
    // it too.
    control().always(route, answer);
    await run();
    control().clear(route);
    // Loading may end after the action's promise does, and the status is read only then.
    await vi.waitFor(() => expect(deli().loading).toBe(false));
    return deli().deliOrderStatus;
  }

  it.each(WRITE_FAULTS)('writes under $fault', async ({ answer, expected }) => {
    // Only the rows past the limit meet a short one; the others keep the build's, so a busy machine cannot time them out.
    if (answer.delay !== undefined) BUILD_SETTINGS.networkTimeout = SHORT_LIMIT;
    // Takes an item in stock from the loaded catalogue; the `find` gives undefined if there is
    // none, and the next line then fails.
    const item = deli().productList.items.find((entry) => entry.stockIndicator !== 0)!;
    const entry = { ...item, selectedWeight: 0, selectedCut: 0, selectedQuantity: 0, approxPrice: linePrice(item), itemIndex: 1 };
    store.dispatch(_addItemToBasket(entry));
    store.dispatch(setCurrentOrder(liveOrder()));
    const slotId = deli().storeTimeSlots.timeslots.find((slot) => slot.available)!.timeSlotId;

    const seen: Partial<Bus> = {};
    // The create goes first, while the basket still holds the entry, so the check below can tell
    // an emptied basket from a kept one.
    seen.create = await busAfter(DELI_ROUTES.CREATE, answer, () => store.dispatch(createOrder('0101', TEST_CARD, orderRequest(slotId))));
    // The basket is emptied only by a placed order.
    expect(deli().basket).toEqual(seen.create === SUCCESS.create ? [] : [entry]);
    seen.line = await busAfter(DELI_ROUTES.WRITE_LINE, answer, () =>
      store.dispatch(updateCurrentOrderItemToServer({ selectedWeight: 0, selectedCut: 0, selectedQuantity: 1 }, item.id, item.regularPrice, item.specialPrice, item.upc, 1)),
    );
    seen.remove = await busAfter(DELI_ROUTES.REMOVE_LINE, answer, () => store.dispatch(removeItem(60001)));
    seen.slot = await busAfter(DELI_ROUTES.CHANGE_SLOT, answer, () => store.dispatch(updateTimeSlot('0101', TEST_CARD, slotId, {})));
    // Set again so that the cancel starts from order 7001, whatever the earlier writes did to it.
    store.dispatch(setCurrentOrder(liveOrder()));
    seen.cancel = await busAfter(DELI_ROUTES.CANCEL, answer, () => store.dispatch(requestCancelOrder()));
    expect(seen).toEqual(expected);
    // A failed cancel keeps the live order on screen.
    expect(deli().curentOrder.orderId).toBe(seen.cancel === SUCCESS.cancel ? initialCurrentOrderStatus.orderId : 7001);
  });

  it.each(READ_FAULTS)('reads under $fault', async ({ answer, expected }) => {
    // Taken before any fault, as the values a failed read must leave in place.
    const { productList, deliStoreOpenHours } = deli();
    const seen: Partial<Kept> = {};
    seen.items = await busAfter(DELI_ROUTES.ITEMS, answer, () => store.dispatch(requestItemListGroup('0101', TEST_CARD)));
    expect(deli()).toMatchObject({ loadingDeliItems: false, productList });
    seen.slots = await busAfter(DELI_ROUTES.TIME_SLOTS, answer, () => store.dispatch(requestTimeSlots('0101')));
    // Unlike the catalogue, the slots do not survive a failed read: they return to their initial
    // state, so no outdated time stays on offer.
    expect(deli().storeTimeSlots).toEqual(initialStoreTimeSlots);

    store.dispatch(setCurrentOrder(liveOrder()));
    const busBefore = await busAfter(DELI_ROUTES.ORDERS, answer, () => store.dispatch(requestCurrentOrder('0101', TEST_CARD)));
    // Any order number other than 7001 counts as cleared.
    seen.liveOrder = deli().curentOrder.orderId === 7001 ? 'kept' : 'cleared';
    expect(await busAfter(DELI_ROUTES.HOURS, answer, () => store.dispatch(requestDeliStoreOpenHours('0101')))).toBe(NO_STATUS);
    // The live order and the hours fail silently: no status, what was shown stays.
    expect(busBefore).toBe(NO_STATUS);
    expect(deli().deliStoreOpenHours).toEqual(deliStoreOpenHours);
    expect(seen).toEqual(expected);
  });

  it('waits for a slow read: the time limit is the writes’ only', async () => {
    BUILD_SETTINGS.networkTimeout = SHORT_LIMIT;
    // `next` faults a single request. The empty list differs from the catalogue loaded during
    // setup, so finding it in the state proves that the late answer was taken.
    control().next(DELI_ROUTES.ITEMS, slowerThan(SHORT_LIMIT, { body: { item: [] } }));
    await store.dispatch(requestItemListGroup('0101', TEST_CARD));
    expect(deli()).toMatchObject({ productList: { items: [] }, deliOrderStatus: NO_STATUS });
  });
});
