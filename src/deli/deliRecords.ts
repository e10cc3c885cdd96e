/** The records of the deli order service, as they travel on the wire, and the ones the app builds from them. */

export interface DeliCutOption {
  id: number;
  name: string;
}

export interface DeliWeightOption {
  id: number;
  /** Pounds. */
  value: number;
  description: string;
  displayOrder?: number;
}

export interface DeliQuantityOption {
  id: number;
  /** The count, as text. */
  description: string;
}

export type DeliItemOption = DeliCutOption | DeliWeightOption | DeliQuantityOption;

export interface DeliCategoryDetail {
  categoryName: string;
  subCategoryName: string;
}

/** A catalogue item; the prices are numbers from the server and two-decimal texts once formatted. */
export interface DeliItem {
  id: number;
  upc: string;
  name: string;
  brandName?: string | null;
  regularPrice: number | string;
  specialPrice: number | string;
  specialIndicator: number;
  stockIndicator: number;
  categoryDetails: DeliCategoryDetail[];
  url: string;
  cut: DeliCutOption[];
  weight: DeliWeightOption[];
  quantity: DeliQuantityOption[];
  // Fields the app adds (catalogue helpers).
  itemName?: string;
  brandNameKey?: string;
  calPrice?: number | string;
  categoryKeys?: string;
  approxPrice?: number;
}

export interface DeliItemsAnswer {
  item: DeliItem[];
}

/** The chosen options of a line: option ids, 0 for none. */
export interface DeliSelection {
  selectedWeight: number;
  selectedCut: number;
  selectedQuantity: number;
}

export interface DeliOrderItem extends DeliItem, DeliSelection {
  orderItemId: number;
  // Set on the lines of past orders.
  loaded?: boolean;
  orderId?: number;
  orderDate?: string | number;
}

export interface DeliOrderStoreDetails {
  storeId: number | string;
  address1?: string;
  city?: string;
  stateCode?: string;
  zipCode?: string;
  phoneNumber?: string;
  latitude?: number;
  longitude?: number;
}

export interface DeliOrder {
  orderId: number;
  cardNumber: string;
  mobileNumber: string;
  orderDate: string | number;
  pickupDate?: string | number;
  storePickupTime: string;
  timeSlotId: number;
  editOrderInterval?: string;
  processIndicator: number;
  storeDetails: DeliOrderStoreDetails;
  deliOrderItems: DeliOrderItem[];
}

export interface DeliStoreOpenHours {
  bannerStoreId: number;
  createDate: number;
  lastUpdateDate: number;
  dayOfWeek: string;
  startTime: string;
  endTime: string;
}

export interface DeliTimeSlot {
  /** Calendar date "YYYY-MM-DD". */
  pickupSlotDate: string;
  /** "HH:mm", 24-hour. */
  pickupSlotStartTime: string;
  pickupSlotEndTime: string;
  available: boolean;
  timeSlotId: number;
}

export interface DeliTimeSlotsAnswer {
  pickupTimeInterval: string;
  editOrderDeltaInterval: string;
  timeslots: DeliTimeSlot[];
}

export interface DeliSlotRow {
  left: string;
  isUnavailable: boolean;
  timeSlotId: number;
}

export interface DeliSlotDay {
  day: string;
  monthAndDay: string;
  slots: DeliSlotRow[];
}

export interface DeliStoreTimeSlots extends DeliTimeSlotsAnswer {
  mapedSlotsByDay: DeliSlotDay[];
}

/** One line of a new order, in the order the service expects. */
export interface DeliOrderLine {
  regularPrice: number | string;
  selectedWeight: number;
  id: number;
  selectedCut: number;
  specialPrice: number | string;
  upc: string;
  selectedQuantity: number;
}

/** The create request; the order summary fills all but `item`. */
export interface DeliOrderRequest {
  cancelIndicator: 0;
  timeSlotId: string;
  cardNumber: string;
  userId: string;
  cartTotal: string;
  customerIdentifier: string;
  orderPickupDate: string;
  deviceName: string;
  languageCode: 'en';
  mobileCarrier: 'mobile';
  mobileNumber: string;
  phIndicator: 0;
  preIndicator: 0;
  type: 0;
  pushNotificationOptIn: 0 | 1;
  textNotificationOptIn: 0 | 1;
  item: DeliOrderLine[];
}

/** The marker `orderItemId` that asks the service for a new line; the service never gives a real line this id. */
export const NEW_ORDER_LINE = 1;

/** Adds or changes one line of the live order. */
export interface DeliLineWrite extends DeliSelection {
  id: number;
  regularPrice: number | string;
  specialPrice: number | string;
  upc: string;
  orderItemId: number;
}

export interface DeliSlotChange {
  orderPickupDate?: string;
}

/** A basket entry: a shaped item with its selection, price and key within the basket. */
export interface DeliBasketItem extends DeliItem, DeliSelection {
  approxPrice: number;
  itemIndex: number;
}
