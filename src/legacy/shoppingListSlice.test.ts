/*
 * Runs actions through the shopping list reducer and reads the results, partly from the state
 * itself and partly through the selectors. The selector tests build their state with the reducer
 * where they can, so they also show that the two agree on how sort options and menu entries are
 * marked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { changeFlags } from '../config/featureFlags';
import { itemsListSelector, menuOptionsSelector } from './shoppingListSelectors';
import { optionsMenu, type ShoppingListItem } from './shoppingListModel';
import {
  initialShoppingListState,
  resetFavorites,
  resetShoppingList,
  setCouponOption,
  setDynamicDefaultSort,
  setFavoriteItem,
  setFavorites,
  setShoppingList,
  shoppingList,
  updateMenuOptionCriteria,
  applySortFilterForShoppingList,
  type ShoppingListState,
} from './shoppingListSlice';

afterEach(() => {
  // Puts the real clock back after a test that set a fixed one, even when that test failed.
  vi.useRealTimers();
});

const item = (name: string, timestamp: number, source = 'USER'): ShoppingListItem => ({ id: name, name, quantity: 1, checked: false, source, timestamp });

/**
 * Starts from an undefined state, so the reducer supplies its initial state and only the list's
 * own fields differ from it.
 */
const withItems = (items: ShoppingListItem[]): ShoppingListState =>
  shoppingList(undefined, setShoppingList({ id: 'L1', items, lastUpdate: 1, autoAddCoupons: false }));

const selected = (state: ShoppingListState) => state.sortBy.filter((option) => option.selected).map((option) => option.label);

describe('the shoppingList slice', () => {
  it('starts with the menu that shows Share, Clear All Items and Cancel', () => {
    const state = shoppingList(undefined, { type: '@@INIT' });
    expect(state).toEqual(initialShoppingListState());
    expect(menuOptionsSelector(state)).toEqual(['Share', 'Clear All Items', 'Cancel']);
    expect(selected(state)).toEqual(['Recently Added']);
  });

  it('gives every state its own copy of the sort and menu tables', () => {
    const one = initialShoppingListState();
    // Changes one state in place on purpose: if the tables were shared, the state made next would
    // show these changes.
    one.sortBy[0]!.selected = false;
    one.optionsMenu[0]!.isActive = true;
    expect(initialShoppingListState().sortBy[0]!.selected).toBe(true);
    expect(initialShoppingListState().optionsMenu[0]!.isActive).toBe(false);
  });

  it('sets a list without items as an empty list', () => {
    // The later `items: undefined` overrides the empty array, and the cast lets this malformed
    // action past the type check. The reducer must still leave an array for the selectors to
    // filter.
    const state = shoppingList(undefined, { ...setShoppingList({ id: 'L1', items: [], lastUpdate: 5 }), items: undefined } as never);
    expect(state.items).toEqual([]);
    expect(state.id).toBe('L1');
  });

  it.each([
    { reordered: true, sort: [], defaultSort: 'Reorder List' },
    { reordered: false, sort: ['Recently Added'], defaultSort: 'Recently Added' },
  ])('a dynamic default sort with listReordered $reordered', ({ reordered, sort, defaultSort }) => {
    // The sort filter starts enabled, so the `true` expected below can only come from the action.
    const state = shoppingList({ ...initialShoppingListState(), sortFilterDisabled: false }, setDynamicDefaultSort(reordered));
    // A reordered list leaves no option selected, since Reorder List is not one of the three sort
    // options. It is kept in `defaultSort` instead.
    expect(selected(state)).toEqual(sort);
    expect(state).toMatchObject({ defaultSort, sortFilterDisabled: true, listReordered: reordered });
  });

  it('marks and clears favourites by name, upper-cased and trimmed, and moves their time on', () => {
    // A fixed clock makes the new `lastUpdate` predictable: it moves from 10 to 5000.
    vi.useFakeTimers({ now: 5000 });
    const favorites = { id: 'F', userId: 1, opco: 'HBL', lastUpdate: 10, items: [{ name: ' Bread ' }, { name: 'jam' }] };
    const marked = shoppingList(shoppingList(undefined, setFavorites(favorites)), setFavoriteItem('BREAD', true));
    // ' Bread ' and 'BREAD' share one key once trimmed and upper-cased. The jam entry does not
    // match and keeps its missing mark.
    expect(marked.favorites.items.map((f) => f.partOfShoppingList)).toEqual([true, undefined]);
    expect(marked.favorites.lastUpdate).toBe(5000);
    // The reset writes false on each item, also on jam, which had no mark before.
    expect(shoppingList(marked, resetFavorites()).favorites.items.map((f) => f.partOfShoppingList)).toEqual([false, false]);
  });

  it('resets the list, its sort and its filter', () => {
    // The fields checked below start with values other than their defaults, so each expected value
    // shows a real change.
    const state = shoppingList({ ...withItems([item('a', 1)]), currentFilter: 'x', filterActive: true, sortFilterDisabled: false }, resetShoppingList());
    expect(state).toMatchObject({ id: '', items: [], currentFilter: '', filterActive: false, sortFilterDisabled: true });
  });
});

describe('itemsListSelector', () => {
  // The stored order, banana, Apple, cherry, differs from each sorted order below, so a sort that
  // did nothing would fail. The capital in Apple checks that case is ignored.
  const items = [item('banana', 2), item('Apple', 3), item('cherry', 1, 'COUPON')];
  // Selects the one option with the given label and clears the others, as the selector uses the
  // first selected option it finds.
  const sortBy = (label: string) => initialShoppingListState().sortBy.map((o) => ({ ...o, selected: o.label === label }));

  it.each([
    ['Recently Added', ['Apple', 'banana', 'cherry']],
    ['Alphabetically (A to Z)', ['Apple', 'banana', 'cherry']],
    ['Alphabetically (Z to A)', ['cherry', 'banana', 'Apple']],
  ])('orders by %s', (label, names) => {
    const state = shoppingList(withItems(items), applySortFilterForShoppingList({ sortBy: sortBy(label) }));
    expect(itemsListSelector(state).map((i) => i.name)).toEqual(names);
  });

  it('hides coupon items while the coupons entry is active, and the menu offers Show Coupons', () => {
    let state = shoppingList(withItems(items), setCouponOption(true));
    // The criteria decide whether the coupons entry appears at all, and its active state decides
    // which label it shows. Both are needed for Show Coupons.
    state = shoppingList(state, updateMenuOptionCriteria({ coupons: true }));
    expect(itemsListSelector(state).map((i) => i.source)).not.toContain('COUPON');
    expect(menuOptionsSelector(state)[0]).toBe('Show Coupons');
  });

  it('keeps the stored order with no sort selected when drag-and-reorder is allowed, else puts the newest first', () => {
    // Leaves no sort option selected, so the feature flag alone decides the order in the two
    // checks below.
    const state = shoppingList(withItems(items), setDynamicDefaultSort(true));
    // The fallback label is Reorder List, which has no comparator, so the items come as stored.
    expect(itemsListSelector(state, changeFlags('allow_drag_and_reorder', true)).map((i) => i.name)).toEqual(['banana', 'Apple', 'cherry']);
    expect(itemsListSelector(state, changeFlags('allow_drag_and_reorder', false)).map((i) => i.name)).toEqual(['Apple', 'banana', 'cherry']);
  });

  it('computes again only when an input changes', () => {
    const state = withItems(items);
    // Only `loading` differs, and the selector does not pass it on, so both calls must give the
    // very same array and not just an equal one.
    expect(itemsListSelector(state)).toBe(itemsListSelector({ ...state, loading: true }));
    // Equal content is not enough for reuse: the inputs are compared by identity, and here the
    // items come in a new array.
    expect(itemsListSelector(state)).not.toBe(itemsListSelector(withItems([...items])));
  });
});

describe('menuOptionsSelector', () => {
  // Not part of the default menu, so the test appends it, which is why its label comes last.
  const reorder = { reference: 'reorder_list', isVisible: true, isActive: false, inActiveContent: 'Reorder List', activeContent: '' };
  // One `checkedItems` flag brings up both Uncheck All and Remove Checked Items. An empty list
  // hides Reorder List although its entry is marked visible, while missing criteria leave it
  // shown.
  it.each([
    [{ checkedItems: true }, ['Share', 'Uncheck All', 'Remove Checked Items', 'Clear All Items', 'Cancel', 'Reorder List']],
    [{ expired: true, coupons: true }, ['Hide Coupons', 'Share', 'Remove Expired Items', 'Clear All Items', 'Cancel', 'Reorder List']],
    [{}, ['Share', 'Clear All Items', 'Cancel', 'Reorder List']],
    [{ emptyList: true }, ['Share', 'Clear All Items', 'Cancel']],
  ])('with %j gives %j', (criteria, labels) => {
    const state = { ...initialShoppingListState(), menuOptionCriteria: criteria, optionsMenu: [...optionsMenu(), reorder] };
    expect(menuOptionsSelector(state)).toEqual(labels);
  });
});
