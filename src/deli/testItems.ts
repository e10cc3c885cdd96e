/** Small deli records for tests: an item with every field, changed where a test needs it. */
import type { DeliItem, DeliOrderRequest } from './deliRecords';

export const WEIGHTS = [
  { id: 21, value: 0.25, description: '1/4', displayOrder: 1 },
  { id: 22, value: 0.5, description: '1/2', displayOrder: 2 },
  { id: 24, value: 1, description: '1', displayOrder: 3 },
];

export const COUNTS = [
  { id: 31, description: '1' },
  { id: 33, description: '3' },
];

export const CUTS = [
  { id: 11, name: 'Shaved' },
  { id: 12, name: 'Thin Slice' },
];

export function deliItem(fields: Partial<DeliItem> = {}): DeliItem {
  return {
    id: 1,
    upc: '100',
    name: 'ham',
    brandName: 'ACME',
    regularPrice: 7.99,
    specialPrice: 0,
    specialIndicator: 0,
    stockIndicator: 1,
    categoryDetails: [{ categoryName: 'Ham', subCategoryName: 'All Items' }],
    url: 'images/deli/100.svg',
    cut: CUTS,
    weight: WEIGHTS,
    quantity: [],
    ...fields,
  };
}

/** The stand-in's shopper: the card of the session "user-1001". */
export const TEST_CARD = '44012345678';

/** A create request for the stand-in's shopper, as the order summary fills it. */
export function orderRequest(timeSlotId: number): Omit<DeliOrderRequest, 'item'> {
  return {
    cancelIndicator: 0,
    timeSlotId: String(timeSlotId),
    cardNumber: TEST_CARD,
    userId: '1001',
    cartTotal: '0.00',
    customerIdentifier: 'Harper Bell',
    orderPickupDate: '',
    deviceName: 'iOS',
    languageCode: 'en',
    mobileCarrier: 'mobile',
    mobileNumber: '4125550142',
    phIndicator: 0,
    preIndicator: 0,
    type: 0,
    pushNotificationOptIn: 0,
    textNotificationOptIn: 0,
  };
}
