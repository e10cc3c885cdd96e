/*
 * Connects the deli order service to the router. Each route is kept as one string, method and path
 * together, and split again when it is registered. Every registration creates its own service,
 * whose handlers answer all the routes here except the pictures.
 */
import type { Router } from '../router';
import { createDeliOrderService, itemPicture, type DeliOrderService } from '../deliOrderService';

const STORES = '/apis/carvell/stores/:storeNo';
const ORDERS = `${STORES}/orders/:cardNumber`;

/** The deli order service's routes, by the names tests script them under. */
export const DELI_ROUTES = {
  ITEMS: `GET ${STORES}/items`,
  ORDERS: `GET ${ORDERS}`,
  HOURS: `GET ${STORES}/hours/:day`,
  TIME_SLOTS: `GET ${STORES}/timeslots`,
  CREATE: `POST ${ORDERS}`,
  WRITE_LINE: `PUT ${ORDERS}/items`,
  REMOVE_LINE: `DELETE ${ORDERS}/items/:orderItemId`,
  CANCEL: `PATCH ${ORDERS}/cancel/1`,
  CHANGE_SLOT: `PATCH ${ORDERS}/timeSlot/:timeSlotId`,
  PICTURE: 'GET /site/images/deli/:file',
} as const;

/**
 * Cuts at the first space, so 'GET /x' becomes 'GET' and '/x'. A route without a space would be
 * cut wrongly, since indexOf then gives -1.
 */
function on(router: Router, route: string, handler: Parameters<Router['on']>[2]): void {
  const space = route.indexOf(' ');
  router.on(route.slice(0, space), route.slice(space + 1), handler);
}

/** Registers the deli order service and hands it back, so the stand-in's reset can restore it. */
export function deliRoutes(router: Router): DeliOrderService {
  const service = createDeliOrderService();
  // The handlers are passed detached from the service object, so they cannot count on it being
  // their this.
  on(router, DELI_ROUTES.ITEMS, service.items);
  on(router, DELI_ROUTES.ORDERS, service.orders);
  on(router, DELI_ROUTES.HOURS, service.hours);
  on(router, DELI_ROUTES.TIME_SLOTS, service.timeslots);
  on(router, DELI_ROUTES.CREATE, service.create);
  on(router, DELI_ROUTES.WRITE_LINE, service.writeLine);
  on(router, DELI_ROUTES.REMOVE_LINE, service.removeLine);
  on(router, DELI_ROUTES.CANCEL, service.cancel);
  on(router, DELI_ROUTES.CHANGE_SLOT, service.changeSlot);
  on(router, DELI_ROUTES.PICTURE, ({ params }) => {
    // A name with no picture gives a falsy result, which becomes a 404 with a JSON error.
    const picture = itemPicture(params.file ?? '');
    return picture ? { body: picture, contentType: 'image/svg+xml' } : { status: 404, body: { error: 'no such picture' } };
  });
  return service;
}
