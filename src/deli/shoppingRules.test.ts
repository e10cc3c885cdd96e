/*
 * Checks the deli's shopping rules as plain functions, with no screen drawn and no store behind
 * them. The cases follow the shopper's path: home status and stored store, browsing, item
 * selection, basket, live order and pick-up slot. Most are tables whose rows hold the input and
 * the expected answer. Small builders fill in a complete item, entry or product list, so a row
 * names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { approxTotalText, basketLayout, canContinue, orderDetailsParams } from './basketRules';
import { browseResults, pillTitles, showSearchFilterSort, tileName } from './browseRules';
import { selectionText } from './cardRules';
import { validateItem, setItemName } from './catalogue';
import type { DeliBasketItem } from './deliRecords';
import { emptyProductList, initialCurrentOrderStatus, type DeliPickUpStore, type ProductList } from './deliSlice';
import { homeReaction, storedStoreNumber } from './homeRules';
import { IS_CUT, IS_QUANTITY, IS_WEIGHT, detailsRecord, nextItemIndex, stepperStart, type StepperKind } from './itemDetailsRules';
import { canPickSlot, openHoursText } from './pickupTimeRules';
import { COUNTS, CUTS, WEIGHTS, deliItem } from './testItems';

/**
 * A basket entry for half a pound (weight option 22) without a cut. Its approximate price is 0
 * unless a case sets it, which lets the basket cases tell a computed total from a stored one.
 */
const entry = (fields: Partial<DeliBasketItem>): DeliBasketItem => ({ ...deliItem(), selectedWeight: 22, selectedCut: 0, selectedQuantity: 0, approxPrice: 0, itemIndex: 1, ...fields });

describe('the deli home', () => {
  // The codes do not fall into ranges: 1000 raises the server alert, 1001 does nothing, 1002 to
  // 1004 clear, and 1005 does nothing again. The value -1 is no answer to react to.
  it.each([
    [409, 'session-alert'],
    [500, 'server-alert'],
    [1000, 'server-alert'],
    [204, 'server-alert'],
    [404, 'server-alert'],
    [1002, 'clear'],
    [1003, 'clear'],
    [1004, 'clear'],
    [1001, 'none'],
    [1005, 'none'],
    [1006, 'none'],
    [-1, 'none'],
  ])('answers status %s with %s', (status, reaction) => {
    expect(homeReaction(status)).toBe(reaction);
  });

  // The stored text is JSON and may hold a string or a bare number. A number becomes text as it
  // stands, so 101 gives "101" without a leading zero; null, broken JSON, an empty string and an
  // object all give undefined instead of throwing.
  it.each([
    ['"0101"', '0101'],
    ['101', '101'],
    [null, undefined],
    ['not json', undefined],
    ['""', undefined],
    ['{"storeNo":"0101"}', undefined],
  ])('reads the stored store %s as %s', (text, storeNo) => {
    expect(storedStoreNumber(text)).toBe(storeNo);
  });
});

describe('the browse tab', () => {
  const items = [validateItem(setItemName(deliItem({ id: 1, name: 'ham' }))), validateItem(setItemName(deliItem({ id: 2, name: 'turkey' })))];
  const list = (fields: Partial<ProductList>): ProductList => ({ ...emptyProductList(), items, ...fields });
  const ids = (found: { id: number }[]) => found.map((item) => item.id);

  // Once a sort or filter is in force, the keyword narrows the refined result and not the
  // catalogue. In the last row the filter left no items, so "ham" finds nothing although the
  // catalogue holds it.
  it.each([
    ['a keyword alone searches the whole catalogue', list({}), 'turkey', [2]],
    ['a keyword with a refine in force searches only its result', list({ sortedItems: [items[0]!], sortedByLabel: 'Recommended' }), 'a', [1]],
    ['a filter that matches nothing shows nothing, even with a keyword', list({ filterCategoriesList: ['Salads'] }), 'ham', []],
  ])('%s', (_name, productList, keyword, expected) => {
    expect(ids(browseResults(productList, keyword))).toEqual(expected);
  });

  it('shows the results while a keyword, a sort or a filter is in force', () => {
    expect(showSearchFilterSort(list({}), '')).toBe(false);
    expect(showSearchFilterSort(list({}), 'ham')).toBe(true);
    expect(showSearchFilterSort(list({ filterBrandsList: ['Acme'] }), '')).toBe(true);
  });

  // The two special groups are left out by title, whether both are present or only one, and the
  // remaining titles keep their order.
  it.each([
    [['Previously Ordered', 'Specials', 'Ham', 'Swiss'], ['Ham', 'Swiss']],
    [['Specials', 'Ham'], ['Ham']],
  ])('pills for %j are %j', (titles, pills) => {
    expect(pillTitles(titles.map((title) => ({ title, item: [] })))).toEqual(pills);
  });

  // The limit is on the whole text: 35 characters and three dots make 38 again, so the cut applies
  // from 38 on and a name of 37 stays whole.
  it('cuts a tile name of 38 characters to 35 and "...", and keeps one of 37', () => {
    expect(tileName('a'.repeat(37))).toBe('a'.repeat(37));
    expect(tileName('b'.repeat(38))).toBe(`${'b'.repeat(35)}...`);
  });
});

describe('cards and item details', () => {
  // Selections hold option ids, and the text comes from looking the id up in the item's own
  // options: 22 reads "1/2 lb", 33 reads "3 Items". An id with no option, such as 99, gives an
  // empty text.
  it.each([
    ['a weight without a cut', { selectedWeight: 22, selectedCut: 0 }, '1/2 lb'],
    ['a weight and a cut', { selectedWeight: 22, selectedCut: 12 }, '1/2 lb, Thin Slice'],
    ['one item', { weight: [], quantity: COUNTS, selectedQuantity: 31 }, '1 Item'],
    ['three items', { weight: [], quantity: COUNTS, selectedQuantity: 33 }, '3 Items'],
    ['an option the item no longer has', { selectedWeight: 99 }, ''],
  ])('the selection of %s reads "%s"', (_name, fields, text) => {
    expect(selectionText({ ...deliItem(), selectedCut: 0, selectedQuantity: 0, ...fields })).toBe(text);
  });

  // Builds options with ids from 40 up. None of the descriptions used is "1", so the stepper finds
  // no default and falls back to the middle.
  const weights = (descriptions: string[]) => descriptions.map((description, i) => ({ id: 40 + i, value: i + 1, description, displayOrder: i }));
  // The expected number is an index into the options, not an id. A stored id wins, then the option
  // with the default text, then half the length rounded down: three options give 1 and four give
  // 2.
  it.each([
    ['the stored choice', { weight: WEIGHTS, selectedWeight: 22 }, IS_WEIGHT, '1', 1],
    ['the default text without a stored choice', { weight: WEIGHTS }, IS_WEIGHT, '1', 2],
    ['the default when the stored id is gone', { weight: WEIGHTS, selectedWeight: 99 }, IS_WEIGHT, '1', 2],
    ['the middle of three without the default', { weight: weights(['a', 'b', 'c']) }, IS_WEIGHT, '1', 1],
    ['the third of four without the default', { weight: weights(['a', 'b', 'c', 'd']) }, IS_WEIGHT, '1', 2],
    ['the cut "Thin Slice"', { cut: CUTS }, IS_CUT, 'Thin Slice', 1],
    ['the count "1"', { quantity: COUNTS }, IS_QUANTITY, '1', 0],
  ] as [string, Partial<DeliBasketItem>, StepperKind, string, number][])('a stepper starts on %s', (_name, fields, kind, text, index) => {
    expect(stepperStart({ ...deliItem(), ...fields }, kind, text)).toBe(index);
  });

  it('finds the record of each kind of parameter, and none for an unknown one', () => {
    const line = { ...deliItem({ id: 5 }), orderItemId: 77, selectedWeight: 22, selectedCut: 0, selectedQuantity: 0 };
    // The three sources hold items with different ids (5, 3 and 9), so the id found tells which
    // list was searched. A bare number such as 4 is matched against the basket's item index, not
    // the item's id.
    const deli = {
      previousOrders: [{ ...initialCurrentOrderStatus, deliOrderItems: [line] }],
      productList: { items: [deliItem({ id: 3 })] } as ProductList,
      basket: [entry({ itemIndex: 4, id: 9 })],
    };
    expect(detailsRecord(deli, JSON.stringify({ orderItemId: 77 }))?.id).toBe(5);
    expect(detailsRecord(deli, JSON.stringify({ item_id: '3' }))?.id).toBe(3);
    expect(detailsRecord(deli, JSON.stringify({ item_id: 3 }))?.id).toBe(3);
    expect(detailsRecord(deli, '4')?.id).toBe(9);
    expect(detailsRecord(deli, JSON.stringify({ item_id: 8 }))).toBeUndefined();
    expect(detailsRecord(deli, 'not json')).toBeUndefined();
  });

  it('keys a new basket entry one above the last', () => {
    expect(nextItemIndex([])).toBe(1);
    // The gap between 1 and 4 matters: counting entries would give 3, and 4 is taken, so the next
    // key follows the last entry's.
    expect(nextItemIndex([{ itemIndex: 1 }, { itemIndex: 4 }])).toBe(5);
  });
});

describe('the basket and the pick-up time', () => {
  // In the mixed basket the stored approximate price is 0, so $7.99 must come from the price and
  // the one-pound option 24. Out-of-stock entries still count for the layout, but neither for the
  // total nor for going on.
  it.each([
    ['only out-of-stock entries', [entry({ stockIndicator: 0, approxPrice: 4 })], 'list', false, '$0.00'],
    ['a mix', [entry({ selectedWeight: 24 }), entry({ stockIndicator: 0, itemIndex: 2 })], 'list', true, '$7.99'],
    ['nothing', [], 'empty', false, '$0.00'],
  ])('%s', (_name, basket, layout, continues, total) => {
    expect(basketLayout(basket, { orderId: 0 })).toBe(layout);
    expect(canContinue(basket)).toBe(continues);
    expect(approxTotalText(basket)).toBe(total);
  });

  it('leads an empty basket with a live order to it', () => {
    expect(basketLayout([], { orderId: 7 })).toBe('order-in-progress');
  });

  it('builds the live order’s details with whole intervals and the deli’s phone', () => {
    // The general store phone is listed first, so the expected number shows that the deli's
    // department is picked by its code and not by position.
    const store: DeliPickUpStore = {
      store: { storeNo: '0101', address1: '', city: '', state: '', zip: '', latitude: 0, longitude: 0 },
      services: [],
      departments: [
        { nameCode: 'STORE', phone: '4125550100' },
        { nameCode: 'DELI_SHOP', phone: '4125550101' },
      ],
    };
    const order = { ...initialCurrentOrderStatus, storePickupTime: '14:00', storeDetails: { storeId: 101, address1: '1 Main', city: ' Eastbrook ', stateCode: 'PA ', zipCode: '15220' } };
    // Both intervals count from 14:00: adding 00:30 gives 2:30pm, and taking off 01:15 gives
    // 12:45pm. City and state lose their stray spaces, and the store number comes from the order's
    // numeric id, hence "101" and not "0101".
    expect(orderDetailsParams(order, store, { pickupTimeInterval: '00:30', editOrderDeltaInterval: '01:15' })).toEqual({
      addressLine1: '1 Main',
      addressLine2: 'Eastbrook, PA 15220',
      phoneNumber: '4125550101',
      pickUpTime: '2:00pm',
      endPickupTime: '2:30pm',
      availableToEditTime: '12:45pm',
      storeNo: '101',
    });
  });

  const slots = [
    { pickupSlotDate: '2026-12-28', pickupSlotStartTime: '10:00', pickupSlotEndTime: '10:30', available: true, timeSlotId: 1 },
    { pickupSlotDate: '2026-12-28', pickupSlotStartTime: '10:30', pickupSlotEndTime: '11:00', available: false, timeSlotId: 2 },
  ];
  // The value -1 stands for no slot, both as the choice and as the slot held. Slot 1 is free in
  // the first and last lists alike, yet it is refused when the order already holds it.
  it.each([
    ['no slot chosen in a new order', -1, -1, false],
    ['a free slot', 1, -1, true],
    ['an unavailable slot', 2, -1, false],
    ['a slot that is not in the list', 9, -1, false],
    ['the live order’s own slot', 1, 1, false],
  ])('enables the button for %s: %s', (_name, selected, held, enabled) => {
    expect(canPickSlot(slots, selected, held)).toBe(enabled);
  });

  it('states today’s hours in the counter’s own form', () => {
    expect(openHoursText({ startTime: '8:00am', endTime: '8:00pm' })).toBe('The Deli is open today from 8:00am to 8:00pm.');
    expect(openHoursText({ startTime: '', endTime: '' })).toBe('The Deli’s hours for today are not known.');
  });
});
