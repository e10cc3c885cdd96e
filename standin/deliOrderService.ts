/**
 * The stand-in deli order service: catalogues, hours and slots of the deli stores, and each
 * shopper's live and past orders. It prices every line from its own catalogue (no price from the
 * app counts) and serves a card only to the session whose shopper holds it.
 */
import type { Answer, ReceivedRequest } from './control';
import { TEST_USER, sessionUser } from './services/account';
import { DELI_HOURS, WEEKDAY_ABBREVIATIONS, deliCatalogue, type FixtureItem } from './deliFixture';
import { storeDetails } from './storeLocatorFixture';

/** The card each signed-in shopper holds, by user id. */
const SHOPPER_CARDS: Record<string, string> = { [TEST_USER.userId]: TEST_USER.cardNumber };

export const PICKUP_TIME_INTERVAL = '00:30';
/**
 * Read as hours and minutes by editable, and also sent to the app with the slots and on each
 * order, so the announced limit and the enforced one stay the same.
 */
export const EDIT_ORDER_INTERVAL = '01:00';
/**
 * The orderItemId a request sends to add a line instead of replacing one.
 */
const NEW_LINE = 1;
const SLOT_TIMES = ['10:00', '10:30', '11:00', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00', '14:30', '15:00', '15:30', '16:00', '16:30', '17:00', '17:30'];
const SLOT_DAYS = 3;

export interface ServiceSlot {
  pickupSlotDate: string;
  pickupSlotStartTime: string;
  pickupSlotEndTime: string;
  available: boolean;
  timeSlotId: number;
}

/**
 * A copy of the catalogue item with the shopper's choices, so a line carries its own prices and
 * option lists. The selected fields hold option ids, not amounts.
 */
interface OrderLine extends FixtureItem {
  orderItemId: number;
  selectedWeight: number;
  selectedCut: number;
  selectedQuantity: number;
}

interface Order {
  orderId: number;
  cardNumber: string;
  mobileNumber: string;
  orderDate: string;
  pickupDate: string;
  storePickupTime: string;
  timeSlotId: number;
  editOrderInterval: string;
  processIndicator: number;
  storeDetails: Record<string, unknown>;
  deliOrderItems: OrderLine[];
  /**
   * A text with two decimals, derived from the lines; whatever replaces deliOrderItems must set it
   * again with total.
   */
  cartTotal: string;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const calendarDate = (d: Date): string => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/**
 * Reads date and time as local time. Months count from 0 in the Date constructor, hence the
 * subtraction.
 */
function localStart(date: string, time: string): Date {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  return new Date(y!, m! - 1, d!, h!, min!);
}

/** Three days of half-hour slots; those starting within the hour, and every fifth one (full), are taken. */
export function slotsFor(now: Date = new Date()): ServiceSlot[] {
  const slots: ServiceSlot[] = [];
  for (let day = 0; day < SLOT_DAYS; day += 1) {
    // A day past the end of the month rolls over in the Date constructor: 31 January plus 1
    // becomes 1 February.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day);
    SLOT_TIMES.forEach((start, i) => {
      const [h, m] = start.split(':').map(Number);
      // Half an hour after the start: 10:00 ends at 10:30, and 10:30 ends at 11:00.
      const end = `${pad2(m === 30 ? h! + 1 : h!)}:${m === 30 ? '00' : '30'}`;
      // Also the source of the slot's id, which joins month, day and start time: 10:30 on 7 March
      // gives '03071030', so 3071030. The id is thus the same each time the slots are computed,
      // which findSlot depends on.
      const pickupSlotDate = calendarDate(date);
      // The hour matches EDIT_ORDER_INTERVAL, so an order can still be changed at the moment it is
      // placed. A slot starting exactly one hour from now is not too soon.
      const soon = localStart(pickupSlotDate, start).getTime() < now.getTime() + 3600000;
      slots.push({
        pickupSlotDate,
        pickupSlotStartTime: start,
        pickupSlotEndTime: end,
        available: !soon && i % 5 !== 4,
        timeSlotId: Number(`${pickupSlotDate.replace(/-/g, '').slice(4)}${start.replace(':', '')}`),
      });
    });
  }
  return slots;
}

const failure = (status: number, code: string): Answer => ({ status, body: { response: { code } } });

/** A request the service turns down, with the answer it gets. */
interface Refusal {
  refusal: Answer;
}

const refuse = (status: number, code: string): Refusal => ({ refusal: failure(status, code) });
/**
 * Tells a refusal from a result by the presence of this one field, so no type returned beside
 * Refusal may have a field called refusal.
 */
const isRefusal = (value: object): value is Refusal => 'refusal' in value;

/** The card of the session's shopper; none without a signed-in session. */
function sessionCard(request: ReceivedRequest): string | undefined {
  const user = sessionUser(request);
  // A signed-in user without an entry in SHOPPER_CARDS also gets undefined, and is then treated as
  // not logged in.
  return user === undefined ? undefined : SHOPPER_CARDS[user];
}

/**
 * Text that is not JSON, or JSON that is not an object, becomes an empty object. The checks that
 * follow then turn the request down: create finds no slot for it, and writeLine no line.
 */
function parseBody(request: ReceivedRequest): Record<string, unknown> {
  try {
    const body = JSON.parse(request.body) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Anything but an integer becomes NaN, which equals no option id and not even 0. A missing choice,
 * or an id sent as text such as "12", therefore fails the checks in pricedLine.
 */
const optionId = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : Number.NaN);

function unitPrice(item: FixtureItem): number {
  return item.specialIndicator === 1 ? item.specialPrice : item.regularPrice;
}

/**
 * An item offers either weights or counts, so only one of the two lookups can succeed. The count
 * comes from the option's description, not its id: id 32 reads '2', so a sandwich at 6.99 costs
 * 13.98.
 */
function linePrice(line: OrderLine): number {
  const weight = line.weight.find((option) => option.id === line.selectedWeight);
  if (weight) return unitPrice(line) * weight.value;
  const count = line.quantity.find((option) => option.id === line.selectedQuantity);
  return count ? unitPrice(line) * Number(count.description) : 0;
}

/**
 * Rounds once, after adding up the lines. One pound-option line at 7.99 and a line of 13.98 give
 * "21.97"; no lines give "0.00".
 */
const total = (lines: OrderLine[]): string => lines.reduce((sum, line) => sum + linePrice(line), 0).toFixed(2);

/** A line priced from the store's own item; nothing when the store does not sell it, it is out of stock, or the options are not its own. */
function pricedLine(catalogue: FixtureItem[], wanted: Record<string, unknown>, orderItemId: number): OrderLine | undefined {
  const item = catalogue.find((entry) => entry.id === wanted.id);
  // The upc is optional in a request, but if sent it must belong to the same item as the id.
  if (!item || item.stockIndicator !== 1 || (wanted.upc !== undefined && wanted.upc !== item.upc)) return undefined;
  const selectedCut = optionId(wanted.selectedCut);
  const selectedWeight = optionId(wanted.selectedWeight);
  const selectedQuantity = optionId(wanted.selectedQuantity);
  // An item without cuts must be sent with cut 0 explicitly; leaving it out gives NaN and fails.
  const cutOk = item.cut.length === 0 ? selectedCut === 0 : item.cut.some((option) => option.id === selectedCut);
  const amountOk =
    item.quantity.length > 0
      ? item.quantity.some((option) => option.id === selectedQuantity)
      : item.weight.some((option) => option.id === selectedWeight);
  if (!cutOk || !amountOk) return undefined;
  // Prices come in with the catalogue item, so any price in the request is ignored. The unused
  // amount is kept as sent and not checked.
  return { ...item, orderItemId, selectedCut, selectedWeight, selectedQuantity };
}

function orderStore(storeNo: string): Record<string, unknown> {
  const details = storeDetails(storeNo);
  const store = (details?.store ?? {}) as Record<string, unknown>;
  const deli = details?.departments.find((department) => department.nameCode === 'DELI_SHOP');
  return {
    storeId: Number(storeNo),
    address1: store.address1,
    city: store.city,
    stateCode: store.state,
    zipCode: store.zip,
    phoneNumber: deli?.phone ?? '',
    latitude: store.latitude,
    longitude: store.longitude,
  };
}

/** The orders of one stand-in run, seeded with the fixture's past orders. */
export function createDeliOrders() {
  // Keyed by store and card together, so a shopper has a separate book, with at most one live
  // order, at each store.
  const orders = new Map<string, { live?: Order; past: Order[] }>();
  let nextOrderId = 7001;
  // Real line ids start far above the new-line marker, so the two can never be confused.
  let nextLineId = 50001;

  const key = (storeNo: string, card: string) => `${storeNo}|${card}`;
  // Creates an empty book at first use and stores it, so callers can change the returned entry
  // directly and the change is kept.
  const book = (storeNo: string, card: string) => {
    let entry = orders.get(key(storeNo, card));
    if (!entry) {
      entry = { past: [] };
      orders.set(key(storeNo, card), entry);
    }
    return entry;
  };

  // Assumes the slot and lines are already checked, and uses up an order id at each call. The
  // pickup date is stored in UTC, while storePickupTime keeps the local clock time.
  function newOrder(storeNo: string, card: string, slot: ServiceSlot, lines: OrderLine[], placed: Date, mobileNumber = ''): Order {
    return {
      orderId: nextOrderId++,
      cardNumber: card,
      mobileNumber,
      orderDate: placed.toISOString(),
      pickupDate: localStart(slot.pickupSlotDate, slot.pickupSlotStartTime).toISOString(),
      storePickupTime: slot.pickupSlotStartTime,
      timeSlotId: slot.timeSlotId,
      editOrderInterval: EDIT_ORDER_INTERVAL,
      processIndicator: 0,
      storeDetails: orderStore(storeNo),
      deliOrderItems: lines,
      cartTotal: total(lines),
    };
  }

  function seed(): void {
    // Two past orders of the test shopper at 0101, a week and two weeks ago; the same ham in both.
    const catalogue = deliCatalogue('0101')!;
    const card = TEST_USER.cardNumber;
    const line = (id: number, cut: number, weight: number, quantity = 0) =>
      pricedLine(catalogue, { id, selectedCut: cut, selectedWeight: weight, selectedQuantity: quantity }, nextLineId++)!;
    // This slot is made up only to carry the date and time into newOrder; it is not one that
    // slotsFor would offer.
    const past = (daysAgo: number, lines: OrderLine[]): Order => {
      const when = new Date(Date.now() - daysAgo * 86400000);
      const slot = { pickupSlotDate: calendarDate(when), pickupSlotStartTime: '12:00', pickupSlotEndTime: '12:30', available: false, timeSlotId: 1 };
      return newOrder('0101', card, slot, lines, when);
    };
    // Stored oldest first, the order cancel keeps by appending and orders relies on when it
    // reverses the list. The two seeded orders take ids 7001 and 7002, so the first one placed
    // gets 7003.
    book('0101', card).past = [past(14, [line(1001, 12, 24), line(1027, 0, 22)]), past(7, [line(1001, 13, 22), line(1025, 0, 0, 32)])];
  }
  seed();

  // The common first step of the handlers that read the catalogue or a book. Without a card number
  // in the route no session is needed and the card is empty; with one, the session must hold that
  // same card. An unknown store is reported before either login problem.
  function open(request: ReceivedRequest): { storeNo: string; card: string; catalogue: FixtureItem[] } | Refusal {
    const storeNo = request.params.storeNo ?? '';
    const catalogue = deliCatalogue(storeNo);
    if (!catalogue) return refuse(404, 'STORE_NOT_FOUND');
    const card = request.params.cardNumber;
    if (card === undefined) return { storeNo, card: '', catalogue };
    const own = sessionCard(request);
    if (own === undefined) return refuse(401, 'LOGIN_REQUIRED');
    if (own !== card) return refuse(403, 'CARD_NOT_OF_SESSION');
    return { storeNo, card, catalogue };
  }

  function findSlot(id: number): ServiceSlot | undefined {
    // Computes the slots anew, so availability is judged at the moment of the request. An id from
    // a day that has passed is no longer found, and NaN matches nothing.
    return slotsFor().find((slot) => slot.timeSlotId === id);
  }

  /** The live order while it may still be changed; its cut-off is the pick-up start less the edit interval. */
  function editable(storeNo: string, card: string): Order | Refusal {
    const live = book(storeNo, card).live;
    if (!live) return refuse(404, 'NO_PENDING_ORDER');
    const [hours, minutes] = EDIT_ORDER_INTERVAL.split(':').map(Number);
    // With an interval of '01:00' this takes 60 minutes off: a 12:00 pick-up can be changed up to
    // and including 11:00.
    const cutOff = new Date(live.pickupDate).getTime() - (hours! * 60 + minutes!) * 60000;
    if (Date.now() > cutOff) return refuse(400, 'ORDER_LOCKED');
    return live;
  }

  return {
    items(request: ReceivedRequest): Answer {
      const opened = open(request);
      return isRefusal(opened) ? opened.refusal : { body: { item: opened.catalogue } };
    },

    orders(request: ReceivedRequest): Answer {
      const opened = open(request);
      if (isRefusal(opened)) return opened.refusal;
      const entry = book(opened.storeNo, opened.card);
      const limit = Number(request.query.limit ?? 10);
      // The limit applies to past orders only. They are copied before reversing, as reverse works
      // in place and would disturb the stored order.
      const list = request.query.pending === 'true' ? (entry.live ? [entry.live] : []) : [...entry.past].reverse().slice(0, limit);
      return list.length === 0 ? { status: 204 } : { body: list };
    },

    hours(request: ReceivedRequest): Answer {
      const storeNo = request.params.storeNo ?? '';
      if (!deliCatalogue(storeNo)) return failure(404, 'STORE_NOT_FOUND');
      // A missing or unknown day gives -1, which must be caught before it is used as an index into
      // DELI_HOURS.
      const day = WEEKDAY_ABBREVIATIONS.indexOf(request.params.day ?? '');
      if (day < 0) return failure(400, 'BAD_WEEKDAY');
      const [startTime, endTime] = DELI_HOURS[day]!;
      return { body: [{ bannerStoreId: Number(storeNo), createDate: 0, lastUpdateDate: 0, dayOfWeek: request.params.day, startTime, endTime }] };
    },

    timeslots(request: ReceivedRequest): Answer {
      if (!deliCatalogue(request.params.storeNo ?? '')) return failure(404, 'STORE_NOT_FOUND');
      return { body: { pickupTimeInterval: PICKUP_TIME_INTERVAL, editOrderDeltaInterval: EDIT_ORDER_INTERVAL, timeslots: slotsFor() } };
    },

    create(request: ReceivedRequest): Answer {
      const opened = open(request);
      if (isRefusal(opened)) return opened.refusal;
      const body = parseBody(request);
      const entry = book(opened.storeNo, opened.card);
      // Checked before the slot and items, so a second order is refused whatever it contains until
      // the first is cancelled.
      if (entry.live) return failure(400, 'DELI_ORDER_ALREADY_PENDING');
      if (body.cardNumber !== undefined && body.cardNumber !== opened.card) return failure(403, 'CARD_NOT_OF_SESSION');
      const slot = findSlot(Number(body.timeSlotId));
      // An order does not use up its slot: availability depends on the clock and the slot's
      // position in the day alone.
      if (!slot || !slot.available) return failure(412, 'TIME_SLOT_ELAPSED');
      const wanted = Array.isArray(body.item) ? (body.item as Record<string, unknown>[]) : [];
      // Each requested line takes an id even if it is then refused, so line ids can have gaps.
      const lines = wanted.map((line) => pricedLine(opened.catalogue, line, nextLineId++));
      // All or nothing: a single unavailable line refuses the whole order, and so does an empty
      // list. Only after this check does the cast to OrderLine[] below hold.
      if (lines.length === 0 || lines.some((line) => line === undefined)) return failure(400, 'ITEM_UNAVAILABLE');
      const order = newOrder(opened.storeNo, opened.card, slot, lines as OrderLine[], new Date(), String(body.mobileNumber ?? ''));
      entry.live = order;
      return { status: 201, body: order };
    },

    writeLine(request: ReceivedRequest): Answer {
      const opened = open(request);
      if (isRefusal(opened)) return opened.refusal;
      const live = editable(opened.storeNo, opened.card);
      if (isRefusal(live)) return live.refusal;
      const body = parseBody(request);
      const existing = body.orderItemId === NEW_LINE ? undefined : live.deliOrderItems.find((line) => line.orderItemId === body.orderItemId);
      if (body.orderItemId !== NEW_LINE && !existing) return failure(404, 'NO_SUCH_LINE');
      // A replaced line keeps its id, so the app can go on referring to it; only a new line draws
      // the next number. The line is built in full from the request, so it must name the item and
      // all needed choices again.
      const line = pricedLine(opened.catalogue, body, existing?.orderItemId ?? nextLineId++);
      if (!line) return failure(400, 'ITEM_UNAVAILABLE');
      // Replaces the line in its place, keeping the order of the others, or adds a new one at the
      // end.
      live.deliOrderItems = existing
        ? live.deliOrderItems.map((entry) => (entry === existing ? line : entry))
        : [...live.deliOrderItems, line];
      live.cartTotal = total(live.deliOrderItems);
      return { status: 201, body: live };
    },

    removeLine(request: ReceivedRequest): Answer {
      const opened = open(request);
      if (isRefusal(opened)) return opened.refusal;
      const live = editable(opened.storeNo, opened.card);
      if (isRefusal(live)) return live.refusal;
      const id = Number(request.params.orderItemId);
      // Checked first so that an unknown id, or NaN from a text that is no number, gets a 404 and
      // not an unchanged order.
      if (!live.deliOrderItems.some((line) => line.orderItemId === id)) return failure(404, 'NO_SUCH_LINE');
      // Removing the last line leaves the order live with a total of "0.00"; only cancel ends it.
      live.deliOrderItems = live.deliOrderItems.filter((line) => line.orderItemId !== id);
      live.cartTotal = total(live.deliOrderItems);
      return { body: live };
    },

    cancel(request: ReceivedRequest): Answer {
      const opened = open(request);
      if (isRefusal(opened)) return opened.refusal;
      const live = editable(opened.storeNo, opened.card);
      if (isRefusal(live)) return live.refusal;
      const entry = book(opened.storeNo, opened.card);
      // The order moves to the end of the past ones, as the newest, in a copy marked with
      // processIndicator 2. Clearing live afterwards lets the shopper place another.
      entry.past = [...entry.past, { ...live, processIndicator: 2 }];
      entry.live = undefined;
      return { body: { orderId: live.orderId, cancelled: true } };
    },

    changeSlot(request: ReceivedRequest): Answer {
      const opened = open(request);
      if (isRefusal(opened)) return opened.refusal;
      const live = editable(opened.storeNo, opened.card);
      if (isRefusal(live)) return live.refusal;
      const slot = findSlot(Number(request.params.timeSlotId));
      const body = parseBody(request);
      // The date in the body must name the same slot as the id, as local time without seconds, for
      // example 2030-03-07T10:30.
      if (!slot || !slot.available || body.orderPickupDate !== `${slot.pickupSlotDate}T${slot.pickupSlotStartTime}`) {
        return failure(412, 'TIME_SLOT_ELAPSED');
      }
      // Changes the stored order in place. The three fields must move together, since editable
      // works out the new cut-off from pickupDate.
      Object.assign(live, {
        timeSlotId: slot.timeSlotId,
        storePickupTime: slot.pickupSlotStartTime,
        pickupDate: localStart(slot.pickupSlotDate, slot.pickupSlotStartTime).toISOString(),
      });
      return { body: live };
    },
  };
}

const PICTURE_COLOURS = ['#c8553d', '#f28f3b', '#588b8b', '#8e6c88', '#2d6a4f', '#b08968'];

/** A picture for each catalogue item: its initials on a colour of its own. */
export function itemPicture(file: string): string | undefined {
  // Only digits followed by .svg are accepted; any other name gives no picture.
  const upc = /^(\d+)\.svg$/.exec(file)?.[1];
  // Store 0101 sells every row, so its catalogue is enough to find an item of any store.
  const item = upc === undefined ? undefined : deliCatalogue('0101')?.find((entry) => entry.upc === upc);
  if (!item) return undefined;
  const initials = item.name.split(' ').slice(0, 2).map((word) => word[0]).join('');
  // The remainder picks one of six colours, so upcs six apart share one. For 20001 it is 3, giving
  // '#8e6c88', with the initials BF for Black Forest Ham.
  const colour = PICTURE_COLOURS[Number(upc) % PICTURE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" rx="16" fill="${colour}"/><text x="60" y="74" font-family="sans-serif" font-size="40" font-weight="bold" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}

export type DeliOrders = ReturnType<typeof createDeliOrders>;
