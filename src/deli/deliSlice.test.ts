/*
 * Checks the deli reducer as a pure function: actions go in and the resulting state is compared,
 * without rendering a screen or dispatching to a store. Cases either fold actions over the initial
 * state with `run` or pass an earlier state through `reduce` to look at one further step. Several
 * cases share a loaded state built while the describe body runs, which works because a reducer
 * step returns a new state instead of changing the old one. The live order cases freeze the date,
 * since their texts depend on what counts as today.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../config/api';
import type { Action } from '../state/actions';
import { batchActions, enableBatching } from '../state/batch';
import type { DeliBasketItem, DeliItem, DeliOrder } from './deliRecords';
import {
  _addItemToBasket,
  applySortFilter,
  deli,
  initialCurrentOrderStatus,
  resetDeliState,
  sendDeliOrderStatus,
  setCurrentOrder,
  setCurrentOrderNull,
  setDeliShowFilteredItems,
  setItemListGroup,
  setPickUpStoreDetails,
  setPreviousOrderListGroup,
  setTabAtHomeScreen,
  setUserProfile,
  showPickStoreAlert,
  updateDeliBasketItem,
  type DeliState,
  type DeliUserProfile,
} from './deliSlice';
import { deliItem } from './testItems';

/**
 * The wrapper lets one call take a `batchActions` bundle, which the cancel case below relies on.
 */
const reduce = enableBatching(deli);
/**
 * An undefined state with a type the slice does not handle yields the initial state; the actions
 * are then applied from left to right.
 */
const run = (...actions: Action[]): DeliState => actions.reduce<DeliState>((state, action) => reduce(state, action), reduce(undefined, { type: '@@INIT' }));

/**
 * With one argument the entry stands for the whole category: 'All Items' produces no group of its
 * own, whereas 'Smoked Ham' does.
 */
const category = (categoryName: string, subCategoryName = 'All Items') => ({ categoryName, subCategoryName });
const titles = (state: DeliState) => state.productTileGroup.map((group) => group.title);
/**
 * A missing group gives undefined and an empty one gives [], so the two cannot be confused in an
 * expectation.
 */
const groupIds = (state: DeliState, title: string) => state.productTileGroup.find((group) => group.title === title)?.item.map((item) => item.id);

/**
 * Ids count up from `first`, so brands mixed in one catalogue need ranges that do not overlap,
 * such as 1 to 4, 10 to 13 and 20 to 23.
 */
function brandItems(brand: string, count: number, first: number): DeliItem[] {
  return Array.from({ length: count }, (_, i) => deliItem({ id: first + i, upc: String(first + i), brandName: brand, name: `item ${i}` }));
}

describe('building the catalogue', () => {
  // The groups below are built as the file loads, so the hosts are set first.
  const saved = { ...API };
  Object.assign(API, { BASE_URL: 'https://shop.test', IMAGE_URL: 'https://img.shop.test' });
  // The hosts were written into the shared `API` object itself, so the saved values have to be
  // copied back into that same object.
  afterAll(() => Object.assign(API, saved));

  // Each item exercises one rule: 1 has a sub-category, 2 is out of stock, 3 is on special, 4 sits
  // in two categories, 5 has an odd stock value, and 6 is in a category that gets a group but no
  // filter entry.
  const items = [
    deliItem({ id: 1, name: 'zesty ham', specialIndicator: 0, categoryDetails: [category('Ham'), category('Ham', 'Smoked Ham')] }),
    deliItem({ id: 2, name: 'apple ham', stockIndicator: 0, categoryDetails: [category('Ham')] }),
    deliItem({ id: 3, name: 'best ham', specialIndicator: 1, specialPrice: 5, categoryDetails: [category('Ham')] }),
    deliItem({ id: 4, name: 'turkey', categoryDetails: [category('Turkey and Chicken'), category('Ham')] }),
    deliItem({ id: 5, name: 'odd stock', stockIndicator: 2, categoryDetails: [category('Ham')] }),
    deliItem({ id: 6, name: 'poke', categoryDetails: [category('Seafood')] }),
  ];
  const loaded = run(setItemListGroup({ item: items }));

  it('builds Specials first, then the categories, then the sub-categories', () => {
    expect(titles(loaded)).toEqual(['Specials', 'Ham', 'Turkey and Chicken', 'Seafood', 'Smoked Ham']);
  });

  it('orders a group: in stock first, specials first, then names; other stock values stay out', () => {
    // Item 5 is left out. Of the items in stock, 3 leads as the special, then "turkey" (4) comes
    // before "zesty ham" (1); "apple ham" (2) is last because stock outranks the name.
    expect(groupIds(loaded, 'Ham')).toEqual([3, 4, 1, 2]);
    expect(groupIds(loaded, 'Specials')).toEqual([3]);
  });

  it('always builds Specials, even empty', () => {
    // The only item is not on special, so the first group has nothing in it but is still there.
    expect(run(setItemListGroup({ item: [items[5]!] })).productTileGroup[0]).toEqual({ title: 'Specials', item: [] });
  });

  it('formats the group items and keeps every item, even odd stock, in the refine list', () => {
    // Index 1 is Ham, behind Specials, and its first item is number 3: the price has become text
    // and the name has gained the brand and capitals.
    expect(loaded.productTileGroup[1]!.item[0]).toMatchObject({ regularPrice: '7.99', url: 'https://img.shop.test/site/images/deli/100.svg', itemName: 'Acme Best Ham' });
    // Sorting the ids keeps the check independent of list order; the default sort compares as
    // text, which is enough for single digits.
    expect(loaded.productList.items.map((item) => item.id).sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // Seafood and Smoked Ham have groups in `loaded` but get no entry here.
  it('gives category entries only for titles of the display table, in its order', () => {
    expect(loaded.productList.filterCategories).toEqual([
      { name: 'Specials', selected: false },
      { name: 'Ham', selected: false },
      { name: 'Turkey and Chicken', selected: false },
    ]);
  });

  // Four items are the least that earn a brand its own entry. With three, the items fall under
  // 'Other', and their `brandNameKey` says so too.
  it.each([
    [3, ['Other'], 'Other'],
    [4, ['Acme', 'Other'], 'Acme'],
  ])('a brand with %s items: entries %j, key %s', (count, entries, key) => {
    const state = run(setItemListGroup({ item: brandItems('ACME', count, 100) }));
    expect(state.productList.filterBrandNames.map((entry) => entry.name)).toEqual(entries);
    expect(state.productList.items[0]!.brandNameKey).toBe(key);
  });

  // Four unnamed items would reach the threshold, so their count is not what keeps them out.
  // 'Other' stays last instead of being sorted among the names.
  it('gives unnamed brands no entry of their own and sorts the others', () => {
    const state = run(setItemListGroup({ item: [...brandItems('zed', 4, 1), ...brandItems('', 4, 10), ...brandItems('acme', 4, 20)] }));
    expect(state.productList.filterBrandNames.map((entry) => entry.name)).toEqual(['Acme', 'Zed', 'Other']);
  });

  it('starts every loaded catalogue with fresh sort options and no results', () => {
    // Empty brand and category lists filter nothing out, so all six items come back and the second
    // load has results to clear.
    const refined = reduce(loaded, applySortFilter({ sortBy: loaded.productList.sortBy, brands: [], filter: [] }));
    expect(refined.productList.sortedItems).toHaveLength(6);
    const again = reduce(refined, setItemListGroup({ item: items }));
    expect(again.productList.sortedItems).toEqual([]);
    expect(again.productList.sortBy[0]).toEqual({ label: 'Recommended', selected: true });
  });

  describe('past orders', () => {
    // Builds a past order whose line keys derive from the item ids, so item 9 gets `orderItemId`
    // 90 in whichever order it appears.
    const order = (orderId: number, orderDate: string, lineIds: number[]): DeliOrder => ({
      ...initialCurrentOrderStatus,
      orderId,
      orderDate,
      deliOrderItems: lineIds.map((id) => ({ ...deliItem({ id, name: `line ${id}` }), orderItemId: id * 10, selectedWeight: 22, selectedCut: 0, selectedQuantity: 0 })),
    });

    // Item 9 is in both orders but listed once. Seafood and Smoked Ham, present in `loaded`, are
    // gone afterwards.
    it('puts "Previously Ordered" in front, each item once, and drops groups the table does not know', () => {
      const state = reduce(loaded, setPreviousOrderListGroup([order(1, '2026-12-01T10:00:00Z', [9, 8]), order(2, '2026-12-10T10:00:00Z', [9])]));
      expect(titles(state)).toEqual(['Previously Ordered', 'Specials', 'Ham', 'Turkey and Chicken']);
      expect(groupIds(state, 'Previously Ordered')).toEqual([8, 9]);
    });

    // The orders go in oldest first, so the expected 2, 1 shows that they are sorted by date and
    // not merely kept as given.
    it('keeps the orders newest first, each line knowing its order and not yet in the basket', () => {
      const state = reduce(loaded, setPreviousOrderListGroup([order(1, '2026-12-01T10:00:00Z', [9]), order(2, '2026-12-10T10:00:00Z', [8])]));
      expect(state.previousOrders.map((o) => o.orderId)).toEqual([2, 1]);
      expect(state.previousOrders[0]!.deliOrderItems[0]).toMatchObject({ loaded: false, orderId: 2, orderDate: '2026-12-10T10:00:00Z' });
    });

    // An empty list adds no "Previously Ordered" group, but the groups unknown to the table are
    // dropped all the same.
    it('without past orders only re-orders the groups', () => {
      const state = reduce(loaded, setPreviousOrderListGroup([]));
      expect(titles(state)).toEqual(['Specials', 'Ham', 'Turkey and Chicken']);
      expect(state.previousOrders).toEqual([]);
    });
  });
});

describe('refine and search state', () => {
  // Four items, so that 'Acme' gets an entry that can be selected.
  const loaded = run(setItemListGroup({ item: brandItems('ACME', 4, 1) }));

  it('stores the edited lists and the result of Apply, and Clear All un-selects everything, Recommended too', () => {
    const sortBy = loaded.productList.sortBy;
    const brands = loaded.productList.filterBrandNames.map((entry) => ({ ...entry, selected: entry.name === 'Acme' }));
    // `sortBy` goes back unedited with Recommended still selected, which is where the expected
    // label comes from.
    const refined = reduce(loaded, applySortFilter({ sortBy, brands, filter: loaded.productList.filterCategories }));
    expect(refined.productList).toMatchObject({ sortedByLabel: 'Recommended', filterBrandsList: ['Acme'], filterBrandNames: brands });
    expect(refined.productList.sortedItems).toHaveLength(4);

    const cleared = reduce({ ...refined, searchKeyword: 'ham' }, setDeliShowFilteredItems());
    expect(cleared.searchKeyword).toBe('');
    expect(cleared.productList).toMatchObject({ sortedItems: [], sortedByLabel: '', filterBrandsList: [], filterCategoriesList: [] });
    // A cleared list differs from a freshly loaded one: after a load Recommended is selected,
    // after Clear All no sort option is.
    expect([...cleared.productList.sortBy, ...cleared.productList.filterBrandNames].every((entry) => !entry.selected)).toBe(true);
  });
});

describe('the basket, the user and the home state', () => {
  // The number serves as both item id and basket key; only the key matters for updates.
  const entry = (itemIndex: number): DeliBasketItem => ({ ...deliItem({ id: itemIndex }), selectedWeight: 22, selectedCut: 0, selectedQuantity: 0, approxPrice: 4, itemIndex });

  it('appends entries and changes the selection of the entry with that key only', () => {
    const state = run(_addItemToBasket(entry(1)), _addItemToBasket(entry(2)), updateDeliBasketItem({ selectedWeight: 24, selectedCut: 12, selectedQuantity: 0, approxPrice: 8 }, 2));
    expect(state.basket.map((e) => [e.itemIndex, e.selectedWeight, e.approxPrice])).toEqual([
      [1, 22, 4],
      [2, 24, 8],
    ]);
  });

  it('keeps the basket and the slots across a reset and clears the rest', () => {
    // The tab change already puts the status back to -1, so the next line writes a status and a
    // card number into the state by hand to give the reset something to clear.
    const state = run(_addItemToBasket(entry(1)), sendDeliOrderStatus(404), setTabAtHomeScreen(1));
    const reset = reduce({ ...state, cardNumber: '1', deliOrderStatus: 1001 }, resetDeliState());
    // `toBe` asks for the very same array, not an equal copy.
    expect(reset.basket).toBe(state.basket);
    expect(reset).toMatchObject({ cardNumber: '', deliOrderStatus: -1, homeScreenTab: 0 });
  });

  it('clears a pending status on every tab change, and toggles the store prompt', () => {
    // Tab 0 is already the current tab, so the status is cleared even when the tab stays the same.
    expect(run(sendDeliOrderStatus(404), setTabAtHomeScreen(0)).deliOrderStatus).toBe(-1);
    expect(run(showPickStoreAlert()).showAlert).toBe(true);
    expect(run(showPickStoreAlert(), showPickStoreAlert()).showAlert).toBe(false);
  });

  // The phone parts '412' and '5550142' are joined to '4125550142', and the numeric user id 7
  // becomes the text '7'.
  it.each([
    ['a whole profile sets the shopper', { retailerCard: { cardNumber: '44' }, addresses: [{ name: { firstName: 'A', lastName: 'B' }, phone: { area: '412', number: '5550142' } }], information: { userId: 7 } }, { cardNumber: '44', firstName: 'A', lastName: 'B', phoneNumber: '4125550142', userId: '7' }],
    ['no card leaves it', { addresses: [{ name: {}, phone: {} }], information: {} }, { cardNumber: '' }],
    ['no address leaves it', { retailerCard: { cardNumber: '44' }, information: {} }, { cardNumber: '' }],
    ['the empty text leaves it', '', { cardNumber: '' }],
  ] as [string, DeliUserProfile | '', Partial<DeliState>][])('%s', (_name, profile, expected) => {
    expect(run(setUserProfile(profile))).toMatchObject(expected);
  });

  it('sets the pick-up store and its tab, with empty lists for missing ones', () => {
    const store = { storeNo: '0101', address1: '1 Main', city: 'X', state: 'PA', zip: '1', latitude: 1, longitude: 2 };
    // The first two actions turn the prompt on and choose tab 1, so the expected false and 0 can
    // only come from setting the store.
    const state = run(showPickStoreAlert(), setTabAtHomeScreen(1), setPickUpStoreDetails({ store }));
    expect(state).toMatchObject({ isDeliStore: true, showAlert: false, homeScreenTab: 0, deliPickUpStore: { store, services: [], departments: [] } });
  });
});

describe('the live order', () => {
  beforeEach(() => {
    // Only `Date` is faked; timers stay real. Both the clock and the order's times are built from
    // local parts, so the expected texts hold in any time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 29, 9, 0));
  });
  afterEach(() => vi.useRealTimers());

  // This object is built before the clock is faked, which does no harm because its times are
  // spelled out and not taken from the current time.
  const live: DeliOrder = {
    ...initialCurrentOrderStatus,
    orderId: 7001,
    orderDate: new Date(2026, 11, 29, 8, 0).toISOString(),
    pickupDate: new Date(2026, 11, 29, 14, 0).toISOString(),
    storePickupTime: '14:00',
    timeSlotId: 12291400,
    editOrderInterval: '01:15',
    deliOrderItems: [{ ...deliItem({ id: 1, regularPrice: 8 }), orderItemId: 50001, selectedWeight: 22, selectedCut: 12, selectedQuantity: 0 }],
  };

  it('prices the lines, states the times and keeps only the slot id', () => {
    const state = run(setCurrentOrder(live));
    expect(state.curentOrder.deliOrderItems[0]).toMatchObject({ approxPrice: 4, regularPrice: '8.00', itemName: 'Acme Ham' });
    // The pick-up window runs half an hour from the stored time, so 14:00 reads as 2:00pm -
    // 2:30pm.
    expect(state.currentOrderContent).toEqual({
      placed: 'Placed today at 8:00am',
      // The whole interval counts: an hour and a quarter before 2:00pm.
      editTill: 'Available to edit until 12:45pm today',
      modifyTill: 'You can modify this order until 12:45pm today',
      pickUpAt: 'Scheduled for pick up today between 2:00pm - 2:30pm',
      isToday: true,
      day: 'Today',
    });
    expect(state.checkedTimeSlotIndex).toEqual({ timeSlotId: 12291400 });
  });

  it('ignores no order or one without lines, and a cancel brings back the placeholders', () => {
    const state = run(setCurrentOrder(live));
    expect(reduce(state, setCurrentOrder(undefined))).toBe(state);
    // The cast gets a missing list past the type, which requires one, to imitate incomplete data.
    expect(reduce(state, setCurrentOrder({ ...live, deliOrderItems: undefined as unknown as [] }))).toBe(state);
    // Both bundled actions take effect in one reducer call, so the order is replaced and the tab
    // changed in the same step.
    const cancelled = reduce(state, batchActions([setCurrentOrderNull(initialCurrentOrderStatus), setTabAtHomeScreen(1)], 'DELI_ORDER_CANCELED'));
    expect(cancelled).toMatchObject({ curentOrder: initialCurrentOrderStatus, homeScreenTab: 1, currentOrderContent: { placed: 'Placed -', day: '-' } });
    expect(cancelled.checkedTimeSlotIndex).toEqual({ today: -1, tomorrow: -1, timeSlotId: -1, edit: '' });
  });
});

it('leaves the slice as it is for an action of another slice', () => {
  const state = run(setTabAtHomeScreen(1));
  // Returning the same object matters: code comparing state by reference sees no change.
  expect(reduce(state, { type: 'SET_APP_STATE', appState: 'active' })).toBe(state);
});
