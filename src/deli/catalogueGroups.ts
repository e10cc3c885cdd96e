/** Builds the catalogue groups, the refine entries, the past orders and the live order that the deli slice keeps. */
import { capitalizeString } from '../shell/helpers';
import {
  GROUP_TITLES,
  OTHER_BRAND,
  SPECIALS,
  defaultSort,
  formatItem,
  formatItems,
  groupSort,
  setItemName,
  updateItemPrice,
  validateItem,
  compareNames,
  type FilterEntry,
} from './catalogue';
import {
  addMinutes,
  avaiableToEdit,
  currentOrderPickUp,
  durationMinutes,
  getDay,
  getIsToday,
  modifyOrderTime,
  placedAt,
} from './deliDates';
import { toDate } from '../shell/helpers';
import type { DeliItem, DeliOrder, DeliOrderItem } from './deliRecords';

export interface ProductTileGroup<T extends DeliItem = DeliItem> {
  title: string;
  item: T[];
}

export const PREVIOUSLY_ORDERED = 'Previously Ordered';
const ALL_ITEMS = 'All Items';
const PICK_UP_WINDOW_MINUTES = 30;

/** Names the items and puts those in stock first, those out of stock after; other stock values stay out. */
function groupItems<T extends DeliItem>(title: string, items: readonly T[]): T[] {
  const named = items.map(setItemName);
  const specials = title === SPECIALS;
  const part = (stock: number) => groupSort(named.filter((item) => item.stockIndicator === stock), specials);
  return [...part(1), ...part(0)];
}

function makeGroup(title: string, items: readonly DeliItem[]): ProductTileGroup {
  return { title, item: formatItems(groupItems(title, items)) };
}

function groupBy(items: readonly DeliItem[], titlesOf: (item: DeliItem) => string[]): Map<string, DeliItem[]> {
  const groups = new Map<string, DeliItem[]>();
  for (const item of items) {
    for (const title of new Set(titlesOf(item))) groups.set(title, [...(groups.get(title) ?? []), item]);
  }
  return groups;
}

/** Specials first (always, even empty), then the categories, then the sub-categories, each in order of first appearance. */
export function buildTileGroups(items: readonly DeliItem[]): ProductTileGroup[] {
  const categories = groupBy(items, (item) =>
    item.categoryDetails.filter((entry) => entry.subCategoryName === ALL_ITEMS).map((entry) => entry.categoryName),
  );
  const subCategories = groupBy(items, (item) =>
    item.categoryDetails.filter((entry) => entry.subCategoryName !== ALL_ITEMS).map((entry) => entry.subCategoryName),
  );
  return [
    makeGroup(SPECIALS, items.filter((item) => item.specialIndicator === 1)),
    ...[...categories].map(([title, members]) => makeGroup(title, members)),
    ...[...subCategories].map(([title, members]) => makeGroup(title, members)),
  ];
}

/** One refine entry per group title of the display table that the catalogue has, in table order. */
export function categoryEntries(groups: readonly ProductTileGroup[]): FilterEntry[] {
  return GROUP_TITLES.filter((title) => groups.some((group) => group.title === title)).map((name) => ({ name, selected: false }));
}

const MIN_BRAND_ITEMS = 4;

/** The brands with at least four items, capitalised and sorted; an unnamed brand gets no entry of its own. */
export function brandNames(items: readonly DeliItem[]): string[] {
  const counts = new Map<string | null | undefined, number>();
  for (const item of items) counts.set(item.brandName, (counts.get(item.brandName) ?? 0) + 1);
  const names = [...counts]
    .filter(([brand, count]) => count >= MIN_BRAND_ITEMS && brand !== '')
    .map(([brand]) => capitalizeString(brand))
    .filter((name) => name !== '');
  return [...new Set(names)].sort(compareNames);
}

export function brandEntries(brands: readonly string[]): FilterEntry[] {
  return [...brands, OTHER_BRAND].map((name) => ({ name, selected: false }));
}

/** The catalogue shaped for refine and search, in the default order. */
export function catalogueItems(items: readonly DeliItem[], brands: readonly string[]): DeliItem[] {
  return defaultSort(formatItems(items).map((item) => setItemName(validateItem(item, brands))));
}

/** The groups in display order: the first group of each title in the table; other titles and repeats drop out. */
export function orderGroups(groups: readonly ProductTileGroup[]): ProductTileGroup[] {
  return GROUP_TITLES.flatMap((title) => groups.find((group) => group.title === title) ?? []);
}

function distinctLines(orders: readonly DeliOrder[]): DeliOrderItem[] {
  const seen = new Map<number, DeliOrderItem>();
  for (const line of orders.flatMap((order) => order.deliOrderItems)) if (!seen.has(line.id)) seen.set(line.id, line);
  return [...seen.values()];
}

/** "Previously Ordered" in front when there are past orders, then every group re-ordered for display. */
export function withPreviousOrders(groups: readonly ProductTileGroup[], orders: readonly DeliOrder[]): ProductTileGroup[] {
  const previous = orders.length > 0 ? [{ title: PREVIOUSLY_ORDERED, item: groupItems(PREVIOUSLY_ORDERED, distinctLines(orders)) }] : [];
  return orderGroups([...previous, ...groups]);
}

const stampTime = (stamp: string | number): number => toDate(stamp).getTime();

/** Past orders newest first; each line knows its order and is not yet in the basket. */
export function previousOrderList(orders: readonly DeliOrder[]): DeliOrder[] {
  return [...orders]
    .sort((a, b) => stampTime(b.orderDate) - stampTime(a.orderDate))
    .map((order) => ({
      ...order,
      deliOrderItems: order.deliOrderItems.map((line) => ({ ...line, loaded: false, orderId: order.orderId, orderDate: order.orderDate })),
    }));
}

export interface CurrentOrderContent {
  placed: string;
  editTill: string;
  modifyTill: string;
  pickUpAt: string;
  isToday?: boolean;
  day: string;
}

export const placeholderOrderContent: CurrentOrderContent = {
  placed: 'Placed -',
  editTill: 'Available to edit until -',
  modifyTill: 'You can modify this order until -',
  pickUpAt: 'Pick up at -',
  day: '-',
};

/** The edit cut-off of a live order: its pick-up start less the whole edit interval. */
export function editLimit(order: Pick<DeliOrder, 'pickupDate' | 'editOrderInterval'>): Date {
  return addMinutes(order.pickupDate ?? '', -durationMinutes(order.editOrderInterval));
}

/**
 * Whether the live order may still be changed: its cut-off, a full date and time, lies after the
 * current minute. An order without a readable pick-up time cannot be changed.
 */
export function isOrderEditable(order: Pick<DeliOrder, 'pickupDate' | 'editOrderInterval'>, now: number = Date.now()): boolean {
  if (order.pickupDate === undefined || order.pickupDate === '') return false;
  const limit = editLimit(order).getTime();
  return !Number.isNaN(limit) && limit > Math.floor(now / 60000) * 60000;
}

const isValidStamp = (stamp: string | number | undefined): boolean => stamp !== undefined && stamp !== '' && !Number.isNaN(toDate(stamp).getTime());

/** The live order with priced lines and its texts; a stamp the service left out keeps its placeholder. */
export function shapeCurrentOrder(order: DeliOrder): { order: DeliOrder; content: CurrentOrderContent } {
  const lines = updateItemPrice(order.deliOrderItems.map((line) => setItemName(formatItem(line))));
  const shaped = { ...order, deliOrderItems: lines };
  const placed = isValidStamp(order.orderDate) ? placedAt(order.orderDate) : placeholderOrderContent.placed;
  if (!isValidStamp(order.pickupDate)) return { order: shaped, content: { ...placeholderOrderContent, placed } };
  const start = toDate(order.pickupDate!);
  const end = addMinutes(start, PICK_UP_WINDOW_MINUTES);
  const limit = editLimit(order);
  return {
    order: shaped,
    content: {
      placed,
      editTill: avaiableToEdit(limit),
      modifyTill: modifyOrderTime(limit),
      pickUpAt: currentOrderPickUp(start, end),
      isToday: getIsToday(start),
      day: getDay(start),
    },
  };
}
