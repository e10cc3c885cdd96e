/** The deli order service: one store at a time, under the shop's origin, with the session's cookies. */
import { API } from '../config/api';
import { BUILD_SETTINGS } from '../config/buildSettings';
import { ENDPOINT } from '../config/gatewayEndpoints';
import type { HttpRequest, HttpResponse } from '../platform/http';
import { sessionRequest } from '../shell/session/sessionRequest';
import { clockTimeText, getDay, monthAndDay, todayAbbreviation } from './deliDates';
import type {
  DeliItemsAnswer,
  DeliLineWrite,
  DeliOrder,
  DeliOrderRequest,
  DeliSlotChange,
  DeliSlotDay,
  DeliStoreOpenHours,
  DeliStoreTimeSlots,
  DeliTimeSlotsAnswer,
} from './deliRecords';
import { mapWriteFailure } from './statusCodes';

/**
 * Keeps a value within one piece of the path: `44/../1` becomes `44%2F..%2F1`.
 */
const segment = (value: string | number): string => encodeURIComponent(String(value));

/** The store's address; every piece that comes from data is one encoded path segment. */
function storeUrl(storeNo: string, ...pieces: (string | number)[]): string {
  // The store number follows the constant directly, so `ITEMLIST` has to end in a slash. The
  // constant in `createOrderUrl` has to end without one.
  const base = `${API.BASE_URL}${API.API_GATEWAY.APIS}${ENDPOINT.DELI.ITEMLIST}${segment(storeNo)}`;
  return [base, ...pieces.map(segment)].join('/');
}

function createOrderUrl(storeNo: string, cardNumber: string): string {
  return `${API.BASE_URL}${API.API_GATEWAY.APIS}${ENDPOINT.DELI.DELI_CREATE_ORDER}/${segment(storeNo)}/orders/${segment(cardNumber)}`;
}

/**
 * Failures pass through unmapped, so a caller sees the status the service really sent.
 */
async function read<T>(url: string): Promise<HttpResponse<T>> {
  return sessionRequest<T>({ url });
}

/** A write: a time limit, and a failure that carries only its mapped status. */
async function write(req: HttpRequest): Promise<HttpResponse> {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it rejects,
    // and the failure would go out unmapped. `timeout` comes after the spread, so it wins over one
    // in the request.
    return await sessionRequest({ ...req, timeout: BUILD_SETTINGS.networkTimeout });
  } catch (error) {
    throw mapWriteFailure(error);
  }
}

/**
 * Keeps the refused body on the error, so that whoever catches it can look at what arrived.
 */
function unexpected(what: string, body: unknown): Error & { body: unknown } {
  return Object.assign(new Error(`Unexpected ${what} answer`), { body });
}

export async function retrieveItemListGroup(storeNo: string): Promise<DeliItemsAnswer> {
  const { data } = await read<DeliItemsAnswer>(storeUrl(storeNo, 'items'));
  // `typeof null` is also `'object'`, so null needs its own test before `item` is read.
  if (typeof data !== 'object' || data === null || !Array.isArray(data.item)) throw unexpected('items', data);
  return data;
}

/**
 * Appended after the path is joined; passed through `segment`, the question mark would be encoded
 * and become part of the path.
 */
function ordersQuery(limit: number, pending: boolean): string {
  return `?limit=${limit}&pending=${String(pending)}&allOrders=true`;
}

/** The live order first, or no body (null) when there is none. */
export async function retrievePendingOrder(storeNo: string, cardNumber: string): Promise<DeliOrder[] | null> {
  // One order is enough, as the caller uses only the first entry.
  const { data } = await read<DeliOrder[] | null>(storeUrl(storeNo, 'orders', cardNumber) + ordersQuery(1, true));
  if (data !== null && !Array.isArray(data)) throw unexpected('orders', data);
  return data;
}

export async function retrievePreviousOrderListGroup(storeNo: string, cardNumber: string): Promise<DeliOrder[]> {
  const answer = await read<DeliOrder[] | null>(storeUrl(storeNo, 'orders', cardNumber) + ordersQuery(10, false));
  // No past orders become an empty list, so the caller can map over the result without a null
  // check, unlike with the live order.
  if (answer.status === 204 || answer.data === null) return [];
  if (!Array.isArray(answer.data)) throw unexpected('orders', answer.data);
  return answer.data;
}

/** Today's hours (the device's weekday); no value when the list is empty. */
export async function retrieveDeliStoreOpenHours(storeNo: string): Promise<DeliStoreOpenHours | undefined> {
  const answer = await read<unknown>(storeUrl(storeNo, 'hours', todayAbbreviation()));
  // Throws the body itself. The hours action catches it and leaves the shown hours alone, whereas
  // the undefined of an empty list makes it reset them.
  if (answer.status !== 200 || !Array.isArray(answer.data)) throw answer.data;
  return answer.data[0] as DeliStoreOpenHours | undefined;
}

export async function retrieveTimeSlots(storeNo: string): Promise<DeliStoreTimeSlots> {
  const { data } = await read<DeliTimeSlotsAnswer | null>(storeUrl(storeNo, 'timeslots'));
  // All three forms of a missing body end the same way, before the shape is checked.
  if (data === null || data === undefined || (data as unknown) === '') throw 'No body returned';
  if (typeof data !== 'object' || !Array.isArray(data.timeslots)) throw unexpected('time slots', data);
  return format(data);
}

/** The slots grouped by calendar day in the answer's order, each with its display text. */
export function format(answer: DeliTimeSlotsAnswer): DeliStoreTimeSlots {
  const days = new Map<string, DeliSlotDay>();
  for (const slot of answer.timeslots) {
    // The label is the key, so slots of one day come together even when they are not adjacent:
    // dates A, B, A give two days, A with two slots and B with one. A `Map` keeps insertion order,
    // so days stand as they first appeared.
    const label = monthAndDay(slot.pickupSlotDate);
    let day = days.get(label);
    if (!day) {
      day = { day: getDay(slot.pickupSlotDate), monthAndDay: label, slots: [] };
      days.set(label, day);
    }
    day.slots.push({
      left: `${clockTimeText(slot.pickupSlotStartTime)} – ${clockTimeText(slot.pickupSlotEndTime)}`,
      isUnavailable: !slot.available,
      timeSlotId: slot.timeSlotId,
    });
  }
  return {
    editOrderDeltaInterval: answer.editOrderDeltaInterval,
    pickupTimeInterval: answer.pickupTimeInterval,
    timeslots: answer.timeslots,
    mapedSlotsByDay: [...days.values()],
  };
}

export function createOrder(storeNo: string, cardNumber: string, request: DeliOrderRequest): Promise<HttpResponse> {
  // Resolves with the whole response, as the other writes do, because the calling action still
  // checks the status.
  return write({ url: createOrderUrl(storeNo, cardNumber), method: 'POST', json: request });
}

export function addItem(storeNo: string, cardNumber: string, line?: DeliLineWrite): Promise<HttpResponse> {
  // New and changed lines use the same address; the `orderItemId` in the body tells them apart.
  return write({ url: storeUrl(storeNo, 'orders', cardNumber, 'items'), method: 'PUT', json: line ?? {} });
}

export function removeItem(storeNo: string, cardNumber: string, orderItemId: number): Promise<HttpResponse> {
  return write({
    url: storeUrl(storeNo, 'orders', cardNumber, 'items', orderItemId),
    method: 'DELETE',
    headers: { 'Content-Type': 'application/json' },
  });
}

export function cancelOrder(storeNo: string, cardNumber: string): Promise<HttpResponse> {
  // The cancel suffix is fixed text, so it is added after the encoded pieces. The request has no
  // body.
  return write({ url: `${storeUrl(storeNo, 'orders', cardNumber)}/cancel/1`, method: 'PATCH', headers: { UpdateIndicator: 'true' } });
}

export function updateTimeSlot(storeNo: string, cardNumber: string, timeSlotId: number, body: DeliSlotChange): Promise<HttpResponse> {
  // The new slot's id travels in the path, and the body carries the pick-up date.
  return write({ url: storeUrl(storeNo, 'orders', cardNumber, 'timeSlot', timeSlotId), method: 'PATCH', json: body });
}
