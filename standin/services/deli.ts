import { createDeliOrders, itemPicture, type DeliOrders } from '../deliOrderService';
import { route, service, type Handler } from '../service';

const STORES = '/apis/carvell/stores/:storeNo';
const ORDERS = `${STORES}/orders/:cardNumber`;

const on = (handle: (orders: DeliOrders) => Handler<void>): Handler<DeliOrders> => (request, orders) => handle(orders)(request);

/** The deli order service's routes, by the names tests script them under. */
export const DELI_ROUTES = {
  ITEMS: route('GET', `${STORES}/items`, on((orders) => orders.items)),
  ORDERS: route('GET', ORDERS, on((orders) => orders.orders)),
  HOURS: route('GET', `${STORES}/hours/:day`, on((orders) => orders.hours)),
  TIME_SLOTS: route('GET', `${STORES}/timeslots`, on((orders) => orders.timeslots)),
  CREATE: route('POST', ORDERS, on((orders) => orders.create)),
  WRITE_LINE: route('PUT', `${ORDERS}/items`, on((orders) => orders.writeLine)),
  REMOVE_LINE: route('DELETE', `${ORDERS}/items/:orderItemId`, on((orders) => orders.removeLine)),
  CANCEL: route('PATCH', `${ORDERS}/cancel/1`, on((orders) => orders.cancel)),
  CHANGE_SLOT: route('PATCH', `${ORDERS}/timeSlot/:timeSlotId`, on((orders) => orders.changeSlot)),
  PICTURE: route<DeliOrders>('GET', '/site/images/deli/:file', ({ params }) => {
    const picture = itemPicture(params.file ?? '');
    return picture ? { body: picture, contentType: 'image/svg+xml' } : { status: 404, body: { error: 'no such picture' } };
  }),
} as const;

/** Catalogues, hours and slots of the deli stores, and each shopper's live and past orders, fresh at every reset. */
export const deliService = service('deli', Object.values(DELI_ROUTES), createDeliOrders);
