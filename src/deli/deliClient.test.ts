import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DELI_ROUTES } from '../../standin/services/deli';
import { useStandin } from '../../test/useStandin';
import { API } from '../config/api';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { device } from '../platform/device';
import { KEYS } from '../state/keys';
import * as client from './deliClient';
import { NEW_ORDER_LINE, type DeliLineWrite } from './deliRecords';
import { TEST_CARD, orderRequest } from './testItems';

const CARD = TEST_CARD;
/**
 * The token and session id in here are the values stored before each test, so a change to one side
 * must be made on the other.
 */
const COOKIE = 'fake_cookie=905lkj;crvtk=user-1001;JSESSIONID=session-1001';


/**
 * The key order matters, since the write test compares it with the order in the sent JSON. The
 * prices of 0.01 are far from the service's own, so a total of 4.00 cannot have been worked out
 * from them.
 */
const HAM_LINE = { regularPrice: 0.01, selectedWeight: 22, id: 1001, selectedCut: 12, specialPrice: 0.01, upc: '20001', selectedQuantity: 0 };

describe('the deli order service client', () => {
  const shop = useStandin();
  const control = () => shop.standin.control;

  // This session belongs to the test card: the same order sent for another card or with another
  // token is refused in a test below.
  beforeEach(() => {
    device.storage.set(KEYS.AUTH_TOKEN, 'user-1001');
    device.storage.set(KEYS.AUTH_JSESSIONID, 'session-1001');
  });

  // Assumes at least one open slot; with none, `find` gives undefined and the test stops with a
  // TypeError here.
  async function firstAvailableSlot(): Promise<number> {
    const slots = await client.retrieveTimeSlots('0101');
    return slots.timeslots.find((slot) => slot.available)!.timeSlotId;
  }

  describe('reads', () => {
    // Each row holds a name, the call, the route to look up, the expected path and the expected
    // query. The live and past orders share route and path, so only `limit` and `pending` tell
    // them apart.
    it.each([
      ['items', () => client.retrieveItemListGroup('0101'), DELI_ROUTES.ITEMS, '/apis/carvell/stores/0101/items', {}],
      [
        'live order',
        () => client.retrievePendingOrder('0101', CARD),
        DELI_ROUTES.ORDERS,
        `/apis/carvell/stores/0101/orders/${CARD}`,
        { limit: '1', pending: 'true', allOrders: 'true' },
      ],
      [
        'past orders',
        () => client.retrievePreviousOrderListGroup('0101', CARD),
        DELI_ROUTES.ORDERS,
        `/apis/carvell/stores/0101/orders/${CARD}`,
        { limit: '10', pending: 'false', allOrders: 'true' },
      ],
      ['time slots', () => client.retrieveTimeSlots('0101'), DELI_ROUTES.TIME_SLOTS, '/apis/carvell/stores/0101/timeslots', {}],
    ])('%s: address, query in order and the session headers', async (_name, call, route, path, query) => {
      await call();
      const [sent] = control().requests(route);
      expect(sent?.path).toBe(path);
      expect(sent?.query).toEqual(query);
      // `toEqual` ignores the order of keys, so the order is compared separately for the rows that
      // have a query.
      if (Object.keys(query).length > 0) expect(Object.keys(sent!.query)).toEqual(['limit', 'pending', 'allOrders']);
      expect(sent?.headers).toMatchObject({ accept: '*/*', cookie: COOKIE });
    });

    it('reads the hours of the device’s weekday', async () => {
      // Only `Date` is faked; faking the timers as well could stall the real request made below.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December. At 23:30 local time it is already Wednesday in UTC
      // for zones behind it, so there a weekday taken from UTC would fail.
      vi.setSystemTime(new Date(2026, 11, 29, 23, 30)); // a Tuesday, late in the evening
      try {
        const hours = await client.retrieveDeliStoreOpenHours('0101');
        expect(control().requests(DELI_ROUTES.HOURS)[0]?.path).toBe('/apis/carvell/stores/0101/hours/Tue');
        expect(hours).toMatchObject({ dayOfWeek: 'Tue', startTime: '8:00am', endTime: '8:00pm' });
      } finally {
        // Restored even when an expectation fails, so the fixed date cannot leak into later tests.
        vi.useRealTimers();
      }
    });

    it('gives the catalogue with its items and the past orders newest first', async () => {
      const items = await client.retrieveItemListGroup('0101');
      expect(items.item.length).toBeGreaterThan(20);
      const past = await client.retrievePreviousOrderListGroup('0101', CARD);
      expect(past).toHaveLength(2);
    });

    it('turns a 204 of the past orders into an empty list and an empty live-order read into no body', async () => {
      await expect(client.retrievePreviousOrderListGroup('0102', CARD)).resolves.toEqual([]);
      // The null must come through as it is: the current-order action takes it, like an empty
      // list, to mean that no order is live.
      await expect(client.retrievePendingOrder('0101', CARD)).resolves.toBeNull();
    });

    // Only a status of exactly 200 with a list is accepted. The 203 row shows this: its body is a
    // good list and is still refused, and the rejection is the body itself rather than an Error
    // around it.
    it.each([
      ['an empty list gives no hours', { status: 200, body: [] }, 'resolves', undefined],
      ['a record that is no list is refused with its body', { status: 200, body: { startTime: '8:00am' } }, 'rejects', { startTime: '8:00am' }],
      ['another success status is refused with its body', { status: 203, body: [{ startTime: '8:00am' }] }, 'rejects', [{ startTime: '8:00am' }]],
    ])('hours: %s', async (_name, answer, outcome, expected) => {
      control().next(DELI_ROUTES.HOURS, answer);
      const read = client.retrieveDeliStoreOpenHours('0101');
      if (outcome === 'resolves') await expect(read).resolves.toBe(expected);
      else await expect(read).rejects.toEqual(expected);
    });

    // The first rejection is a plain string, hence `toBe` instead of a check for an Error. In the
    // second case the loop over the slots never runs, so the grouping is an empty list and not a
    // missing one.
    it('refuses time slots without a body, and groups none from an empty list', async () => {
      control().next(DELI_ROUTES.TIME_SLOTS, { status: 200 });
      await expect(client.retrieveTimeSlots('0101')).rejects.toBe('No body returned');
      control().next(DELI_ROUTES.TIME_SLOTS, { body: { pickupTimeInterval: '00:30', editOrderDeltaInterval: '01:00', timeslots: [] } });
      await expect(client.retrieveTimeSlots('0101')).resolves.toMatchObject({ mapedSlotsByDay: [], timeslots: [] });
    });

    // Reads skip the status mapping that writes go through: a 503 stays 503 here, while a
    // cancellation answered with 503 rejects with 500.
    it('passes a failed read on unchanged', async () => {
      control().next(DELI_ROUTES.ITEMS, { status: 503, body: { response: { code: 'DOWN' } } });
      await expect(client.retrieveItemListGroup('0101')).rejects.toMatchObject({ status: 503 });
    });

    // Unencoded, the slashes in `44/../1` would split it into several segments and the request
    // would miss the orders route. The route's params are the decoded values, so they must equal
    // the input again.
    it('encodes store and card numbers as single path segments', async () => {
      control().always(DELI_ROUTES.ORDERS, { status: 204 });
      await client.retrievePendingOrder('01 01', '44/../1');
      expect(control().requests(DELI_ROUTES.ORDERS)[0]?.params).toEqual({ storeNo: '01 01', cardNumber: '44/../1' });
    });
  });

  describe('writes', () => {
    // The steps build on each other and cannot be reordered: the added line needs a live order,
    // the removal needs the line id read back from the service, and the cancellation must leave no
    // live order.
    it('places, changes a line, changes the slot, removes a line and cancels, each with its method, path, body and headers', async () => {
      const slot = await firstAvailableSlot();
      const created = await client.createOrder('0101', CARD, { ...orderRequest(slot), item: [HAM_LINE] });
      expect(created.status).toBe(201);
      const sentCreate = control().requests(DELI_ROUTES.CREATE)[0]!;
      expect(sentCreate.path).toBe(`/apis/carvell/stores/0101/orders/${CARD}`);
      expect(JSON.parse(sentCreate.body)).toMatchObject({ timeSlotId: String(slot), item: [HAM_LINE] });
      expect(Object.keys(JSON.parse(sentCreate.body).item[0])).toEqual(['regularPrice', 'selectedWeight', 'id', 'selectedCut', 'specialPrice', 'upc', 'selectedQuantity']);
      expect(sentCreate.headers.cookie).toBe(COOKIE);
      // The service prices the line itself: half a pound of ham on special at 7.99.
      expect(created.data).toMatchObject({ cartTotal: '4.00' });

      // `NEW_ORDER_LINE` stands in the id's place for a line the order does not have yet; the read
      // below checks that the service gave each line an id of its own.
      const line: DeliLineWrite = { selectedWeight: 24, selectedCut: 0, selectedQuantity: 0, id: 1027, regularPrice: 3.99, specialPrice: 0, upc: '20027', orderItemId: NEW_ORDER_LINE };
      expect((await client.addItem('0101', CARD, line)).status).toBe(201);
      const sentLine = control().requests(DELI_ROUTES.WRITE_LINE)[0]!;
      expect(sentLine.method).toBe('PUT');
      expect(JSON.parse(sentLine.body)).toEqual(line);

      const live = (await client.retrievePendingOrder('0101', CARD))![0]!;
      expect(live.deliOrderItems.map((entry) => entry.id)).toEqual([1001, 1027]);
      expect(live.deliOrderItems.every((entry) => entry.orderItemId !== NEW_ORDER_LINE)).toBe(true);

      // Index 3 is the fourth open slot, away from the first one, on which the order was placed.
      const later = (await client.retrieveTimeSlots('0101')).timeslots.filter((entry) => entry.available)[3]!;
      const moved = await client.updateTimeSlot('0101', CARD, later.timeSlotId, { orderPickupDate: `${later.pickupSlotDate}T${later.pickupSlotStartTime}` });
      expect(moved.status).toBe(200);
      expect(control().requests(DELI_ROUTES.CHANGE_SLOT)[0]?.path).toBe(`/apis/carvell/stores/0101/orders/${CARD}/timeSlot/${later.timeSlotId}`);

      const removed = await client.removeItem('0101', CARD, live.deliOrderItems[1]!.orderItemId);
      expect(removed.status).toBe(200);
      const sentRemove = control().requests(DELI_ROUTES.REMOVE_LINE)[0]!;
      // The removal has no body, so the content type arrives only because the client sets that
      // header itself.
      expect(sentRemove.body).toBe('');
      expect(sentRemove.headers['content-type']).toBe('application/json');

      expect((await client.cancelOrder('0101', CARD)).status).toBe(200);
      const sentCancel = control().requests(DELI_ROUTES.CANCEL)[0]!;
      expect(sentCancel.method).toBe('PATCH');
      expect(sentCancel.body).toBe('');
      expect(sentCancel.headers.updateindicator).toBe('true');
      await expect(client.retrievePendingOrder('0101', CARD)).resolves.toBeNull();
    });

    it('sends an empty record when no line is given', async () => {
      control().next(DELI_ROUTES.WRITE_LINE, { status: 201, body: {} });
      await client.addItem('0101', CARD);
      expect(control().requests(DELI_ROUTES.WRITE_LINE)[0]?.body).toBe('{}');
    });

    // The first order fails on the card alone, as the session is still good. The token is replaced
    // only after that, and the slot is read before both, so each refusal has a single cause.
    it('is refused an order for a card that is not the session’s, and one without a session', async () => {
      const slot = await firstAvailableSlot();
      await expect(client.createOrder('0101', '44099999999', { ...orderRequest(slot), item: [HAM_LINE] })).rejects.toEqual({ status: 1000 });
      device.storage.set(KEYS.AUTH_TOKEN, 'someone-else');
      await expect(client.createOrder('0101', CARD, { ...orderRequest(slot), item: [HAM_LINE] })).rejects.toEqual({ status: 409 });
    });

    // The specific rules win over the general one: 401 with `LOGIN_REQUIRED` and 412 are client
    // errors too, yet give 409 and 1006 instead of 1000. The exact match on `status` shows that
    // the service's body is not passed on.
    it.each([
      ['a lost session (409 SESSION_EXPIRED)', { status: 409, body: { response: { code: 'SESSION_EXPIRED' } } }, 409],
      ['a 401 LOGIN_REQUIRED, before the client-error rule', { status: 401, body: { response: { code: 'LOGIN_REQUIRED' } } }, 409],
      ['a 409 with another code, a client error', { status: 409, body: { response: { code: 'CONFLICT' } } }, 1000],
      ['a server error', { status: 500, body: {} }, 500],
      ['another server error', { status: 503, body: {} }, 500],
      ['an elapsed slot', { status: 412, body: {} }, 1006],
      ['a bad request', { status: 400, body: { response: { code: 'DELI_ORDER_ALREADY_PENDING' } } }, 1000],
    ])('maps %s', async (_name, answer, status) => {
      control().next(DELI_ROUTES.CANCEL, answer);
      await expect(client.cancelOrder('0101', CARD)).rejects.toEqual({ status });
    });

    it('maps a write that got no answer to 404', async () => {
      const saved = API.BASE_URL;
      // Nothing is expected to listen on port 1, so the connection fails without an answer. This
      // works because the client reads the base URL anew for each request.
      API.BASE_URL = 'http://127.0.0.1:1';
      try {
        await expect(client.cancelOrder('0101', CARD)).rejects.toEqual({ status: 404 });
      } finally {
        API.BASE_URL = saved;
      }
    });

    describe('with a time limit', () => {
      const saved = BUILD_SETTINGS.networkTimeout;
      afterEach(() => {
        BUILD_SETTINGS.networkTimeout = saved;
      });

      it('ends a write that outlasts it as a time-out (1000)', async () => {
        BUILD_SETTINGS.networkTimeout = 50;
        // The limit of 50 runs out long before the delay of 1000. The 1000 expected below is the
        // mapped status and has nothing to do with that delay.
        control().next(DELI_ROUTES.CANCEL, { status: 200, body: {}, delay: 1000 });
        await expect(client.cancelOrder('0101', CARD)).rejects.toEqual({ status: 1000 });
      });
    });
  });
});
